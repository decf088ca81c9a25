import { documentViewerUrl, fileServerUrl } from '../config';
import { textField } from '../base/json_fields';
import { resultRecord } from './decode';
import { endpoint, services } from './endpoint';
import { RequestFailure, type UploadFile } from './services';

/**
 * Multipart upload of one file to the file server, which says success in its body ("code" 200);
 * the answer is the name the file was stored under. After a 401 the upload completes with
 * nothing to read, which counts as an answer that cannot be read.
 */
export const uploadFile = (file: UploadFile) =>
  endpoint(
    async () => {
      const response = await services.upload(file, `${fileServerUrl}/file/upload`);
      if (response.status === 401) throw new RequestFailure('decode', 'The upload has no answer');
      return response;
    },
    (body) => textField(resultRecord(body), 'name', 'result'),
    (reply) => reply.body.code === 200,
  );

/** Where a stored file is served; the name is percent-encoded, whatever it holds. */
export function fileUrl(storedName: string): string {
  return `${fileServerUrl}/file/?file=${encodeURIComponent(storedName)}`;
}

/** A stored PDF shown by the document viewer; the file's address is itself a query value. */
export function documentViewerAddress(storedName: string): string {
  return `${documentViewerUrl}?embedded=true&url=${encodeURIComponent(fileUrl(storedName))}`;
}
