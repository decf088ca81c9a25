import { snack } from '../../request/snackbars';
import { translationByKey } from '../../helpers/gextensions';
import { request } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { DROPPED, nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';
import type { TripRow } from '../../services/api';

/** The traveller's declarations; each opens its detail or its confirmation. */
export class ReportListState extends ScreenState {
  trips: TripRow[] = [];
  isLoading = true;
  /** The list came at least once: without declarations it is empty, not failed. */
  loaded = false;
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
      request(api.trips(), { message: 'key', timeout: 'failure_text' }),
    );
    if (!answer.ok) return;
    this.trips = answer.value;
    this.loaded = true;
  }

  /** The trip form, as the home screen's button opens it (the terms first). */
  declareTrip(): void {
    void nav.push(routes.travel());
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
