import { readableMessage } from '../../request/request';
import { imagesOutline } from 'ionicons/icons';
import { messageOf } from '../../services/envelope';
import { snack } from '../../request/snackbars';
import { addFileName, findFileNameReal, type PickedFileName } from '../../helpers/file_names';
import { translationByKey } from '../../helpers/gextensions';
import { Model } from '../../base/model';
import type { InputModel } from '../../modal/widget/inputModel';
import type { QuestionModal } from '../../modal/widget/questionModal';
import { dropTextFocus } from '../../navigation/screen_frame';
import { filePicker, type PickedFile } from '../../platform/file_picker';
import { uploadPicked } from '../../request/upload';
import { showFileSourceSheet } from '../../widget/file_source_sheet';
import { uploadFailure } from '../../widget/upload_box';

/**
 * The picture answers of a questionnaire: the sheet that asks for a picture, the upload, and
 * the stored name that becomes the question's answer text. The questionnaire and a stored
 * declaration opened for editing share it.
 */
export class QuestionPictures {
  /** Redraws the open sheet when an upload for it fails or goes through. */
  readonly sheet = new Model();
  /** The picked names, by question id, as the phone gave them. */
  private picked: PickedFileName[] = [];
  /** Questions whose last upload failed, until one goes through. */
  private readonly failed = new Set<number>();
  private closeSheet: (() => void) | undefined;

  constructor(private readonly groups: () => readonly QuestionModal[]) {}

  /** The name of the picture last picked for the question, or "". */
  pickedName(questionId: number): string {
    return findFileNameReal(this.picked, questionId);
  }

  isFailed(questionId: number): boolean {
    return this.failed.has(questionId);
  }

  /** The sheet with the photo library; it stays open until an upload went through. */
  async _showPickerDocFile(groupIndex: number, questionId: number): Promise<void> {
    dropTextFocus();
    const open = showFileSourceSheet(
      translationByKey('file_source_tr'),
      [
        {
          icon: imagesOutline,
          text: translationByKey('image_select_tr'),
          run: () => void this._file(groupIndex, questionId),
        },
      ],
      {
        model: this.sheet,
        pickedName: () => this.pickedName(questionId),
        failure: () => (this.isFailed(questionId) ? uploadFailure() : undefined),
      },
    );
    this.closeSheet = open.close;
    await open.closed;
    this.closeSheet = undefined;
  }

  /** One picture from the library; a cancelled choice changes nothing. */
  async _file(groupIndex: number, questionId: number): Promise<void> {
    const file = await filePicker().pick('image');
    if (file) await this.uploadFile(file, groupIndex, questionId);
  }

  /**
   * Uploads the picture; its stored name becomes the answer (a second upload replaces it) and
   * the sheet closes. A refusal or failure is shown under "Анхааруулга" and keeps the sheet open
   * for another try. The answer's red mark stays until the next check.
   */
  async uploadFile(file: PickedFile, groupIndex: number, questionId: number): Promise<void> {
    const target = this.question(groupIndex, questionId);
    if (!target) return;
    const { group, input } = target;
    this.picked = addFileName(this.picked, file.name, questionId);
    const stored = await uploadPicked(file, { busy: true });
    if (!stored.ok) {
      this.failed.add(questionId);
      this.sheet.changed();
      group.changed();
      return;
    }
    input.text = stored.value;
    // The picture is the answer: a missing-answer mark goes with it.
    input.hasError = false;
    this.failed.delete(questionId);
    this.sheet.changed();
    group.changed();
    snack.success(readableMessage(messageOf(stored.reply.body), 'upload_done_tr'));
    this.closeSheet?.();
  }

  private question(
    groupIndex: number,
    questionId: number,
  ): { group: QuestionModal; input: InputModel } | undefined {
    const group = this.groups()[groupIndex];
    const input = group?.inputs.find((candidate) => candidate.id === questionId);
    return group && input ? { group, input } : undefined;
  }
}
