import type { ReactNode } from 'react';
import { Signal } from '../base/signal';
import type { AnyRoute } from './route_table';

/**
 * A screen ready to be shown: a route of the screen table (drawn from the registry by name), or,
 * for development pages only, a page that draws itself. Either way its `name` is one per screen.
 */
export type ScreenEntry = AnyRoute | PageEntry;

export interface PageEntry {
  readonly name: string;
  readonly render: () => ReactNode;
}

/**
 * What a push resolves with when a replace-all took its screen away: not a result the screen
 * gave, and not what a plain pop gives (nothing), so the opener can tell that it must not go on
 * (a 401 has ended the session, say) rather than reload as it would after a return.
 */
export const DROPPED: unique symbol = Symbol('dropped');
export type Dropped = typeof DROPPED;

/** What the system back action (Android's back button, the browser's back button) does. */
export type BackAction = 'none' | 'pop' | (() => void);

export interface StackItem {
  readonly id: number;
  readonly screen: ScreenEntry;
  back: BackAction;
  /** Set while the item slides out after a pop. */
  leaving: boolean;
  /**
   * How it came on the stack: pushed over another screen (it slides in), put alone by a
   * replace-all, or the first screen of the run (those two just appear).
   */
  readonly arrival: 'start' | 'push' | 'replace';
  resolve: (result: unknown) => void;
}

export type OverlayKind = 'dialog' | 'sheet' | 'busy';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Whether a tap outside or the system back action closes it (with no result). */
  readonly dismissible: boolean;
  readonly label?: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface SnackbarOptions {
  /** Text colour; black unless a screen asks otherwise. */
  textColor?: 'black' | 'white';
  /**
   * "white" is a plain white card; "default" is the snackbar layer's own: light grey under black
   * text. White text always sits on dark grey, whatever is asked, so it stays readable.
   */
  background?: 'white' | 'default';
  /** Ties the snackbar to a look: "warning" or "success" (for assistive technology and styling). */
  tone?: 'warning' | 'success' | 'info';
}

export interface Snackbar extends Required<SnackbarOptions> {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

/** The handle of one busy indicator: closing it closes exactly that indicator. */
export interface BusyHandle {
  close(): void;
  readonly isOpen: boolean;
}

export const SNACKBAR_MILLISECONDS = 3000;

/**
 * Owns the stack of screens and everything shown over it: dialogs, bottom sheets, busy
 * indicators and the snackbar queue. Views subscribe to `changed` and draw what it holds.
 */
export class Navigation {
  readonly changed = new Signal();
  /** Counts the changes, so a view can tell it missed one (a screen may push while mounting). */
  version = 0;
  private items: StackItem[] = [];
  private overlayList: Overlay[] = [];
  private snackQueue: Snackbar[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The screens from bottom to top, including one that is sliding out. */
  get stack(): readonly StackItem[] {
    return this.items;
  }

  /** The screens that count: bottom to top, without one that is leaving. */
  get screens(): readonly StackItem[] {
    return this.items.filter((item) => !item.leaving);
  }

  get top(): StackItem | undefined {
    const screens = this.screens;
    return screens[screens.length - 1];
  }

  get overlays(): readonly Overlay[] {
    return this.overlayList;
  }

  /** The snackbar on screen, if any. */
  get snackbar(): Snackbar | undefined {
    return this.snackQueue[0];
  }

  /** Starts the stack with its first screen. */
  start(screen: ScreenEntry): void {
    this.items = [this.makeItem(screen, 'start')];
    this.emitChange();
  }

  /**
   * Puts a screen on top. Resolves with the value the screen is popped with, or with `DROPPED`
   * when a replace-all removes it. A push onto a screen of the same name is ignored (a double
   * tap opens one screen) and resolves at once with nothing.
   */
  push<T = unknown>(screen: ScreenEntry): Promise<T | undefined | Dropped> {
    if (this.top?.screen.name === screen.name) return Promise.resolve(undefined);
    return new Promise<T | undefined | Dropped>((resolve) => {
      this.items = [
        ...this.items.filter((i) => !i.leaving),
        this.makeItem(screen, 'push', resolve as (result: unknown) => void),
      ];
      this.emitChange();
    });
  }

  /** Removes the top screen (never the last one), handing `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    const screens = this.screens;
    if (screens.length < 2) return false;
    const top = screens[screens.length - 1];
    top.leaving = true;
    this.items = [...this.items.filter((i) => !i.leaving || i === top)];
    this.emitChange();
    top.resolve(result);
    return true;
  }

  /** Called by the view when a popped screen has finished sliding out. */
  removeLeaving(id: number): void {
    const before = this.items.length;
    this.items = this.items.filter((i) => !(i.leaving && i.id === id));
    if (this.items.length !== before) this.emitChange();
  }

  /** Shows `screen` alone: every screen, dialog, sheet and busy indicator is closed. */
  replaceAll(screen: ScreenEntry): void {
    const closing = this.overlayList;
    const dropped = this.items;
    this.overlayList = [];
    this.items = [this.makeItem(screen, 'replace')];
    this.emitChange();
    for (const overlay of closing) overlay.resolve(undefined);
    for (const item of dropped) item.resolve(DROPPED);
  }

  /** The app bar's back: closes a showing snackbar first, otherwise leaves the top screen. */
  back(): void {
    if (this.snackbar) {
      this.dismissSnackbar();
      return;
    }
    this.pop();
  }

  /** The system back action: closes a dismissible overlay, or does what the top screen says. */
  systemBack(): void {
    const overlay = this.overlayList[this.overlayList.length - 1];
    if (overlay) {
      if (overlay.dismissible) this.closeOverlay(overlay.id, undefined);
      return;
    }
    const top = this.top;
    if (!top) return;
    if (top.back === 'pop') this.pop();
    else if (typeof top.back === 'function') top.back();
  }

  setBackAction(itemId: number, action: BackAction): void {
    const item = this.items.find((i) => i.id === itemId);
    if (!item) return;
    const kindOf = (back: BackAction) => (typeof back === 'function' ? 'handler' : back);
    const changedKind = kindOf(item.back) !== kindOf(action);
    item.back = action;
    // The edge swipe is offered only where back pops, so the host must know.
    if (changedKind) this.emitChange();
  }

  /** Shows a modal dialog; resolves with what it is closed with (nothing when dismissed). */
  showDialog<T = string>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean; label?: string; kind?: 'dialog' | 'sheet' } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = {
        id: this.nextId++,
        kind: options.kind ?? 'dialog',
        dismissible: options.dismissible ?? true,
        label: options.label,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        resolve: resolve as (result: unknown) => void,
      };
      this.overlayList = [...this.overlayList, overlay];
      this.emitChange();
    });
  }

  /** A modal bottom sheet; resolves like a dialog. */
  showSheet<T = string>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { label?: string } = {},
  ): Promise<T | undefined> {
    return this.showDialog(render, { ...options, kind: 'sheet', dismissible: true });
  }

  /** Closes the topmost dialog or sheet with `result` (busy indicators are not dialogs). */
  popDialog(result?: unknown): boolean {
    const overlay = [...this.overlayList].reverse().find((o) => o.kind !== 'busy');
    if (!overlay) return false;
    this.closeOverlay(overlay.id, result);
    return true;
  }

  closeOverlay(id: number, result: unknown): void {
    const overlay = this.overlayList.find((o) => o.id === id);
    if (!overlay) return;
    this.overlayList = this.overlayList.filter((o) => o !== overlay);
    this.emitChange();
    overlay.resolve(result);
  }

  /** Opens a busy indicator over the whole app. */
  showBusy(): BusyHandle {
    const id = this.nextId++;
    this.overlayList = [
      ...this.overlayList,
      { id, kind: 'busy', dismissible: false, render: () => null, resolve: () => {} },
    ];
    this.emitChange();
    const isOpen = () => this.overlayList.some((o) => o.id === id);
    return {
      close: () => this.closeOverlay(id, undefined),
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** Queues a snackbar; each shows for three seconds, one at a time (where: `SnackbarView`). */
  showSnackbar(title: string, message: string, options: SnackbarOptions = {}): void {
    this.snackQueue = [
      ...this.snackQueue,
      {
        id: this.nextId++,
        title,
        message,
        textColor: options.textColor ?? 'black',
        background: options.background ?? 'white',
        tone: options.tone ?? 'info',
      },
    ];
    if (this.snackQueue.length === 1) this.startSnackTimer();
    this.emitChange();
  }

  dismissSnackbar(): void {
    if (!this.snackQueue.length) return;
    clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.snackQueue = this.snackQueue.slice(1);
    if (this.snackQueue.length) this.startSnackTimer();
    this.emitChange();
  }

  private startSnackTimer(): void {
    clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => this.dismissSnackbar(), SNACKBAR_MILLISECONDS);
  }

  private emitChange(): void {
    this.version++;
    this.changed.emit();
  }

  private makeItem(
    screen: ScreenEntry,
    arrival: StackItem['arrival'],
    resolve: (result: unknown) => void = () => {},
  ): StackItem {
    return { id: this.nextId++, screen, back: 'pop', leaving: false, arrival, resolve };
  }
}

/** The app's one navigation layer. */
export const nav = new Navigation();
