import { inLanguage, type Bilingual } from '../../helpers/bilingual';
import { snack } from '../../request/snackbars';
import { isRecord, type JsonRecord } from '../../base/json_fields';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import { keepRecordedTrip } from '../../helpers/kept_on_device';
import { LatestRequest } from '../../helpers/latest_request';
import { requestCountryMaps } from '../../helpers/lookups';
import { request } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../store/store';
import { asText, Utility, type ItemMap } from '../../helpers/utility';
import { showLawDialog } from '../../dialog/lawDialog';
import { nav } from '../../navigation/navigator';
import { revealFirstError } from '../../navigation/screen_frame';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';
import { FormHandle } from '../../widget/common/form';
import { AirTrip } from './travel_air';
import { RoadTrip } from './travel_road';
import { TrainTrip } from './travel_train';
import {
  AIR,
  code401,
  lookupPolicy,
  NEW_SCHEDULE_ID,
  noItems,
  ROAD,
  TRAIN,
  type ErrorFlag,
  type ErrorFlags,
  type ScheduleItem,
  type SharedTrip,
  type TripKind,
} from './travel_trip';

/** The questionnaire's language: the one matching the interface language, or the list's first. */
export function questionLanguageFor(
  list: readonly LanguageRecord[],
  langCode: string,
): LanguageRecord | undefined {
  if (!list.length) return undefined;
  return list.find((record) => String(record.code).toLowerCase() === langCode) ?? list[0];
}

/** Both item maps of a list whose labels are its "name" and "en_name". */
const namedBothWays = (list: readonly unknown[]): Bilingual<ItemMap> => ({
  mn: Utility.createDropDownList(list),
  en: Utility.createDropDownListEn(list),
});

/**
 * The trip form: the travel type and what the three ways of travel share (their schedules,
 * airports, stations or border points, the countries, the error flags, the save). Each way's
 * own fields, check and body are in its part: `air`, `train`, `road`.
 */
export class TravelState extends ScreenState implements SharedTrip {
  readonly formKey = new FormHandle();
  isLoading = true;

  travelTypeId: string | undefined;
  travelTypes = noItems();
  organizations = noItems();
  scheduleItems: ScheduleItem[] = [];
  scheduleRecords: JsonRecord[] = [];
  travelVal: ScheduleItem | undefined;
  scheduleId: string | undefined;
  directionItems: ItemMap = new Map();
  directionValue: string | undefined;
  orgId: string | undefined;

  countryRecords: JsonRecord[] = [];
  countries = noItems();

  readonly errors: ErrorFlags = {};

  readonly air = new AirTrip(this);
  readonly train = new TrainTrip(this);
  readonly road = new RoadTrip(this);

  travelId: number | undefined;
  questionLanguage: LanguageRecord | undefined;

  /** True while a continue is being handled: a second tap meanwhile is ignored. */
  saving = false;

  // Only the newest lookup of each list may fill it.
  private readonly organizationLookups = new LatestRequest();
  private readonly scheduleLookups = new LatestRequest();

  /** A flag of the last continue, shown while the value it was set for is still missing. */
  showsError(flag: ErrorFlag, missing: boolean): boolean {
    return this.errors[flag] === true && missing;
  }

  /** Of a list held in both languages, the one the interface shows. */
  shown<T>(value: Bilingual<T>): T {
    return inLanguage(value, GlobalVariables.gLangCode);
  }

  /** The chosen way of travel; none for no type, or a type this form has no fields for. */
  get trip(): TripKind | undefined {
    switch (this.travelTypeId) {
      case AIR:
        return this.air;
      case TRAIN:
        return this.train;
      case ROAD:
        return this.road;
      default:
        return undefined;
    }
  }

  override initValue(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    await this.getTravelType();
    await this.getCountry();
    this.chooseQuestionLanguage();
    void this.showLawDialog();
    this.isLoading = false;
    this.redraw();
  }

  /** The questionnaire follows the interface language (nothing happens without a list). */
  chooseQuestionLanguage(): void {
    const record = questionLanguageFor(GlobalVariables.langList, GlobalVariables.gLangCode);
    if (!record) return;
    this.questionLanguage = record;
    GlobalVariables.gQuestionLangCode = String(record.code).toLowerCase();
    GlobalVariables.gQuestionLangId = String(record.id);
    store.write('localeQuestion', GlobalVariables.gQuestionLangCode);
    store.write('langIdQuestion', GlobalVariables.gQuestionLangId);
  }

  showLawDialog(): Promise<unknown> {
    return showLawDialog(translationByKey('TERMS_TITLE'), translationByKey('TERMS_BODY'));
  }

  // Lookups ------------------------------------------------------------------------------------

  async getTravelType(): Promise<void> {
    const answer = await request(api.travelTypes(), lookupPolicy);
    if (!answer.ok) return;
    this.travelTypes = namedBothWays(answer.value);
  }

  async getCountry(): Promise<void> {
    const answer = await requestCountryMaps(GlobalVariables.gLangCode, code401);
    if (!answer.ok) return;
    const { records, mn, en } = answer.value;
    this.countryRecords = records;
    this.countries = { mn, en };
  }

  async getOrganizationType(typeId: string): Promise<void> {
    const answer = await request(api.organizations(typeId), {
      ...lookupPolicy,
      current: this.organizationLookups.begin(),
    });
    if (!answer.ok) return;
    this.organizations = namedBothWays(answer.value);
    this.redraw();
  }

  async getTravel(typeId: string): Promise<void> {
    const answer = await request(api.schedules(typeId), {
      timeout: 'failure_text',
      signIn: ['authShalgana'],
      current: this.scheduleLookups.begin(),
    });
    if (!answer.ok) return;
    this.scheduleRecords = answer.value;
    this.scheduleItems = answer.value.map((record) => ({
      id: asText(record.id),
      // The server names the entry for a flight not in the list in both languages at once.
      name:
        asText(record.id) === NEW_SCHEDULE_ID
          ? translationByKey('other_flight_tr')
          : asText(record.number),
      is_active: true,
      warning_msg: '',
    }));
    // A schedule chosen from the list before is kept only if the new list still has it.
    if (this.travelVal) {
      const chosen = this.travelVal.id;
      this.travelVal = this.scheduleItems.find((item) => item.id === chosen);
      if (!this.travelVal) {
        this.scheduleId = undefined;
        this.directionItems = new Map();
        this.directionValue = undefined;
      }
    }
    this.redraw();
  }

  // Choices ------------------------------------------------------------------------------------

  async changeTravelType(typeId: string): Promise<void> {
    this.travelTypeId = typeId;
    this.resetTravel();
    this.redraw();
    await this.getOrganizationType(typeId);
    await this.getTravel(typeId);
  }

  /** What a change of travel type clears; a new flight, the vehicle's country and plate kind stay. */
  resetTravel(): void {
    this.travelVal = undefined;
    this.scheduleId = undefined;
    this.directionValue = undefined;
    this.orgId = undefined;
    this.directionItems = new Map();
    this.organizations = noItems();
    this.road.reset();
    this.air.reset();
    this.train.reset();
    // Answers to the old type's lookups must not fill the new type's lists.
    this.organizationLookups.reset();
    this.scheduleLookups.reset();
  }

  chooseSchedule(item: ScheduleItem): void {
    this.travelVal = item;
    this.scheduleId = item.id;
    this.fillAirportAndDirection(item.id);
    this.redraw();
  }

  /** The chosen schedule's airport or station, and its route as the route field's one entry. */
  fillAirportAndDirection(scheduleId: string): void {
    for (const record of this.scheduleRecords) {
      if (asText(record.id) !== scheduleId) continue;
      const organization = isRecord(record.organization) ? record.organization : {};
      const orgId = organization.id;
      this.orgId = orgId === undefined || orgId === null ? undefined : asText(orgId);
      const from = isRecord(record.depart_city) ? record.depart_city : {};
      const to = isRecord(record.arrive_city) ? record.arrive_city : {};
      const name = this.shown({ mn: 'mn_name', en: 'en_name' });
      this.directionItems = new Map([
        [asText(record.id), `${asText(from[name])} -> ${asText(to[name])}`],
      ]);
      this.directionValue = asText(record.id);
    }
  }

  /** The airport, station or border point. */
  chooseOrganization(id: string): void {
    this.orgId = id;
    this.redraw();
  }

  /** A date picked: its field's message goes, if it showed one. */
  readonly dateChanged = (): void => {
    this.redraw();
  };

  // Save ---------------------------------------------------------------------------------------

  /** The checks of the chosen way of travel; true when something is missing. */
  private checkEntries(): boolean {
    if (this.travelTypeId === undefined) {
      this.errors.travelTypeError = true;
      return true;
    }
    const trip = this.trip;
    // A way of travel this form has no fields for cannot be recorded.
    this.errors.travelTypeError = trip === undefined;
    return trip === undefined || trip.check();
  }

  /** The continue button. */
  async _save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.redraw();
    try {
      await this.record();
    } finally {
      this.saving = false;
      this.redraw();
    }
  }

  private async record(): Promise<void> {
    let failed = !this.formKey.validate();
    // An empty text input is missing, not of the wrong form.
    if (this.formKey.malformed) snack.warning(translationByKey('correct_fill_tr'));
    if (this.checkEntries()) failed = true;
    const trip = this.trip;
    if (failed || trip === undefined) {
      snack.warning(translationByKey('empty_field_error_tr'));
      this.redraw();
      revealFirstError();
      return;
    }
    this.redraw();
    // A screen left meanwhile opens nothing; a trip recorded all the same is offered on home.
    const recorded = await this.whileMounted(trip.record(), (left) => {
      if (left.ok && left.value !== undefined) keepRecordedTrip(left.value, trip.travelDate());
    });
    // Only an answer with status 200 changes the trip's id (to what it names, maybe nothing).
    if (recorded.ok) this.travelId = recorded.value;
    if (this.travelId === undefined) {
      snack.warning(translationByKey('error_travelId_tr'));
    } else if (recorded.ok) {
      void nav.push(
        routes.question({
          surveyType: 'DECLARATION',
          screenTitle: translationByKey('question_title01_tr'),
          travelId: this.travelId,
          travelDate: trip.travelDate(),
        }),
      );
    }
  }
}
