/*
 * Runs TravelState and its air, train and road parts against a mocked transport, and checks what a
 * traveller would notice: the requests sent, the snackbars shown and the screens opened. `answer`
 * and `held` decide how the servers reply, `sent` collects the requests that `answer` handled, and
 * `shown` and `pushed` read the navigator. The globals, the store, the navigator and the mock are
 * shared by the whole module, so they are set up afresh before each test. States for the save
 * tests are built with `given`, and with `checked` where a text input has to be validated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../testing/transport';
import { translationByKey } from '../../helpers/gextensions';
import { GlobalVariables, type LanguageRecord } from '../../helpers/gvariables';
import { store } from '../../store/store';
import { nav } from '../../navigation/navigator';
import { MemoryPreferences } from '../../platform/preferences';
import type { HttpRequest, HttpResponse } from '../../services/http_transport';
import { setUnauthorizedHandler } from '../../services/services';
import type { TextController } from '../../base/text_controller';
import { FormField } from '../../widget/common/form';
import type { AirTrip } from './travel_air';
import type { RoadTrip } from './travel_road';
import { questionLanguageFor, TravelState } from './travel_state';
import {
  NEW_SCHEDULE_ID,
  regexProblem,
  regexValid,
  type ErrorFlag,
  type ScheduleItem,
} from './travel_trip';
import { jsonReply as json } from '../../testing/replies';

/** What the servers received: method, path and query, and the body as sent. */
let sent: { method: string; path: string; body?: string }[] = [];

/** Answers by method and path; anything not listed is a 200 with a new id. */
function answer(
  routes: Record<string, (request: HttpRequest) => HttpResponse | Promise<HttpResponse>> = {},
) {
  // Ids count up from 700 within one call of `answer`: a new flight's schedule gets 700 and the
  // trip on it 701. Calling `answer` again replaces all routes and starts over at 700.
  let nextId = 700;
  send.mockImplementation(async (request) => {
    const url = new URL(request.url);
    const path = `${url.pathname}${url.search}`;
    sent.push({ method: request.method, path, body: request.body as string | undefined });
    // Routes are looked up without the query, though `sent` keeps it, so one entry serves a path
    // whatever its parameters.
    const route = routes[`${request.method} ${url.pathname}`];
    return route ? route(request) : json(200, { result: { id: nextId++ } });
  });
}

/** The snackbars shown, in order (their messages). */
function shown(): string[] {
  // Reading empties the queue, since each snackbar has to be dismissed to reach the next. A second
  // call therefore returns only what was shown after the first.
  const seen: string[] = [];
  while (nav.snackbar) {
    seen.push(nav.snackbar.message);
    nav.dismissSnackbar();
  }
  return seen;
}

/**
 * The first screen is the 'Below' one that beforeEach starts with, so an empty list means nothing
 * was opened on top of it.
 */
const pushed = () => nav.screens.slice(1).map((item) => item.screen);

// Runs before the hooks of nested describes, so the failures block can put its own sign-in handler
// over the empty one set here.
beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('token', 'tok');
  GlobalVariables.gLangCode = 'mn';
  GlobalVariables.gTranslations = { lang_mn: { question_title01_tr: 'Зорчигчийн мэдүүлэг' } };
  GlobalVariables.langList = [];
  sent = [];
  // The reset also drops the mock's implementation, so `answer()` has to come after it; otherwise
  // requests would get no reply.
  send.mockReset();
  answer();
  nav.start({ name: 'Below', render: () => null });
  setUnauthorizedHandler(() => {});
});

// A test that never reads its snackbars would otherwise leave them for the next test's `shown()`.
afterEach(() => {
  while (nav.snackbar) nav.dismissSnackbar();
});

describe('regexValid', () => {
  const flight = '^[a-zA-Z0-9]{1,}$';
  // ө, Ө, ү and Ү are listed one by one because the ranges а-я and А-Я do not contain them.
  // Neither do they contain ё, which is why '1234ЁЁ' fails while '1234ӨҮ' passes.
  const plate = '^[0-9]{4}[а-яА-ЯөӨүҮ]{2,3}$';
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a flight number', 'MR123', flight, undefined],
    ['a flight number with a dash', 'MR-123', flight, 'correct_fill_only_english_and_number_tr'],
    ['an empty flight number', '', flight, 'correct_fill_only_english_and_number_tr'],
    ['a Mongolian plate', '1234УБА', plate, undefined],
    ['a plate of two letters, with ө', '1234ӨҮ', plate, undefined],
    ['a plate of three digits', '123УБА', plate, 'correct_carnumber_fill_tr'],
    ['a plate in Latin letters', '1234ABC', plate, 'correct_carnumber_fill_tr'],
    ['a plate with ё, which plates never carry', '1234ЁЁ', plate, 'correct_carnumber_fill_tr'],
    ['a plate with a space', '1234 УБА', plate, 'correct_carnumber_fill_tr'],
    ['a foreign plate: anything', 'AB 12 CD', '', undefined],
    ['an empty foreign plate', '', '', undefined],
    ['no pattern at all', 'x', undefined, undefined],
    ['a pattern with digits but no plate', 'x', '^[0-9]+$', 'correct_fill_tr'],
    ['a pattern without digits', '1', '^[a-z]+$', 'correct_fill_only_english_and_number_tr'],
  ])('%s', (_name, value, pattern, expected) => {
    // The expected key follows the pattern, not the mistake: a missing digit, Latin letters, ё and
    // a space all give correct_carnumber_fill_tr for a plate. An empty or absent pattern accepts
    // whatever is typed.
    expect(regexProblem(value, pattern)).toBe(expected);
  });

  it('shows the message translated', () => {
    GlobalVariables.gTranslations = { lang_mn: { correct_carnumber_fill_tr: 'Дугаар буруу' } };
    // regexProblem gives the key and regexValid the text for it, found here under lang_mn because
    // beforeEach sets the language to 'mn'.
    expect(regexValid('1', '^[0-9]{4}$')).toBe('Дугаар буруу');
  });

  it('leaves an empty text to the field’s required check', () => {
    // regexProblem does report this same empty value, as the table above shows. Only regexValid
    // lets it pass, so a blank input is told it is missing rather than badly formed.
    expect(regexValid('', '^[a-zA-Z0-9]{1,}$')).toBeUndefined();
  });
});

describe('the questionnaire language', () => {
  // The upper-case code is deliberate: it matches 'mn' only because questionLanguageFor lowers the
  // record's code before comparing.
  const mn: LanguageRecord = { id: 1, code: 'MN', name: 'Монгол', image: '' };
  const en: LanguageRecord = { id: 2, code: 'en', name: 'English', image: '' };

  // The list puts English first, so a result of `mn` can only come from the match and a result of
  // `en` for 'de' only from the fallback.
  it.each<[string, LanguageRecord[], string, LanguageRecord | undefined]>([
    ['the interface language, whatever its case', [en, mn], 'mn', mn],
    ['the first language when none matches', [en, mn], 'de', en],
    ['none from an empty list', [], 'mn', undefined],
  ])('%s', (_name, list, code, expected) => {
    expect(questionLanguageFor(list, code)).toBe(expected);
  });

  it('is written to the globals and the store, and left alone without a list', () => {
    const state = new TravelState();
    // A marker value: with langList empty, chooseQuestionLanguage returns before it writes
    // anything, so 'xx' must survive and the freshly loaded store must stay without the key.
    GlobalVariables.gQuestionLangCode = 'xx';
    state.chooseQuestionLanguage();
    expect(store.has('localeQuestion')).toBe(false);
    expect(GlobalVariables.gQuestionLangCode).toBe('xx');

    GlobalVariables.langList = [en, mn];
    state.chooseQuestionLanguage();
    expect(state.questionLanguage).toBe(mn);
    // The record's 'MN' and numeric 1 come out as 'mn' and '1': the code is lowered and the id
    // turned into text before both go to the globals and the store.
    expect([GlobalVariables.gQuestionLangCode, GlobalVariables.gQuestionLangId]).toEqual([
      'mn',
      '1',
    ]);
    expect([store.read('localeQuestion'), store.read('langIdQuestion')]).toEqual(['mn', '1']);
  });
});

const city = (mn: string, en: string) => ({ id: 1, mn_name: mn, en_name: en });
/**
 * The entries differ where fillAirportAndDirection branches: a normal airport, an airport whose id
 * is null, and an entry with blank city names. The city ids are all 1 because only the names are
 * read.
 */
const schedules = [
  {
    id: 1,
    number: 'OM223',
    organization: { id: 101 },
    depart_city: city('Улаанбаатар', 'Ulaanbaatar'),
    arrive_city: city('Бээжин', 'Beijing'),
  },
  {
    id: 4,
    number: 'OM302',
    organization: { id: null },
    depart_city: city('Сөүл', 'Seoul'),
    arrive_city: city('Улаанбаатар', 'Ulaanbaatar'),
  },
  {
    id: 99999,
    number: 'Other',
    organization: { id: 101 },
    depart_city: city('', ''),
    arrive_city: city('', ''),
  },
];

describe('fillAirportAndDirection', () => {
  it.each<[string, string, string, string | undefined, [string, string][]]>([
    ['a flight in Mongolian', 'mn', '1', '101', [['1', 'Улаанбаатар -> Бээжин']]],
    ['a flight in English', 'en', '1', '101', [['1', 'Ulaanbaatar -> Beijing']]],
    ['a flight whose airport has no id', 'mn', '4', undefined, [['4', 'Сөүл -> Улаанбаатар']]],
    ['the new-flight entry takes its own airport', 'en', '99999', '101', [['99999', ' -> ']]],
  ])('%s', (_name, langCode, id, orgId, route) => {
    GlobalVariables.gLangCode = langCode;
    const state = new TravelState();
    state.scheduleRecords = schedules;
    // An airport left from an earlier choice. For schedule 4, whose organization id is null, it
    // must become undefined; keeping '555' would send the trip with the wrong airport.
    state.orgId = '555';
    state.fillAirportAndDirection(id);
    expect(state.orgId).toBe(orgId);
    expect([...state.directionItems]).toEqual(route);
    expect(state.directionValue).toBe(id);
  });

  // With no record matching '8' the loop assigns nothing, so the old airport stays and no route
  // appears.
  it('leaves everything as it was for an id not in the list', () => {
    const state = new TravelState();
    state.scheduleRecords = schedules;
    state.orgId = '555';
    state.fillAirportAndDirection('8');
    expect([state.orgId, state.directionValue, state.directionItems.size]).toEqual([
      '555',
      undefined,
      0,
    ]);
  });
});

/** A state whose screen is showing (without the lookups its opening would send). */
function onScreen() {
  // initValue is not called, and it is what starts the opening lookups, so `sent` holds nothing
  // but the requests a test causes itself.
  const state = new TravelState();
  state.mounted = true;
  return state;
}

const item = (id: string): ScheduleItem => ({ id, name: id, is_active: true, warning_msg: '' });

/** The form's text inputs, wherever their way of travel keeps them. */
const controllers = {
  carNumberController: (state) => state.road.carNumberController,
  departDateController: (state) => state.air.departDateController,
  travelDayController: (state) => state.train.travelDayController,
  flightNumberController: (state) => state.air.flightNumberController,
  newDepartDateController: (state) => state.air.newDepartDateController,
  newArrivalDateController: (state) => state.air.newArrivalDateController,
} satisfies Record<string, (state: TravelState) => TextController>;

/**
 * `satisfies` checks the table yet keeps its literal keys, so this is a union of the six names.
 * With a Record annotation it would be plain string, and a misspelt controller in `texts` would
 * compile.
 */
type Controller = keyof typeof controllers;

/** A state as the form leaves it. */
function given(
  fields: Omit<Partial<TravelState>, 'air' | 'road'> & {
    air?: Partial<AirTrip>;
    road?: Partial<RoadTrip>;
    texts?: Partial<Record<Controller, string>>;
  },
) {
  const state = onScreen();
  // `air` and `road` are taken out before the rest is assigned. Left in, Object.assign would
  // replace the AirTrip and RoadTrip instances with plain objects that have no methods; this way
  // their values are copied onto the existing parts.
  const { texts = {}, air = {}, road = {}, ...rest } = fields;
  Object.assign(state, rest);
  Object.assign(state.air, air);
  Object.assign(state.road, road);
  for (const [name, text] of Object.entries(texts))
    controllers[name as Controller](state).text = text!;
  return state;
}

/** Makes `controller` a checked input of the state's form, as the view does: filled, and of its form. */
function checked(state: TravelState, controller: Controller, pattern: string) {
  // `given` registers no inputs, so formKey.validate() has no text to reject unless a test comes
  // through here. Cases about a text's form or about a required text need this step.
  const field = new FormField();
  field.use({
    controller: controllers[controller](state),
    validator: regexValid,
    pattern,
    required: 'empty_field_error_tr',
  });
  state.formKey.register(field);
  return state;
}

/**
 * Values are held as the form holds them: ids as text and the flight number as typed.
 * newFlightBody shows what sending makes of them, such as 'om123' to 'OM123' and '41' to 41.
 */
const newFlight = {
  travelTypeId: '1',
  travelVal: item(NEW_SCHEDULE_ID),
  scheduleId: NEW_SCHEDULE_ID,
  air: { departCountry: 'KOR', departCity: '41', arrivalCountry: 'MNG', arrivalCity: '1' },
  orgId: '101',
  texts: {
    flightNumberController: 'om123',
    newDepartDateController: '2026-03-01',
    newArrivalDateController: '2026-03-02',
  },
} satisfies Parameters<typeof given>[0];

/**
 * Key order matters here, because `post` turns the body into a string and the test compares
 * strings.
 */
const newFlightBody = {
  number: 'OM123',
  depart_country_code: 'KOR',
  arrive_country_code: 'MNG',
  depart_city_id: 41,
  arrive_city_id: 1,
  org_id: 101,
  type_id: 1,
  depart_time: '2026-03-01',
  arrive_time: '2026-03-02',
};

const road = (
  kind: string,
  number: string,
  more: { carDepartCountry?: string; orgId?: string } = {},
) => {
  // `more` is spread last, so a key passed as undefined still overrides its default. The case
  // without a country and border point relies on this; leaving the keys out would give 'CHN' and
  // '501'.
  const { carDepartCountry, orgId } = { carDepartCountry: 'CHN', orgId: '501', ...more };
  return given({
    travelTypeId: '5',
    road: { foreignNumberRadio: kind, carDepartCountry },
    orgId,
    texts: { carNumberController: number },
  });
};

/**
 * A road trip's body carries no depart_date and nests everything under "schedule", unlike air and
 * train, which name a schedule_id.
 */
const car = (number: string) =>
  JSON.stringify({
    schedule: {
      number,
      depart_country_code: 'CHN',
      arrive_country_code: 'MNG',
      org_id: 501,
      type_id: 5,
    },
  });

describe('_save', () => {
  // A body that is already a string, as `car` returns, is passed through; stringifying it again
  // would add a second layer of quotes.
  const post = (path: string, body: unknown) => ({
    method: 'POST',
    path,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // `state` is a function so that each case builds its form inside its own test, after beforeEach.
  // In `flags`, an undefined value is checked too: it says the flag was never set, while false
  // says the check ran and found the value.
  it.each<{
    name: string;
    state: () => TravelState;
    flags: Partial<Record<ErrorFlag, boolean>>;
    snackbars: string[];
    requests: ReturnType<typeof post>[];
  }>([
    {
      name: 'no travel type',
      // checkEntries stops at the missing type, before any way of travel is asked, so
      // scheduleError remains unset.
      state: () => given({}),
      flags: { travelTypeError: true, scheduleError: undefined },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a travel type the form has no fields for',
      state: () => given({ travelTypeId: '7' }),
      flags: { travelTypeError: true },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'air without a schedule',
      // The missing schedule ends the air check early: dateError is still undefined although a
      // date was filled in.
      state: () => given({ travelTypeId: '1', texts: { departDateController: '2026-03-01' } }),
      flags: { travelTypeError: false, scheduleError: true, dateError: undefined },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a listed flight',
      // The train's travel day is filled with another date on purpose; the body must take the air
      // date, 2026-03-01, and not 2026-09-09.
      state: () =>
        given({
          travelTypeId: '1',
          travelVal: item('1'),
          scheduleId: '1',
          orgId: '101',
          texts: { departDateController: '2026-03-01', travelDayController: '2026-09-09' },
        }),
      flags: { scheduleError: false, dateError: false, orgError: false },
      snackbars: [],
      requests: [post('/travel', { depart_date: '2026-03-01', schedule_id: 1, org_id: 101 })],
    },
    {
      name: 'a listed flight whose airport is not known: "org_id" 0',
      // orgId is undefined here, as fillAirportAndDirection leaves it for an airport without an
      // id. That is accepted for a listed flight and sent as 0; an empty string, in the next case,
      // counts as missing.
      state: () =>
        given({
          travelTypeId: '1',
          travelVal: item('4'),
          scheduleId: '4',
          texts: { departDateController: '2026-03-01' },
        }),
      flags: { orgError: false },
      snackbars: [],
      requests: [post('/travel', { depart_date: '2026-03-01', schedule_id: 4, org_id: 0 })],
    },
    {
      name: 'a listed flight without a date, its airport an empty id',
      state: () => given({ travelTypeId: '1', travelVal: item('1'), scheduleId: '1', orgId: '' }),
      flags: { dateError: true, orgError: true },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a new flight: the schedule first, then the trip on it',
      // The schedule's answer, 700, becomes the trip's schedule_id. The trip's date comes from
      // newDepartDateController, as departDateController is left empty.
      state: () => given(newFlight),
      flags: { scheduleError: false, departCityError: false, arrivalDateError: false },
      snackbars: [],
      requests: [
        post('/travel/schedule', newFlightBody),
        post('/travel', { depart_date: '2026-03-01', schedule_id: 700, org_id: 101 }),
      ],
    },
    {
      name: 'a new flight without an airport',
      // The same undefined airport that a listed flight may have is an error for a new one, and
      // not even the schedule is sent.
      state: () => given({ ...newFlight, orgId: undefined }),
      flags: { orgError: true },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a new flight with nothing filled in',
      state: () =>
        checked(
          given({ travelTypeId: '1', travelVal: item(NEW_SCHEDULE_ID), orgId: '101' }),
          'flightNumberController',
          '^[a-zA-Z0-9]{1,}$',
        ),
      flags: {
        departCountryError: true,
        departCityError: true,
        dateError: true,
        arrivalCountryError: true,
        arrivalCityError: true,
        arrivalDateError: true,
        orgError: false,
      },
      // An empty flight number is missing, not of the wrong form.
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a train without a travel day, no station needed',
      // The station is left out as well, but orgError stays undefined: a train trip is held back
      // only for its missing day.
      state: () => given({ travelTypeId: '3', travelVal: item('21'), scheduleId: '21' }),
      flags: { scheduleError: false, dateError: true, orgError: undefined },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a train',
      // The mirror of the listed flight: now the air date is the decoy, and the train's own travel
      // day must be sent.
      state: () =>
        given({
          travelTypeId: '3',
          travelVal: item('21'),
          scheduleId: '21',
          orgId: '303',
          texts: { travelDayController: '2026-04-01', departDateController: '2026-09-09' },
        }),
      flags: { dateError: false },
      snackbars: [],
      requests: [post('/travel', { depart_date: '2026-04-01', schedule_id: 21, org_id: 303 })],
    },
    {
      name: 'a road trip without a plate kind, country or border point',
      // Three flags are raised in one pass, yet the traveller gets a single warning, since
      // record() shows it once for whatever is missing.
      state: () => road('', '', { carDepartCountry: undefined, orgId: undefined }),
      flags: {
        plateKindError: true,
        departCountryError: true,
        orgError: true,
      },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a foreign plate of spaces only',
      // The empty pattern accepts any text, so it is the required check that stops this one:
      // spaces alone count as nothing typed.
      state: () => checked(road('1', '   '), 'carNumberController', ''),
      flags: { plateKindError: false },
      snackbars: ['empty_field_error_tr'],
      requests: [],
    },
    {
      name: 'a foreign plate, sent without its spaces',
      // Only the spaces go: 'AB 12 cd' is sent as 'AB12cd' with its case kept, whereas a flight
      // number is sent in capitals.
      state: () => checked(road('1', 'AB 12 cd'), 'carNumberController', ''),
      flags: { plateKindError: false },
      snackbars: [],
      requests: [post('/travel', car('AB12cd'))],
    },
    {
      name: 'a Mongolian plate',
      state: () =>
        checked(road('2', '1234УБА'), 'carNumberController', '^[0-9]{4}[а-яА-ЯөӨүҮ]{2,3}$'),
      flags: { plateKindError: false },
      snackbars: [],
      requests: [post('/travel', car('1234УБА'))],
    },
    {
      name: 'a Mongolian plate typed with a space: both warnings, "correct_fill_tr" first',
      // The pattern is tested on the text as typed, so the space fails it. record() first warns
      // that the form is malformed and then, because validation failed, gives the general warning
      // too.
      state: () =>
        checked(road('2', '1234 УБ'), 'carNumberController', '^[0-9]{4}[а-яА-ЯөӨүҮ]{2,3}$'),
      flags: { plateKindError: false },
      snackbars: ['correct_fill_tr', 'empty_field_error_tr'],
      requests: [],
    },
  ])('$name', async ({ state: make, flags, snackbars, requests }) => {
    const state = make();
    await state._save();
    for (const [flag, value] of Object.entries(flags))
      expect(state.errors[flag as ErrorFlag], flag).toBe(value);
    // As the traveller reads them: the app's own text where it ships one, else the key.
    expect(shown()).toEqual(snackbars.map((key) => translationByKey(key)));
    // Compares the full list, so an extra request, a missing one or a schedule sent after its trip
    // fails the case.
    expect(sent).toEqual(requests);
    // A recorded trip opens its questionnaire with the travel day sent (none by road); anything
    // else stays on the form.
    const trip = requests.find((request) => request.path === '/travel');
    // By road the body has no depart_date, so travelDate is undefined here, and toEqual treats a
    // key holding undefined like an absent one.
    const travelDate = trip && (JSON.parse(trip.body) as { depart_date?: string }).depart_date;
    expect(pushed()).toEqual(
      requests.length
        ? [
            {
              name: 'question',
              params: {
                surveyType: 'DECLARATION',
                screenTitle: 'Зорчигчийн мэдүүлэг',
                travelId: state.travelId,
                travelDate,
              },
            },
          ]
        : [],
    );
  });

  it('keeps the trip id across failed attempts and opens nothing after a failure', async () => {
    const state = road('1', 'AB12');
    answer({ 'POST /travel': () => json(200, { result: { id: 41 } }) });
    await state._save();
    // Leaves the questionnaire that the first save opened, so that `pushed()` at the end shows
    // only what the failed second save did.
    nav.pop();
    answer({ 'POST /travel': () => json(500, { message: 'Сервер завгүй' }) });
    await state._save();
    // The old id stays, so no "error_travelId_tr"; but the failed save opens nothing.
    expect(state.travelId).toBe(41);
    expect(shown()).toEqual(['Сервер завгүй']);
    expect(pushed()).toEqual([]);
  });

  // The request itself succeeds, so record() does take over the answer's id, which is undefined.
  // That leads to the warning in place of the questionnaire.
  it('says the trip was not recorded when the answer has no id', async () => {
    const state = road('1', 'AB12');
    answer({ 'POST /travel': () => json(200, { result: {} }) });
    await state._save();
    expect(state.travelId).toBeUndefined();
    expect(shown()).toEqual(['error_travelId_tr']);
    expect(pushed()).toEqual([]);
  });

  it('sends one trip for a second continue while the first is out', async () => {
    const state = road('1', 'AB12');
    let release: () => void = () => {};
    answer({
      'POST /travel': () =>
        new Promise((resolve) => (release = () => resolve(json(200, { result: { id: 9 } })))),
    });
    const first = state._save();
    // The request goes out some steps after _save is called, so the test waits for it. Only then
    // has `release` been replaced by the function that answers it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(state.saving).toBe(true);
    // Returns at the `saving` check, so this await ends while the first request is still
    // unanswered. A second request would show up in the count below.
    await state._save();
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(state.saving).toBe(false);
    expect(pushed()).toHaveLength(1);
  });

  it('records a new flight once while its fields stay the same, again once they change', async () => {
    const state = given(newFlight);
    answer({
      'POST /travel/schedule': () => json(200, { result: { id: 100_001 } }),
      'POST /travel': () => json(500, { message: 'down' }),
    });
    await state._save();
    // Two messages, unlike the failure after an earlier success: no trip id was ever received, so
    // the server's text is followed by error_travelId_tr.
    expect(shown()).toEqual(['down', 'error_travelId_tr']);

    answer({ 'POST /travel/schedule': () => json(200, { result: { id: 100_002 } }) });
    sent = [];
    await state._save();
    // The flight was recorded in the first attempt and its fields are unchanged, so its id 100001
    // is used again. Asking for a new schedule would have brought 100002.
    expect(sent.map((request) => request.path)).toEqual(['/travel']);
    expect(JSON.parse(sent[0].body!)).toMatchObject({ schedule_id: 100_001 });

    nav.pop();
    // One changed field is enough to make the recorded flight stale: the next save sends the
    // schedule again and builds the trip on 100002.
    state.air.flightNumberController.text = 'om124';
    sent = [];
    await state._save();
    expect(sent.map((request) => request.path)).toEqual(['/travel/schedule', '/travel']);
    expect(JSON.parse(sent[1].body!)).toMatchObject({ schedule_id: 100_002 });
  });

  it('sends no trip when the schedule is refused', async () => {
    const state = given(newFlight);
    answer({ 'POST /travel/schedule': () => json(500, { message: 'Нислэг бүртгэгдсэнгүй' }) });
    await state._save();
    // The trip needs the schedule's id, so without one it is not attempted. The traveller sees the
    // server's reason first and then the warning about the missing trip id.
    expect(sent.map((request) => request.path)).toEqual(['/travel/schedule']);
    expect(shown()).toEqual(['Нислэг бүртгэгдсэнгүй', 'error_travelId_tr']);
  });
});

describe('lookups', () => {
  /** Holds the answers of one path until the test lets them go, in the order it chooses. */
  function held(path: string) {
    // The returned array is live: entries are added as requests arrive, so tests wait for its
    // length before answering. This mock replaces the one from `answer`, so `sent` stays empty in
    // these tests.
    const waiting: { url: string; answer: (body: unknown) => void }[] = [];
    send.mockImplementation(
      (request) =>
        new Promise((resolve) => {
          const url = new URL(request.url);
          // Other paths are answered at once with an empty list. changeTravelType awaits the
          // organizations before it asks for schedules, and would never reach them otherwise.
          if (url.pathname !== path) resolve(json(200, { result: { items: [] } }));
          else waiting.push({ url: url.search, answer: (body) => resolve(json(200, body)) });
        }),
    );
    return waiting;
  }

  it("a type chosen while the last type's schedules load gets only its own", async () => {
    const state = new TravelState();
    const waiting = held('/travel/schedule');
    const air = state.changeTravelType('1');
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // resetTravel runs before the first await in changeTravelType, so the air lookup is already
    // outdated when its answer is released on the next line. That answer must leave scheduleItems
    // empty.
    const train = state.changeTravelType('3');
    waiting[0].answer({ result: [{ id: 1, number: 'OM223' }] });
    await air;
    expect(state.scheduleItems).toEqual([]);
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1].answer({ result: [{ id: 21, number: '263' }] });
    await train;
    expect(state.scheduleItems.map((entry) => entry.name)).toEqual(['263']);
  });

  it('a chosen schedule that the new list lacks is cleared with its route', async () => {
    const state = new TravelState();
    state.scheduleRecords = schedules;
    state.scheduleItems = [item('1')];
    // Set directly, and getTravel is called alone below, because changeTravelType would clear the
    // choice itself and hide whether getTravel does.
    state.travelTypeId = '3';
    state.chooseSchedule(state.scheduleItems[0]);
    const waiting = held('/travel/schedule');
    const lookup = state.getTravel('3');
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0].answer({ result: [{ id: 21, number: '263' }] });
    await lookup;
    // Schedule '1' is absent from the new list, which holds only '21', so the choice, its id and
    // its route go together; a route kept alone would describe a flight no longer chosen.
    expect([state.travelVal, state.scheduleId, state.directionValue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.directionItems.size).toBe(0);
  });

  it('only the last country tapped fills the cities, and closes the picker', async () => {
    const state = new TravelState();
    const waiting = held('/address');
    // Puts an overlay up in place of the country picker. The promise is not awaited because the
    // dialog stays open until the country choice closes it.
    void nav.showDialog(() => null);
    const first = state.air.chooseCountry('CHN', false);
    const second = state.air.chooseCountry('KOR', false);
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting.map((lookup) => lookup.url)).toEqual([
      '?country_code=CHN&lang_code=1',
      '?country_code=KOR&lang_code=1',
    ]);
    // Answered in reverse order: Korea, tapped last, comes first, and China's late answer must
    // then not replace Seoul with Beijing. Passing false chose the departure side, as the fields
    // checked below show.
    waiting[1].answer({ result: { items: [{ id: 41, mn_name: 'Сөүл', en_name: 'Seoul' }] } });
    await second;
    expect(nav.overlays).toHaveLength(0);
    waiting[0].answer({ result: { items: [{ id: 11, mn_name: 'Бээжин', en_name: 'Beijing' }] } });
    await first;
    expect([...state.air.departCities.en]).toEqual([['41', 'Seoul']]);
    expect(state.air.departCountry).toBe('KOR');
  });
});

describe('failures', () => {
  const signIn = vi.fn();
  beforeEach(() => {
    signIn.mockReset();
    setUnauthorizedHandler(signIn);
  });

  const refused = (body: unknown) => () => json(400, body);

  // Each body is sent with status 400, and the same sign can mean different things: code 401 leads
  // to sign-in for countries, cities and trips, but not for schedules, which go by the message
  // text.
  it.each<{
    name: string;
    route: string;
    body: unknown;
    run: (state: TravelState) => Promise<unknown>;
    toSignIn: boolean;
  }>([
    {
      name: 'schedules refused for "auth shalgana"',
      route: 'GET /travel/schedule',
      body: { message: 'token auth shalgana' },
      run: (state) => state.getTravel('1'),
      toSignIn: true,
    },
    {
      name: 'schedules refused otherwise',
      route: 'GET /travel/schedule',
      body: { message: 'busy', code: 401 },
      run: (state) => state.getTravel('1'),
      toSignIn: false,
    },
    {
      name: 'countries refused with the body code 401',
      route: 'GET /countries',
      body: { message: 'expired', code: 401 },
      run: (state) => state.getCountry(),
      toSignIn: true,
    },
    {
      name: 'cities refused with the body code 401',
      route: 'GET /address',
      body: { message: 'expired', code: 401 },
      run: (state) => state.air.getCity('MNG', true),
      toSignIn: true,
    },
    {
      name: 'travel types refused with a message that is not about the session',
      route: 'GET /travel/type',
      body: { message: 'auth shalgana', code: 401 },
      run: (state) => state.getTravelType(),
      toSignIn: false,
    },
    {
      name: 'a trip refused with the body code 401',
      route: 'POST /travel',
      body: { message: 'expired', code: 401 },
      // Called directly on an empty form, past the checks of _save, since only the handling of the
      // refusal matters here.
      run: (state) => state.road.saveCarTravel(),
      toSignIn: true,
    },
  ])('$name', async ({ route, body, run, toSignIn }) => {
    answer({ [route]: refused(body) });
    const state = onScreen();
    await run(state);
    // The server's message is shown exactly once whether or not the traveller is also sent to sign
    // in.
    expect(shown()).toEqual([(body as { message: string }).message]);
    expect(signIn).toHaveBeenCalledTimes(toSignIn ? 1 : 0);
  });

  it('keeps the lists of a failed lookup and marks a failed save', async () => {
    const state = onScreen();
    state.organizations = { mn: new Map([['101', 'Чингис хаан']]), en: new Map() };
    // The transport itself fails here, with no reply at all. getOrganizationType returns before it
    // assigns, so the airports loaded earlier remain, and the save comes back with ok false.
    send.mockRejectedValue(new Error('offline'));
    await state.getOrganizationType('1');
    expect([...state.organizations.mn]).toEqual([['101', 'Чингис хаан']]);
    const saved = await state.road.saveCarTravel();
    expect(saved.ok).toBe(false);
    // One message for the lookup and one for the save; their wording is left open.
    expect(shown()).toHaveLength(2);
  });
});
