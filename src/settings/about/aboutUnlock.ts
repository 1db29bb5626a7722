/**
 * The hidden switch of the developer function panel behind the About page's icon: ten taps within
 * three seconds of the first switch it off when it is on, and otherwise ask for the unlock code.
 */

export const UNLOCK_WINDOW_MS = 3000;
export const UNLOCK_TAPS = 10;
/** Wrong codes after which the icon no longer asks, until the process starts again. */
export const UNLOCK_MAX_FAILURES = 3;
export const WRONG_CODE_TEXT = '密码错误';

// Kept for the whole process and never stored: a restart is the only way to try again.
let unlockFailures = 0;

export const unlockFailureCount = (): number => unlockFailures;

/** A fresh process, for tests. */
export function resetUnlockFailures(): void {
  unlockFailures = 0;
}

export interface UnlockLog {
  readonly info: (message: string) => void;
  readonly warning: (message: string) => void;
}

/** What the dialog does on confirm: close with true, stay open for another try, or close with false. */
export type UnlockCodeCheck = 'unlocked' | 'retry' | 'locked';

/**
 * Checks an entered code against the build's. The code itself is never logged; an empty expected
 * code (a build without one) matches nothing.
 */
export function checkUnlockCode(
  entered: string,
  expected: string,
  deps: { readonly log: UnlockLog; readonly toast: (text: string) => void },
): UnlockCodeCheck {
  if (expected !== '' && entered === expected) {
    unlockFailures = 0;
    return 'unlocked';
  }
  unlockFailures += 1;
  deps.log.warning(`解锁密码错误 failures=${unlockFailures}`);
  deps.toast(WRONG_CODE_TEXT);
  return unlockFailures > UNLOCK_MAX_FAILURES - 1 ? 'locked' : 'retry';
}

export interface AboutUnlockDeps {
  readonly now: () => number;
  /** False in a production build: the taps then do nothing at all. */
  readonly devToolsInBuild: () => boolean;
  /** The stored `showPanel`, read fresh. */
  readonly isPanelOn: () => boolean;
  /** Stores `showPanel`, the other settings as they are. */
  readonly storePanelOn: (on: boolean) => Promise<void>;
  readonly switchOn: () => Promise<void>;
  readonly switchOff: () => Promise<void>;
  /** Shows the unlock dialog; true only when it closed with the right code. */
  readonly askCode: () => Promise<boolean>;
  /** Whether the page is still shown. */
  readonly isMounted: () => boolean;
  readonly log: UnlockLog;
}

/** The icon's taps on one About page. */
export class AboutIconTaps {
  tapCount = 0;
  firstTapAt = 0;
  unlockDialogOpen = false;

  constructor(private readonly deps: AboutUnlockDeps) {}

  async tap(): Promise<void> {
    const d = this.deps;
    if (!d.devToolsInBuild() || this.unlockDialogOpen) return;
    const now = d.now();
    // The window runs from the first tap of a series, not from the tap before.
    if (now - this.firstTapAt >= UNLOCK_WINDOW_MS) {
      this.tapCount = 0;
      this.firstTapAt = now;
    }
    this.tapCount += 1;
    if (this.tapCount < UNLOCK_TAPS) return;
    this.tapCount = 0;
    this.firstTapAt = 0;
    if (d.isPanelOn()) {
      await d.switchOff();
      await d.storePanelOn(false);
      d.log.info('主动关闭调试面板');
      return;
    }
    if (unlockFailures >= UNLOCK_MAX_FAILURES) return;
    let unlocked: boolean;
    this.unlockDialogOpen = true;
    try {
      unlocked = await d.askCode();
    } finally {
      this.unlockDialogOpen = false;
    }
    if (!unlocked || !d.isMounted()) return;
    await d.storePanelOn(true);
    d.log.info('主动开启调试面板');
    await d.switchOn();
  }
}
