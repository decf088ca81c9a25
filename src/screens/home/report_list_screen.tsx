/*
 * Draws the declaration history from one ReportListState, which holds the trips and the loading
 * flags and carries out every tap. The screen passes that state to each row and to the empty view,
 * so these only turn a trip into text, icons and chips and hand taps back to it. Each row offers
 * two separate actions, opening the detail or the confirmation, and its look turns mainly on
 * whether the trip is already entered. Texts are looked up while drawing, so the keys registered
 * here must be in place before the first render.
 */
import {
  airplaneOutline,
  carOutline,
  checkmark,
  documentTextOutline,
  qrCodeOutline,
  trainOutline,
} from 'ionicons/icons';
import { Fragment } from 'react';
import { palette } from '../../helpers/core_url';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables } from '../../helpers/gvariables';
import type { TripRow } from '../../services/api';
import { useScreenState } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { Icon } from '../../widget/icon';
import { TamsorButtonWidget } from '../../widget/tamsor_button';
import { passStatus } from './finished_texts';
import { ReportListState } from './report_list_state';
import { shortDate, travelMode, tripRoute, tripTitle, type TravelMode } from './trip_summary';
import './report_list_screen.css';

// Registered as the module loads, before a component here can ask for a key. The keys must match
// the strings given to translationByKey; verified_tr serves twice, as the chip's text and as the
// spoken name of the tick box.
shipTexts({
  show_qr_tr: { mn: 'QR кодыг харах', en: 'Show the QR code' },
  verified_tr: { mn: 'Хил дээр баталгаажсан', en: 'Verified at the border' },
  history_empty_tr: { mn: 'Танд одоогоор мэдүүлэг алга.', en: 'You have no declarations yet.' },
  history_empty_hint_tr: {
    mn: 'Хилээр нэвтрэхийн өмнө аяллаа мэдүүлээрэй. Мэдүүлэг болон QR код тань энд хадгалагдана.',
    en: 'Declare your trip before you cross the border. Your declarations and their QR codes are kept here.',
  },
  declare_trip_tr: { mn: 'Аялал мэдүүлэх', en: 'Declare a trip' },
});

const TICK_GREEN = '#2E7D32';

/**
 * The Record type makes the compiler demand an icon for each TravelMode, so a new mode cannot be
 * forgotten here. A trip without a mode never reaches this table: its row falls back to the
 * document icon.
 */
const MODE_ICONS: Readonly<Record<TravelMode, string>> = {
  air: airplaneOutline,
  train: trainOutline,
  road: carOutline,
};

/** The traveller's declarations, newest first: each opens its detail, or its QR code. */
export function ReportListScreen() {
  // A factory is passed, not an instance: a bare `new` here would build another state on every
  // render.
  const state = useScreenState(() => new ReportListState());
  const title = translationByKey('travel_history_tr');
  // Zero trips alone is not enough. Until `loaded` is set, neither the list nor the empty message
  // is drawn, so nobody is told they have no declarations too early.
  const empty = state.loaded && state.trips.length === 0;
  return (
    <ScreenFrame
      title={title}
      appBar={MainAppBar(title)}
      loading={state.isLoading}
      className="report-list-screen"
    >
      {state.trips.length > 0 && (
        <ul className="report-list" aria-label={title} data-testid="report-list">
          {state.trips.map((trip) => (
            <ReportRow key={trip.id} state={state} trip={trip} />
          ))}
        </ul>
      )}
      {empty && <EmptyHistory state={state} />}
    </ScreenFrame>
  );
}

/**
 * The declaration card (eight tenths: the trip, its route, when it was declared and its status)
 * and the box with the tick or the QR code (two tenths).
 */
function ReportRow({ state, trip }: { state: ReportListState; trip: TripRow }) {
  // May be undefined; React then leaves the data-mode attribute out.
  const mode = travelMode(trip.typeId);
  const route = tripRoute(trip, GlobalVariables.gLangCode);
  // A declaration used at the border has done its work: its flag no longer says where to go.
  const flagged = trip.isEntered ? undefined : passStatus(trip.flag, true);
  // The card and the box are sibling buttons, as HTML allows no button inside another, so a tap on
  // the box does not also open the detail. An entered trip gets the verified chip, no flag chip
  // and the tick, yet its box still opens the confirmation. Any other trip gets the code chip,
  // plus a second one only when the flag's tone is "cleared" or "check"; other tones stay silent.
  // `|| undefined` removes data-entered when false, since React would otherwise write it out as
  // "false".
  return (
    <li className="report-row" data-testid={`report-row-${trip.id}`}>
      <div className="report-row-parts">
        <button type="button" className="report-card" onClick={() => void state.openDetail(trip)}>
          <span className="report-card-title" data-mode={mode}>
            <Icon icon={mode ? MODE_ICONS[mode] : documentTextOutline} size={22} color="#1c3064" />
            <span>{tripTitle(trip)}</span>
          </span>
          {route && <span className="report-card-route">{route}</span>}
          <span className="report-card-date">
            {translationByKey('declaration_tr')}
            {trip.createdDate && (
              <>
                {' · '}
                {/* A date and time break at their space, never after a hyphen. */}
                {shortDate(trip.createdDate)
                  .split(' ')
                  .map((part, index) => (
                    <Fragment key={index}>
                      {index > 0 && ' '}
                      <span className="report-card-time">{part}</span>
                    </Fragment>
                  ))}
              </>
            )}
          </span>
          <span className="report-card-status">
            <span className="report-chip" data-kind={trip.isEntered ? 'verified' : 'code'}>
              {translationByKey(trip.isEntered ? 'verified_tr' : 'qr_ready_tr')}
            </span>
            {flagged && (flagged.tone === 'cleared' || flagged.tone === 'check') && (
              <span className="report-chip" data-kind={flagged.tone}>
                {flagged.headline}
              </span>
            )}
          </span>
        </button>
        <button
          type="button"
          className="report-box"
          aria-label={translationByKey(trip.isEntered ? 'verified_tr' : 'show_qr_tr')}
          data-entered={trip.isEntered || undefined}
          onClick={() => state.openConfirmation(trip)}
        >
          {trip.isEntered ? (
            <Icon icon={checkmark} size={30} color={TICK_GREEN} />
          ) : (
            <Icon icon={qrCodeOutline} size={45} color="#000000" />
          )}
        </button>
      </div>
    </li>
  );
}

/** No declarations yet: what this list is for, and the way to the first one. */
function EmptyHistory({ state }: { state: ReportListState }) {
  // Takes the place of the list, never shown beside it.
  return (
    <div className="report-empty" data-testid="report-empty">
      <Icon icon={documentTextOutline} size={56} color="#1c3064" />
      <h2 className="report-empty-title">{translationByKey('history_empty_tr')}</h2>
      <p className="report-empty-hint">{translationByKey('history_empty_hint_tr')}</p>
      <TamsorButtonWidget
        backgroundColor={palette.action}
        borderColor={palette.action}
        radius={10}
        height={52}
        onPressed={() => state.declareTrip()}
        child={<span className="report-empty-action">{translationByKey('declare_trip_tr')}</span>}
      />
    </div>
  );
}
