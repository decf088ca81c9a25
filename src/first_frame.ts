import { translationByKey } from './helpers/gextensions';
import { GlobalVariables, languageChanged } from './helpers/gvariables';
import { FIRST_FRAME_CACHE, FIRST_FRAME_MARK, TEXT_TEMPLATE } from './first_frame_marks';

export interface FirstFrameTexts {
  lang: string;
  texts: Record<string, string>;
}

const KEY_IN_TEMPLATE = /\{(\w+)\}/g;

/** The translation keys the drawn frame's templates use. */
export function templateKeys(frame: Element): string[] {
  const keys = new Set<string>();
  for (const element of [frame, ...Array.from(frame.querySelectorAll('*'))]) {
    for (const { name, value } of Array.from(element.attributes)) {
      if (name !== TEXT_TEMPLATE && !name.startsWith(`${TEXT_TEMPLATE}-`)) continue;
      for (const [, key] of value.matchAll(KEY_IN_TEMPLATE)) keys.add(key);
    }
  }
  return [...keys].sort();
}

/** The texts of `keys` as the app shows them now. */
export function currentTexts(keys: readonly string[]): FirstFrameTexts {
  return {
    lang: GlobalVariables.gLangCode,
    texts: Object.fromEntries(keys.map((key) => [key, translationByKey(key)])),
  };
}

/**
 * Before the app's first render: learns which texts the drawn frame shows, and from then on
 * keeps them as the app shows them, for the next start's frame. Without a drawn frame (the
 * development server) it does nothing.
 */
export function followFirstFrame(): void {
  const frame = document.querySelector(`[${FIRST_FRAME_MARK}]`);
  if (!frame) return;
  const keys = templateKeys(frame);
  const keep = () => {
    try {
      localStorage.setItem(FIRST_FRAME_CACHE, JSON.stringify(currentTexts(keys)));
    } catch {
      // Storage full or refused: the next start's frame shows what the build drew.
    }
  };
  keep();
  languageChanged.subscribe(keep);
}
