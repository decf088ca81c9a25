import type { JsonRecord } from '../base/json_fields';
import { resultItems, resultList } from './decode';
import { del, get, noValue, post, put } from './endpoint';

/**
 * A record of a lookup list (certificate kinds, document types and categories): "id" and its
 * names, read by the item-list builders whatever their kind.
 */
export type KindRecord = JsonRecord;

export const certificateTypes = () =>
  get('/certificate/type', [], true, (body): KindRecord[] => resultList(body));

export const addCertificate = (body: { full_image: string; pdf_path: ''; type_id: number }) =>
  post('/certificate', body, true, noValue);

export const updateCertificate = (body: {
  id: number;
  full_image: string;
  pdf_path: '';
  type_id: number;
}) => put('/certificate', [], body, true, noValue);

export const deleteCertificate = (id: number | string) =>
  del('/certificate', [['id', id]], noValue);

export const documentTypes = () =>
  get('/document/type', [], true, (body): KindRecord[] => resultItems(body));

export const documentCategories = () =>
  get('/document/category', [], true, (body): KindRecord[] => resultItems(body));

/** The document entry's record: its members and their order are the screen's. */
export const findDocument = (body: Record<string, unknown>) =>
  post('/document/find', body, true, noValue);
