import { isNativePlatform } from './runtime';

/**
 * How much of the bottom of the app the software keyboard covers, in CSS pixels (0 when it is
 * closed). Phone: Capacitor's Keyboard plugin, loaded only inside the shell. Browser: the visual
 * viewport, which shrinks under the keyboard while the layout viewport keeps its height.
 */
export interface SoftwareKeyboard {
  /** The covered height now. */
  inset(): number;
  /** Calls `listener` after each change of the inset; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void;
}

class KeyboardInset implements SoftwareKeyboard {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor(private readonly start: (set: (inset: number) => void) => void) {}

  inset(): number {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    if (!this.started) {
      this.started = true;
      this.start((inset) => this.set(inset));
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(inset: number): void {
    const rounded = Math.max(0, Math.round(inset));
    if (rounded === this.value) return;
    this.value = rounded;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Below this the viewport changed for another reason (a browser bar sliding away). */
const SMALLEST_KEYBOARD = 80;

function watchVisualViewport(set: (inset: number) => void): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const update = () => {
    // A pinch zoom shrinks the visual viewport too; that is not a keyboard.
    if (Math.abs(viewport.scale - 1) > 0.01) return set(0);
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    set(covered >= SMALLEST_KEYBOARD ? covered : 0);
  };
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
}

function watchNativeKeyboard(set: (inset: number) => void): void {
  // Where the shell already shrinks the web view for the keyboard (Android), only the part the
  // shrinking did not take away is still covered.
  let restingHeight = window.innerHeight;
  let keyboardHeight = 0;
  const update = () => set(keyboardHeight - (restingHeight - window.innerHeight));
  window.addEventListener('resize', () => {
    if (keyboardHeight === 0) restingHeight = window.innerHeight;
    else update();
  });
  void import('@capacitor/keyboard').then(({ Keyboard }) => {
    const shown = (info: { keyboardHeight: number }) => {
      keyboardHeight = info.keyboardHeight;
      update();
    };
    const hidden = () => {
      keyboardHeight = 0;
      set(0);
    };
    void Keyboard.addListener('keyboardWillShow', shown);
    void Keyboard.addListener('keyboardDidShow', shown);
    void Keyboard.addListener('keyboardWillHide', hidden);
  });
}

let instance: SoftwareKeyboard | undefined;

export function softwareKeyboard(): SoftwareKeyboard {
  instance ??= new KeyboardInset(isNativePlatform() ? watchNativeKeyboard : watchVisualViewport);
  return instance;
}
