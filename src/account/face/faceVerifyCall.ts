import { Log } from '@/core/log';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';

/** How long after the app returns from the SDK's page a missing answer counts as cancelled. */
export const FACE_VERIFY_RETURN_GRACE_MS = 300;
export const FACE_VERIFY_NO_CALLBACK_WARNING = 'SDK Activity 已关闭但未收到回调，按取消处理';

/**
 * One running face verification. Some SDK builds close their page without answering; coming back
 * to the foreground without an answer within the grace time ends the call with `interrupt`. The
 * call ends exactly once; later answers are ignored.
 */
export class FaceVerifyCall<R> {
  readonly result: Promise<R>;
  private settle!: { resolve: (r: R) => void; reject: (e: unknown) => void };
  private ended = false;
  private pageShown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly interrupt: R,
    lifecycle: AppLifecycleLayer = appLifecycle,
  ) {
    this.result = new Promise<R>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.removeListener = lifecycle.addListener({
      onStateChange: (state) => {
        // Any way out of the foreground is the SDK's page covering the app.
        if (state !== 'resumed') {
          this.pageShown = true;
          return;
        }
        if (!this.pageShown) return;
        this.pageShown = false;
        clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          if (this.ended) return;
          Log.logForTag('AliFaceHelper').logWarning(FACE_VERIFY_NO_CALLBACK_WARNING);
          this.end(() => this.settle.resolve(this.interrupt));
        }, FACE_VERIFY_RETURN_GRACE_MS);
      },
    });
  }

  /** The SDK's page has taken the foreground. */
  onPageShown(): void {
    this.pageShown = true;
  }

  onResult(result: R): void {
    this.end(() => this.settle.resolve(result));
  }

  onError(error: unknown): void {
    this.end(() => this.settle.reject(error));
  }

  private end(settle: () => void): void {
    if (!this.ended) {
      this.ended = true;
      settle();
    }
    this.removeListener?.();
    this.removeListener = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
