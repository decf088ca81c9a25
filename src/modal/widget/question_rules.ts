import type { QuestionModal } from './questionModal';

/**
 * Applies the rules of `group` for a picked choice: for each rule whose `answerChoice` is the
 * choice, every group named in its `showIds` is shown (all groups with that id). Gives the
 * groups whose visibility changed.
 */
export function checkAndShowExtra(
  groups: readonly QuestionModal[],
  group: QuestionModal,
  choiceId: number,
): QuestionModal[] {
  return applyRules(groups, group, choiceId, 'answerChoice', 1);
}

/** The same for rules whose `answerNo` is the choice: the named groups are hidden. */
export function checkAndHideExtra(
  groups: readonly QuestionModal[],
  group: QuestionModal,
  choiceId: number,
): QuestionModal[] {
  return applyRules(groups, group, choiceId, 'answerNo', 0);
}

function applyRules(
  groups: readonly QuestionModal[],
  group: QuestionModal,
  choiceId: number,
  side: 'answerChoice' | 'answerNo',
  isShow: 0 | 1,
): QuestionModal[] {
  const changed: QuestionModal[] = [];
  for (const rule of group.rules) {
    if (rule[side] !== choiceId) continue;
    for (const id of rule.showIds) {
      for (const target of groups) {
        if (target.id !== id || target.isShow === isShow) continue;
        target.isShow = isShow;
        if (!changed.includes(target)) changed.push(target);
      }
    }
  }
  return changed;
}

/**
 * A picked radio choice: shows, then hides (so a choice that is both wins as a hide). Hiding is
 * not passed on: the groups a hidden group's own answers revealed stay as they are.
 */
export function applyChoiceRules(
  groups: readonly QuestionModal[],
  group: QuestionModal,
  choiceId: number,
): QuestionModal[] {
  const shown = checkAndShowExtra(groups, group, choiceId);
  const hidden = checkAndHideExtra(groups, group, choiceId);
  return [...new Set([...shown, ...hidden])];
}

/** A choice read as a decimal whole number, or undefined when it is none (a country code). */
function decimalChoice(choice: string): number | undefined {
  return /^[+-]?[0-9]+$/.test(choice) ? Number(choice) : undefined;
}

/**
 * A stored declaration opened again: the rules of every group with rules run for each of its
 * stored choices, in order, as if each had just been picked (show, then hide), whatever the
 * question's kind. A choice that is no decimal number applies no rule and the replay goes on,
 * so every group the traveller saw is shown again.
 */
export function replayRules(groups: readonly QuestionModal[]): void {
  for (const group of groups) {
    if (group.rules.length === 0) continue;
    for (const input of group.inputs) {
      if (input.choice === undefined || input.choice === '') continue;
      const choiceId = decimalChoice(input.choice);
      if (choiceId !== undefined) applyChoiceRules(groups, group, choiceId);
    }
  }
}
