import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The side of the largest square that fits the element's content box (its width alone with
 * `widthOnly`, for a box whose height follows what it holds), in whole CSS pixels, no larger
 * than `largest`; 0 until it is measured. Measured before the first paint and again
 * whenever the box changes (a turned phone, a window made narrower).
 */
export function useSquareSide(
  ref: RefObject<HTMLElement | null>,
  largest: number,
  widthOnly = false,
): number {
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const width =
        element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height =
        element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const free = widthOnly ? width : Math.min(width, height);
      setSide(Math.max(0, Math.floor(Math.min(free, largest))));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, largest, widthOnly]);
  return side;
}
