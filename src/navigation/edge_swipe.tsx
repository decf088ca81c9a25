import { useRef, type PointerEvent } from 'react';
import { prefersReducedMotion } from './motion';
import { nav } from './navigator';

/** How far the screen below sits to the left while covered, as a share of the width. */
const BELOW_OFFSET = 0.3;
/** A release past this share of the width, or faster than this, completes the swipe. */
const COMPLETE_SHARE = 0.35;
const COMPLETE_SPEED = 0.5; // px per ms
/** Movement under this is a tap, which goes on to what lies under the edge. */
const TAP_SLOP = 8;
const SETTLE_MS = 200;

interface Drag {
  pointerId: number;
  startX: number;
  dx: number;
  lastX: number;
  lastTime: number;
  speed: number;
  moved: boolean;
  top: HTMLElement;
  below: HTMLElement;
}

const pageOf = (id: number) => document.querySelector<HTMLElement>(`[data-item-id="${id}"]`);

/**
 * iOS's swipe from the left edge: the top screen follows the finger to the right with the screen
 * below sliding in behind it; letting go far or fast enough pops the top screen. Shown only
 * while the top screen's back action is "pop" and no overlay is open.
 */
export function EdgeSwipeBack() {
  const drag = useRef<Drag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const screens = nav.screens;
    const top = screens[screens.length - 1];
    const below = screens[screens.length - 2];
    const topPage = top && pageOf(top.id);
    const belowPage = below && pageOf(below.id);
    if (!topPage || !belowPage || top.back !== 'pop') return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      dx: 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
      top: topPage,
      below: belowPage,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dx = Math.max(0, event.clientX - state.startX);
    const elapsed = event.timeStamp - state.lastTime;
    if (elapsed > 0) state.speed = (event.clientX - state.lastX) / elapsed;
    state.lastX = event.clientX;
    state.lastTime = event.timeStamp;
    if (!state.moved && dx < TAP_SLOP) return;
    state.moved = true;
    state.dx = dx;
    const width = state.top.offsetWidth;
    state.top.style.transition = 'none';
    state.top.style.transform = `translateX(${dx}px)`;
    state.below.classList.add('nav-page-revealed');
    state.below.style.transition = 'none';
    state.below.style.transform = `translateX(${-BELOW_OFFSET * (width - dx)}px)`;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!state.moved) {
      tapThrough(event.currentTarget, event.clientX, event.clientY);
      return;
    }
    const width = state.top.offsetWidth;
    if (state.dx > width * COMPLETE_SHARE || state.speed > COMPLETE_SPEED) complete(state);
    else settleBack(state);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    settleBack(state);
  };

  return (
    <div
      className="nav-edge"
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
}

/** The top screen slides out from where the finger left it; the one below settles in place. */
function complete(state: Drag): void {
  state.top.style.transition = '';
  state.top.style.transform = '';
  state.top.style.setProperty('--nav-swipe-from', `${state.dx}px`);
  settle(state.below, () => state.below.classList.remove('nav-page-revealed'));
  nav.pop();
}

/** Not far enough: both screens go back where they were. */
function settleBack(state: Drag): void {
  settle(state.top);
  settle(state.below, () => state.below.classList.remove('nav-page-revealed'));
}

function settle(page: HTMLElement, done?: () => void): void {
  const finish = () => {
    page.style.transition = '';
    page.style.transform = '';
    done?.();
  };
  if (prefersReducedMotion()) {
    finish();
    return;
  }
  page.style.transition = `transform ${SETTLE_MS}ms ease-out`;
  page.style.transform = 'translateX(0)';
  setTimeout(finish, SETTLE_MS);
}

/** A tap on the edge strip is a tap on whatever lies under it. */
function tapThrough(strip: HTMLElement, x: number, y: number): void {
  strip.style.pointerEvents = 'none';
  const under = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (!(under instanceof HTMLElement)) return;
  if (under.matches('input, textarea, select')) under.focus();
  else under.click();
}
