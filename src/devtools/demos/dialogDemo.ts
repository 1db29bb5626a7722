import { delayedMillis } from '@/core/clock/delayedMillis';

/** The countdown confirm's tag; its own buttons close it by this tag. */
export const COUNTDOWN_CONFIRM_TAG = 'confirm:test2';

export const COUNTDOWN_RESULTS = {
  customButton: '通过自定义按钮获取的返回值',
  confirm: '通过自定义确定获取的返回值',
  cancel: '通过自定义取消获取的返回值',
} as const;

/** What the countdown confirm draws; its builders read it whenever the dialog is refreshed. */
export interface CountdownConfirmState {
  title: string;
  /** False: the opening text; true: the changed content with its own button. */
  contentChanged: boolean;
  countdownSecondsLeft: number;
}

/**
 * Starts one press's countdown: the title changes at 2 s, the content at 4 s, and the seconds left
 * fall by one a second from 6 to 0, each change followed by `refresh`. The timers belong to the
 * press, not the dialog: they run on after it closed (their refreshes then do nothing), and the
 * countdown stops itself once it has reached 0.
 */
export function startCountdownConfirmDemo(refresh: () => void): CountdownConfirmState {
  const state: CountdownConfirmState = { title: '标题', contentChanged: false, countdownSecondsLeft: 6 };
  void delayedMillis(2000, () => {
    state.title = '标题改变了';
    refresh();
  });
  void delayedMillis(4000, () => {
    state.contentChanged = true;
    refresh();
  });
  const timer = setInterval(() => {
    if (state.countdownSecondsLeft > 0) {
      state.countdownSecondsLeft -= 1;
      refresh();
    } else {
      clearInterval(timer);
    }
  }, 1000);
  return state;
}

/** The toast after a confirm demo closed: its result, or the word null without one. */
export const resultText = (result: unknown): string => (result === undefined ? 'null' : String(result));
