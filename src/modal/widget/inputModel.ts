import type { CheckboxInputModel } from './checkboxInputModel';
import type { RadioInputModel } from './radioInputModel';
import type { SelectInputModel } from './selectInputModel';
import type { TextInputModel } from './textInputModel';

/** The kinds of question the form draws; any other kind is left out when parsing. */
export const QUESTION_KINDS = [
  'radio',
  'checkbox',
  'input',
  'date',
  'select',
  'select_country',
  'select_city',
  'select_district',
  'select_khoroo',
  'file_upload',
] as const;

export type QuestionKind = (typeof QUESTION_KINDS)[number];

export function isQuestionKind(type: string): type is QuestionKind {
  return (QUESTION_KINDS as readonly string[]).includes(type);
}

/** One question and its answer: `text` or `choice`, by kind. */
export class InputModel {
  radioChoices: RadioInputModel[] | undefined;
  textInput: TextInputModel | undefined;
  selectInput: SelectInputModel | undefined;
  checkboxChoices: CheckboxInputModel[] | undefined;
  text: string | undefined;
  choice: string | undefined;
  isMust: string | undefined;
  validation: string | undefined;
  /** Set by the required check, cleared when the traveller answers. */
  hasError = false;

  constructor(
    readonly id: number,
    readonly type: QuestionKind,
    /** Already translated. */
    readonly question: string,
  ) {}

  get required(): boolean {
    return this.isMust === 'Y';
  }
}
