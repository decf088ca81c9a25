import { createContext, useContext, useEffect, useRef } from 'react';
import { nav, type BackAction, type StackItem } from './navigator';

/** Where a view is on the stack: its item, whether it is the top screen, how it arrived. */
export interface ScreenPlace {
  readonly id: number;
  readonly isTop: boolean;
  readonly arrival: StackItem['arrival'];
}

export const ScreenContext = createContext<ScreenPlace | undefined>(undefined);

/**
 * Declares what the system back action does while this screen is on top. A handler is read
 * fresh at each press, so it may close over the screen's latest state.
 */
export function useBackAction(action: BackAction): void {
  const itemId = useContext(ScreenContext)?.id;
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const kind = typeof action === 'function' ? 'handler' : action;
  useEffect(() => {
    if (itemId === undefined) return;
    nav.setBackAction(itemId, kind === 'handler' ? () => (latest.current as () => void)() : kind);
  }, [itemId, kind]);
}
