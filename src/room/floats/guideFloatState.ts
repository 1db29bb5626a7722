/**
 * What the new-user guide's three cards share: a 20 s countdown owned by the card, its button and
 * close, each reported to the service (unless the guide asks for no report) and tracked.
 */
import { UserHelper } from '@/account/userHelper';
import { trackEvent } from '@/core/analytics/trackEvent';
import { Log } from '@/core/log';
import { enumFields } from '@/core/model/enums';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { TaskType, UserType } from '@/room/core/enums';
import type { NewUserGuide } from '@/room/core/newUserGuide';

export const USER_GUIDE_REPORT_PATH = '/api/aggregator/user/v1/userguidereport';
export const GUIDE_FLOAT_SECONDS = 20;
export const GUIDE_FLOAT_EVENT = 'ydtanchuang';

/** The report's action: the button (1) or a close, by hand or by the countdown (2). */
export const GuideReportAction = { click: 1, close: 2 } as const;
export type GuideReportAction = (typeof GuideReportAction)[keyof typeof GuideReportAction];

export const GuideOperation = {
  shown: '展示弹窗',
  click: '点击跳转弹窗',
  close: '关闭弹窗',
  timedOut: '无操作',
} as const;
export type GuideOperation = (typeof GuideOperation)[keyof typeof GuideOperation];

export const guideTaskLabel = enumFields(TaskType, {
  unknown: '未知引导',
  firstFriend: '首日交友引导',
  secondFriend: '次日交友引导',
  thirdFriend: '第三日交友引导',
  firstSong: '首日点唱引导',
  secondSong: '次日点唱引导',
  thirdSong: '第三日点唱引导',
  firstGame: '首日游戏引导',
  secondGame: '次日游戏引导',
  thirdGame: '第三日游戏引导',
});

/** The card a task is shown on; an unknown task has none. */
export type GuideCardKind = 'friend' | 'song' | 'game';

export const guideCardKind = enumFields<TaskType, GuideCardKind | null>(TaskType, {
  unknown: null,
  firstFriend: 'friend',
  secondFriend: 'friend',
  thirdFriend: 'friend',
  firstSong: 'song',
  secondSong: 'song',
  thirdSong: 'song',
  firstGame: 'game',
  secondGame: 'game',
  thirdGame: 'game',
});

export const guideUserPopulation = enumFields(UserType, {
  unknown: '未知用户',
  newUser: '新用户',
  paidOldUser: '老用户-已付费',
  unpaidOldUser: '老用户-未付费',
});

const log = Log.logForTag('app');

/** The guide's click or close, told to the service; its answer is not read. */
export async function reportUserGuide(
  action: GuideReportAction,
  roomId: number,
  userType: UserType,
): Promise<void> {
  await httpPost(ApiClients.main, USER_GUIDE_REPORT_PATH, {
    data: { version: 'v2', user_type: userType.value, room_id: roomId, action },
  });
}

/** The "ydtanchuang" event, its properties in this order. */
export function trackGuideFloatOperation(
  operation: GuideOperation,
  roomId: number,
  task: TaskType,
  userType: UserType,
): void {
  const user = UserHelper.currentUser;
  trackEvent(GUIDE_FLOAT_EVENT, {
    operation,
    page_name: '新用户引导',
    task_id: guideTaskLabel(task),
    user_population: guideUserPopulation(userType),
    god_id: user?.userId ?? 0,
    god_name: user?.username ?? '',
    chatroomID: roomId,
  });
}

export interface GuideFloatDeps {
  /** The frame's close: it slides the float out and dismisses it. */
  readonly close: () => void;
  readonly openScheme: (url: string) => unknown;
  /** Each second left, as the card shows it. */
  readonly onSeconds: (seconds: number) => void;
  readonly report?: typeof reportUserGuide;
  readonly track?: typeof trackGuideFloatOperation;
}

/**
 * One card's countdown and ways out. The 1 s timer stops at the first close of any kind, and later
 * taps do nothing, so a card sliding out cannot report twice.
 */
export class GuideFloatSession {
  seconds = GUIDE_FLOAT_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly guide: NewUserGuide,
    private readonly deps: GuideFloatDeps,
  ) {}

  /** The card's first build: the countdown starts and the show is tracked, never reported. */
  start(): void {
    if (this.timer !== null || this.closed) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.track(GuideOperation.shown);
  }

  tapButton(): void {
    if (!this.end()) return;
    void this.deps.openScheme(this.guide.schema_url);
    this.report(GuideReportAction.click, GuideOperation.click);
  }

  tapClose(): void {
    if (!this.end()) return;
    this.report(GuideReportAction.close, GuideOperation.close);
  }

  /** The card is gone: its timer with it. */
  dispose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.seconds > 1) {
      this.seconds -= 1;
      this.deps.onSeconds(this.seconds);
      return;
    }
    if (!this.end()) return;
    this.report(GuideReportAction.close, GuideOperation.timedOut);
  }

  /** The first close stops the timer and closes the frame; answers whether this was it. */
  private end(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.stopTimer();
    this.deps.close();
    return true;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private report(action: GuideReportAction, operation: GuideOperation): void {
    const { guide } = this;
    if (!guide.cancel_report)
      (this.deps.report ?? reportUserGuide)(action, guide.room_id, guide.user_type).catch((error: unknown) =>
        log.logWarning(`userguidereport error: ${String(error)}`, error),
      );
    this.track(operation);
  }

  private track(operation: GuideOperation): void {
    (this.deps.track ?? trackGuideFloatOperation)(
      operation,
      this.guide.room_id,
      this.guide.task_type,
      this.guide.user_type,
    );
  }
}
