import { listsIn, type Bilingual } from '../../helpers/bilingual';
import { GlobalVariables } from '../../helpers/gvariables';
import { LatestRequest } from '../../helpers/latest_request';
import { request, type Result } from '../../request/request';
import { TextController } from '../../base/text_controller';
import { bothAddressMaps } from '../../helpers/lookups';
import type { ItemMap } from '../../helpers/utility';
import { nav } from '../../navigation/navigator';
import * as api from '../../services/api';
import {
  code401,
  EntryCheck,
  idOrZero,
  isEmpty,
  NEW_SCHEDULE_ID,
  noItems,
  recordTrip,
  type SharedTrip,
  type TripKind,
} from './travel_trip';

/**
 * A trip by air: a listed flight with its departure date, or a flight not in the list (the
 * "99999" entry), described by the traveller and recorded as a new schedule first.
 */
export class AirTrip implements TripKind {
  /** Departure date of a listed flight. */
  readonly departDateController = new TextController();

  // The new flight.
  readonly flightNumberController = new TextController();
  departCountry: string | undefined;
  arrivalCountry: string | undefined;
  departCities = noItems();
  arrivalCities = noItems();
  departCity: string | undefined;
  arrivalCity: string | undefined;
  readonly newDepartDateController = new TextController();
  readonly newArrivalDateController = new TextController();

  // Only the newest lookup of each list may fill it.
  private readonly departCityLookups = new LatestRequest();
  private readonly arrivalCityLookups = new LatestRequest();

  /** The new flight recorded last: the body it was recorded from, and the server's answer. */
  private recordedSchedule: { body: string; answer: Result<string> } | undefined;

  constructor(private readonly shared: SharedTrip) {}

  /** True when the chosen schedule is the entry for a flight not in the list. */
  get isNewSchedule(): boolean {
    return this.shared.travelVal?.id === NEW_SCHEDULE_ID;
  }

  /** The cities of a country; false when a newer lookup of the same list took over. */
  async getCity(countryCode: string, arrival: boolean): Promise<boolean> {
    const lookups = arrival ? this.arrivalCityLookups : this.departCityLookups;
    const answer = await request(
      api.cities(countryCode, api.addressLangCode(listsIn(GlobalVariables.gLangCode))),
      { ...code401, current: lookups.begin() },
    );
    if (!answer.ok) return answer.kind !== 'stale';
    const cities: Bilingual<ItemMap> = bothAddressMaps(answer.value);
    if (arrival) this.arrivalCities = cities;
    else this.departCities = cities;
    return true;
  }

  /** A country of the new flight; the picker closes once that country's cities are in. */
  async chooseCountry(code: string | undefined, arrival: boolean): Promise<void> {
    if (arrival) {
      this.arrivalCountry = code;
      this.arrivalCity = undefined;
    } else {
      this.departCountry = code;
      this.departCity = undefined;
    }
    if (!(await this.getCity(code ?? '', arrival))) return;
    this.shared.redraw();
    nav.popDialog('dialog');
  }

  chooseCity(id: string, arrival: boolean): void {
    if (arrival) this.arrivalCity = id;
    else this.departCity = id;
    this.shared.redraw();
  }

  check(): boolean {
    const check = new EntryCheck(this.shared.errors);
    if (this.shared.travelVal === undefined) {
      check.flag('scheduleError', true);
      return check.failed;
    }
    check.flag('scheduleError', false);
    if (this.isNewSchedule) {
      // An empty flight number is its field's own check.
      check.flag('departCountryError', this.departCountry === undefined);
      check.flag('departCityError', this.departCity === undefined);
      check.flag('dateError', isEmpty(this.newDepartDateController));
      check.flag('arrivalCountryError', this.arrivalCountry === undefined);
      check.flag('arrivalCityError', this.arrivalCity === undefined);
      check.flag('arrivalDateError', isEmpty(this.newArrivalDateController));
      check.flag('orgError', this.shared.orgId === undefined);
    } else {
      check.flag('dateError', isEmpty(this.departDateController));
      // A listed flight whose airport is not known is recorded with none.
      check.flag('orgError', this.shared.orgId === '');
    }
    return check.failed;
  }

  async record(): Promise<Result<number | undefined>> {
    let scheduleId = this.shared.scheduleId;
    if (this.isNewSchedule) {
      const schedule = await this.saveSchedule();
      if (!schedule.ok) return schedule;
      scheduleId = schedule.value;
    }
    return this.saveTravel(scheduleId);
  }

  reset(): void {
    this.departDateController.text = '';
  }

  travelDate(): string | undefined {
    const date = this.isNewSchedule ? this.newDepartDateController : this.departDateController;
    return date.text === '' ? undefined : date.text;
  }

  scheduleBody(): api.ScheduleBody {
    return {
      number: this.flightNumberController.text.toUpperCase(),
      depart_country_code: this.departCountry,
      arrive_country_code: this.arrivalCountry,
      depart_city_id: idOrZero(this.departCity),
      arrive_city_id: idOrZero(this.arrivalCity),
      org_id: idOrZero(this.shared.orgId),
      type_id: 1,
      depart_time: this.newDepartDateController.text,
      arrive_time: this.newArrivalDateController.text,
    };
  }

  /** Records the new flight; its id as text. */
  async saveSchedule(): Promise<Result<string>> {
    const body = this.scheduleBody();
    const key = JSON.stringify(body);
    // A flight recorded by an earlier attempt is used again while nothing of it has changed.
    if (this.recordedSchedule?.body === key) return this.recordedSchedule.answer;
    const answer = await request(api.saveSchedule(body), code401);
    if (answer.ok) this.recordedSchedule = { body: key, answer };
    return answer;
  }

  travelBody(scheduleId = this.shared.scheduleId): api.TravelBody {
    const date = this.isNewSchedule ? this.newDepartDateController : this.departDateController;
    return {
      depart_date: date.text,
      schedule_id: Number(scheduleId),
      org_id: idOrZero(this.shared.orgId),
    };
  }

  saveTravel(scheduleId = this.shared.scheduleId): Promise<Result<number | undefined>> {
    return recordTrip(this.travelBody(scheduleId));
  }
}
