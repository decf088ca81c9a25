/*
 * Follows answers out of a questionnaire into their kept form and back into a newly parsed copy of
 * it. One questionnaire is parsed, filled in and reduced to plain records; a second is parsed from
 * the same raw data and takes those records. Matching goes by question and group id, so the two
 * need not list their groups in the same order. For address questions the kept city and district
 * are read first, because the lists under them have to be loaded before the choices return.
 */
import { describe, expect, it } from 'vitest';
import type { KeptGroup } from '../../helpers/kept_on_device';
import { getAnswerText } from './question_checks';
import {
  keptAddressPicks,
  keptGroups,
  offerAddressLists,
  restoreKeptGroups,
} from './question_keep';
import { parseGroups } from './question_parse';
import { applyChoiceRules } from './question_rules';

const key = (code: string) => ({ code });
const choice = (id: number) => ({ id, lang_key: key(`c${id}`) });

/**
 * Text and date questions default to '' and the rest to null, unless `extra`, spread last,
 * overrides a field.
 */
function question(id: number, type: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    type,
    is_must: 'Y',
    validation: null,
    default_value: type === 'input' || type === 'date' ? '' : null,
    lang_key: key(`q${id}`),
    choices: [],
    ...extra,
  };
}

/** Three groups: a yes/no that reveals the second, a sub-group of every answer kind, a date. */
const raw = [
  {
    id: 1,
    ord: 1,
    lang_key: key('g1'),
    is_sub: 0,
    is_show: 1,
    questions: [question(10, 'radio', { choices: [choice(101), choice(102)] })],
    extra_json: [{ show_ids: [2], answer_choice: 101, answer_no: 102 }],
  },
  {
    id: 2,
    ord: 2,
    lang_key: key('g2'),
    is_sub: 1,
    is_show: 0,
    questions: [
      question(20, 'checkbox', { choices: [choice(201), choice(202), choice(203)] }),
      question(21, 'input', { default_value: 'Бат' }),
      question(22, 'select_country'),
      question(23, 'file_upload'),
    ],
  },
  {
    id: 3,
    ord: 3,
    lang_key: key('g3'),
    is_sub: 0,
    is_show: 1,
    questions: [question(30, 'date')],
  },
];

/**
 * Parses again on each call, so that filling in one questionnaire does not answer the one it is
 * compared with.
 */
const fresh = (groups: unknown[] = raw) =>
  parseGroups(groups, {
    maps: { country: new Map(), city: new Map(), district: new Map(), khoroo: new Map() },
    translate: (k) => k,
  }).groups;

/** A questionnaire as a traveller left it: every kind answered, a group revealed, marks set. */
function answered() {
  const groups = fresh();
  const [first, second, third] = groups;
  first.inputs[0].choice = '101';
  // 101 is the `answer_choice` of the group's rule, whose `show_ids` name group 2, so this turns
  // that group from hidden to shown.
  applyChoiceRules(groups, first, 101);
  const [boxes, name, country, picture] = second.inputs;
  // Ticking 203 before 201 makes the text '203,201', while the boxes stay in list order; the round
  // trip must keep both.
  for (const id of ['203', '201']) {
    boxes.text = getAnswerText(boxes.text ?? '', id, true);
    boxes.checkboxChoices!.find((b) => String(b.id) === id)!.checked = true;
  }
  // The field and the answer are separate values, and keeping reads `text` alone, so both have to
  // be set to agree.
  name.textInput!.controller.text = '';
  name.text = '';
  country.choice = 'KOR';
  picture.text = 'stored-1.jpg';
  third.inputs[0].textInput!.controller.text = '2026-03-01';
  third.inputs[0].text = '2026-03-01';
  third.inputs[0].hasError = true;
  return groups;
}

describe('answers kept on the device', () => {
  it('come back exactly through the store: answers, ticks, fields, revealed groups', () => {
    const left = answered();
    // What the store holds is JSON.
    const kept = JSON.parse(JSON.stringify(keptGroups(left))) as KeptGroup[];
    const groups = fresh();
    const changed = restoreKeptGroups(groups, kept);

    expect(keptGroups(groups)).toEqual(keptGroups(left));
    // Group 3 was visible all along, but a group also counts as changed once a kept answer is
    // found for one of its questions.
    expect(changed.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(groups.map((g) => g.isShow)).toEqual([1, 1, 1]);
    const [boxes, name] = groups[1].inputs;
    // The text '203,201' ticks 201 and 203; the box for 202 is left undefined, which reads as
    // false here.
    expect(boxes.checkboxChoices!.map((b) => b.checked ?? false)).toEqual([true, false, true]);
    // An emptied default stays empty; the date field shows its date.
    expect(name.textInput!.controller.text).toBe('');
    expect(groups[2].inputs[0].textInput!.controller.text).toBe('2026-03-01');
    expect(groups.flatMap((g) => g.inputs).some((input) => input.hasError)).toBe(false);
  });

  it('keeps unset answers unset, so an untouched default is not taken as emptied', () => {
    const kept = keptGroups(fresh());
    // The default 'Бат' is kept as an answer in its own right, while a question with no answer
    // keeps null for both values.
    expect(kept[1].answers[1]).toEqual({ id: 21, text: 'Бат', choice: null });
    expect(kept[0].answers[0]).toEqual({ id: 10, text: null, choice: null });
    const groups = fresh();
    restoreKeptGroups(groups, kept);
    expect(groups[0].inputs[0].choice).toBeUndefined();
    expect(groups[1].inputs[1].textInput!.controller.text).toBe('Бат');
  });

  it('into a questionnaire whose groups moved since: answers by question id, visibility by group id', () => {
    const kept = keptGroups(answered());
    // The server now sends the date group first and the others after it.
    const groups = fresh([raw[2], raw[0], raw[1]]);
    restoreKeptGroups(groups, kept);
    expect(groups.map((g) => g.id)).toEqual([3, 1, 2]);
    // With the date group now first, matching by position would give it the yes/no answer;
    // question id 30 finds the date.
    expect(groups[0].inputs[0].text).toBe('2026-03-01');
    expect(groups[2].inputs[2].choice).toBe('KOR');
    expect(groups[2].isShow).toBe(1);
    expect(restoreKeptGroups(fresh(), [])).toEqual([]);
  });

  it('name the kept city and district, for their lists to be loaded before the answers go back', () => {
    const address = fresh([
      {
        id: 4,
        ord: 4,
        lang_key: key('g4'),
        is_sub: 1,
        is_show: 1,
        questions: [
          question(40, 'select_city', { default_value: '1' }),
          question(41, 'select_district', { default_value: '107' }),
          question(42, 'select_khoroo'),
        ],
      },
    ]);
    const keptWith = (city: string | null, district: string | null): KeptGroup[] => [
      {
        id: 4,
        isShow: 1,
        answers: [
          { id: 40, text: null, choice: city },
          { id: 41, text: null, choice: district },
        ],
      },
    ];
    expect(keptAddressPicks(address, keptWith('8', '802'))).toEqual({ city: '8', district: '802' });
    // An unset district is said to be unset, not left to the proposal.
    const unset = keptAddressPicks(address, keptWith('8', null));
    expect(unset).toEqual({ city: '8', district: undefined });
    // `toEqual` takes an undefined key and an absent one as equal, so the key's presence needs its
    // own check.
    expect('district' in unset).toBe(true);
    expect(keptAddressPicks(address, [])).toEqual({});

    const districts = new Map([['802', 'Хонгор сум']]);
    const khoroos = new Map([['80202', '2-р баг']]);
    offerAddressLists(address, districts, khoroos);
    // The city question keeps the empty list it was parsed with, as just the two lower levels are
    // offered new ones.
    expect(address[0].inputs.map((input) => input.selectInput?.items)).toEqual([
      new Map(),
      districts,
      khoroos,
    ]);
  });
});
