import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement | undefined;

/** Draws `node` into the page; a second call in the same test redraws the same root. */
export function draw(node: ReactNode): HTMLElement {
  if (!root || !container) {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  }
  const target = root;
  act(() => target.render(node));
  return container;
}

/** The element the current test draws into. */
export function host(): HTMLElement {
  if (!container) throw new Error('Nothing has been drawn in this test');
  return container;
}

afterEach(() => {
  const drawn = root;
  if (drawn) act(() => drawn.unmount());
  root = undefined;
  container?.remove();
  container = undefined;
});
