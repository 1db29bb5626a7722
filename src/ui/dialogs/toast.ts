/**
 * The app's toasts: short texts at the bottom of the screen, queued one after another. The queue's
 * `store` holds what is on screen; the overlay host draws it.
 */
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';

/** How a toast waits for the others; the app itself uses `normal`. */
export enum ToastDisplayType {
  /** Waits until the toasts before it have gone. */
  normal = 'normal',
  /** Replaces what is on screen and drops the waiting ones. */
  last = 'last',
  /** Updates the toast on screen with the new text, or shows it when none is on screen. */
  onlyRefresh = 'onlyRefresh',
  /** Shows at once beside the others. */
  multi = 'multi',
}

export type ToastAlignment = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  alignment?: ToastAlignment;
  /** Drop this toast when another was asked for less than 300 ms ago. */
  debounce?: boolean;
  displayTimeMs?: number;
  displayType?: ToastDisplayType;
}

export const toastDefaults: Required<ToastOptions> = {
  alignment: 'bottom',
  debounce: false,
  displayTimeMs: 2000,
  displayType: ToastDisplayType.normal,
};

/** How long a toast takes to fade in, and to fade out once its time is up. */
export const TOAST_FADE_MS = 200;
/** Pause between one toast having faded out and the next one appearing. */
export const TOAST_GAP_MS = 100;
export const TOAST_DEBOUNCE_MS = 300;

/** Which view draws a toast: the plain one, or the app's message look. */
export type ToastLook = 'plain' | 'message';

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly alignment: ToastAlignment;
  readonly look: ToastLook;
  /** Fading out: still drawn for `TOAST_FADE_MS`, then gone. */
  readonly leaving: boolean;
}

export interface ToastState {
  readonly shown: readonly ShownToast[];
}

interface Request {
  readonly text: string;
  readonly options: Required<ToastOptions>;
  readonly look: ToastLook;
  readonly done: (() => void)[];
}

interface Active {
  toast: ShownToast;
  done: (() => void)[];
  timer: ReturnType<typeof setTimeout>;
  leaving: boolean;
}

export const isBlankText = (text: string): boolean => text.trim().length === 0;

export class ToastQueue {
  readonly store: Store<ToastState> = createStore<ToastState>({ shown: [] });
  private readonly waiting: Request[] = [];
  private readonly active = new Map<number, Active>();
  /** The queued toast on screen (multi toasts are not queued). */
  private current: number | undefined;
  private gapTimer: ReturnType<typeof setTimeout> | undefined;
  private lastRequestAt: number | undefined;
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  /** Resolves when the toast has gone (at once for a blank or dropped one). */
  show(text: string, options: ToastOptions = {}, look: ToastLook = 'plain'): Promise<void> {
    if (isBlankText(text)) return Promise.resolve();
    const full: Required<ToastOptions> = {
      alignment: options.alignment ?? toastDefaults.alignment,
      debounce: options.debounce ?? toastDefaults.debounce,
      displayTimeMs: options.displayTimeMs ?? toastDefaults.displayTimeMs,
      displayType: options.displayType ?? toastDefaults.displayType,
    };
    const at = this.now();
    const tooSoon = this.lastRequestAt !== undefined && at - this.lastRequestAt < TOAST_DEBOUNCE_MS;
    this.lastRequestAt = at;
    if (full.debounce && tooSoon) return Promise.resolve();

    return new Promise<void>((resolve) => {
      const request: Request = { text, options: full, look, done: [resolve] };
      switch (full.displayType) {
        case ToastDisplayType.multi:
          this.display(request, false);
          return;
        case ToastDisplayType.onlyRefresh: {
          const current = this.current === undefined ? undefined : this.active.get(this.current);
          if (current && !current.leaving) {
            this.refresh(current, request);
            return;
          }
          break;
        }
        case ToastDisplayType.last:
          for (const dropped of this.waiting.splice(0)) dropped.done.forEach((d) => d());
          if (this.current !== undefined) this.finish(this.current, false);
          this.cancelGap();
          break;
        case ToastDisplayType.normal:
          break;
      }
      this.waiting.push(request);
      this.pump();
    });
  }

  /** Closes the queued toast on screen (the next one follows), or every toast. */
  dismiss(all = false): void {
    if (all) {
      for (const dropped of this.waiting.splice(0)) dropped.done.forEach((d) => d());
      this.cancelGap();
      for (const id of [...this.active.keys()]) this.finish(id, false);
      return;
    }
    if (this.current !== undefined) this.fadeOut(this.current, true);
  }

  private pump(): void {
    if (this.current !== undefined || this.gapTimer !== undefined) return;
    const next = this.waiting.shift();
    if (next) this.display(next, true);
  }

  private display(request: Request, queued: boolean): void {
    const toast: ShownToast = {
      id: this.nextId++,
      text: request.text,
      alignment: request.options.alignment,
      look: request.look,
      leaving: false,
    };
    const timer = setTimeout(() => this.fadeOut(toast.id, queued), request.options.displayTimeMs);
    this.active.set(toast.id, { toast, done: [...request.done], timer, leaving: false });
    if (queued) this.current = toast.id;
    this.set({ shown: [...this.store.getState().shown, toast] });
  }

  private refresh(active: Active, request: Request): void {
    clearTimeout(active.timer);
    const toast = { ...active.toast, text: request.text, look: request.look };
    active.toast = toast;
    active.done.push(...request.done);
    active.timer = setTimeout(() => this.fadeOut(toast.id, true), request.options.displayTimeMs);
    this.set({ shown: this.store.getState().shown.map((t) => (t.id === toast.id ? toast : t)) });
  }

  /** The toast stays drawn while it fades out, and goes when the fade is over. */
  private fadeOut(id: number, thenNext: boolean): void {
    const active = this.active.get(id);
    if (!active || active.leaving) return;
    clearTimeout(active.timer);
    active.leaving = true;
    active.toast = { ...active.toast, leaving: true };
    const toast = active.toast;
    active.timer = setTimeout(() => this.finish(id, thenNext), TOAST_FADE_MS);
    this.set({ shown: this.store.getState().shown.map((t) => (t.id === id ? toast : t)) });
  }

  private finish(id: number, thenNext: boolean): void {
    const active = this.active.get(id);
    if (!active) return;
    clearTimeout(active.timer);
    this.active.delete(id);
    this.set({ shown: this.store.getState().shown.filter((t) => t.id !== id) });
    active.done.forEach((d) => d());
    if (this.current !== id) return;
    this.current = undefined;
    if (!thenNext) return;
    this.gapTimer = setTimeout(() => {
      this.gapTimer = undefined;
      this.pump();
    }, TOAST_GAP_MS);
  }

  private cancelGap(): void {
    if (this.gapTimer !== undefined) clearTimeout(this.gapTimer);
    this.gapTimer = undefined;
  }

  private set(next: ToastState): void {
    this.store.setState(next, true);
  }

  /** Stops every timer of the queue; what is shown stays as it is. */
  dispose(): void {
    for (const active of this.active.values()) clearTimeout(active.timer);
    this.cancelGap();
  }
}

/** The process-wide toast queue, made on first use. */
export const toastQueue = defineService(
  'toastQueue',
  () => new ToastQueue(),
  (queue) => queue.dispose(),
);

/** Whether the start-up defaults have installed the message look for `showToastMessage`. */
let messageLookInstalled = false;

export function installMessageToastLook(installed = true): void {
  messageLookInstalled = installed;
}

/** Shows a short message; a blank text shows nothing. Resolves when the toast has gone. */
export function showToast(text: string, options: ToastOptions = {}): Promise<void> {
  return toastQueue().show(text, options, 'plain');
}

/** `showToast` in the app's message look, once start-up has installed it. */
export function showToastMessage(
  text: string,
  options: Pick<ToastOptions, 'alignment' | 'displayType'> = {},
): Promise<void> {
  return toastQueue().show(
    text,
    { alignment: options.alignment, displayType: options.displayType },
    messageLookInstalled ? 'message' : 'plain',
  );
}

/** The shared failure handler of pages: the failure's text as a message toast. */
export function toastErrorText(error: unknown): Promise<void> {
  const text = error instanceof Error ? error.message : String(error);
  return showToastMessage(text);
}
