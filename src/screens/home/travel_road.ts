import type { Result } from '../../request/request';
import { TextController } from '../../base/text_controller';
import { nav } from '../../navigation/navigator';
import type * as api from '../../services/api';
import {
  EntryCheck,
  idOrZero,
  recordTrip,
  withoutSpaces,
  type SharedTrip,
  type TripKind,
} from './travel_trip';

/** A trip by road: the vehicle's plate, the country it comes from and the border point. */
export class RoadTrip implements TripKind {
  /** The plate kind: `FOREIGN_PLATE`, `MONGOLIAN_PLATE`, or "" while none is chosen. */
  foreignNumberRadio = '';
  readonly carNumberController = new TextController();
  carDepartCountry: string | undefined;

  constructor(private readonly shared: SharedTrip) {}

  chooseCarCountry(code: string | undefined): void {
    this.carDepartCountry = code;
    this.shared.redraw();
    nav.popDialog('dialog');
  }

  choosePlateKind(kind: string): void {
    this.foreignNumberRadio = kind;
    this.carNumberController.text = '';
    this.shared.redraw();
  }

  check(): boolean {
    const check = new EntryCheck(this.shared.errors);
    // A missing number (spaces alone are none: it is sent without them) is its field's own check.
    check.flag('plateKindError', this.foreignNumberRadio === '');
    check.flag('departCountryError', this.carDepartCountry === undefined);
    check.flag('orgError', this.shared.orgId === undefined);
    return check.failed;
  }

  record(): Promise<Result<number | undefined>> {
    return this.saveCarTravel();
  }

  reset(): void {
    this.carNumberController.text = '';
  }

  /** A road trip is declared at the border, with no travel day of its own. */
  travelDate(): undefined {
    return undefined;
  }

  carTravelBody(): api.TravelBody {
    return {
      schedule: {
        number: withoutSpaces(this.carNumberController.text),
        depart_country_code: this.carDepartCountry,
        arrive_country_code: 'MNG',
        org_id: idOrZero(this.shared.orgId),
        type_id: 5,
      },
    };
  }

  saveCarTravel(): Promise<Result<number | undefined>> {
    return recordTrip(this.carTravelBody());
  }
}
