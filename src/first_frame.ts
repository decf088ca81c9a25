import { translationByKey } from './helpers/gextensions';
import { GlobalVariables, languageChanged } from './helpers/gvariables';
import { store } from './store/store';
import { flushSync } from 'react-dom';
import {
  FIRST_FRAME_CACHE,
  FIRST_FRAME_MARK,
  FRAME_CONTROLS,
  FRAME_PRESSES,
  TEXT_TEMPLATE,
} from './first_frame_marks';

export interface FirstFrameTexts {
  lang: string;
  texts: Record<string, string>;
  /** The page's start script asks for this language's dictionary, with its tag when known. */
  langId: string;
  textsTag?: string;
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

/** The texts of `keys` as the app shows them now, and the dictionary they come from. */
export function currentTexts(keys: readonly string[]): FirstFrameTexts {
  const kept = store.read('languageKeysTag');
  const tag = kept?.langId === GlobalVariables.gLangId ? kept.tag : undefined;
  return {
    lang: GlobalVariables.gLangCode,
    texts: Object.fromEntries(keys.map((key) => [key, translationByKey(key)])),
    langId: GlobalVariables.gLangId,
    ...(tag && { textsTag: tag }),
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

type TextField = HTMLInputElement | HTMLTextAreaElement;

const isTextField = (element: Element | undefined | null): element is TextField =>
  (element instanceof HTMLInputElement &&
    element.type !== 'checkbox' &&
    element.type !== 'radio') ||
  element instanceof HTMLTextAreaElement;

/** Sets a field's text as typing would: the view's own input handling sees it. */
function typeInto(field: TextField, text: string): void {
  const prototype =
    field instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The app's first render over the page's drawn frame. The frame is a working form: whatever the
 * traveller did in it before the script ran is taken over in the same task as the render, so
 * no frame is painted in between: the typed texts (given to the app's fields as typing, so its
 * state has them), the scroll positions, the focus with its caret and selection, then the
 * presses, made again on the app's own controls. The two are the same markup, so a control is
 * found by its place among the controls; one of another kind in that place is left alone.
 */
export function renderOverFirstFrame(container: Element, render: () => void): void {
  const frame = container.querySelector(`[${FIRST_FRAME_MARK}]`);
  if (!frame) return void render();
  const controls = Array.from(frame.querySelectorAll(FRAME_CONTROLS));
  const texts = controls.map((control) => (isTextField(control) ? control.value : ''));
  const focused = controls.findIndex((control) => control === document.activeElement);
  const active = controls[focused];
  const selection = isTextField(active)
    ? ([active.selectionStart, active.selectionEnd, active.selectionDirection] as const)
    : undefined;
  // By class and place among its likes: the frame's icons are pictures of their own, the app's not.
  const sameClass = (root: Element, className: string) =>
    Array.from(root.querySelectorAll('*')).filter((element) => element.className === className);
  const scrolled = Array.from(frame.querySelectorAll('*'))
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => ({
      className: element.className,
      place: sameClass(frame, element.className).indexOf(element),
      top: element.scrollTop,
      left: element.scrollLeft,
    }));
  const presses = ((window as unknown as Record<string, unknown>)[FRAME_PRESSES] ?? []) as (
    number | 'submit'
  )[];

  // The app draws its own, as on a start without the frame; nothing of the frame is reused.
  frame.remove();
  flushSync(render);

  const appControls = Array.from(container.querySelectorAll(FRAME_CONTROLS));
  const counterpart = (index: number): HTMLElement | undefined => {
    const [drawn, own] = [controls[index], appControls[index]];
    if (!drawn || !(own instanceof HTMLElement) || own.tagName !== drawn.tagName) return undefined;
    return own.getAttribute('type') === drawn.getAttribute('type') ? own : undefined;
  };
  texts.forEach((text, index) => {
    const field = counterpart(index);
    if (text !== '' && isTextField(field)) typeInto(field, text);
  });
  for (const { className, place, top, left } of scrolled) {
    sameClass(container, className)[place]?.scrollTo({ top, left });
  }
  const focus = counterpart(focused);
  focus?.focus({ preventScroll: true });
  if (isTextField(focus) && selection) {
    const [start, end, direction] = selection;
    focus.setSelectionRange(start, end, direction ?? undefined);
  }
  for (const press of presses) {
    if (press === 'submit') container.querySelector('form')?.requestSubmit();
    else counterpart(press)?.click();
  }
}
