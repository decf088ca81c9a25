import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { languageChanged } from './gvariables';
import { Model } from '../base/model';

/** What a promise that is never to settle waits on: nothing. */
const never = <T>() => new Promise<T>(() => {});

/**
 * The state of one screen: every field it shows or keeps, and its operations as methods.
 * The view draws it; the state calls `redraw()` after a change of the whole screen (the page,
 * what is visible, the language). A change inside one part (a group's answer, a row) goes
 * through that part's `Model`, so only its view redraws.
 *
 * The state alone knows whether its screen is still on the stack. Once the screen has left,
 * `redraw()` draws nothing, and whatever the state awaits through `whileMounted` is dropped.
 */
export abstract class ScreenState extends Model {
  /**
   * True while the screen is on the stack (mounted). States never test it themselves: they
   * await through `whileMounted`.
   */
  mounted = false;
  private started = false;

  /** Loading at opening: runs once, when the screen is first shown. */
  initValue(): void {}

  /** Runs when the screen leaves the stack. */
  dispose(): void {}

  /** Redraws the whole screen; nothing once the screen has left the stack. */
  redraw(): void {
    this.changed();
  }

  override changed(): void {
    if (this.mounted) super.changed();
  }

  /**
   * What `work` gives, while the screen is still on the stack when it settles. Once the screen
   * has left, the promise never settles, so nothing after the `await` runs (no screen is
   * opened, no further request sent); `dropped` runs instead, with what `work` gave, for what
   * must end either way.
   */
  protected whileMounted<T>(work: Promise<T>, dropped?: (value: T) => void): Promise<T> {
    return work.then((value) => {
      if (this.mounted) return value;
      dropped?.(value);
      return never<T>();
    });
  }

  /** The screen is on the stack (`initValue` runs the first time); returns the call for leaving. */
  attach(): () => void {
    this.mounted = true;
    if (!this.started) {
      this.started = true;
      this.initValue();
    }
    return () => {
      this.mounted = false;
      this.dispose();
    };
  }
}

/** Makes the screen's state once and redraws the view whenever the state asks for it. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useModel(state);
  // After the model's subscription, so a redraw asked for by `initValue` is seen.
  useEffect(() => state.attach(), [state]);
  return state;
}

// Counts the changes of language or dictionary; subscribed first, so every view that follows
// the language sees the new count.
let languageRevision = 0;
languageChanged.subscribe(() => languageRevision++);
const followLanguage = (listener: () => void) => languageChanged.subscribe(listener);
const currentLanguage = () => languageRevision;

/** Redraws a view that reads interface texts when the language or dictionary changes. */
export function useLanguage(): void {
  useSyncExternalStore(followLanguage, currentLanguage, currentLanguage);
}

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
  // A memoised view skips the screen's redraw, so it follows the language by itself. The same
  // snapshot serves the build's drawing of the first frame.
  const snapshot = () => `${model.revision}:${languageRevision}`;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return model;
}
