/**
 * The online notice float's course: it loads its background and text (its own, or a decoration's
 * with the user's name filled in), shows the text once the background starts playing, fades out
 * 3 s later or when the animation ends, and ends by itself 8 s after it was made. The queue hears
 * of its end once.
 */
import { RichTextClickAction } from '@/core/model/enums';
import type { RichTextSegment } from '@/ui/views/richTextSegment';

export const ONLINE_NOTICE_LIMIT_MS = 8000;
export const ONLINE_NOTICE_TEXT_MS = 3000;
export const ONLINE_NOTICE_DECORATION_KIND = 'onlineNotification';
const USERNAME_MARK = '{username}';

export interface OnlineNoticeBody {
  readonly avatar: string;
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
  readonly backgroundImg: string;
  /** The decoration that draws the notice; below 1 the body draws itself. */
  readonly dId: number;
  readonly username: string;
}

/** A decoration's content as the material cache holds it. */
export interface OnlineNoticeDecoration {
  readonly kind: string;
  /** The background animation's address. */
  readonly content: string;
  readonly text: string;
  /** The user name's colour. */
  readonly cs: string;
}

export interface OnlineNoticeContent {
  readonly background: string;
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
}

export interface OnlineNoticeView {
  readonly content: OnlineNoticeContent | null;
  readonly textShown: boolean;
  readonly visible: boolean;
}

export interface OnlineNoticeFloatDeps {
  readonly readDecoration: (id: number) => Promise<OnlineNoticeDecoration | null>;
  /** Runs after the next frame is drawn. */
  readonly nextFrame: (run: () => void) => void;
  readonly onChange: (view: OnlineNoticeView) => void;
  readonly onDone: () => void;
}

/** The decoration's text with the first "{username}" filled in, the name in the decoration's colour. */
export function decorationContent(body: OnlineNoticeBody, d: OnlineNoticeDecoration): OnlineNoticeContent {
  const highlight: RichTextSegment[] =
    body.username === ''
      ? []
      : [{ text: body.username, color: d.cs, bold: false, click: RichTextClickAction.unknown, userId: 0 }];
  return { background: d.content, text: d.text.replace(USERNAME_MARK, () => body.username), highlight };
}

export class OnlineNoticeFloatState {
  private content: OnlineNoticeContent | null = null;
  private textShown = false;
  private visible = true;
  private done = false;
  private mounted = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly body: OnlineNoticeBody,
    private readonly deps: OnlineNoticeFloatDeps,
  ) {}

  get view(): OnlineNoticeView {
    return { content: this.content, textShown: this.textShown, visible: this.visible };
  }

  start(): void {
    this.setTimer(ONLINE_NOTICE_LIMIT_MS);
    this.deps.nextFrame(() => {
      if (this.live) void this.load();
    });
  }

  /** The background began its first play: the text shows, and stays 3 s. */
  onPlayStarted(): void {
    if (!this.live || this.textShown) return;
    this.cancelTimer();
    this.textShown = true;
    this.changed();
    this.deps.nextFrame(() => {
      if (this.live) this.setTimer(ONLINE_NOTICE_TEXT_MS);
    });
  }

  /** A still picture "ends" at once; only an animation's end ends the float. */
  onPlayEnded(frameCount: number): void {
    if (frameCount > 1) this.finishAttempt();
  }

  onLoadError(): void {
    this.finishAttempt();
  }

  onFadeOutEnd(): void {
    this.finish();
  }

  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private get live(): boolean {
    return this.mounted && !this.done;
  }

  private async load(): Promise<void> {
    const { body } = this;
    if (body.dId < 1) {
      this.content = { background: body.backgroundImg, text: body.content, highlight: body.highlight };
    } else {
      let decoration: OnlineNoticeDecoration | null;
      try {
        decoration = await this.deps.readDecoration(body.dId);
      } catch {
        if (this.live) this.finishAttempt();
        return;
      }
      if (decoration?.kind === ONLINE_NOTICE_DECORATION_KIND)
        this.content = decorationContent(body, decoration);
    }
    if (!this.live) return;
    if (this.content !== null && this.content.background !== '') this.changed();
    else this.finishAttempt();
  }

  private finishAttempt(): void {
    if (this.done || !this.visible) return;
    this.cancelTimer();
    if (this.content === null || !this.textShown) {
      this.finish();
      return;
    }
    this.visible = false;
    this.changed();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.deps.onDone();
  }

  private setTimer(ms: number): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.finishAttempt();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    this.deps.onChange(this.view);
  }
}
