import { resultRecord, textField } from '../services/decode';
import { request, type RequestPolicy, type Result } from './request';
import type { PickedFile } from '../platform/picked_file';
import * as api from '../services/api';

/**
 * Uploads a picked file to the file server and gives back the name it was stored under. The
 * file server says success in its body ("code" 200); its refusals and failures are shown under
 * the fixed title "Анхааруулга", unless a caller's policy says otherwise.
 */
export function uploadPicked(
  file: PickedFile,
  policy: RequestPolicy = {},
): Promise<Result<string>> {
  return request(
    () =>
      api.uploadFile({ name: file.name, data: new Blob([file.bytes], { type: file.mediaType }) }),
    { title: 'Анхааруулга', accepted: (reply) => reply.body.code === 200, ...policy },
    (body) => textField(resultRecord(body), 'name', 'result'),
  );
}
