/*
 * Runs the address lookups against a mocked transport and checks the queries sent, the lists and
 * answers left in a question group, and the messages shown after a failure. The mock picks its
 * reply by parent id and can hold one back until the test releases it, which is how late answers
 * are staged. Store, language, navigation and sign-in handler are shared by the tests, so they are
 * set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../testing/transport';
import { failureText } from '../../request/request';
import { GlobalVariables } from '../../helpers/gvariables';
import { store } from '../../store/store';
import { nav } from '../../navigation/navigator';
import { MemoryPreferences } from '../../platform/preferences';
import type { HttpResponse } from '../../services/http_transport';
import { RequestFailure, setUnauthorizedHandler } from '../../services/services';
import { AddressLists, type AddressListOptions } from './address_lists';
import { InputModel, type QuestionKind } from './inputModel';
import { QuestionModal } from './questionModal';
import { SelectInputModel } from './selectInputModel';

const json = (status: number, body: unknown): HttpResponse => ({
  status,
  bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
  headers: new Headers(),
});

/** The address list the servers hold under each parent. */
const UNDER: Record<string, [number, string, string][]> = {
  '1': [[107, 'Сүхбаатар дүүрэг', 'Sükhbaatar District']],
  '8': [[801, 'Дархан сум', 'Darkhan sum']],
  '107': [[10701, '1-р хороо', 'Khoroo 1']],
  '801': [[80101, '1-р баг', 'Bag 1']],
};

/**
 * A parent without an entry gets a successful answer with no items, so an empty list here is not a
 * failure.
 */
const listUnder = (parent: string) =>
  json(200, {
    result: {
      items: (UNDER[parent] ?? []).map(([id, mn, en]) => ({ id, mn_name: mn, en_name: en })),
    },
  });

/** The queries sent, in order. */
let sent: string[] = [];
/** Answers held back by parent id, released by the test. */
let held: Map<string, () => void>;

/**
 * Calling it again replaces the replies for later requests only. A held reply is filed under its
 * parent id, so a second held request for the same parent would overwrite the release of the
 * first.
 */
function serve(answerFor: (parent: string) => HttpResponse | 'hold' = listUnder) {
  send.mockImplementation((request) => {
    const url = new URL(request.url);
    // Recorded before the reply is chosen, so a held request counts as sent. Tests that mock the
    // transport directly bypass this record.
    sent.push(url.search);
    const parent = url.searchParams.get('parent_id') ?? '';
    const answer = answerFor(parent);
    if (answer !== 'hold') return Promise.resolve(answer);
    return new Promise((resolve) => held.set(parent, () => resolve(listUnder(parent))));
  });
}

/**
 * Reading empties the queue: each message is dismissed so that the next can come up, and a second
 * call finds nothing.
 */
function shown(): string[] {
  const seen: string[] = [];
  while (nav.snackbar) {
    seen.push(nav.snackbar.message);
    nav.dismissSnackbar();
  }
  return seen;
}

const signIn = vi.fn();

beforeEach(async () => {
  await store.load(new MemoryPreferences());
  store.write('token', 'tok');
  GlobalVariables.gLangCode = 'mn';
  GlobalVariables.gTranslations = undefined;
  sent = [];
  held = new Map();
  send.mockReset();
  // Has to follow the reset, which drops the replies set up here.
  serve();
  signIn.mockReset();
  setUnauthorizedHandler(signIn);
  nav.start({ name: 'Below', render: () => null });
});

afterEach(() => {
  // A message left by one test would otherwise be read by the next one.
  while (nav.snackbar) nav.dismissSnackbar();
});

const questionnaire = (options: Partial<AddressListOptions> = {}) =>
  new AddressLists({
    signIn: ['code401'],
    khorooQuery: 'countryFirst',
    listLanguage: () => 'mn',
    ...options,
  });

function select(id: number, type: QuestionKind, choice?: string) {
  const input = new InputModel(id, type, `q${id}`);
  input.selectInput = new SelectInputModel(new Map());
  input.choice = choice;
  return input;
}

/** An address sub-group: city, district, sub-district. */
function addressGroup() {
  // The group starts fully answered (city 1, district 107, sub-district 10701), so an answer that
  // a cascade unsets can be told from one that was never given.
  const inputs = [
    select(1, 'select_city', '1'),
    select(2, 'select_district', '107'),
    select(3, 'select_khoroo', '10701'),
  ];
  return { group: new QuestionModal(11, 11, 'g', 1, inputs, 1, []), inputs };
}

const keys = (items: Map<string, unknown> | undefined) => [...(items ?? new Map()).keys()];

describe('the pre-load', () => {
  it('loads the districts of the city, then the sub-districts of the district, in both languages', async () => {
    const lists = questionnaire();
    await lists.getKhorooAndDisctrictList({ city: '1', district: '107' });
    // The parameter order differs because the sub-districts are asked through another endpoint
    // when the option is "countryFirst". The district query comes first, as its answer is awaited
    // before the second lookup starts.
    expect(sent).toEqual([
      '?parent_id=1&country_code=mng&lang_code=1',
      '?country_code=mng&parent_id=107&lang_code=1',
    ]);
    expect([...lists.districtMn]).toEqual([['107', 'Сүхбаатар дүүрэг']]);
    expect([...lists.districtEn]).toEqual([['107', 'Sükhbaatar District']]);
    expect(keys(lists.khorooEn)).toEqual(['10701']);
  });

  it('asks in the interface language; the declaration detail asks for the parent first', async () => {
    GlobalVariables.gLangCode = 'en';
    const lists = questionnaire({ khorooQuery: 'parentFirst', listLanguage: () => 'zh' });
    await lists.getKhorooAndDisctrictList({ district: '' });
    // The interface language "en" gives lang_code=2; the "zh" of the list language only decides
    // which filled list the questions take. An empty district is still sent, while an undefined
    // one is skipped, so the next call adds no query.
    expect(sent).toEqual(['?parent_id=&country_code=mng&lang_code=2']);
    await lists.getKhorooAndDisctrictList({});
    expect(sent).toHaveLength(1);
  });
});

describe('the cascades', () => {
  it('a city change fills the districts and resets the levels below', async () => {
    const lists = questionnaire();
    const { group, inputs } = addressGroup();
    expect(await lists.cityChanged(group, '8')).toBe(true);
    expect(sent).toEqual(['?parent_id=8&country_code=mng&lang_code=1']);
    expect(keys(inputs[1].selectInput?.items)).toEqual(['801']);
    expect([inputs[1].choice, inputs[2].choice, inputs[2].selectInput?.items.size]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    expect(await lists.districtChanged(group, '801')).toBe(true);
    expect(keys(inputs[2].selectInput?.items)).toEqual(['80101']);
  });

  it('a cleared city asks under the empty parent', async () => {
    const { group } = addressGroup();
    await questionnaire().cityChanged(group, undefined);
    expect(sent).toEqual(['?parent_id=&country_code=mng&lang_code=1']);
  });

  // The missing target is noticed before any lookup begins, so the lists stay untouched too.
  it('a group without a district question asks nothing', async () => {
    const lists = questionnaire();
    const group = new QuestionModal(1, 1, 'g', 1, [select(1, 'select_city')], 1, []);
    expect(await lists.cityChanged(group, '8')).toBe(false);
    expect(await lists.districtChanged(group, '107')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a slow answer for the city chosen before never fills the list under the newer one', async () => {
    const lists = questionnaire();
    const { group, inputs } = addressGroup();
    serve((parent) => (parent === '1' ? 'hold' : listUnder(parent)));
    // Not awaited, since it cannot settle before the test releases the reply for city 1.
    const earlier = lists.cityChanged(group, '1');
    expect(await lists.cityChanged(group, '8')).toBe(true);
    // Stands for a pick made while the old answer is still out; a late reset of the group would
    // wipe it.
    inputs[1].choice = '801';
    held.get('1')!();
    // The lookup for city 8 made this one stale, so it ends before it touches the lists or the
    // group.
    expect(await earlier).toBe(false);
    expect(keys(lists.districtMn)).toEqual(['801']);
    expect(keys(inputs[1].selectInput?.items)).toEqual(['801']);
    // The answer picked from the newer list stays.
    expect(inputs[1].choice).toBe('801');
    expect(shown()).toEqual([]);
  });

  it('a city change drops the sub-districts still on their way for the district before', async () => {
    const lists = questionnaire();
    const { group, inputs } = addressGroup();
    serve((parent) => (parent === '107' ? 'hold' : listUnder(parent)));
    const districtPick = lists.districtChanged(group, '107');
    // No newer sub-district lookup starts here. The pending one goes stale only because a city
    // change resets the sub-district requests; without that, 10701 would appear under city 8.
    await lists.cityChanged(group, '8');
    held.get('107')!();
    expect(await districtPick).toBe(false);
    expect(inputs[2].selectInput?.items.size).toBe(0);
    expect(lists.khorooMn.size).toBe(0);
  });
});

describe('a failed lookup', () => {
  // Each row gives the failing reply, the text expected in the warning, and whether the traveller
  // is sent to sign in.
  it.each<[string, () => Promise<HttpResponse>, string, boolean]>([
    ['refused', async () => json(500, { message: 'database down' }), 'database down', false],
    [
      'without an answer',
      async () => {
        throw new RequestFailure('network', 'connection refused');
      },
      failureText('network'),
      false,
    ],
    [
      'refused with the body code 401',
      async () => json(400, { message: 'expired', code: 401 }),
      'expired',
      true,
    ],
  ])(
    '%s: the warning, the lower levels empty and unset, not the lists of the city before',
    async (_name, failure, message, toSignIn) => {
      const lists = questionnaire();
      const { group, inputs } = addressGroup();
      // Fills the lists first, so that finding them empty afterwards proves they were cleared and
      // not merely never loaded.
      await lists.getKhorooAndDisctrictList({ city: '1', district: '107' });
      inputs[1].selectInput!.items = lists.districtMn;
      send.mockImplementation(failure);
      // True although the lookup failed: the group did change, as its lower levels were emptied.
      // Only an overtaken answer, or a group without a district question, gives false.
      expect(await lists.cityChanged(group, '8')).toBe(true);
      expect(shown().at(-1)).toContain(message);
      expect([lists.districtMn.size, lists.districtEn.size]).toEqual([0, 0]);
      expect([inputs[1].selectInput?.items.size, inputs[1].choice]).toEqual([0, undefined]);
      expect([inputs[2].selectInput?.items.size, inputs[2].choice]).toEqual([0, undefined]);
      // The third row has HTTP status 400 and carries 401 only in its body, so it is the "code401"
      // rule that leads to the sign-in.
      expect(signIn).toHaveBeenCalledTimes(toSignIn ? 1 : 0);
    },
  );

  it('the declaration detail does not send a body code 401 to the sign-in', async () => {
    // Without sign-in rules the same refusal only shows its message and ends as "failed".
    const lists = questionnaire({ signIn: [] });
    send.mockImplementation(async () => json(400, { message: 'expired', code: 401 }));
    expect(await lists.setKhoroo('107')).toBe('failed');
    expect(shown()).toEqual(['expired']);
    expect(signIn).not.toHaveBeenCalled();
  });
});
