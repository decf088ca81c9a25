import { Signal } from './signal';

/**
 * Anything with views of its own: a screen's state, a question group, a list row, a card, a
 * paged list, the text of a field. It calls `changed()` after each change its views must show,
 * and only what follows it redraws: the views drawn through `useModel` or `useScreenState`
 * (helpers/screen_state.ts), and listeners (`listen`), such as the input that writes its text
 * into itself. This is the app's one redraw mechanism.
 */
export class Model {
  private readonly signal = new Signal();
  private revisionCount = 0;

  /** Counts the changes; a view redraws when it moves. */
  get revision(): number {
    return this.revisionCount;
  }

  /** Tells the views and listeners of this model, and nothing else. */
  changed(): void {
    this.revisionCount++;
    this.signal.emit();
  }

  /** Runs `listener` after every change; returns the unsubscribe call. */
  readonly listen = (listener: () => void): (() => void) => this.signal.subscribe(listener);
}
