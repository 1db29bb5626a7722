import type { PushScript, PushSdkLayer } from './types';

export interface RecordedPushCall {
  readonly method:
    'updatePrivacyPermissionStatus' | 'getRegistrationId' | 'removePushReceiver' | 'addPushReceiver';
  readonly args?: unknown;
}

/** The id a stand-in answers once its script has none. */
export const STAND_IN_REGISTRATION_ID = 'node-push-id';

/**
 * A scripted SDK where no push SDK is linked: each "getRegistrationId" takes the next answer of
 * the script (the last repeats), the script's events go to the first receiver attached, and tests
 * emit events and errors at any time. Every call is recorded.
 */
export class ScriptedPushSdk implements PushSdkLayer {
  readonly calls: RecordedPushCall[] = [];
  private idCalls = 0;
  private played = false;
  private receiver: { onEvent: (event: unknown) => void; onError: (error: unknown) => void } | null = null;

  constructor(
    private readonly script: () => PushScript | undefined = () => globalThis.__PUSH_SCRIPT__,
    private readonly fallbackId: () => string = () => STAND_IN_REGISTRATION_ID,
  ) {}

  get listening(): boolean {
    return this.receiver !== null;
  }

  async updatePrivacyPermissionStatus(status: boolean): Promise<boolean> {
    this.calls.push({ method: 'updatePrivacyPermissionStatus', args: { status } });
    return true;
  }

  async getRegistrationId(): Promise<Readonly<Record<string, unknown>>> {
    this.calls.push({ method: 'getRegistrationId' });
    const ids = this.script()?.ids ?? [];
    const answer = ids.length === 0 ? this.fallbackId() : ids[Math.min(this.idCalls, ids.length - 1)]!;
    this.idCalls += 1;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'string' ? { res: answer } : answer;
  }

  async removePushReceiver(): Promise<void> {
    this.calls.push({ method: 'removePushReceiver' });
    this.receiver = null;
  }

  addPushReceiver(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    this.calls.push({ method: 'addPushReceiver' });
    const receiver = { onEvent, onError };
    this.receiver = receiver;
    if (!this.played) {
      this.played = true;
      const events = this.script()?.events ?? [];
      // The SDK delivers on its own thread, after the receiver is in place.
      if (events.length > 0) queueMicrotask(() => events.forEach((event) => this.emit(event)));
    }
    return () => {
      if (this.receiver === receiver) this.receiver = null;
    };
  }

  /** Hands an event to the attached receiver; none attached drops it, as the SDK would. */
  emit(event: unknown): void {
    this.receiver?.onEvent(event);
  }

  fail(error: unknown): void {
    this.receiver?.onError(error);
  }
}
