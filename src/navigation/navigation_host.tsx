import {
  Component,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { keepFocusInside } from '../helpers/focus';
import { translationByKey } from '../helpers/gextensions';
import { listenToBackButton } from '../platform/back_button';
import { isIos } from '../platform/runtime';
import { EdgeSwipeBack } from './edge_swipe';
import { nav, type Overlay, type StackItem } from './navigator';
import { ScreenContext, type ScreenPlace } from './screen_context';
import { focusTitle } from './screen_frame';
import { drawRoute } from './screen_registry';
import './navigation.css';

let reportViewError: (error: unknown) => void = () => {};

/** Where the errors met while drawing go (the shell records them as fatal). */
export function onViewError(report: (error: unknown) => void): void {
  reportViewError = report;
}

/** Draws the stack, the overlays and the snackbar, and wires the system back action. */
export function NavigationHost() {
  return (
    <ViewBoundary blank={null}>
      <NavigationLayers />
    </ViewBoundary>
  );
}

function NavigationLayers() {
  useSyncExternalStore(subscribeToNavigation, navVersion, navVersion);
  useSystemBack();

  const stack = nav.stack;
  const screens = nav.screens;
  const top = screens[screens.length - 1];
  const overlays = nav.overlays;
  const covered = overlays.length > 0;

  return (
    <div className="nav-root">
      {stack.map((item) => (
        <Page key={item.id} item={item} isTop={item === top} covered={covered} />
      ))}
      {isIos() && top?.back === 'pop' && screens.length > 1 && !covered && <EdgeSwipeBack />}
      {overlays.map((overlay, index) => (
        <OverlayView key={overlay.id} overlay={overlay} isTop={index === overlays.length - 1} />
      ))}
      <SnackbarView />
    </div>
  );
}

const subscribeToNavigation = (listener: () => void) => nav.changed.subscribe(listener);
const navVersion = () => nav.version;

/** What a press inside a screen may have been on: the control that opens the next screen. */
const CONTROL = 'button, a[href], input, select, textarea, [tabindex]';

function Page({ item, isTop, covered }: { item: StackItem; isTop: boolean; covered: boolean }) {
  const ref = useRef<HTMLElement>(null);
  const hidden = !isTop || item.leaving;
  const wasHidden = useRef(hidden);
  const opener = useRef<HTMLElement | null>(null);
  const lastPressed = useRef<HTMLElement | null>(null);
  const returning = useRef(false);

  useLayoutEffect(() => {
    const section = ref.current;
    if (hidden && !wasHidden.current && !item.leaving && section) {
      // Covered by a pushed screen: remember what opened it, before `inert` takes the focus away.
      // A tap does not focus a button everywhere (iOS), so the last pressed control stands in.
      const active = document.activeElement;
      opener.current =
        active instanceof HTMLElement && active !== section && section.contains(active)
          ? active
          : lastPressed.current;
    }
    returning.current = !hidden && wasHidden.current;
    wasHidden.current = hidden;
  }, [hidden, item.leaving]);
  // Before any effect runs: a closing dialog hands focus back to a control of this page, which
  // must be reachable again by then.
  useLayoutEffect(() => {
    // The screens below stay mounted with their state, but out of reach of focus and readers.
    ref.current?.toggleAttribute('inert', hidden || covered);
  }, [hidden, covered]);
  useEffect(() => {
    if (!returning.current || covered) return;
    returning.current = false;
    // Back on top after a pop: focus goes back to the control that opened the screen above.
    const target = opener.current?.isConnected
      ? opener.current
      : ref.current?.querySelector<HTMLElement>('h1');
    opener.current = null;
    if (target && !target.hasAttribute('tabindex') && !target.matches(CONTROL)) {
      target.setAttribute('tabindex', '-1');
    }
    target?.focus({ preventScroll: true });
  }, [hidden, covered]);
  useEffect(() => {
    if (!item.leaving) return;
    // In case the slide-out never reports its end (animations off, page hidden).
    const timer = setTimeout(() => nav.removeLeaving(item.id), 600);
    return () => clearTimeout(timer);
  }, [item.leaving, item.id]);

  const place = useMemo<ScreenPlace>(
    () => ({ id: item.id, isTop: !hidden, arrival: item.arrival }),
    [item.id, hidden, item.arrival],
  );
  const className = [
    'nav-page',
    item.arrival === 'push' ? 'nav-page-pushed' : '',
    item.leaving ? 'nav-page-leaving' : '',
    !isTop && !item.leaving ? 'nav-page-below' : '',
  ].join(' ');
  return (
    <section
      ref={ref}
      className={className}
      aria-hidden={hidden || undefined}
      data-screen={item.screen.name}
      data-item-id={item.id}
      onPointerDownCapture={(event) => {
        lastPressed.current = (event.target as Element).closest<HTMLElement>(CONTROL);
      }}
      onAnimationEnd={(event) => {
        if (item.leaving && event.target === event.currentTarget) nav.removeLeaving(item.id);
      }}
    >
      <ScreenContext.Provider value={place}>
        <ScreenBoundary>
          <Suspense fallback={<div className="nav-page-loading" aria-busy="true" />}>
            {'render' in item.screen ? item.screen.render() : drawRoute(item.screen)}
          </Suspense>
        </ScreenBoundary>
      </ScreenContext.Provider>
    </section>
  );
}

/**
 * What a drawing error leaves: a screen whose drawing throws shows a blank panel while the rest
 * of the app keeps working (`ScreenBoundary`); one outside every screen (a dialog, the stack
 * itself) leaves the app blank. Either is reported, to be recorded as fatal.
 */
class ViewBoundary extends Component<
  { children: ReactNode; blank: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportViewError(error);
  }

  override render() {
    return this.state.failed ? this.props.blank : this.props.children;
  }
}

function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ViewBoundary blank={<div className="nav-page-failed" role="presentation" />}>
      {children}
    </ViewBoundary>
  );
}

function OverlayView({ overlay, isTop }: { overlay: Overlay; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  // Taken while drawing, before this overlay makes the page inert (which takes focus away).
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    const previous = opener;
    // A busy indicator over a page where nothing has focus leaves it so: taking it would leave
    // the next Tab starting from where the indicator was, past every control of the screen.
    if (overlay.kind === 'busy' && (previous === null || previous === document.body)) return;
    const first = panel.current?.querySelector<HTMLElement>(
      '[autofocus], button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    (first ?? panel.current)?.focus({ preventScroll: true });
    return () => {
      const usable = previous && previous !== document.body && previous.isConnected;
      if (usable && !previous.closest('[inert]')) {
        previous.focus({ preventScroll: true });
        return;
      }
      // Nothing had focus, or what had it is gone or covered (a dialog shown over the screen a
      // sign-in just pushed): the top screen's title takes focus, as on arrival.
      if (document.querySelector('.nav-overlay')) return;
      const heading = document.querySelector<HTMLElement>(
        'section.nav-page:not([aria-hidden]):not([inert]) h1',
      );
      if (heading) focusTitle(heading);
    };
  }, [opener, overlay.kind]);
  // A layout effect for the same reason as the page's: the dialog above may be handing focus back.
  useLayoutEffect(() => {
    panel.current?.parentElement?.toggleAttribute('inert', !isTop);
  }, [isTop]);

  const close = (result?: unknown) => nav.closeOverlay(overlay.id, result);

  if (overlay.kind === 'busy') {
    return (
      <div className="nav-overlay nav-overlay-busy">
        <div
          ref={panel}
          className="nav-busy"
          role="progressbar"
          aria-label={translationByKey('loading_tr')}
          tabIndex={-1}
        >
          <span className="nav-spinner" />
        </div>
      </div>
    );
  }

  return (
    <div
      className={`nav-overlay nav-overlay-${overlay.kind}`}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget && overlay.dismissible) close(undefined);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          if (overlay.dismissible) close(undefined);
        }
        if (event.key === 'Tab') keepFocusInside(event.nativeEvent, panel.current);
      }}
    >
      <div
        ref={panel}
        className={overlay.kind === 'sheet' ? 'nav-sheet' : 'nav-dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={overlay.label}
        tabIndex={-1}
      >
        <ScreenBoundary>
          <Suspense fallback={<span className="nav-spinner" />}>{overlay.render(close)}</Suspense>
        </ScreenBoundary>
      </div>
    </div>
  );
}

/**
 * The snackbar. Over a screen it stands at the bottom, just above the screen's bottom bar (or
 * the keyboard): a check scrolls the field in error to the top and the top bar stays in sight,
 * so neither is covered. Over a dialog or sheet, which sit in the middle and at the bottom, it
 * stands at the top, below the screen's bar.
 */
function SnackbarView() {
  const snack = nav.snackbar;
  const region = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = region.current;
    if (!snack || !element) return;
    const place = snackPlace();
    element.dataset.place = place.edge;
    element.style.setProperty('--snack-offset', `${place.offset}px`);
  }, [snack]);
  if (!snack) return <div className="nav-snack-region" role="status" aria-live="polite" />;
  return (
    <div
      ref={region}
      className="nav-snack-region"
      role={snack.tone === 'warning' ? 'alert' : 'status'}
      aria-live="polite"
    >
      <button
        key={snack.id}
        type="button"
        className={`nav-snack nav-snack-${snack.background} nav-snack-text-${snack.textColor}`}
        data-tone={snack.tone}
        onClick={() => nav.dismissSnackbar()}
      >
        <strong className="nav-snack-title">{snack.title}</strong>
        <span className="nav-snack-message">{snack.message}</span>
      </button>
    </div>
  );
}

/** Where the snackbar stands, and how far from that edge of the window. */
function snackPlace(): { edge: 'top' | 'bottom'; offset: number } {
  const top = document.querySelector('section.nav-page:not([aria-hidden])');
  if (document.querySelector('.nav-overlay:not(.nav-overlay-busy)')) {
    const bar = top?.querySelector('header');
    return { edge: 'top', offset: bar ? Math.max(0, bar.getBoundingClientRect().bottom) : 0 };
  }
  const frame = top?.querySelector<HTMLElement>('.screen-frame');
  const bottomBar = top?.querySelector('.screen-frame-bottom');
  let above = window.innerHeight;
  if (bottomBar) above = bottomBar.getBoundingClientRect().top;
  else if (frame) {
    // The frame's own padding keeps the phone's bars and the keyboard clear.
    const box = frame.getBoundingClientRect();
    above = box.bottom - parseFloat(getComputedStyle(frame).paddingBottom || '0');
  }
  return { edge: 'bottom', offset: Math.max(0, window.innerHeight - above) };
}

/**
 * Android's back button arrives from the shell; in a browser the back button is the system back
 * action. One extra history entry catches it, so leaving the app never happens by accident.
 */
function useSystemBack() {
  useEffect(() => listenToBackButton(() => nav.systemBack()), []);
}
