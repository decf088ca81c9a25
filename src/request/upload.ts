import type { BusyHandle } from '../navigation/navigator';
import { fileProblem, type FileProblem, type PickKind } from '../platform/picked_file';
import type { PickedFile } from '../platform/picked_file';
import * as api from '../services/api';
import { shipTexts } from '../session/shipped_texts';
import { translationByKey } from '../session/translations';
import { request, type RequestPolicy, type Result } from './request';
import { snack } from './snackbars';

shipTexts({
  file_empty_tr: {
    mn: '«{file}» файл хоосон байна. Өөр файл сонгоно уу.',
    en: '“{file}” is empty. Please choose another file.',
  },
  file_not_picture_tr: {
    mn: '«{file}» нь зураг биш байна (JPEG, PNG, GIF, WebP эсвэл HEIC). Өөр файл сонгоно уу.',
    en: '“{file}” is not a picture (JPEG, PNG, GIF, WebP or HEIC). Please choose another file.',
  },
  file_not_pdf_tr: {
    mn: '«{file}» нь PDF файл биш байна. Өөр файл сонгоно уу.',
    en: '“{file}” is not a PDF file. Please choose another file.',
  },
  upload_done_tr: { mn: 'Файл амжилттай байршлаа.', en: 'The file has been uploaded.' },
});

const PROBLEM_TEXTS: Record<FileProblem, string> = {
  empty: 'file_empty_tr',
  notPicture: 'file_not_picture_tr',
  notPdf: 'file_not_pdf_tr',
};

/** What the traveller is told about a file that is not sent, naming it. */
export function fileProblemText(problem: FileProblem, fileName: string): string {
  return translationByKey(PROBLEM_TEXTS[problem]).replaceAll('{file}', fileName);
}

/** An upload: the stored name, or why not (a file refused before it was sent is `unfit`). */
export type UploadResult = Result<string> | { ok: false; kind: 'unfit'; problem: FileProblem };

/**
 * Uploads a picked file to the file server and gives back the name it was stored under. A file
 * that is empty or not of the slot's `kind` (a picture slot takes pictures only) is refused
 * before it is sent, in a warning that names it. The file server's refusals and failures, and
 * that warning, are shown under the fixed title "Анхааруулга", unless a caller's policy says
 * otherwise.
 */
export async function uploadPicked(
  file: PickedFile,
  policy: RequestPolicy = {},
  kind: PickKind = 'image',
): Promise<UploadResult> {
  const shown = { title: 'Анхааруулга', ...policy };
  const problem = fileProblem(file, kind);
  if (problem !== undefined) {
    // A caller's indicator over several steps ends here, as it does after a refusal.
    if (typeof shown.busy === 'object') (shown.busy satisfies BusyHandle).close();
    shown.onFailure?.();
    snack.titled(shown.title, fileProblemText(problem, file.name), {
      tone: 'warning',
      ...shown.refusalColours,
    });
    return { ok: false, kind: 'unfit', problem };
  }
  return request(
    api.uploadFile({ name: file.name, data: new Blob([file.bytes], { type: file.mediaType }) }),
    shown,
  );
}
