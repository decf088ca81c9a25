import {
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { translationByKey } from '../helpers/gextensions';
import { softwareKeyboard } from '../platform/keyboard';
import { onStatusBarTap } from '../platform/status_bar_tap';
import { prefersReducedMotion } from './motion';
import { ScreenContext } from './screen_context';
import './screen_frame.css';

const APP_NAME = 'Kestrova';

/** Elements that take typing: a tap elsewhere drops their focus (and the keyboard with it). */
const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"]';

/** Marks the screen's main button, which the frame keeps above the keyboard with the field. */
export const FRAME_ACTION = 'data-frame-action';

/** Marks a scrolling part of a screen that a status-bar tap scrolls to the top too. */
export const FRAME_SCROLL = 'data-frame-scroll';

export interface ScreenFrameProps {
  /** The screen's translated title: the document title, and the heading focus moves to. */
  title: string;
  /** The top bar (usually `MainAppBar(...)`). */
  appBar?: ReactNode;
  /** For screens that show no heading of their own: the title, for assistive technology only. */
  hiddenTitle?: boolean;
  /** While true the body is a centred progress indicator. */
  loading?: boolean;
  /** A bar under the scrolling body (kept above the keyboard). */
  bottom?: ReactNode;
  /**
   * For a body of text without controls: it takes keyboard focus under this name, so it can be
   * scrolled with the keyboard alone.
   */
  readingLabel?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * What every screen stands in: the top bar slot, the safe areas, room for the software
 * keyboard, the tap outside a field that drops focus, the loading state, the document title,
 * focus on the title when the screen arrives, and the status-bar tap that scrolls to the top.
 */
export function ScreenFrame({
  title,
  appBar,
  hiddenTitle,
  loading,
  bottom,
  readingLabel,
  className,
  style,
  children,
}: ScreenFrameProps) {
  const place = useContext(ScreenContext);
  const isTop = place?.isTop ?? true;
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const inset = useSyncExternalStore(subscribeToKeyboard, keyboardInset, noInset);

  useEffect(() => {
    if (isTop) document.title = title ? `${title} – ${APP_NAME}` : APP_NAME;
  }, [isTop, title]);

  // A screen that was pushed or put alone on the stack takes focus on its title.
  const arrival = place?.arrival;
  const focusedOnArrival = useRef(false);
  useEffect(() => {
    if (focusedOnArrival.current || !isTop || !arrival || arrival === 'start') return;
    focusedOnArrival.current = true;
    const heading = root.current?.querySelector<HTMLElement>('h1');
    if (heading) focusTitle(heading);
  }, [isTop, arrival]);

  useEffect(() => {
    if (!isTop || inset === 0) return;
    const keep = () => requestAnimationFrame(() => keepFieldInView(root.current, body.current));
    keep();
    const frame = root.current;
    frame?.addEventListener('focusin', keep);
    return () => frame?.removeEventListener('focusin', keep);
  }, [isTop, inset]);

  useEffect(() => {
    if (!isTop) return;
    return onStatusBarTap(() => {
      const behavior = prefersReducedMotion() ? 'auto' : 'smooth';
      const scrolling = [
        body.current,
        ...(root.current?.querySelectorAll(`[${FRAME_SCROLL}]`) ?? []),
      ];
      for (const element of scrolling) element?.scrollTo({ top: 0, behavior });
    });
  }, [isTop]);

  return (
    <div
      ref={root}
      className={`screen-frame ${className ?? ''}`}
      style={{ ...style, ['--keyboard-inset' as string]: `${inset}px` }}
      data-keyboard={inset > 0 ? 'open' : undefined}
      onPointerDown={(event) => {
        if (!(event.target as Element).closest(TEXT_ENTRY)) dropTextFocus();
      }}
    >
      {hiddenTitle && <h1 className="visually-hidden">{title}</h1>}
      {appBar}
      <div
        ref={body}
        className="screen-frame-body"
        {...(readingLabel && { tabIndex: 0, role: 'region', 'aria-label': readingLabel })}
      >
        {loading ? (
          <div className="screen-frame-loading">
            <span
              className="nav-spinner"
              role="progressbar"
              aria-label={translationByKey('loading_tr')}
            />
          </div>
        ) : (
          children
        )}
      </div>
      {bottom && <div className="screen-frame-bottom">{bottom}</div>}
    </div>
  );
}

/** Whether the last thing the traveller did was a key press (not a tap, a click or nothing). */
let lastInputWasKey = false;
if (typeof document !== 'undefined') {
  // Only the first key after a tap is listened for: the keys typed after it run no script here.
  const onKey = () => {
    lastInputWasKey = true;
    document.removeEventListener('keydown', onKey, true);
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener(
    'pointerdown',
    () => {
      lastInputWasKey = false;
      document.addEventListener('keydown', onKey, true);
    },
    true,
  );
}

/**
 * Focus on a screen's title, for screen readers and keyboards, with its ring drawn only for a
 * keyboard user: after a tap a box round the title is only in the way. The style sheet hides
 * the ring of a title marked `data-quiet-focus` where a browser does not take `focusVisible`.
 */
export function focusTitle(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  const shown = lastInputWasKey;
  if (!shown) {
    heading.setAttribute('data-quiet-focus', '');
    heading.addEventListener('blur', () => heading.removeAttribute('data-quiet-focus'), {
      once: true,
    });
  }
  heading.focus({ preventScroll: true, focusVisible: shown } as FocusOptions);
}

const subscribeToKeyboard = (listener: () => void) => softwareKeyboard().subscribe(listener);
const keyboardInset = () => softwareKeyboard().inset();
// The first frame drawn at build time has no keyboard.
const noInset = () => 0;

/** Drops the focus of a text field (and with it the software keyboard); other controls keep theirs. */
export function dropTextFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_ENTRY)) active.blur();
}

/**
 * With the keyboard open: the focused field in view and, where both fit, the screen's main
 * button below it too (scrolled up just as far as keeps the field in sight).
 */
function keepFieldInView(frame: HTMLElement | null, body: HTMLElement | null): void {
  const field = document.activeElement;
  if (!frame || !body || !(field instanceof HTMLElement) || !frame.contains(field)) return;
  if (!field.matches(TEXT_ENTRY)) return;
  field.scrollIntoView({ block: 'nearest' });
  const action = frame.querySelector<HTMLElement>(`[${FRAME_ACTION}]`);
  if (!action || !body.contains(action)) return;
  const view = body.getBoundingClientRect();
  const fieldBox = field.getBoundingClientRect();
  const actionBox = action.getBoundingClientRect();
  if (actionBox.top < fieldBox.bottom) return;
  const shortBy = actionBox.bottom - view.bottom;
  const room = fieldBox.top - view.top;
  const scroll = Math.min(shortBy, room);
  if (scroll > 0) body.scrollBy({ top: scroll, behavior: 'auto' });
}

/** What a failed check marks: an invalid control, a red frame or a question's red rows. */
const FAILED = '[aria-invalid="true"], [data-state="error"], [data-error]';

/** Marks the part of a form that comes into sight with its failing control (caption included). */
export const FRAME_FIELD = 'data-frame-field';

/**
 * After a failed check: once its marks are drawn, the first of them on the top screen (or inside
 * `within`) is scrolled to the top of its list, caption and all, where no snackbar covers it.
 */
export function revealFirstError(within?: () => Element | null | undefined): void {
  // Without a page (a state's unit test) there is nothing to bring into sight.
  if (typeof requestAnimationFrame === 'undefined') return;
  // Two frames: the marks are drawn, and a closing busy indicator has handed focus back (which
  // scrolls its button into view) before the field is brought up.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const root = within?.() ?? document.querySelector('section.nav-page:not([aria-hidden])');
      const marked = root?.querySelector(FAILED);
      if (!marked) return;
      const field = marked.closest(`[${FRAME_FIELD}]`) ?? marked;
      const behavior = prefersReducedMotion() ? 'auto' : 'smooth';
      field.scrollIntoView({ block: 'start', behavior });
    }),
  );
}
