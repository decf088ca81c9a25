import { useEffect, useReducer, useState } from 'react';
import { languageChanged } from './gvariables';

/**
 * The state of one screen: every field it shows or keeps, and its operations as methods.
 * The view draws it; the state calls `redraw()` after each change the screen must show.
 */
export abstract class ScreenState {
  /** True while the screen is shown (it is on the stack, mounted). */
  mounted = false;
  private draw: (() => void) | undefined;
  private started = false;

  /** Loading at opening: runs once, when the screen is first shown. */
  initValue(): void {}

  /** Runs when the screen leaves the stack. */
  dispose(): void {}

  redraw(): void {
    if (this.mounted) this.draw?.();
  }

  /** Connects the state to its view; returns the disconnect call. */
  attach(draw: () => void): () => void {
    this.draw = draw;
    this.mounted = true;
    const unsubscribe = languageChanged.subscribe(() => this.redraw());
    if (!this.started) {
      this.started = true;
      this.initValue();
    }
    return () => {
      unsubscribe();
      this.mounted = false;
      this.draw = undefined;
      this.dispose();
    };
  }
}

/** Makes the screen's state once and redraws the view whenever the state asks for it. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.attach(bump), [state]);
  return state;
}

/** Redraws a view that reads interface texts when the language or dictionary changes. */
export function useLanguage(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => languageChanged.subscribe(bump), []);
}
