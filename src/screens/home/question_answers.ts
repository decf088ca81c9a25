import type { JsonRecord } from '../../base/json_fields';
import type { AddressLists } from '../../modal/widget/address_lists';
import type { CheckboxInputModel } from '../../modal/widget/checkboxInputModel';
import type { InputModel } from '../../modal/widget/inputModel';
import { getAnswerText } from '../../modal/widget/question_checks';
import { applyChoiceRules } from '../../modal/widget/question_rules';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { nav } from '../../navigation/navigator';
import { dropTextFocus } from '../../navigation/screen_frame';
import type { FormHandle } from '../../widget/common/form';
import type { QuestionPictures } from './question_pictures';

/** What the answer handlers work on: the screen's groups, form and address lists, its redraw. */
export interface AnswerHost {
  readonly questionList: readonly QuestionModal[];
  readonly form: FormHandle;
  readonly address: AddressLists;
  redraw(): void;
}

/**
 * What the question groups' views draw from: the handlers that write the answers, the country
 * records for the flags, whether anything may be changed, and how the titles and choice labels
 * are translated when drawn. The questionnaire and a stored declaration both provide it.
 */
export interface QuestionForm {
  readonly answers: QuestionAnswers;
  /** The picture answers: the sheet, the uploads. */
  readonly pictures: QuestionPictures;
  readonly countryList: readonly JsonRecord[];
  /** Every control shows its answer and takes none. */
  readonly readOnly: boolean;
  drawText(key: string): string;
}

/**
 * How each control writes its answer into the model. A change redraws the question's group
 * alone, and the screen only when a rule shows or hides a group.
 */
export class QuestionAnswers {
  constructor(private readonly host: AnswerHost) {}

  /** A radio choice: the answer, then the group's rules (show, then hide). */
  onRadio(group: QuestionModal, input: InputModel, value: string): void {
    dropTextFocus();
    input.choice = value;
    input.hasError = false;
    const toggled = applyChoiceRules(this.host.questionList, group, Number(value));
    group.changed();
    for (const other of toggled) other.changed();
    if (toggled.length > 0) this.host.redraw();
  }

  /** A box ticked or unticked; a ticked box is an answer, so a required mark goes. */
  onCheckbox(
    group: QuestionModal,
    input: InputModel,
    box: CheckboxInputModel,
    ticked: boolean,
  ): void {
    dropTextFocus();
    input.text = getAnswerText(input.text ?? '', String(box.id), ticked);
    box.checked = ticked;
    if (input.text !== '') input.hasError = false;
    group.changed();
  }

  /**
   * Every keystroke: the answer. The field checks its own pattern as it is typed; its required
   * mark goes with the first character, which redraws the group once, not at every key.
   */
  onInput(group: QuestionModal, input: InputModel, text: string): void {
    input.text = text;
    if (input.hasError && text !== '') {
      input.hasError = false;
      group.changed();
    }
  }

  onSelect(group: QuestionModal, input: InputModel, key: string): void {
    dropTextFocus();
    input.choice = key;
    input.hasError = false;
    group.changed();
    if (input.type === 'select_city' || input.type === 'select_district')
      void this.cascade(group, input);
  }

  /** A new city or district: the lists below it in its own group are fetched again and reset. */
  private async cascade(group: QuestionModal, input: InputModel): Promise<void> {
    const { address } = this.host;
    const changed =
      input.type === 'select_city'
        ? await address.cityChanged(group, input.choice)
        : await address.districtChanged(group, input.choice);
    if (changed) group.changed();
  }

  /** The country picker's choice (nothing when cleared); the picker's dialog is closed here. */
  onCountry(group: QuestionModal, input: InputModel, code: string | undefined): void {
    input.choice = code;
    if (code !== undefined) input.hasError = false;
    group.changed();
    nav.popDialog('dialog');
    dropTextFocus();
  }

  onDate(group: QuestionModal, input: InputModel, text: string): void {
    dropTextFocus();
    input.text = text;
    if (text !== '') input.hasError = false;
    group.changed();
  }
}
