/**
 * Leaves Tab to the browser except at either end of the container, where focus wraps round to the
 * other end.
 */
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab cycling inside `container` (a dialog, the drawer). */
export function keepFocusInside(event: KeyboardEvent, container: HTMLElement | null): void {
  const focusable = container ? [...container.querySelectorAll<HTMLElement>(FOCUSABLE)] : [];
  // With a null container or nothing focusable, the key press keeps its default action.
  if (!focusable.length) return;
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
