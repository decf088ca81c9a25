/*
 * Checks how raw questionnaire JSON turns into groups and inputs, first for a new questionnaire,
 * whose answers come from each question's default, then for a stored declaration, where
 * `storedAnswer` and the forgiving mode take over. Small builders make well-formed records and
 * each test overrides just the fields it is about. Both suites share one set of maps and a marker
 * translation that wraps the key, so an expectation shows whether a text went through the lookup.
 * One test uses the real lookup instead, which depends on global state that is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { translationQuestion } from '../../helpers/gextensions';
import { parseGroups, storedAnswer, type ParseOptions } from './question_parse';

// Without this reset the English table and language code set by the translation test would carry
// over into whatever runs after it.
afterEach(() => {
  GlobalVariables.gTranslations = undefined;
  GlobalVariables.gQuestionLangCode = 'mn';
});

/**
 * The tests compare these maps by identity, so the parser has to hand on the same Map object and
 * not a copy; the empty khoroo map is passed on like the others.
 */
const maps = {
  country: new Map([['MNG', 'Монгол']]),
  city: new Map([['1', 'Улаанбаатар']]),
  district: new Map([['11', 'Сүхбаатар']]),
  khoroo: new Map(),
};
/**
 * With neither `answer` nor `forgiving` set, `applyDefault` fills the answers and the first
 * `ShapeError` ends the parsing.
 */
const options: ParseOptions = { maps, translate: (key) => `«${key}»` };

const key = (code: string) => ({ code });

/**
 * `extra` is spread last, so it can replace any field, even with null or a value of the wrong
 * type.
 */
function group(id: number, extra: Record<string, unknown> = {}) {
  return { id, ord: id, lang_key: key(`g${id}`), is_sub: 0, is_show: 1, questions: [], ...extra };
}

/**
 * The defaults are chosen to parse for every kind: `applyDefault` rejects a null default for an
 * input or date, and `choicesOf` rejects a missing list for the kinds with choices.
 */
function question(id: number, type: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    type,
    is_must: 'N',
    validation: null,
    default_value: type === 'input' || type === 'date' ? '' : null,
    lang_key: key(`q${id}`),
    choices: [],
    ...extra,
  };
}

/**
 * Passing a code lets two choices share an id and still differ in label.
 */
const choice = (id: number, code = `c${id}`) => ({ id, lang_key: key(code) });

describe('parseGroups', () => {
  it('builds each kind with its model part and default, and leaves out skipped kinds', () => {
    const { groups, failure } = parseGroups(
      [
        group(1, {
          is_sub: 1,
          questions: [
            question(10, 'radio', { default_value: '102', choices: [choice(101), choice(102)] }),
            question(11, 'checkbox', {
              default_value: '112,111',
              choices: [choice(111), choice(112), choice(113)],
            }),
            question(12, 'input', { default_value: 'Бат', is_must: 'Y', validation: '^[0-9]+$' }),
            question(13, 'date', { default_value: '' }),
            question(14, 'select', { choices: [choice(141, 'a'), choice(141, 'b'), choice(142)] }),
            question(15, 'select_country', { default_value: 'MNG' }),
            question(16, 'select_city'),
            question(17, 'select_district'),
            question(18, 'select_khoroo'),
            question(19, 'file_upload', { default_value: 'ignored.png' }),
            question(20, 'check'),
            question(21, 'slider'),
          ],
        }),
      ],
      options,
    );
    expect(failure).toBeUndefined();
    const inputs = groups[0].inputs;
    // Twelve questions give ten inputs: `parseQuestion` returns undefined for 'check' and
    // 'slider', which is no fault. The order is kept, and the destructuring below relies on it.
    expect(inputs.map((input) => input.id)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    const [radio, checkbox, text, date, select, country, city, district, khoroo, file] = inputs;

    expect(radio.question).toBe('«q10»');
    // Radio labels keep their raw codes, unlike the question text above and the select labels
    // below.
    expect(radio.radioChoices?.map((c) => [c.id, c.code])).toEqual([
      [101, 'c101'],
      [102, 'c102'],
    ]);
    // The answer stays text although the choice ids are numbers.
    expect([radio.choice, radio.text]).toEqual(['102', undefined]);
    // A given answer shows its ticks.
    expect(checkbox.text).toBe('112,111');
    // The order in '112,111' does not matter, since the text is split into a set. Box 113 is
    // undefined and not false because `tickFromText` writes only true.
    expect(checkbox.checkboxChoices?.map((c) => c.checked)).toEqual([true, true, undefined]);
    // The pattern is carried along but not applied while parsing: 'Бат' would not match '^[0-9]+$'
    // and is still accepted.
    expect([text.text, text.textInput?.controller.text, text.isMust, text.validation]).toEqual([
      'Бат',
      'Бат',
      'Y',
      '^[0-9]+$',
    ]);
    // An empty default counts as no answer, so `text` stays unset while the field itself gets an
    // empty string.
    expect([date.text, date.textInput?.controller.text]).toEqual([undefined, '']);
    // A repeated choice id keeps its first label; labels are translated when parsed.
    expect([...select.selectInput!.items]).toEqual([
      ['141', '«a»'],
      ['142', '«c142»'],
    ]);
    expect(country.selectInput?.items).toBe(maps.country);
    expect(country.choice).toBe('MNG');
    expect(city.selectInput?.items).toBe(maps.city);
    expect(district.selectInput?.items).toBe(maps.district);
    expect(khoroo.selectInput?.items).toBe(maps.khoroo);
    // `applyDefault` returns early for a file upload, so 'ignored.png' ends up nowhere.
    expect([file.text, file.choice, file.selectInput, file.textInput]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The last column is the number of rules expected. Anything but a list gives no rules and no
  // fault, even a string that holds a JSON list; a rule without ids is skipped before its answers
  // are read.
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['an object', { show_ids: [2], answer_choice: 1, answer_no: 2 }, 0],
    ['a string', '[{"show_ids":[2]}]', 0],
    [
      'a list, dropping a rule whose show_ids is null or missing',
      [
        { show_ids: [2, 3], answer_choice: 101, answer_no: 102 },
        { show_ids: null, answer_choice: 101, answer_no: 102 },
        { answer_choice: 101, answer_no: 102 },
      ],
      1,
    ],
  ])('extra_json as %s', (_name, extra, count) => {
    const { groups, failure } = parseGroups([group(1, { extra_json: extra })], options);
    expect(failure).toBeUndefined();
    expect(groups[0].rules).toHaveLength(count);
    if (count) expect(groups[0].rules[0]).toMatchObject({ answerChoice: 101, showIds: [2, 3] });
  });

  // Null and undefined both mean no questions, whereas an object in that place is a fault.
  // Repeated ids are not merged, because a rule acts on all groups with the id it names.
  it('keeps a group whose questions are null, missing or empty, and two groups with one id', () => {
    const { groups } = parseGroups(
      [group(1, { questions: null }), group(2, { questions: undefined }), group(1)],
      options,
    );
    expect(groups.map((g) => [g.id, g.inputs.length])).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
    ]);
    expect(groups[0]).toMatchObject({ ord: 1, code: 'g1', isSub: 0, isShow: 1 });
  });

  it.each<[string, unknown]>([
    ['a group that is not an object', 'group'],
    ['an id that is text', group(4, { id: '4' })],
    ['a title without a code', group(4, { lang_key: {} })],
    ['questions that are not a list', group(4, { questions: {} })],
    ['a question without a type', group(4, { questions: [{ ...question(40, 'input'), type: 1 }] })],
    [
      'an input whose default is null',
      group(4, { questions: [question(40, 'input', { default_value: null })] }),
    ],
    [
      'a radio question without choices',
      group(4, { questions: [question(40, 'radio', { choices: null })] }),
    ],
    [
      'a choice id that is text',
      group(4, {
        questions: [question(40, 'select', { choices: [{ id: 'x', lang_key: key('c') }] })],
      }),
    ],
    ['a rule whose answer is missing', group(4, { extra_json: [{ show_ids: [1] }] })],
  ])('stops at %s and keeps the groups before it', (_name, malformed) => {
    // The malformed entry sits at index 3, so the failure path starts with result[3], and group 5
    // is not reached although it is well formed.
    const { groups, failure } = parseGroups(
      [group(1), group(2), group(3), malformed, group(5)],
      options,
    );
    expect(groups.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(failure).toMatch(/^result\[3\]/);
  });

  // The default '101' matches the rule's `answer_choice`, yet group 2 stays hidden: parsing only
  // builds the rules, and running them is left to the functions in question_rules.
  it('applies no rule for a default choice', () => {
    const { groups } = parseGroups(
      [
        group(1, {
          questions: [question(10, 'radio', { default_value: '101', choices: [choice(101)] })],
          extra_json: [{ show_ids: [2], answer_choice: 101, answer_no: 102 }],
        }),
        group(2, { is_show: 0 }),
      ],
      options,
    );
    expect(groups[0].inputs[0].choice).toBe('101');
    expect(groups[1].isShow).toBe(0);
  });

  it('translates question texts at parse time in the questionnaire language', () => {
    GlobalVariables.gTranslations = { lang_en: { q1: 'Your phone' } };
    GlobalVariables.gQuestionLangCode = 'en';
    // Both globals must be set before this call, because the translated string is stored in the
    // input and not looked up again.
    const { groups } = parseGroups(
      [group(1, { questions: [question(1, 'input', { lang_key: key('q1') })] })],
      {
        maps,
        translate: translationQuestion,
      },
    );
    expect(groups[0].inputs[0].question).toBe('Your phone');
    // The title stays a key, translated when drawn.
    expect(groups[0].code).toBe('g1');
  });
});

describe('parsing a stored declaration', () => {
  // Passing `storedAnswer` replaces `applyDefault` altogether, so `default_value` is not read in
  // this suite.
  const stored: ParseOptions = { ...options, answer: storedAnswer, forgiving: true };
  // Meant to be spread into a question's extra fields; null stands for an answer that was not
  // given.
  const answered = (text: string | null, choice: string | null) => ({ answer: { text, choice } });

  // Each case lists only the values it expects to be set. The input with a null default would be a
  // fault for a new questionnaire but parses here.
  it.each<[string, Record<string, unknown>, Partial<Record<'text' | 'choice' | 'field', unknown>>]>(
    [
      ['a radio takes its choice', question(1, 'radio', answered(null, '12')), { choice: '12' }],
      [
        'an input its text, in the field too; its default is not used',
        question(1, 'input', { default_value: 'proposed', ...answered('99112233', null) }),
        { text: '99112233', field: '99112233' },
      ],
      [
        'an input with no stored text starts empty and unset',
        question(1, 'input', { default_value: null, ...answered(null, null) }),
        { text: undefined, field: '' },
      ],
      [
        'an empty text stays empty',
        question(1, 'date', answered('', null)),
        { text: '', field: '' },
      ],
      [
        'a select its key, whatever the default',
        question(1, 'select', {
          default_value: '3',
          choices: [choice(3), choice(4)],
          ...answered(null, '4'),
        }),
        { choice: '4' },
      ],
      [
        'a country its code',
        question(1, 'select_country', answered(null, 'KOR')),
        { choice: 'KOR' },
      ],
      [
        'a picture its stored name',
        question(1, 'file_upload', answered('a1b2.png', null)),
        { text: 'a1b2.png' },
      ],
      [
        'both as they are, for any kind',
        question(1, 'select_city', answered('odd', '1')),
        { text: 'odd', choice: '1' },
      ],
    ],
  )('%s', (_name, raw, expected) => {
    // A forgiving parse drops a question it cannot read, so a rejected record would show up as an
    // undefined `input` and fail on the next line.
    const [input] = parseGroups([group(1, { questions: [raw] })], stored).groups[0].inputs;
    const got: Record<string, unknown> = { text: input.text, choice: input.choice };
    // The field is compared only when the case names it, since kinds other than input and date
    // have no `textInput`.
    if ('field' in expected) got.field = input.textInput?.controller.text;
    // The undefined entries come first, so a case that names only `choice` also requires `text` to
    // be unset.
    expect(got).toEqual({ text: undefined, choice: undefined, ...expected });
  });

  it('ticks the stored boxes and translates with the given lookup', () => {
    const raw = question(1, 'checkbox', {
      choices: [choice(11), choice(12), choice(13)],
      ...answered('13,11', null),
    });
    const [parsed] = parseGroups([group(1, { questions: [raw] })], stored).groups;
    // '13,11' ticks boxes 11 and 13 and leaves 12 untouched; the ticking runs after the answer is
    // set, whichever function set it.
    expect(parsed.inputs[0].checkboxChoices?.map((box) => box.checked)).toEqual([
      true,
      undefined,
      true,
    ]);
    expect(parsed.inputs[0].question).toBe('«q1»');
  });

  // Faults are caught at two levels. In group 1, question 10 has no `answer` and question 11 has a
  // number as its text, so those two go and question 12 stays. In groups 2, 3 and 4 the fault lies
  // in the group's own fields, so the whole group goes.
  it('leaves out, without a word, what it cannot read and keeps everything else', () => {
    const { groups, failure } = parseGroups(
      [
        group(1, {
          questions: [
            question(10, 'radio', { choices: [choice(101)] }),
            question(11, 'input', answered(7 as unknown as string, null)),
            question(12, 'input', answered('kept', null)),
          ],
        }),
        { ...group(2), is_show: '1' },
        group(3, { questions: {} }),
        group(4, { extra_json: [{ show_ids: 'all' }] }),
        group(5, {
          questions: [question(50, 'radio', { choices: [choice(501)], ...answered(null, '501') })],
        }),
      ],
      stored,
    );
    // A forgiving parse goes on to the next entry instead of returning, so it reports no failure
    // even though three groups were left out.
    expect(failure).toBeUndefined();
    expect(groups.map((g) => g.id)).toEqual([1, 5]);
    expect(groups[0].inputs.map((input) => [input.id, input.text])).toEqual([[12, 'kept']]);
    expect(groups[1].inputs[0].choice).toBe('501');
  });
});
