import * as api from '../services/api';
import type { Endpoint } from '../services/endpoint';
import { messageOf, readReply, type Reply } from '../services/envelope';
import type { Dictionary } from '../services/language_api';
import { snack } from '../request/snackbars';
import { translationByKey } from './gextensions';
import { GlobalVariables, languageChanged, type LanguageRecord } from './gvariables';
import { request, sentNow } from '../request/request';
import { loadShippedTexts, shippedTextsPending } from '../session/shipped_texts';
import { store } from '../store/store';
import { Utility } from './utility';

/** A screen with a language menu: it owns the selected record and redraws itself. */
export interface LanguageMenuOwner {
  selectedLanguage: LanguageRecord | undefined;
  redraw(): void;
}

/** The record whose code matches the interface language, or the list's first. */
export function matchingLanguage(list: readonly LanguageRecord[]): LanguageRecord | undefined {
  if (!list.length) return undefined;
  const code = GlobalVariables.gLangCode;
  return list.find((record) => String(record.code).toLowerCase() === code) ?? list[0];
}

/**
 * Puts the last chosen interface language and the stored dictionary in force. Run once before
 * the first frame, so someone who chose English never sees Mongolian or raw keys first.
 */
export function applyStoredLanguage(): void {
  const code = store.read('localeKey');
  const id = store.read('langId');
  if (typeof code === 'string' && code !== '') GlobalVariables.gLangCode = code;
  if (typeof id === 'string' && id !== '') GlobalVariables.gLangId = id;
  const list = store.read('langList');
  if (Array.isArray(list) && !GlobalVariables.langList.length) GlobalVariables.langList = list;
  restoreStoredDictionary();
}

/**
 * How long start-up and a language choice wait for the language's own texts. They are one of the
 * app's own files, at hand at once on a phone or from the installed web app; a browser that
 * cannot fetch them does not hold the screen back: English stands in until they come.
 */
const TEXTS_PATIENCE_MS = 3000;

/** The app's own texts of `code` (`loadShippedTexts`), waited for no longer than is patient. */
function ownTexts(code: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const patience = new Promise((resolve) => (timer = setTimeout(resolve, TEXTS_PATIENCE_MS)));
  return Promise.race([loadShippedTexts(code), patience]).finally(() => clearTimeout(timer));
}

/**
 * Brings in the app's own texts of the interface language where it carries them in a module of
 * their own (Chinese, Russian, Korean), now and after every change of language; views redraw
 * once they have come. Start-up waits for the first (patiently, `ownTexts`), so its first frame
 * is already in the language.
 */
export function followLanguageTexts(): Promise<unknown> {
  const load = async () => {
    const code = GlobalVariables.gLangCode;
    if (!shippedTextsPending(code)) return;
    if ((await loadShippedTexts(code)) && GlobalVariables.gLangCode === code) {
      languageChanged.emit();
    }
  };
  languageChanged.subscribe(() => void load());
  void load();
  return ownTexts(GlobalVariables.gLangCode);
}

function restoreStoredDictionary(): void {
  if (store.has('languageKeys')) GlobalVariables.gTranslations = store.read('languageKeys');
}

/**
 * The sign-in screen's opening: stored texts, reachability, languages, dictionary. The request
 * for the texts goes first (the page's own start script has usually sent it before the app's
 * script ran), and any answer to it says the server can be reached; only when it found no
 * answer is the server asked whether it can be reached at all. Texts that came show at once; a
 * refusal or failure of theirs is told after the languages', as it always was.
 */
export async function signInOpening(owner: LanguageMenuOwner): Promise<void> {
  if (store.has('languageKeys')) {
    restoreStoredDictionary();
    owner.redraw();
  }
  const texts = sentNow(api.dictionary(GlobalVariables.gLangId));
  const reachable = await texts.send().then(
    () => true,
    () => Utility.checkAPI(),
  );
  if (!reachable) {
    snack.warning(translationByKey('no_internet_tr'));
    return;
  }
  const came = await usable(texts);
  if (came) await fetchDictionary(owner, 'signIn', texts);
  await downloadLanguages(owner);
  if (!came) await fetchDictionary(owner, 'signIn', texts);
}

/** Whether an endpoint's answer, already on its way, is a success that decodes. */
async function usable<T>(endpoint: Endpoint<T>): Promise<boolean> {
  try {
    const reply = readReply(await endpoint.send());
    if (!reply.ok || reply.status !== 200) return false;
    endpoint.decode(reply.body, reply);
    return true;
  } catch {
    return false;
  }
}

/** Fetches the language list; falls back to the stored one when there is no answer. */
export async function downloadLanguages(owner: LanguageMenuOwner): Promise<void> {
  const code = store.read('localeKey');
  const id = store.read('langId');
  if (typeof code === 'string') GlobalVariables.gLangCode = code;
  if (typeof id === 'string') GlobalVariables.gLangId = id;

  const answer = await request(api.languages());
  if (!answer.ok) {
    const stored = store.read('langList');
    if (answer.kind === 'failed' && Array.isArray(stored)) {
      GlobalVariables.langList = stored;
      owner.selectedLanguage = matchingLanguage(stored);
      owner.redraw();
    }
    return;
  }
  const list = answer.value;
  GlobalVariables.langList = list;
  store.write('langList', list);
  if (list.length) owner.selectedLanguage = matchingLanguage(list);
  owner.redraw();
}

/**
 * Fetches the dictionary of the interface language. The stored copy stays in force when the
 * download fails. The home screen's version words a time-out by the failure's own text.
 */
export async function downloadDictionary(
  owner: LanguageMenuOwner,
  version: 'signIn' | 'home',
): Promise<void> {
  await fetchDictionary(owner, version);
}

/** A dictionary refused for an expired token: the answer is shown as received, then sign-in. */
const EXPIRED_TOKEN = { status: 401, text: 'invalid or expired token' } as const;

const endsSession = (reply: Reply) =>
  reply.status === EXPIRED_TOKEN.status && reply.text.includes(EXPIRED_TOKEN.text);

/** The download itself; true when the dictionary came. `onFailure` runs before any warning. */
async function fetchDictionary(
  owner: LanguageMenuOwner,
  version: 'signIn' | 'home',
  endpoint: Endpoint<Dictionary> = api.dictionary(GlobalVariables.gLangId),
  onFailure: () => void = () => {},
): Promise<boolean> {
  const answer = await request(endpoint, {
    busy: true,
    timeout: version === 'signIn' ? 'no_internet' : 'failure_text',
    message: (reply) =>
      endsSession(reply) || reply.body.message === undefined ? reply.text : messageOf(reply.body),
    // The dictionary is fetched without a token, so the backend client leaves the stack alone.
    signIn: [EXPIRED_TOKEN],
    onFailure: () => {
      restoreStoredDictionary();
      onFailure();
    },
  });
  if (answer.ok) {
    // The language's own texts (started when the language changed) come in with its dictionary.
    if (shippedTextsPending(GlobalVariables.gLangCode)) await ownTexts(GlobalVariables.gLangCode);
    const { texts, langId, tag } = answer.value;
    // The tag first: the new texts' arrival keeps it for the next start's request.
    if (tag) store.write('languageKeysTag', { langId, tag });
    else store.remove('languageKeysTag');
    GlobalVariables.gTranslations = texts;
    store.write('languageKeys', texts);
    owner.redraw();
    return true;
  }
  owner.redraw();
  return false;
}

/**
 * A choice in a language menu: the sign-in screen stores it after the download, home before. A
 * choice whose dictionary does not come changes nothing: the language and the texts in force
 * stay, rather than a language without texts.
 */
export async function chooseLanguage(
  owner: LanguageMenuOwner,
  record: LanguageRecord,
  version: 'signIn' | 'home',
): Promise<void> {
  const previous = {
    record: owner.selectedLanguage,
    code: GlobalVariables.gLangCode,
    id: GlobalVariables.gLangId,
  };
  owner.selectedLanguage = record;
  GlobalVariables.gLangCode = String(record.code).toLowerCase();
  GlobalVariables.gLangId = String(record.id);
  const remember = () => {
    store.write('localeKey', GlobalVariables.gLangCode);
    store.write('langId', GlobalVariables.gLangId);
  };
  if (version === 'home') remember();
  const arrived = await fetchDictionary(owner, version, undefined, () => {
    owner.selectedLanguage = previous.record;
    GlobalVariables.gLangCode = previous.code;
    GlobalVariables.gLangId = previous.id;
    if (version === 'home') remember();
  });
  if (arrived && version === 'signIn') remember();
  owner.redraw();
}
