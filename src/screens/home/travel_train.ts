/*
 * Holds the travel day of a train trip, checks it together with the schedule chosen on the shared
 * form, and turns both into the request that records the trip. The check has to pass before
 * recording, since nothing on the way from record through travelBody to recordTrip looks at the
 * entries again.
 */
import type { Result } from '../../request/request';
import { TextController } from '../../base/text_controller';
import type * as api from '../../services/api';
import {
  EntryCheck,
  idOrZero,
  isEmpty,
  recordTrip,
  type SharedTrip,
  type TripKind,
} from './travel_trip';

/** A trip by train: a listed train and its travel day; the station may stay unchosen. */
export class TrainTrip implements TripKind {
  readonly travelDayController = new TextController();

  constructor(private readonly shared: SharedTrip) {}

  check(): boolean {
    // Both flags are written on each check, so a missing schedule does not hide a missing day, and
    // a filled entry clears its old flag.
    const check = new EntryCheck(this.shared.errors);
    check.flag('scheduleError', this.shared.scheduleId === undefined);
    check.flag('dateError', isEmpty(this.travelDayController));
    return check.failed;
  }

  record(): Promise<Result<number | undefined>> {
    return this.saveTravel();
  }

  reset(): void {
    this.travelDayController.text = '';
  }

  travelDate(): string | undefined {
    return this.travelDayController.text === '' ? undefined : this.travelDayController.text;
  }

  /**
   * Ids leave as numbers: schedule "12" with no station chosen gives schedule_id 12 and org_id 0.
   */
  travelBody(): api.TravelBody {
    return {
      depart_date: this.travelDayController.text,
      schedule_id: Number(this.shared.scheduleId),
      org_id: idOrZero(this.shared.orgId),
    };
  }

  saveTravel(): Promise<Result<number | undefined>> {
    return recordTrip(this.travelBody());
  }
}
