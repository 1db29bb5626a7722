import { AppWebViewController } from '../appWebView/appWebViewController';

/** The channel the captcha page talks to the app on. */
export const SM_CAPTCHA_CHANNEL = 'SmCaptcha';
export const INVALID_RID_TEXT = '无效的rid';

export interface CaptchaChallengeCallbacks {
  onSuccess(rid: string): void;
  onError(text: string): void;
  onClose(): void;
}

/**
 * Hands one channel message to its handler. The page posts JSON texts {"method", "data"}: "success"
 * with the captcha's result (a text), "error" with a reason, "close". Other texts are not the page's
 * and are dropped.
 */
export function handleCaptchaMessage(text: string, callbacks: CaptchaChallengeCallbacks): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (parsed === null || typeof parsed !== 'object') return;
  const { method, data } = parsed as { method?: unknown; data?: unknown };
  switch (method) {
    case 'success':
      if (typeof data === 'string') callbacks.onSuccess(data);
      else callbacks.onError(INVALID_RID_TEXT);
      break;
    case 'error':
      callbacks.onError(typeof data === 'string' ? data : JSON.stringify(data ?? null));
      break;
    case 'close':
      callbacks.onClose();
      break;
    default:
      break;
  }
}

/**
 * The captcha view's web view controller (transparent, listening on the captcha channel, loading the
 * page) and the callbacks it reports to, which the view keeps up to date.
 */
export class CaptchaChallenge {
  readonly controller = new AppWebViewController({ transparentBackground: true });

  constructor(
    url: string,
    private callbacks: CaptchaChallengeCallbacks,
  ) {
    this.controller.addJavaScriptChannel(SM_CAPTCHA_CHANNEL, (text) =>
      handleCaptchaMessage(text, this.callbacks),
    );
    this.controller.onLoadError((description) => this.callbacks.onError(description));
    void this.controller.loadWebRequest(url);
  }

  update(callbacks: CaptchaChallengeCallbacks): void {
    this.callbacks = callbacks;
  }

  dispose(): void {
    this.controller.disposeAppWebViewController();
  }
}
