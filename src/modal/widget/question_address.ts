import { isRecord } from '../../base/json_fields';
import type { ItemMap } from '../../helpers/utility';
import type { InputModel } from './inputModel';
import type { QuestionModal } from './questionModal';
import { SelectInputModel } from './selectInputModel';

/** The city and district whose lower lists are loaded before a questionnaire is parsed. */
export interface AddressPicks {
  city?: string;
  district?: string;
}

/** Every raw question of the raw groups, in order; anything that is not an object is passed over. */
function rawQuestions(rawGroups: readonly unknown[]): Record<string, unknown>[] {
  return rawGroups.flatMap((group) =>
    isRecord(group) && Array.isArray(group.questions) ? group.questions.filter(isRecord) : [],
  );
}

/**
 * A new questionnaire's proposed city and district: the "default_value" of its city and district
 * questions (the kind read in any case). The last question of a kind decides; "" or null is no
 * proposal.
 */
export function addressDefaults(rawGroups: readonly unknown[]): AddressPicks {
  const picks: AddressPicks = {};
  for (const question of rawQuestions(rawGroups)) {
    if (typeof question.type !== 'string') continue;
    const kind = question.type.toLowerCase();
    if (kind !== 'select_city' && kind !== 'select_district') continue;
    const value = question.default_value;
    picks[kind === 'select_city' ? 'city' : 'district'] =
      typeof value === 'string' && value !== '' ? value : undefined;
  }
  return picks;
}

/**
 * A stored declaration's city and district: the stored choices of its city and district
 * questions (the kind as written). The last question of a kind decides; an empty choice counts
 * as given (it asks for the list under an empty parent), null as none.
 */
export function storedAddressChoices(rawGroups: readonly unknown[]): AddressPicks {
  const picks: AddressPicks = {};
  for (const question of rawQuestions(rawGroups)) {
    if (question.type !== 'select_city' && question.type !== 'select_district') continue;
    const choice = isRecord(question.answer) ? question.answer.choice : undefined;
    picks[question.type === 'select_city' ? 'city' : 'district'] =
      typeof choice === 'string' ? choice : undefined;
  }
  return picks;
}

/** The questions a change in `group` resets: the first district and sub-district question in it. */
export function cascadeTargets(group: QuestionModal): {
  district: InputModel | undefined;
  khoroo: InputModel | undefined;
} {
  return {
    district: group.inputs.find((input) => input.type === 'select_district'),
    khoroo: group.inputs.find((input) => input.type === 'select_khoroo'),
  };
}

function offer(input: InputModel, items: ItemMap): void {
  if (input.selectInput) input.selectInput.items = items;
  else input.selectInput = new SelectInputModel(items);
  input.choice = undefined;
}

/**
 * A new city in `group`: its district question takes `districts` and loses its choice, and its
 * sub-district question an empty list and its choice. Without a district question nothing
 * changes. Red marks stay until the next check. Gives whether anything was reset.
 */
export function resetAfterCity(group: QuestionModal, districts: ItemMap): boolean {
  const { district, khoroo } = cascadeTargets(group);
  if (!district) return false;
  offer(district, districts);
  if (khoroo) offer(khoroo, new Map());
  return true;
}

/** A new district in `group`: its sub-district question takes `khoroos` and loses its choice. */
export function resetAfterDistrict(group: QuestionModal, khoroos: ItemMap): boolean {
  const { khoroo } = cascadeTargets(group);
  if (!khoroo) return false;
  offer(khoroo, khoroos);
  return true;
}
