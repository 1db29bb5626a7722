import { asBytes } from '@/net/client/responseBody';

interface WebStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: unknown }>;
    cancel(reason?: unknown): Promise<void>;
  };
}

interface NodeStream extends AsyncIterable<unknown> {
  destroy(error?: Error): void;
}

function isWebStream(data: unknown): data is WebStream {
  return typeof (data as { getReader?: unknown } | null)?.getReader === 'function';
}

function isNodeStream(data: unknown): data is NodeStream {
  const candidate = data as { destroy?: unknown; [Symbol.asyncIterator]?: unknown } | null;
  return typeof candidate?.destroy === 'function' && typeof candidate[Symbol.asyncIterator] === 'function';
}

function chunkOf(value: unknown): Uint8Array {
  const bytes = asBytes(value);
  if (bytes === undefined) throw new TypeError(`download body chunk is not bytes: ${typeof value}`);
  return bytes;
}

/**
 * The chunks of a download body in whichever form the platform's HTTP stack hands it out: a Node
 * readable stream, a web ReadableStream, or the whole body as bytes. An abort of `signal` ends the
 * stream, so a stalled body cannot hold the reader forever.
 */
export async function* bodyChunks(data: unknown, signal: AbortSignal): AsyncGenerator<Uint8Array> {
  if (isWebStream(data)) {
    const reader = data.getReader();
    const stop = () => void reader.cancel(signal.reason).catch(() => undefined);
    signal.addEventListener('abort', stop);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || signal.aborted) return;
        yield chunkOf(value);
      }
    } finally {
      signal.removeEventListener('abort', stop);
    }
  }
  if (isNodeStream(data)) {
    const stop = () => data.destroy(new Error('download aborted'));
    signal.addEventListener('abort', stop);
    try {
      for await (const value of data) {
        if (signal.aborted) return;
        yield chunkOf(value);
      }
    } finally {
      signal.removeEventListener('abort', stop);
      // Leaving early (a failed write) must still free the connection.
      data.destroy();
    }
    return;
  }
  const bytes = asBytes(data) ?? new Uint8Array(0);
  if (bytes.length > 0) yield bytes;
}

/** Lets go of a body that will not be read, such as that of an error answer. */
export function discardBody(data: unknown): void {
  if (isNodeStream(data)) data.destroy();
  else if (isWebStream(data))
    void data
      .getReader()
      .cancel()
      .catch(() => undefined);
}
