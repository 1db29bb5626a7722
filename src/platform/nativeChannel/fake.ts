import type { AppSide, EventSink, NativeSide, Unsubscribe } from './types';
import { PlatformChannelError } from './types';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

type Answer = (args: unknown) => unknown;

/**
 * A scripted native side for tests: methods answer as told, unknown ones report `methodMissing`, and
 * the test can emit events or call the app's handlers as the native side would.
 */
export class FakeNativeSide implements NativeSide {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly sinks = new Map<string, Set<EventSink>>();
  private app: AppSide | undefined;

  /** `answer` may return a value or a promise, or throw (a `PlatformChannelError` for an error reply). */
  answer(channel: string, method: string, answer: Answer): this {
    this.answers.set(`${channel}#${method}`, answer);
    return this;
  }

  fail(channel: string, method: string, code = 'ERROR', message = `${method} failed`): this {
    return this.answer(channel, method, () => {
      throw new PlatformChannelError(code, message);
    });
  }

  callsOf(channel: string, method: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && c.method === method);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    if (answer === undefined) throw PlatformChannelError.missing(channel, method);
    return answer(args);
  }

  listen(channel: string, sink: EventSink): Unsubscribe {
    const set = this.sinks.get(channel) ?? new Set<EventSink>();
    this.sinks.set(channel, set);
    set.add(sink);
    return () => {
      set.delete(sink);
    };
  }

  emit(channel: string, event: unknown): void {
    for (const sink of this.sinks.get(channel) ?? []) sink.next(event);
  }

  listenerCount(channel: string): number {
    return this.sinks.get(channel)?.size ?? 0;
  }

  attach(app: AppSide): void {
    this.app = app;
  }

  /** Calls the app's handler on a channel, as the native side does. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (this.app === undefined) throw new Error('FakeNativeSide is not installed');
    return this.app.callApp(channel, method, args ?? null);
  }
}
