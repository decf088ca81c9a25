import { asRecord } from '../base/json_fields';
import type { LanguageRecord, Translations } from '../store/records';
import { store } from '../store/store';
import { resultItems } from './decode';
import { apiUrl, endpoint, get, services } from './endpoint';

/** The languages of the interface; each is a record, read loosely as the menus read it. */
export const languages = () =>
  get('/language', [], true, (body) => resultItems(body) as LanguageRecord[]);

/** A dictionary, its language and the tag its server gave it (its ETag, where it can be read). */
export interface Dictionary {
  texts: Translations;
  langId: string;
  tag?: string;
}

/**
 * The dictionary of one language: "result" as a record. The request is the page's own when its
 * start script sent it already. A phone asks with the kept copy's tag, so an unchanged
 * dictionary comes back as 304 without its body: the kept copy is then the answer.
 */
export const dictionary = (langId: string) => {
  const url = apiUrl('/translation/by_lang', [['lang_id', langId]]);
  return endpoint(
    async () => {
      const answer = await services.getSentEarly(url);
      if (answer.status !== 304) return answer;
      const kept = store.read('languageKeys');
      if (kept === undefined) return services.getRequest(url, false);
      const body = JSON.stringify({ message: 'success', result: kept });
      return { ...answer, status: 200, bodyBytes: new TextEncoder().encode(body) };
    },
    (body, reply): Dictionary => {
      const tag = reply.response.headers.get('etag');
      const texts = asRecord(body.result, 'result') as Translations;
      return tag ? { texts, langId, tag } : { texts, langId };
    },
  );
};
