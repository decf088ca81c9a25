import { checkmark, downloadOutline, remove } from 'ionicons/icons';
import { useEffect, useState } from 'react';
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
import { saveQrPicture } from './finished_state';
import { confirmationRows, qrPayload } from './finished_texts';
import './finished_screen.css';

shipTexts({
  save_qr_picture_tr: { mn: 'QR кодыг зургаар хадгалах', en: 'Save the QR code as a picture' },
});

const QR_SIDE = 170;

/**
 * The confirmation of a declared trip: who travels on what, and the QR code the border staff
 * scan, which can be saved as a picture. Opened from the declaration list or the home screen
 * ("back") it returns there; opened after the questionnaire it leads home, so the answered
 * questionnaire is never shown again, and the device keeps it for a border without signal.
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
  // The system back does what the arrow does.
  useBackAction(fromList ? 'pop' : leave);

  const title = translationByKey('confirmed_title_tr');
  const payload = qrPayload(tripId, GlobalVariables.gUserId);
  // A tick over a trip that was not recorded would be a failure shown as success.
  const settled = flag !== 'red' && payload !== undefined;
  const rows = confirmationRows(createdDate, scheduleNumber);
  const [saving, setSaving] = useState(false);

  const justSent = !fromList && payload !== undefined;
  useEffect(() => {
    if (justSent && tripId !== undefined)
      keepConfirmation({ tripId, createdDate, flag, scheduleNumber });
  }, [justSent, tripId, createdDate, flag, scheduleNumber]);

  const save = async () => {
    if (saving || payload === undefined || tripId === undefined) return;
    setSaving(true);
    await saveQrPicture(
      { title, rows, qrCaption: translationByKey('qr_code_tr'), payload },
      tripId,
    );
    setSaving(false);
  };

  return (
    <ScreenFrame
      title={title}
      className="finished-screen"
      appBar={MainAppBar(title, { onPress: leave })}
    >
      <div className="finished-band">
        <img className="finished-logo" src="assets/images/gov_logo.jpg" alt="" />
        <div className="finished-badge" data-flag={settled ? 'ok' : 'red'} aria-hidden="true">
          <div className="finished-badge-inner">
            {settled ? (
              <Icon icon={checkmark} size={30} color="#2E7D32" />
            ) : (
              <Icon icon={remove} size={30} color="#757575" />
            )}
          </div>
        </div>
      </div>
      <dl className="finished-rows">{rows.map(([label, value]) => _infoRow(label, value))}</dl>
      {/* Focusable, so the keyboard alone can scroll the column to the code. */}
      <section className="finished-qr" aria-labelledby="finished-qr-title" tabIndex={0}>
        <h2 id="finished-qr-title" className="finished-qr-title">
          {translationByKey('qr_code_tr')}
        </h2>
        {payload === undefined ? (
          // Without both ids there is nothing the border staff could scan.
          <p className="finished-qr-missing" data-testid="finished-qr-missing">
            {translationByKey('error_travelId_tr')}
          </p>
        ) : (
          <div className="finished-qr-code" data-testid="finished-qr">
            <QrCanvas data={payload} size={QR_SIDE} label={translationByKey('qr_code_tr')} />
          </div>
        )}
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
      </section>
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
