import type { AnswerRecord } from '../../services/api';
import { translationByKey } from '../../helpers/gextensions';
import type { InputModel } from './inputModel';
import type { QuestionModal } from './questionModal';

const compiled = new Map<string, RegExp | null>();

/** The pattern as an expression, or null when it does not compile (it then checks nothing). */
function expression(pattern: string): RegExp | null {
  let found = compiled.get(pattern);
  if (found === undefined) {
    try {
      found = new RegExp(pattern);
    } catch {
      found = null;
    }
    compiled.set(pattern, found);
  }
  return found;
}

/**
 * The check of a text answer: nothing when the pattern is found anywhere in the value (it is
 * anchored only if it says so), otherwise the message under the field. A pattern that does not
 * compile counts as none. An empty answer is no answer of the wrong form: whether one is needed
 * is the required check's to say.
 */
export function regexValid(value: string, pattern: string | undefined): string | undefined {
  if (value === '') return undefined;
  const test = expression(pattern ?? '');
  if (test === null || test.test(value)) return undefined;
  return translationByKey(
    (pattern ?? '').includes('[0-9]') ? 'correct_fill_tr' : 'correct_fill_only_mongolia_english_tr',
  );
}

/** A number pattern brings up the number keyboard. */
export function wantsNumberKeyboard(validation: string | undefined): boolean {
  return validation?.includes('[0-9]') ?? false;
}

/** Whether the form draws the group: shown, and with a title that is not empty. */
export function isDrawn(group: QuestionModal, translate: (key: string) => string): boolean {
  return group.isShow !== 0 && translate(group.code) !== '';
}

/** An answer given: a `choice` or a `text` other than "". */
export function hasAnswer(input: InputModel): boolean {
  return (input.choice ?? '') !== '' || (input.text ?? '') !== '';
}

/**
 * Whether a stored declaration draws the group: shown, or holding an answer even though its
 * rules hide it (what the traveller answered stays in sight), and with a title.
 */
export function isDrawnWithAnswers(
  group: QuestionModal,
  translate: (key: string) => string,
): boolean {
  return (group.isShow !== 0 || group.inputs.some(hasAnswer)) && translate(group.code) !== '';
}

/** A text field whose text does not have its question's form. */
export function failsPattern(input: InputModel): boolean {
  return (
    input.type === 'input' &&
    input.textInput !== undefined &&
    regexValid(input.textInput.controller.text, input.validation) !== undefined
  );
}

/** The questions a drawn group shows: all of a sub-group, the first of any other. */
export function drawnInputs(group: QuestionModal): readonly InputModel[] {
  return group.isSub !== 0 ? group.inputs : group.inputs.slice(0, 1);
}

/** A required question without an answer: neither a `text` nor a `choice` other than "". */
export function isMissing(input: InputModel): boolean {
  if (!input.required) return false;
  return (input.text ?? '') === '' && (input.choice ?? '') === '';
}

/**
 * The required check over groups `from` to `to` (exclusive): every question the form draws
 * there gets `hasError` set when its required answer is missing and cleared otherwise;
 * questions that are not drawn (hidden groups, untitled groups, the second question of a
 * direct group) never block. Gives whether all passed and the groups whose marks changed.
 */
export function checkRequired(
  groups: readonly QuestionModal[],
  from: number,
  to: number,
  translate: (key: string) => string,
): { passed: boolean; changed: QuestionModal[] } {
  let passed = true;
  const changed: QuestionModal[] = [];
  for (const group of groups.slice(from, to)) {
    if (!isDrawn(group, translate)) continue;
    for (const input of drawnInputs(group)) {
      if (!input.required) continue;
      const missing = isMissing(input);
      if (missing) passed = false;
      if (input.hasError !== missing) {
        input.hasError = missing;
        if (!changed.includes(group)) changed.push(group);
      }
    }
  }
  return { passed, changed };
}

/**
 * A checkbox answer after one box changed: the ticked ids in the order they were ticked,
 * joined by ",". Ticking adds the id once; unticking removes its first occurrence.
 */
export function getAnswerText(current: string, id: string, ticked: boolean): string {
  const ids = current === '' ? [] : current.split(',');
  if (ticked) {
    if (!ids.includes(id)) ids.push(id);
  } else {
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
  }
  return ids.join(',');
}

/** Every question of every group, shown or hidden, drawn or not, with its answer (null unset). */
export function answerRecords(groups: readonly QuestionModal[]): AnswerRecord[] {
  return groups.flatMap((group) =>
    group.inputs.map((input) => ({
      question_id: input.id,
      text: input.text ?? null,
      choice: input.choice ?? null,
    })),
  );
}

/** Whether any question holds an answer (a default, or one given, even if emptied again). */
export function hasAnyAnswer(groups: readonly QuestionModal[]): boolean {
  return groups.some((group) =>
    group.inputs.some((input) => input.text !== undefined || input.choice !== undefined),
  );
}
