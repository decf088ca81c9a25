import { downloadOutline, expandOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import { keepConfirmation } from '../../helpers/kept_on_device';
import { useLanguage } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { nav } from '../../navigation/navigator';
import { routes, type ScreenParams } from '../../navigation/route_table';
import { useBackAction } from '../../navigation/screen_context';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { Icon } from '../../widget/icon';
import { QrCanvas } from '../../widget/qr_canvas';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { BorderPass } from './finished_pass';
import { useSquareSide } from './finished_size';
import { saveQrPicture } from './finished_state';
import { StatusBand } from './finished_status';
import {
  confirmationRows,
  PASS_COLOURS,
  passStatus,
  qrPayload,
  shownTravellerName,
} from './finished_texts';
import './finished_screen.css';

shipTexts({
  save_qr_picture_tr: { mn: 'QR кодыг зургаар хадгалах', en: 'Save the QR code as a picture' },
  show_at_border_tr: { mn: 'Хил дээр үзүүлэх', en: 'Show at the border' },
});

/** The code on the screen: large enough to scan from a phone held out, and no larger. */
const LARGEST_CODE = 340;

/**
 * The confirmation of a declared trip as a border pass: its status in words and colour, the QR
 * code the border staff scan (shown full screen on a tap), who travels on what, and the code
 * saved as a picture. Opened from the declaration list or the home screen ("back") it returns
 * there; opened after the questionnaire it leads home, so the answered questionnaire is never
 * shown again, and the device keeps it for a border without signal.
 */
export function FinishedScreen({
  tripId,
  createdDate,
  returnMode,
  flag,
  scheduleNumber,
}: ScreenParams['finished']) {
  useLanguage();
  const fromList = returnMode === 'back';
  const leave = () => (fromList ? nav.pop() : nav.replaceAll(routes.home()));
  const [fullScreen, setFullScreen] = useState(false);
  const closeFullScreen = () => setFullScreen(false);
  // The system back does what the arrow does, and first closes the full-screen code.
  useBackAction(fullScreen ? closeFullScreen : fromList ? 'pop' : leave);

  const payload = qrPayload(tripId, GlobalVariables.gUserId);
  // A tick over a trip that was not recorded would be a failure shown as success.
  const status = passStatus(flag, payload !== undefined);
  const title = status.title;
  const rows = confirmationRows(createdDate, scheduleNumber);
  const name = shownTravellerName();
  const trip = scheduleNumber ?? '';
  const [saving, setSaving] = useState(false);

  const codeBox = useRef<HTMLDivElement>(null);
  const side = useSquareSide(codeBox, LARGEST_CODE, true);
  const showButton = useRef<HTMLButtonElement>(null);
  const wasFullScreen = useRef(false);
  useEffect(() => {
    if (wasFullScreen.current && !fullScreen) showButton.current?.focus({ preventScroll: true });
    wasFullScreen.current = fullScreen;
  }, [fullScreen]);

  const justSent = !fromList && payload !== undefined;
  useEffect(() => {
    if (justSent && tripId !== undefined)
      keepConfirmation({ tripId, createdDate, flag, scheduleNumber });
  }, [justSent, tripId, createdDate, flag, scheduleNumber]);

  const save = async () => {
    if (saving || payload === undefined || tripId === undefined) return;
    setSaving(true);
    await saveQrPicture(
      {
        title,
        rows,
        qrCaption: translationByKey('qr_code_tr'),
        payload,
        status: { headline: status.headline, hint: status.hint, colour: PASS_COLOURS[status.tone] },
      },
      tripId,
    );
    setSaving(false);
  };

  return (
    <ScreenFrame
      title={title}
      className="finished-screen"
      appBar={fullScreen ? undefined : MainAppBar(title, { onPress: leave })}
    >
      {/* Under the full-screen code: out of reach of readers and of Tab alike. */}
      <div
        className="finished-content"
        aria-hidden={fullScreen || undefined}
        inert={fullScreen || undefined}
      >
        <section className="finished-pass" aria-labelledby="finished-qr-title">
          <StatusBand status={status} live className="pass-band finished-band" />
          <h2 id="finished-qr-title" className="finished-qr-title">
            {translationByKey('qr_code_tr')}
          </h2>
          {payload === undefined ? (
            // Without both ids there is nothing the border staff could scan.
            <p className="finished-qr-missing" data-testid="finished-qr-missing">
              {translationByKey('error_travelId_tr')}
            </p>
          ) : (
            // A tap on the code itself opens it full screen; the button below does it for
            // keyboards and screen readers.
            <div
              ref={codeBox}
              className="finished-qr-code"
              data-testid="finished-qr"
              onClick={() => setFullScreen(true)}
            >
              {side > 0 && (
                <QrCanvas
                  data={payload}
                  size={side}
                  quietZone={4}
                  label={translationByKey('qr_code_tr')}
                />
              )}
            </div>
          )}
          {(name || trip) && (
            <p className="finished-who">
              {name && <span className="finished-who-name">{name}</span>}
              {name && trip && (
                <span className="finished-who-dot" aria-hidden="true">
                  {' · '}
                </span>
              )}
              {trip && <span className="finished-who-trip">{trip}</span>}
            </p>
          )}
          {payload !== undefined && (
            <button
              ref={showButton}
              type="button"
              className="finished-show"
              onClick={() => setFullScreen(true)}
            >
              <Icon icon={expandOutline} size={22} color={palette.action} />
              <span>{translationByKey('show_at_border_tr')}</span>
            </button>
          )}
        </section>
        <dl className="finished-rows">{rows.map(([label, value]) => _infoRow(label, value))}</dl>
        <p className="finished-qr-description">{translationByKey('qr_description_tr')}</p>
        {payload !== undefined && (
          <div className="finished-save">
            <TamsorButtonWidget
              backgroundColor={palette.action}
              borderColor={palette.action}
              radius={10}
              height={52}
              busy={saving}
              onPressed={() => void save()}
              child={
                <span className="finished-save-caption">
                  <Icon icon={downloadOutline} size={22} color="#fff" />
                  {translationByKey('save_qr_picture_tr')}
                </span>
              }
            />
          </div>
        )}
        <div className="finished-issuer">
          <img className="finished-logo" src="assets/images/gov_logo.jpg" alt="" />
        </div>
      </div>
      {fullScreen && payload !== undefined && (
        <BorderPass
          payload={payload}
          status={status}
          name={name}
          trip={trip}
          onClose={closeFullScreen}
        />
      )}
    </ScreenFrame>
  );
}

/** One labelled row of the information cards. */
function _infoRow(label: string, value: string) {
  return (
    <div key={label} className="finished-row">
      <dt className="finished-row-label">{label}</dt>
      <dd className="finished-row-value">{value}</dd>
    </div>
  );
}
