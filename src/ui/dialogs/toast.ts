/** How a toast waits for the others; the app itself only uses `normal`. */
export enum ToastDisplayType {
  normal = 'normal',
  last = 'last',
  onlyRefresh = 'onlyRefresh',
  multi = 'multi',
}

export interface ToastOptions {
  alignment?: 'top' | 'center' | 'bottom';
  debounce?: boolean;
  displayTimeMs?: number;
  displayType?: ToastDisplayType;
}

/** The overlay that draws toasts; the root view installs it. */
export interface ToastPresenter {
  /** Resolves when the toast has gone. */
  showToast(text: string, options: Required<ToastOptions>): Promise<void>;
}

export const toastDefaults: Required<ToastOptions> = {
  alignment: 'bottom',
  debounce: false,
  displayTimeMs: 2000,
  displayType: ToastDisplayType.normal,
};

let presenter: ToastPresenter | undefined;

export function installToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next;
}

export const isBlankText = (text: string): boolean => text.trim().length === 0;

/**
 * Shows a short message; a blank text shows nothing. Before the overlay is mounted there is nowhere
 * to draw, so the toast is dropped rather than surfacing late on an unrelated screen.
 */
export function showToast(text: string, options: ToastOptions = {}): Promise<void> {
  if (isBlankText(text) || !presenter) return Promise.resolve();
  return presenter.showToast(text, { ...toastDefaults, ...options });
}
