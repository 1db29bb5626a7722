import type { PushSdkLayer } from './types';

/** The dev service's route where a device fetches the pushes held for it. */
export const DEV_PUSH_PENDING_PATH = '/dev/push/pending';
const POLL_MS = 1000;

export interface ShownPush {
  readonly title: string;
  readonly body: string;
  /** The event text a click hands to the receiver. */
  readonly click: string;
}

declare global {
  /** The browser stand-in, for the e2e walk: headless Chromium cannot click a notification. */
  var __PUSH_STAND_IN__: BrowserPushStandIn | undefined;
}

function devApiHost(): string {
  return globalThis.__APP_SETTINGS__?.apiHost ?? process.env.EXPO_PUBLIC_API_HOST ?? '';
}

function madeUpId(): string {
  const digits = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `web-${digits}`;
}

interface HeldPush {
  readonly title?: unknown;
  readonly body?: unknown;
  readonly extras?: unknown;
}

/**
 * The browser's push SDK: a made-up registration id, and while a receiver is attached the pushes the
 * dev service holds for that id, each shown as a Web Notification while the page may show them;
 * a click on one reaches the receiver as a click event.
 */
export class BrowserPushStandIn implements PushSdkLayer {
  readonly registrationId = madeUpId();
  readonly shown: ShownPush[] = [];
  private receiver: { onEvent: (event: unknown) => void; onError: (error: unknown) => void } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  async updatePrivacyPermissionStatus(): Promise<boolean> {
    return true;
  }

  async getRegistrationId(): Promise<Readonly<Record<string, unknown>>> {
    return { res: this.registrationId };
  }

  async removePushReceiver(): Promise<void> {
    this.detach();
  }

  addPushReceiver(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    this.detach();
    const receiver = { onEvent, onError };
    this.receiver = receiver;
    this.timer = setInterval(() => void this.poll(), POLL_MS);
    return () => {
      if (this.receiver === receiver) this.detach();
    };
  }

  /** Clicks the n-th notification shown, as the user would. */
  click(index: number): void {
    const push = this.shown[index];
    if (push !== undefined) this.receiver?.onEvent(push.click);
  }

  private detach(): void {
    this.receiver = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    const receiver = this.receiver;
    if (receiver === null) return;
    let pushes: HeldPush[];
    try {
      const url = `${devApiHost()}${DEV_PUSH_PENDING_PATH}?registration_id=${encodeURIComponent(this.registrationId)}`;
      const answer = (await (await fetch(url)).json()) as { pushes?: HeldPush[] };
      pushes = answer.pushes ?? [];
    } catch (error) {
      receiver.onError(error);
      return;
    }
    for (const held of pushes) this.show(held, receiver.onEvent);
  }

  private show(held: HeldPush, onEvent: (event: unknown) => void): void {
    const result = { extrasMap: held.extras ?? {} };
    const push: ShownPush = {
      title: typeof held.title === 'string' ? held.title : '',
      body: typeof held.body === 'string' ? held.body : '',
      click: JSON.stringify({ action: 2, result }),
    };
    onEvent(JSON.stringify({ action: 1, result }));
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.push(push);
    const notification = new Notification(push.title, { body: push.body });
    notification.onclick = () => this.receiver?.onEvent(push.click);
  }
}
