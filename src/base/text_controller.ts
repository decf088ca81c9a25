import { Model } from './model';

/**
 * The text of one field, owned by a screen. Controls read and write it; the screen reads the
 * value from it and may set it (auto-fill, normalisation) at any time. It is a `Model`: a
 * change of text tells its listeners (the input, which writes the text in itself, and anything
 * that keeps or counts it) and redraws no view by itself.
 */
export class TextController extends Model {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.changed();
  }

  /** The same as assigning `text`; reads better where a view hands on an edit. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}
