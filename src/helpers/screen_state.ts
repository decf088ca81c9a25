import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { languageChanged } from './gvariables';
import { Signal } from './signal';

/**
 * The state of one screen: every field it shows or keeps, and its operations as methods.
 * The view draws it; the state calls `redraw()` after a change of the whole screen (the page,
 * what is visible, the language). A change inside one part (a group's answer, a row) goes
 * through that part's `Model`, so only its view redraws.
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

/**
 * A part of a screen with views of its own: a question group, a list row, a card. The screen
 * keeps its models; a model calls `changed()` after each change its views must show, and only
 * the views that draw it through `useModel` redraw, the way a `TextController` drives its field.
 */
export class Model {
  private readonly signal = new Signal();
  private revisionCount = 0;

  /** Counts the changes; a view redraws when it moves. */
  get revision(): number {
    return this.revisionCount;
  }

  /** Redraws the views of this model, and nothing else. */
  changed(): void {
    this.revisionCount++;
    this.signal.emit();
  }

  /** Runs `listener` after every change; returns the unsubscribe call. */
  readonly listen = (listener: () => void): (() => void) => this.signal.subscribe(listener);
}

// A memoised view skips the screen's redraw, so it follows the language by itself.
let languageRevision = 0;
languageChanged.subscribe(() => languageRevision++);

/**
 * Draws `model`: the calling view redraws when the model changes or the language does. Give a
 * row or group view `memo` as well, so the screen's own redraws pass it by.
 */
export function useModel<M extends Model>(model: M): M {
  const subscribe = useCallback(
    (listener: () => void) => {
      const dropModel = model.listen(listener);
      const dropLanguage = languageChanged.subscribe(listener);
      return () => {
        dropModel();
        dropLanguage();
      };
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => `${model.revision}:${languageRevision}`);
  return model;
}
