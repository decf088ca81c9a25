import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { translationByKey } from '../helpers/gextensions';
import { useModel } from '../helpers/screen_state';
import { FRAME_SCROLL } from '../navigation/screen_frame';
import type { PagedListModel } from './paged_list_model';
import {
  LoadRetryContext,
  LoadStatusContext,
  SmartRefreshFooterWidget,
} from './smart_refresh_footer_widget';
import './paged_list.css';

/** How far the list must be pulled down (after damping) to refresh when let go. */
const PULL_TO_REFRESH = 64;
const PULL_MAX = 96;
const PULL_DAMPING = 0.5;

export interface PagedListProps<T> {
  model: PagedListModel<T>;
  rowKey: (item: T) => string | number;
  /**
   * Draws one row. Rows are memoised on the item and this function, so pass a stable one (a
   * module function or a `useCallback`): then a new page draws only its own rows.
   */
  renderRow: (item: T) => ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  label?: string;
  className?: string;
}

/**
 * A list that loads page by page: a sentinel after the last row asks for the next page when it
 * comes near the screen, a pull down from the top refreshes, and the footer tells the state
 * (loading, failed with a retry, no more data).
 */
export function PagedList<T>({
  model,
  rowKey,
  renderRow,
  header,
  label,
  className,
}: PagedListProps<T>) {
  useModel(model);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const pulled = usePullToRefresh(scroller, () => void model.refresh());

  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const watching = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void model.loadMore();
      },
      { root: scroller.current, rootMargin: '0px 0px 200px 0px' },
    );
    watching.observe(target);
    observer.current = watching;
    return () => watching.disconnect();
  }, [model]);

  // After a page, a sentinel still in sight gives no new signal by itself: look again.
  const { status, items, refreshing } = model;
  useEffect(() => {
    const target = sentinel.current;
    if (status !== 'idle' || !target || !observer.current) return;
    observer.current.unobserve(target);
    observer.current.observe(target);
  }, [status, items]);

  return (
    <div
      ref={scroller}
      className={`paged-list ${className ?? ''}`}
      {...{ [FRAME_SCROLL]: '' }}
      // Keyboard users scroll it too, whatever the rows hold.
      tabIndex={0}
      role="region"
      aria-label={label}
    >
      <div
        className="paged-list-pull"
        style={{ height: refreshing ? PULL_TO_REFRESH : pulled }}
        data-ready={refreshing || pulled >= PULL_TO_REFRESH || undefined}
      >
        {(refreshing || pulled > 0) && (
          <span
            className="nav-spinner paged-list-spinner"
            role={refreshing ? 'progressbar' : undefined}
            aria-label={refreshing ? translationByKey('loading_tr') : undefined}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TO_REFRESH) }}
          />
        )}
      </div>
      {header}
      <ul className="paged-list-rows" aria-label={label} aria-busy={status === 'loading'}>
        {items.map((item) => (
          <Row key={rowKey(item)} item={item} render={renderRow} />
        ))}
      </ul>
      <div ref={sentinel} className="paged-list-sentinel" />
      <LoadStatusContext.Provider value={status}>
        <LoadRetryContext.Provider value={() => void model.retry()}>
          <SmartRefreshFooterWidget />
        </LoadRetryContext.Provider>
      </LoadStatusContext.Provider>
    </div>
  );
}

const Row = memo(function Row({
  item,
  render,
}: {
  item: unknown;
  render: (item: unknown) => ReactNode;
}) {
  return <li className="paged-list-row">{render(item)}</li>;
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

/**
 * Pull down from the top of the list. Touch is read through passive touch events, so a scroll
 * never waits for the page's script: at the top, a pull down has nothing to scroll, and the
 * list's overscroll is off (paged_list.css), so the browser draws nothing of its own over the
 * pull. A mouse (in a desktop browser) is read through pointer events.
 */
function usePullToRefresh(
  scroller: RefObject<HTMLDivElement | null>,
  onRefresh: () => void,
): number {
  const [distance, setDistance] = useState(0);
  const latest = useRef({ distance, onRefresh });
  useEffect(() => {
    latest.current = { distance, onRefresh };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: number | undefined;
    const begin = (y: number) => {
      start = element.scrollTop <= 0 ? y : undefined;
    };
    const move = (y: number, event?: Event) => {
      if (start === undefined) return;
      const pulled = (y - start) * PULL_DAMPING;
      // A mouse's drag would select text on its way.
      if (pulled > 0 && event?.cancelable) event.preventDefault();
      setDistance(pulled > 0 ? Math.min(PULL_MAX, pulled) : 0);
    };
    const end = () => {
      if (start === undefined) return;
      start = undefined;
      if (latest.current.distance >= PULL_TO_REFRESH) latest.current.onRefresh();
      setDistance(0);
    };
    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
      ['touchstart', (event: TouchEvent) => begin(event.touches[0].clientY), { passive: true }],
      ['touchmove', (event: TouchEvent) => move(event.touches[0].clientY), { passive: true }],
      ['touchend', end, { passive: true }],
      ['touchcancel', end, { passive: true }],
      [
        'pointerdown',
        (event: PointerEvent) => event.pointerType === 'mouse' && begin(event.clientY),
      ],
      [
        'pointermove',
        (event: PointerEvent) => event.pointerType === 'mouse' && move(event.clientY, event),
      ],
      ['pointerup', end],
      ['pointerleave', end],
    ];
    for (const [type, listener, options] of listeners) {
      element.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener as EventListener);
      }
    };
  }, [scroller]);

  return distance;
}
