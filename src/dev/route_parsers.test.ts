/*
 * Checks how an address's query becomes a screen's route, in two tables: queries that are
 * accepted, with the exact arguments they give, and queries that are refused, with the exact
 * problems. Both go through one helper and the real parser table, so a change to a screen's
 * arguments or to a row decoder shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/route_table';
import { routeFromQuery } from './route_parsers';

/**
 * `URLSearchParams` undoes percent-encoding, which is why the JSON arguments below are passed
 * through `encodeURIComponent`.
 */
const read = (name: ScreenName, query: string) => routeFromQuery(name, new URLSearchParams(query));

describe('the development screen page reading arguments from an address', () => {
  // Columns are the case's name, the screen, the query and the expected arguments. Numbers arrive
  // as text and must come out as numbers: `travelId=1` gives 1. The row's own `createdDate` stays
  // empty because the argument of that name is not copied into it.
  it.each<[string, ScreenName, string, unknown]>([
    [
      'the questionnaire',
      'question',
      'surveyType=DECLARATION&screenTitle=Test&travelId=1',
      { surveyType: 'DECLARATION', screenTitle: 'Test', travelId: 1 },
    ],
    [
      'a confirmation without its optional return mode',
      'finished',
      'tripId=523&createdDate=2026-03-01&flag=green&scheduleNumber=OM223',
      { tripId: 523, createdDate: '2026-03-01', flag: 'green', scheduleNumber: 'OM223' },
    ],
    ['a confirmation opened from the list', 'finished', 'returnMode=back', { returnMode: 'back' }],
    ['a screen without arguments', 'settings', '', {}],
    [
      'a declaration detail, its row read as the list reads it',
      'reportDetail',
      `declarationId=7&createdDate=2026-03-01&listItem=${encodeURIComponent(
        JSON.stringify({ id: 7, is_entered: 1, travel_id: 12, travel: { schedule: null } }),
      )}`,
      {
        declarationId: 7,
        createdDate: '2026-03-01',
        listItem: {
          id: 7,
          createdDate: '',
          isEntered: true,
          flag: undefined,
          scheduleNumber: '',
          travelId: 12,
          surveyType: 'DECLARATION',
          typeId: undefined,
          number: '',
          from: undefined,
          to: undefined,
          borderPoint: undefined,
        },
      },
    ],
    [
      'a news item, read as the list reads it',
      'newsDetail',
      `news=${encodeURIComponent(JSON.stringify({ id: 3, title: ' Border ', created_date: '2026-03-01 08:00' }))}`,
      { news: { id: 3, title: 'Border', img: '', text: '', date: '2026-03-01' } },
    ],
  ])('%s', (_name, screen, query, params) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the `undefined`
    // entries above pass either way.
    expect(read(screen, query)).toEqual({ route: { name: screen, params } });
  });

  // Problems come in a fixed order: first the screen's declared arguments, then the unknown ones.
  // In the first case `x` is not digits, `createdDate` is absent, `[1]` parses but is an array,
  // and `extra` comes last. The `toString` case holds because names are checked with
  // `Object.hasOwn`; an `in` test would find it on the prototype.
  it.each<[string, ScreenName, string, string[]]>([
    [
      'wrong, missing and unknown arguments',
      'reportDetail',
      'declarationId=x&listItem=[1]&extra=1',
      [
        'declarationId must be a whole number, not "x"',
        'createdDate is missing (text)',
        'listItem must be a JSON object',
        'reportDetail takes no extra',
      ],
    ],
    [
      'a row the list could not have read',
      'reportDetail',
      'declarationId=7&createdDate=d&listItem={"id":"7"}',
      ['listItem.id is string, not a whole number'],
    ],
    [
      'a return mode the screen does not know',
      'finished',
      'returnMode=home',
      ['returnMode must be back, not "home"'],
    ],
    ['a name of the prototype is no argument', 'home', 'toString=1', ['home takes no toString']],
  ])('refuses %s', (_name, screen, query, problems) => {
    // One bad argument is enough to withhold the route, even when the others were read.
    expect(read(screen, query)).toEqual({ problems });
  });
});
