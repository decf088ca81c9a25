/*
 * Exercises the functions that judge, combine and report answers, using questions and groups built
 * directly instead of parsed from server data. Many cases turn on one distinction: an undefined
 * answer is unset, while an empty string is one that was given and emptied. The required check
 * counts both as missing, whereas the test for any answer counts the empty string as one. Drawing
 * matters too: questions in hidden or untitled groups, and the second one of a direct group, are
 * left out of the required check yet still sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../helpers/gvariables';
import { InputModel, type QuestionKind } from './inputModel';
import {
  answerRecords,
  checkRequired,
  getAnswerText,
  failsPattern,
  hasAnyAnswer,
  isDrawnWithAnswers,
  regexValid,
} from './question_checks';
import { QuestionModal } from './questionModal';
import { TextInputModel } from './textInputModel';

// The translations are global state, so they are unset after each test to keep one test's value
// out of the next.
afterEach(() => {
  GlobalVariables.gTranslations = undefined;
});

function input(
  id: number,
  answer: { text?: string; choice?: string; must?: boolean; type?: QuestionKind } = {},
) {
  const model = new InputModel(id, answer.type ?? 'input', `q${id}`);
  model.text = answer.text;
  model.choice = answer.choice;
  model.isMust = answer.must ? 'Y' : 'N';
  return model;
}

/**
 * Without `sub` the group is direct, so just its first question is drawn; it is shown unless
 * `shown` is exactly false.
 */
const group = (id: number, inputs: InputModel[], extra: { sub?: boolean; shown?: boolean } = {}) =>
  new QuestionModal(id, id, `g${id}`, extra.sub ? 1 : 0, inputs, extra.shown === false ? 0 : 1, []);

describe('regexValid', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['found anywhere in the value', 'ab12cd', '[0-9]{2}', undefined],
    ['anchored only when the pattern says so', 'ab12cd', '^[0-9]{2}$', 'correct_fill_tr'],
    ['a digits pattern asks for a correct fill', '1234567', '^[0-9]{8}$', 'correct_fill_tr'],
    ['eight digits pass', '99112233', '^[0-9]{8}$', undefined],
    [
      'a pattern without digits asks for letters',
      'Bat1',
      '^[A-Za-zА-Яа-я ]*$',
      'correct_fill_only_mongolia_english_tr',
    ],
    ['case-sensitive', 'ABC', '^[a-z]+$', 'correct_fill_only_mongolia_english_tr'],
    ['no pattern accepts anything', '', undefined, undefined],
    ['an empty answer is the required check’s to judge', '', '^[0-9]{8}$', undefined],
    ['the empty pattern accepts anything', 'x', '', undefined],
    ['a pattern that does not compile checks nothing', 'x', '([0-9]', undefined],
  ])('%s', (_name, value, pattern, expected) => {
    // The message depends on whether the pattern contains the literal text [0-9], not on the
    // value: 'Bat1' has a digit, yet its pattern lacks that text and so gives the letters message.
    expect(regexValid(value, pattern)).toBe(expected);
  });
});

describe('checkRequired', () => {
  // With keys as their own translation, a group is untitled exactly when its code is ''.
  const identity = (key: string) => key;

  it('marks exactly the drawn required questions without an answer, and clears answered ones', () => {
    const answered = input(1, { must: true, choice: '11' });
    answered.hasError = true;
    const missing = input(2, { must: true, text: '' });
    const optional = input(3);
    const secondOfDirect = input(4, { must: true });
    const inHidden = input(5, { must: true });
    const inUntitled = input(6, { must: true });
    const subOne = input(7, { must: true, choice: '' });
    const subTwo = input(8, { must: true, text: '1' });
    const groups = [
      group(1, [answered]),
      group(2, [missing, optional]),
      group(3, [input(9, { text: 'x' }), secondOfDirect]),
      group(4, [inHidden], { shown: false }),
      new QuestionModal(5, 5, '', 0, [inUntitled], 1, []),
      group(6, [subOne, subTwo], { sub: true }),
    ];
    const result = checkRequired(groups, 0, groups.length, identity);
    expect(result.passed).toBe(false);
    // Question 4 is second in a direct group, 5 is in a hidden group and 6 in an untitled one, so
    // their marks stay false although all three are required and unanswered.
    expect(
      [answered, missing, secondOfDirect, inHidden, inUntitled, subOne, subTwo].map(
        (q) => q.hasError,
      ),
    ).toEqual([false, true, false, false, false, true, false]);
    // A group is listed when a mark flips, in either direction: 1 had its mark cleared, 2 and 6
    // gained one. In group 6 that is question 7 alone, as question 8 is answered and was already
    // unmarked.
    expect(result.changed.map((g) => g.id)).toEqual([1, 2, 6]);
  });

  it('looks only at the range it is given, and passes when nothing drawn is missing', () => {
    const later = input(2, { must: true });
    const groups = [group(1, [input(1, { must: true, text: 'a' })]), group(2, [later])];
    expect(checkRequired(groups, 0, 1, identity)).toEqual({ passed: true, changed: [] });
    expect(later.hasError).toBe(false);
    expect(checkRequired(groups, 1, 2, identity).passed).toBe(false);
    // A required checkbox whose boxes were all unticked again counts as missing.
    const boxes = input(3, { must: true, text: '', type: 'checkbox' });
    expect(checkRequired([group(3, [boxes])], 0, 1, identity).passed).toBe(false);
  });
});

describe('getAnswerText', () => {
  it.each<[string, string, string, boolean, string]>([
    ['ticks from nothing', '', '4', true, '4'],
    ['appends in the order ticked', '4', '2', true, '4,2'],
    ['unticking removes the id', '4,2', '4', false, '2'],
    ['ticking an id already there adds nothing', '2', '2', true, '2'],
    ['unticking the last id leaves ""', '2', '2', false, ''],
    ['unticking an id not there changes nothing', '2', '7', false, '2'],
    ['unticking removes only the first occurrence', '2,5,2', '2', false, '5,2'],
  ])('%s', (_name, current, id, ticked, expected) => {
    // Ids are compared as whole entries after splitting at the comma. From '2,5,2' unticking '2'
    // drops index 0 and leaves '5,2'.
    expect(getAnswerText(current, id, ticked)).toBe(expected);
  });
});

describe('answers', () => {
  it('sends every question of every group, hidden and undrawn too, with nulls for unset', () => {
    const groups = [
      group(1, [input(1, { choice: '11' }), input(2, { text: '' })]),
      group(2, [input(3)], { shown: false }),
      group(3, []),
    ];
    // Group 3 has no questions and adds no record. An empty text and null stay apart, so an
    // emptied answer can still be told from an unset one.
    expect(answerRecords(groups)).toEqual([
      { question_id: 1, text: null, choice: '11' },
      { question_id: 2, text: '', choice: null },
      { question_id: 3, text: null, choice: null },
    ]);
  });

  it('counts a default or an emptied answer as an answer, anywhere in the questionnaire', () => {
    expect(hasAnyAnswer([group(1, [input(1)]), group(2, [])])).toBe(false);
    expect(hasAnyAnswer([group(1, [input(1)]), group(2, [input(2, { text: '' })])])).toBe(true);
    expect(hasAnyAnswer([group(1, [input(1, { choice: 'MNG' })], { shown: false })])).toBe(true);
  });
});

describe('which groups a stored declaration draws', () => {
  // Just g9 translates to an empty title; a row picks it with id 9, since the helper builds codes
  // from ids.
  const titled = (key: string) => (key === 'g9' ? '' : key);
  it.each<[string, { shown: boolean; text?: string; choice?: string; id?: number }, boolean]>([
    ['a shown group', { shown: true }, true],
    ['a hidden group without answers', { shown: false }, false],
    ['a hidden group with a stored choice', { shown: false, choice: '11' }, true],
    ['a hidden group with a stored text', { shown: false, text: 'аспирин' }, true],
    ['a hidden group whose answers are empty', { shown: false, text: '', choice: '' }, false],
    ['a group without a title, even answered', { shown: true, choice: '1', id: 9 }, false],
  ])('%s: %s', (_name, { shown, text, choice, id = 1 }, drawn) => {
    // The answer sits on the second question, so a hidden group is drawn for an answer anywhere in
    // it, not just in its first question.
    const answered = group(id, [input(id * 10 + 1), input(id * 10 + 2, { text, choice })], {
      sub: true,
      shown,
    });
    expect(isDrawnWithAnswers(answered, titled)).toBe(drawn);
  });
});

describe('failsPattern', () => {
  it.each<[string, string, string | null, boolean]>([
    ['an input whose text has the form', '99112233', '^[0-9]{8}$', false],
    ['an input whose text has not', '9911', '^[0-9]{8}$', true],
    ['an input without a pattern', 'anything', null, false],
  ])('%s', (_name, typed, pattern, fails) => {
    const field = input(1);
    field.validation = pattern ?? undefined;
    // The field's own text is what gets tested; `text` on the question stays undefined here.
    field.textInput = new TextInputModel(typed);
    expect(failsPattern(field)).toBe(fails);
  });

  it('looks at inputs only', () => {
    const date = input(1, { type: 'date' });
    date.validation = '^[0-9]{8}$';
    date.textInput = new TextInputModel('2026-01-01');
    // The date does not match eight digits in a row, so false here comes from the question's type
    // and not from the pattern.
    expect(failsPattern(date)).toBe(false);
  });
});
