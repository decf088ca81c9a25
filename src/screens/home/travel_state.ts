import { snack } from '../../request/snackbars';
import { isRecord, type JsonRecord } from '../../base/json_fields';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import { LatestRequest } from '../../helpers/latest_request';
import { bothAddressMaps, requestCountryMaps } from '../../helpers/lookups';
import { request, type RequestPolicy } from '../../request/request';
import { ScreenState } from '../../helpers/screen_state';
import { store } from '../../store/store';
import { TextController } from '../../helpers/text_controller';
import { asText, Utility, type ItemMap } from '../../helpers/utility';
import { showLawDialog } from '../../dialog/lawDialog';
import { nav } from '../../navigation/navigator';
import { routes } from '../../navigation/route_table';
import * as api from '../../services/api';
import { FormHandle } from '../../widget/common/form';

export const AIR = '1';
export const TRAIN = '3';
export const ROAD = '5';
/** The schedule entry that stands for a flight not in the list. */
export const NEW_SCHEDULE_ID = '99999';
/** Plate kinds. */
export const FOREIGN_PLATE = '1';
export const MONGOLIAN_PLATE = '2';

/** A schedule as the schedule dropdown offers it. */
export interface ScheduleItem {
  id: string;
  name: string;
  is_active: true;
  warning_msg: '';
  [field: string]: unknown;
}

/** The error flags of the form; each paints one field's frame red. */
export type ErrorFlag =
  | 'travelTypeError'
  | 'scheduleError'
  | 'departCountryError'
  | 'arrivalCountryError'
  | 'departCityError'
  | 'arrivalCityError'
  | 'dateError'
  | 'arrivalDateError'
  | 'orgError'
  | 'carNumberError'
  | 'plateKindError';

/**
 * The text check of the trip form's inputs: a dictionary key, or nothing when `value` passes.
 * The pattern is a regular expression matched anywhere in the value, case-sensitive.
 */
export function regexProblem(value: string, pattern: string | undefined): string | undefined {
  if (new RegExp(pattern ?? '').test(value)) return undefined;
  if (pattern !== undefined && pattern.includes('[0-9]{4}')) return 'correct_carnumber_fill_tr';
  if (pattern === undefined || !pattern.includes('[0-9]')) {
    return 'correct_fill_only_english_and_number_tr';
  }
  return 'correct_fill_tr';
}

/** `regexProblem` as the inputs show it: translated. */
export function regexValid(value: string, pattern: string | undefined): string | undefined {
  const key = regexProblem(value, pattern);
  return key === undefined ? undefined : translationByKey(key);
}

/** The questionnaire's language: the one matching the interface language, or the list's first. */
export function questionLanguageFor(
  list: readonly LanguageRecord[],
  langCode: string,
): LanguageRecord | undefined {
  if (!list.length) return undefined;
  return list.find((record) => String(record.code).toLowerCase() === langCode) ?? list[0];
}

const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** A whole number, or 0 when absent (an id the form did not get). */
const idOrZero = (id: string | undefined) => (id === undefined ? 0 : Number(id));

const lookupPolicy: RequestPolicy = { timeout: 'failure_text' };
const code401: RequestPolicy = { timeout: 'failure_text', signIn: ['code401'] };

export class TravelState extends ScreenState {
  readonly formKey = new FormHandle();
  isLoading = true;
  saveOk = true;

  travelTypeId: string | undefined;
  travelTypesMn: ItemMap = new Map();
  travelTypesEn: ItemMap = new Map();
  organizationsMn: ItemMap = new Map();
  organizationsEn: ItemMap = new Map();
  scheduleItems: ScheduleItem[] = [];
  scheduleRecords: JsonRecord[] = [];
  travelVal: ScheduleItem | undefined;
  scheduleId: string | undefined;
  directionItems: ItemMap = new Map();
  directionValue: string | undefined;
  orgId: string | undefined;

  countryRecords: JsonRecord[] = [];
  countriesMn: ItemMap = new Map();
  countriesEn: ItemMap = new Map();
  departCountry: string | undefined;
  arrivalCountry: string | undefined;
  carDepartCountry: string | undefined;
  departCitiesMn: ItemMap = new Map();
  departCitiesEn: ItemMap = new Map();
  arrivalCitiesMn: ItemMap = new Map();
  arrivalCitiesEn: ItemMap = new Map();
  departCity: string | undefined;
  arrivalCity: string | undefined;

  foreignNumberRadio = '';
  readonly carNumberController = new TextController();
  readonly departDateController = new TextController();
  readonly travelDayController = new TextController();
  readonly flightNumberController = new TextController();
  readonly newDepartDateController = new TextController();
  readonly newArrivalDateController = new TextController();

  travelTypeError: boolean | undefined;
  scheduleError: boolean | undefined;
  departCountryError: boolean | undefined;
  arrivalCountryError: boolean | undefined;
  departCityError: boolean | undefined;
  arrivalCityError: boolean | undefined;
  dateError: boolean | undefined;
  arrivalDateError: boolean | undefined;
  orgError: boolean | undefined;
  carNumberError: boolean | undefined;
  plateKindError: boolean | undefined;

  travelId: number | undefined;
  questionLanguage: LanguageRecord | undefined;

  /** True while a continue is being handled: a second tap meanwhile is ignored. */
  saving = false;

  // Only the newest lookup of each list may fill it.
  private readonly organizationLookups = new LatestRequest();
  private readonly scheduleLookups = new LatestRequest();
  private readonly departCityLookups = new LatestRequest();
  private readonly arrivalCityLookups = new LatestRequest();

  /** The new flight recorded last, with the body it was recorded from. */
  private recordedSchedule: { body: string; id: string } | undefined;

  get mn(): boolean {
    return GlobalVariables.gLangCode === 'mn';
  }

  override initValue(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    await this.getTravelType();
    await this.getCountry();
    this.chooseQuestionLanguage();
    void this.showLawDialog();
    if (!this.mounted) return;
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
    this.travelTypesMn = Utility.createDropDownList(answer.value);
    this.travelTypesEn = Utility.createDropDownListEn(answer.value);
  }

  async getCountry(): Promise<void> {
    const answer = await requestCountryMaps(GlobalVariables.gLangCode, code401);
    if (!answer.ok) return;
    this.countryRecords = answer.value.records;
    this.countriesMn = answer.value.mn;
    this.countriesEn = answer.value.en;
  }

  async getOrganizationType(typeId: string): Promise<void> {
    const answer = await request(api.organizations(typeId), {
      ...lookupPolicy,
      current: this.organizationLookups.begin(),
    });
    if (!answer.ok) return;
    this.organizationsMn = Utility.createDropDownList(answer.value);
    this.organizationsEn = Utility.createDropDownListEn(answer.value);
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
      name: asText(record.number),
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

  /** The cities of a country; false when a newer lookup of the same list took over. */
  async getCity(countryCode: string, arrival: boolean): Promise<boolean> {
    const lookups = arrival ? this.arrivalCityLookups : this.departCityLookups;
    const answer = await request(
      api.cities(countryCode, api.addressLangCode(GlobalVariables.gLangCode)),
      { ...code401, current: lookups.begin() },
    );
    if (!answer.ok) return answer.kind !== 'stale';
    const { mn, en } = bothAddressMaps(answer.value);
    if (arrival) [this.arrivalCitiesMn, this.arrivalCitiesEn] = [mn, en];
    else [this.departCitiesMn, this.departCitiesEn] = [mn, en];
    return true;
  }

  // Choices ------------------------------------------------------------------------------------

  async changeTravelType(typeId: string): Promise<void> {
    this.travelTypeId = typeId;
    this.resetTravel();
    this.redraw();
    await this.getOrganizationType(typeId);
    await this.getTravel(typeId);
  }

  resetTravel(): void {
    this.travelVal = undefined;
    this.scheduleId = undefined;
    this.directionValue = undefined;
    this.orgId = undefined;
    this.directionItems = new Map();
    this.organizationsMn = new Map();
    this.organizationsEn = new Map();
    this.carNumberController.text = '';
    this.departDateController.text = '';
    this.travelDayController.text = '';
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
      const name = this.mn ? 'mn_name' : 'en_name';
      this.directionItems = new Map([
        [asText(record.id), `${asText(from[name])} -> ${asText(to[name])}`],
      ]);
      this.directionValue = asText(record.id);
    }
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
    this.redraw();
    nav.popDialog('dialog');
  }

  chooseCarCountry(code: string | undefined): void {
    this.carDepartCountry = code;
    this.redraw();
    nav.popDialog('dialog');
  }

  choosePlateKind(kind: string): void {
    this.foreignNumberRadio = kind;
    this.carNumberController.text = '';
    this.redraw();
  }

  /** A simple choice of a dropdown: store it and redraw. */
  choose(field: 'orgId' | 'departCity' | 'arrivalCity', value: string): void {
    this[field] = value;
    this.redraw();
  }

  /** Every keystroke checks every text input of the form. */
  readonly validateForm = (): void => {
    this.formKey.validate();
  };

  // Save ---------------------------------------------------------------------------------------

  get isNewSchedule(): boolean {
    return this.travelVal?.id === NEW_SCHEDULE_ID;
  }

  private flag(name: ErrorFlag, missing: boolean): boolean {
    this[name] = missing;
    return missing;
  }

  /** The checks by travel type; true when something is missing. */
  private checkEntries(): boolean {
    const empty = (controller: TextController) => controller.text === '';
    if (this.travelTypeId === undefined) return this.flag('travelTypeError', true);
    this.travelTypeError = false;
    let failed = false;
    const check = (name: ErrorFlag, missing: boolean) => {
      if (this.flag(name, missing)) failed = true;
    };
    switch (this.travelTypeId) {
      case AIR:
        if (this.travelVal === undefined) {
          check('scheduleError', true);
        } else if (this.isNewSchedule) {
          check('scheduleError', false);
          // Its input shows the check's own message.
          if (empty(this.flightNumberController)) failed = true;
          check('departCountryError', this.departCountry === undefined);
          check('departCityError', this.departCity === undefined);
          check('dateError', empty(this.newDepartDateController));
          check('arrivalCountryError', this.arrivalCountry === undefined);
          check('arrivalCityError', this.arrivalCity === undefined);
          check('arrivalDateError', empty(this.newArrivalDateController));
          check('orgError', this.orgId === undefined);
        } else {
          check('scheduleError', false);
          check('dateError', empty(this.departDateController));
          // A listed flight whose airport is not known is recorded with none.
          check('orgError', this.orgId === '');
        }
        break;
      case TRAIN:
        check('scheduleError', this.scheduleId === undefined);
        check('dateError', empty(this.travelDayController));
        break;
      case ROAD:
        check('plateKindError', this.foreignNumberRadio === '');
        // The number is sent without its spaces, so spaces alone are no number.
        check(
          'carNumberError',
          this.foreignNumberRadio === FOREIGN_PLATE &&
            withoutSpaces(this.carNumberController.text) === '',
        );
        check('departCountryError', this.carDepartCountry === undefined);
        check('orgError', this.orgId === undefined);
        break;
      default:
        // A way of travel this form has no fields for cannot be recorded.
        check('travelTypeError', true);
    }
    return failed;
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
    let failed = false;
    if (!this.formKey.validate()) {
      snack.warning(translationByKey('correct_fill_tr'));
      failed = true;
    }
    if (this.checkEntries()) failed = true;
    if (failed) {
      snack.warning(translationByKey('empty_field_error_tr'));
      this.redraw();
      return;
    }
    this.redraw();
    this.saveOk = true;
    if (this.travelTypeId === ROAD) {
      await this.saveCarTravel();
    } else {
      if (this.isNewSchedule) await this.saveSchedule();
      if (this.saveOk) await this.saveTravel();
    }
    // A screen left meanwhile opens nothing.
    if (!this.mounted) return;
    if (this.travelId === undefined) {
      snack.warning(translationByKey('error_travelId_tr'));
    } else if (this.saveOk) {
      void nav.push(
        routes.question({
          surveyType: 'DECLARATION',
          screenTitle: translationByKey('question_title01_tr'),
          travelId: this.travelId,
        }),
      );
    }
  }

  private readonly savePolicy: RequestPolicy = {
    ...code401,
    onFailure: () => (this.saveOk = false),
  };

  scheduleBody(): api.ScheduleBody {
    return {
      number: this.flightNumberController.text.toUpperCase(),
      depart_country_code: this.departCountry,
      arrive_country_code: this.arrivalCountry,
      depart_city_id: idOrZero(this.departCity),
      arrive_city_id: idOrZero(this.arrivalCity),
      org_id: idOrZero(this.orgId),
      type_id: 1,
      depart_time: this.newDepartDateController.text,
      arrive_time: this.newArrivalDateController.text,
    };
  }

  async saveSchedule(): Promise<void> {
    const body = this.scheduleBody();
    const key = JSON.stringify(body);
    // A flight recorded by an earlier attempt is used again while nothing of it has changed.
    if (this.recordedSchedule?.body === key) {
      this.scheduleId = this.recordedSchedule.id;
      this.saveOk = true;
      return;
    }
    const answer = await request(api.saveSchedule(body), this.savePolicy);
    if (!answer.ok) return;
    this.scheduleId = answer.value;
    this.recordedSchedule = { body: key, id: answer.value };
    this.saveOk = true;
  }

  travelBody(): api.TravelBody {
    const date =
      this.travelTypeId !== AIR
        ? this.travelDayController
        : this.isNewSchedule
          ? this.newDepartDateController
          : this.departDateController;
    return {
      depart_date: date.text,
      schedule_id: Number(this.scheduleId),
      org_id: idOrZero(this.orgId),
    };
  }

  async saveTravel(): Promise<void> {
    await this.recordTravel(this.travelBody());
  }

  carTravelBody(): api.TravelBody {
    return {
      schedule: {
        number: withoutSpaces(this.carNumberController.text),
        depart_country_code: this.carDepartCountry,
        arrive_country_code: 'MNG',
        org_id: idOrZero(this.orgId),
        type_id: 5,
      },
    };
  }

  async saveCarTravel(): Promise<void> {
    await this.recordTravel(this.carTravelBody());
  }

  private async recordTravel(body: api.TravelBody): Promise<void> {
    const answer = await request(api.saveTravel(body), this.savePolicy);
    if (!answer.ok) return;
    this.travelId = answer.value;
    this.saveOk = true;
  }
}
