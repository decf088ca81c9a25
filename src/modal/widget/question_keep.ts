import type { KeptAnswer, KeptGroup } from '../../helpers/kept_on_device';
import type { ItemMap } from '../../helpers/utility';
import type { AddressPicks } from './question_address';
import { tickFromText } from './question_parse';
import type { QuestionModal } from './questionModal';
import { SelectInputModel } from './selectInputModel';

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
 * Puts kept answers back into a freshly loaded questionnaire: answers by question id, each
 * group's visibility by group id (the n-th group of an id takes the n-th kept one), ticks and
 * text fields from the answers. Error marks start clear. Gives the groups that changed; none
 * when nothing matched.
 */
export function restoreKeptGroups(
  groups: readonly QuestionModal[],
  kept: readonly KeptGroup[],
): QuestionModal[] {
  const answers = new Map<number, KeptAnswer>();
  const shown = new Map<number, number[]>();
  for (const group of kept) {
    for (const answer of group.answers) answers.set(answer.id, answer);
    if (group.isShow === 0 || group.isShow === 1)
      shown.set(group.id, [...(shown.get(group.id) ?? []), group.isShow]);
  }
  const changed: QuestionModal[] = [];
  for (const group of groups) {
    let touched = false;
    const isShow = shown.get(group.id)?.shift();
    if (isShow !== undefined && isShow !== group.isShow) {
      group.isShow = isShow;
      touched = true;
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
  }
  return changed;
}

/**
 * The city and district the kept answers chose, for the district and sub-district lists to be
 * loaded under them before the answers go back (the last question of a kind decides, as for a
 * new questionnaire's proposal). A kind no kept answer speaks for is left out; an unset choice
 * is there as undefined.
 */
export function keptAddressPicks(
  groups: readonly QuestionModal[],
  kept: readonly KeptGroup[],
): AddressPicks {
  const choices = new Map<number, string | null>();
  for (const group of kept)
    for (const answer of group.answers) choices.set(answer.id, answer.choice);
  const picks: AddressPicks = {};
  for (const input of groups.flatMap((group) => group.inputs)) {
    if (input.type !== 'select_city' && input.type !== 'select_district') continue;
    if (!choices.has(input.id)) continue;
    picks[input.type === 'select_city' ? 'city' : 'district'] = choices.get(input.id) ?? undefined;
  }
  return picks;
}

/** Every district and sub-district question takes the lists loaded for the kept choices. */
export function offerAddressLists(
  groups: readonly QuestionModal[],
  districts: ItemMap,
  khoroos: ItemMap,
): void {
  for (const input of groups.flatMap((group) => group.inputs)) {
    const items =
      input.type === 'select_district'
        ? districts
        : input.type === 'select_khoroo'
          ? khoroos
          : undefined;
    if (!items) continue;
    if (input.selectInput) input.selectInput.items = items;
    else input.selectInput = new SelectInputModel(items);
  }
}
