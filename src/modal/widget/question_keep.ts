import type { KeptAnswer, KeptGroup } from '../../helpers/kept_on_device';
import { tickFromText } from './question_parse';
import type { QuestionModal } from './questionModal';

/**
 * What the device keeps of a questionnaire being filled: each group's visibility and each
 * question's own answer record, whatever its kind.
 */
export function keptGroups(groups: readonly QuestionModal[]): KeptGroup[] {
  return groups.map((group) => ({
    id: group.id,
    isShow: group.isShow,
    answers: group.inputs.map((input) => ({
      id: input.id,
      text: input.text ?? null,
      choice: input.choice ?? null,
    })),
  }));
}

/**
 * Puts kept answers back into a freshly loaded questionnaire: answers by question id, the
 * visibility of each group still at its place, ticks and text fields from the answers. Error
 * marks start clear. Gives the groups that changed; none when nothing matched.
 */
export function restoreKeptGroups(
  groups: readonly QuestionModal[],
  kept: readonly KeptGroup[],
): QuestionModal[] {
  const answers = new Map<number, KeptAnswer>();
  for (const group of kept) for (const answer of group.answers) answers.set(answer.id, answer);
  const changed: QuestionModal[] = [];
  groups.forEach((group, index) => {
    let touched = false;
    const keptGroup = kept[index] as KeptGroup | undefined;
    if (keptGroup?.id === group.id && (keptGroup.isShow === 0 || keptGroup.isShow === 1)) {
      touched = group.isShow !== keptGroup.isShow;
      group.isShow = keptGroup.isShow;
    }
    for (const input of group.inputs) {
      const answer = answers.get(input.id);
      if (!answer) continue;
      touched = true;
      input.text = answer.text ?? undefined;
      input.choice = answer.choice ?? undefined;
      input.hasError = false;
      if (input.textInput) input.textInput.controller.text = input.text ?? '';
      if (input.checkboxChoices) {
        for (const box of input.checkboxChoices) box.checked = undefined;
        tickFromText(input);
      }
    }
    if (touched) changed.push(group);
  });
  return changed;
}
