import { asRecord } from '../base/json_fields';
import type { LanguageRecord, Translations } from '../store/records';
import { resultItems } from './decode';
import { get } from './endpoint';

/** The languages of the interface; each is a record, read loosely as the menus read it. */
export const languages = () =>
  get('/language', [], true, (body) => resultItems(body) as LanguageRecord[]);

/** The dictionary of one language: "result" as a record. */
export const dictionary = (langId: string) =>
  get(
    '/translation/by_lang',
    [['lang_id', langId]],
    false,
    (body) => asRecord(body.result, 'result') as Translations,
  );
