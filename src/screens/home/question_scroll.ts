import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../navigation/motion';
import { revealFirstError } from '../../navigation/screen_frame';

const SCROLL_MS = 500;

/** How a question list scrolls: back to the top, or to the first question marked in red. */
export interface ListScroller {
  toTop(): void;
  toFirstError(): void;
}

/**
 * Hands the screen's state the scrolling of the question list drawn into the returned ref, for
 * as long as the view is there. `attach` gives back the call that takes it away again.
 */
export function useListScroller(attach: (scroller: ListScroller) => () => void) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      attach({
        toTop: () => scrollToTop(list.current),
        // Once the marks have been drawn.
        toFirstError: () => revealFirstError(() => list.current),
      }),
    [attach],
  );
  return list;
}

/** Back to the top of the list, linearly over half a second (at once under reduced motion). */
function scrollToTop(list: HTMLElement | null): void {
  const scroller = list?.closest<HTMLElement>('.screen-frame-body');
  if (!scroller) return;
  const from = scroller.scrollTop;
  if (from === 0) return;
  if (prefersReducedMotion()) {
    scroller.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / SCROLL_MS);
    scroller.scrollTop = from * (1 - done);
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
