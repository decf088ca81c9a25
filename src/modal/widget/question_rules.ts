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
