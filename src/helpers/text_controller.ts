type Listener = (text: string) => void;

/**
 * The text of one field, owned by a screen. Controls read and write it; the screen reads the
 * value from it and may set it (auto-fill, normalisation) at any time.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener(next);
  }

  /** The same as assigning `text`; reads better where a view hands on an edit. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Runs `listener` on every change; returns the unsubscribe call. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
