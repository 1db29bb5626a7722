import type { ImLink, ImLinkEvents } from './types';

/** What a TCP socket of either library offers a link. */
export interface StreamSocketIo {
  listen(handlers: { data(chunk: Uint8Array): void; error(error: unknown): void; close(): void }): void;
  write(bytes: Uint8Array, done: (error?: Error | null) => void): void;
  /** Ends our side; `done` once that was handed over. */
  end(done: () => void): void;
  readonly destroyed: boolean;
  destroy(): void;
}

/** A link over a byte-stream socket: nothing is reported once the app closed or destroyed it. */
export function streamLink(io: StreamSocketIo, events: ImLinkEvents): ImLink {
  let released = false;
  let failed = false;
  const ended = settlement();
  io.listen({
    data: (chunk) => {
      if (!released) events.onData(chunk);
    },
    error: (error) => {
      failed = true;
      ended.reject(error);
      if (!released) events.onError(error);
    },
    close: () => {
      ended.resolve();
      if (!released && !failed) events.onEnd();
    },
  });
  return {
    done: ended.promise,
    write: (bytes) =>
      new Promise<void>((resolve, reject) => io.write(bytes, (e) => (e ? reject(e) : resolve()))),
    close: () => {
      released = true;
      if (io.destroyed) return Promise.resolve();
      return new Promise<void>((resolve) => io.end(resolve));
    },
    destroy: () => {
      released = true;
      io.destroy();
    },
  };
}

/** A promise settled from outside; the first settlement wins, and a rejection is never unhandled. */
export function settlement(): { promise: Promise<void>; resolve(): void; reject(error: unknown): void } {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}
