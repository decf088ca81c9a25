/*
 * Turns a question's error mark into the translated sentence shown under its control, worded by
 * the kind of question.
 */
import { translationByKey } from '../../helpers/gextensions';
import type { InputModel } from '../../modal/widget/inputModel';
import { shipTexts } from '../../session/shipped_texts';

shipTexts({
  empty_picture_error_tr: { mn: 'Зураг сонгоно уу.', en: 'Please choose a picture.' },
});

/** What a question whose required answer is missing says under its control; nothing otherwise. */
export function missingMessage(input: InputModel): string | undefined {
  if (!input.hasError) return undefined;
  switch (input.type) {
    case 'input':
      return translationByKey('empty_field_error_tr');
    case 'date':
      return translationByKey('empty_date_error_tr');
    case 'file_upload':
      return translationByKey('empty_picture_error_tr');
    // Radio, checkbox and all the dropdown kinds, the country included, share the sentence about
    // making a selection.
    default:
      return translationByKey('empty_select_error_tr');
  }
}
