import { snack } from '../../helpers/completion';
import { asRecord, intField, isRecord, resultList } from '../../helpers/decode';
import { translationByKey } from '../../helpers/gextensions';
import type { TripRow } from '../../helpers/records';
import { request } from '../../helpers/request';
import { scheduleText } from '../../helpers/schedule_text';
import { ScreenState } from '../../helpers/screen_state';
import { DROPPED, nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';

function asShownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A listed trip; only its id must be there, everything else reads as nothing when it is not. */
export function tripRow(value: unknown, where: string): TripRow {
  const record = asRecord(value, where);
  const travel = record.travel;
  return {
    id: intField(record, 'id', where),
    createdDate: asShownText(record.created_date),
    isEntered: record.is_entered === 1,
    flag: typeof record.flag === 'string' ? record.flag : undefined,
    scheduleNumber: scheduleText(isRecord(travel) ? travel.schedule : undefined),
    travelId: typeof record.travel_id === 'number' ? record.travel_id : null,
    surveyType: typeof record.survey_type === 'string' ? record.survey_type : undefined,
  };
}

export function tripRows(body: Parameters<typeof resultList>[0]): TripRow[] {
  return resultList(body).map((record, index) => tripRow(record, `result[${index}]`));
}

/** The traveller's declarations; each opens its detail or its confirmation. */
export class ReportListState extends ScreenState {
  trips: TripRow[] = [];
  isLoading = true;
  /** A detail is open: a second tap of a card before it shows opens nothing. */
  private inDetail = false;

  override initValue(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.getTrip();
    this.isLoading = false;
    this.redraw();
  }

  /** A refusal's message is looked up as a key; the list keeps what it held. */
  async getTrip(): Promise<void> {
    const answer = await this.whileMounted(
      request(api.trips, { message: 'key', timeout: 'failure_text' }, tripRows),
    );
    if (!answer.ok) return;
    this.trips = answer.value;
  }

  /** The detail; whatever it ends with, the list is loaded again (an amendment, a deletion). */
  async openDetail(trip: TripRow): Promise<void> {
    if (this.inDetail) return;
    this.inDetail = true;
    const result = await this.whileMounted(
      nav.push(
        routes.reportDetail({
          declarationId: trip.id,
          createdDate: trip.createdDate,
          listItem: trip,
        }),
      ),
    );
    this.inDetail = false;
    if (result === DROPPED) return;
    this.isLoading = true;
    this.redraw();
    await this.load();
  }

  /** The confirmation with its QR code; a trip used at the border has none to show. */
  openConfirmation(trip: TripRow): void {
    if (trip.isEntered) {
      snack.warning(translationByKey('report_verified_tr'));
      return;
    }
    void nav.push(
      routes.finished({
        tripId: trip.id,
        createdDate: trip.createdDate,
        returnMode: 'back',
        flag: trip.flag,
        scheduleNumber: trip.scheduleNumber,
      }),
    );
  }
}
