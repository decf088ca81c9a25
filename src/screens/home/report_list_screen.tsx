import { checkmark, qrCodeOutline } from 'ionicons/icons';
import { translationByKey } from '../../helpers/gextensions';
import type { TripRow } from '../../services/api';
import { useScreenState } from '../../helpers/screen_state';
import { shipTexts } from '../../session/shipped_texts';
import { ScreenFrame } from '../../navigation/screen_frame';
import { MainAppBar } from '../../widget/common/main_app_bar';
import { Icon } from '../../widget/icon';
import { ReportListState } from './report_list_state';
import './report_list_screen.css';

shipTexts({
  show_qr_tr: { mn: 'QR кодыг харах', en: 'Show the QR code' },
  verified_tr: { mn: 'Хил дээр баталгаажсан', en: 'Verified at the border' },
});

const TICK_GREEN = '#2E7D32';

/** The traveller's declarations, newest first: each opens its detail, or its QR code. */
export function ReportListScreen() {
  const state = useScreenState(() => new ReportListState());
  const title = translationByKey('travel_history_tr');
  return (
    <ScreenFrame
      title={title}
      appBar={MainAppBar(title)}
      loading={state.isLoading}
      className="report-list-screen"
    >
      <ul className="report-list" aria-label={title} data-testid="report-list">
        {state.trips.map((trip) => (
          <ReportRow key={trip.id} state={state} trip={trip} />
        ))}
      </ul>
    </ScreenFrame>
  );
}

/** The declaration card (eight tenths) and the box with the tick or the QR code (two tenths). */
function ReportRow({ state, trip }: { state: ReportListState; trip: TripRow }) {
  const declaration = translationByKey('declaration_tr');
  return (
    <li className="report-row" data-testid={`report-row-${trip.id}`}>
      <button type="button" className="report-card" onClick={() => void state.openDetail(trip)}>
        <span className="report-card-title">{declaration}</span>{' '}
        <span className="report-card-date">{trip.createdDate}</span>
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
    </li>
  );
}
