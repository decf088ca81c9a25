import type { PickedFile } from '../platform/picked_file';
import * as api from '../services/api';
import { shipTexts } from '../session/shipped_texts';
import { request, type RequestPolicy, type Result } from './request';

shipTexts({
  upload_done_tr: { mn: 'Файл амжилттай байршлаа.', en: 'The file has been uploaded.' },
});

/**
 * Uploads a picked file to the file server and gives back the name it was stored under. The
 * file server's refusals and failures are shown under the fixed title "Анхааруулга", unless a
 * caller's policy says otherwise.
 */
export function uploadPicked(
  file: PickedFile,
  policy: RequestPolicy = {},
): Promise<Result<string>> {
  return request(
    api.uploadFile({ name: file.name, data: new Blob([file.bytes], { type: file.mediaType }) }),
    { title: 'Анхааруулга', ...policy },
  );
}
