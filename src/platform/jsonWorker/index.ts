import { Worker } from 'node:worker_threads';

import { MAX_JSON_DEPTH, type OffThreadJsonDecoder } from './types';

// The worker parses with the same lossless rule as the app's own decoder, and refuses nesting deeper
// than the app's limit before parsing: such a value could not be passed back (nor used) without
// overflowing the stack. Every message is answered, also when the answer cannot be posted.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const ready = import('lossless-json');
const MAX_DEPTH = ${MAX_JSON_DEPTH};
function tooDeep(text) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > MAX_DEPTH) return true;
    } else if (c === 93 || c === 125) depth--;
  }
  return false;
}
parentPort.on('message', async ({ id, text }) => {
  const { parse, isSafeNumber } = await ready;
  let value;
  try {
    value = tooDeep(text)
      ? undefined
      : parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : /^-?\\d+$/.test(n) ? BigInt(n) : Number(n)));
  } catch {
    value = undefined;
  }
  try {
    parentPort.postMessage({ id, value });
  } catch {
    parentPort.postMessage({ id, value: undefined });
  }
});
`;

const POOL_SIZE = 2;

interface PooledWorker {
  worker: Worker;
  /** In the order the texts were posted, which is the order the worker answers them. */
  pending: Map<number, (value: unknown) => void>;
}

let pool: PooledWorker[] | undefined;
let nextId = 0;

function settle(entry: PooledWorker, id: number, value: unknown): void {
  entry.pending.get(id)?.(value);
  entry.pending.delete(id);
}

function workers(): PooledWorker[] {
  pool ??= Array.from({ length: POOL_SIZE }, () => {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // An idle pool must not keep the process alive.
    worker.unref();
    const entry: PooledWorker = { worker, pending: new Map() };
    worker.on('message', ({ id, value }: { id: number; value: unknown }) => settle(entry, id, value));
    // An answer that cannot be read here names no id; answers come in order, so it is the oldest one's.
    worker.on('messageerror', () => {
      const oldest = entry.pending.keys().next();
      if (!oldest.done) settle(entry, oldest.value, undefined);
    });
    worker.on('error', () => {
      for (const resolve of entry.pending.values()) resolve(undefined);
      entry.pending.clear();
      if (pool?.includes(entry)) pool = undefined;
    });
    return entry;
  });
  return pool;
}

export const decodeJsonOffThread: OffThreadJsonDecoder = (text) => {
  const list = workers();
  const id = nextId++;
  const entry = list[id % list.length]!;
  return new Promise((resolve) => {
    entry.pending.set(id, resolve);
    try {
      entry.worker.postMessage({ id, text });
    } catch {
      settle(entry, id, undefined);
    }
  });
};

/** Stops the pool (tests end their process cleanly with it). */
export async function closeJsonWorkers(): Promise<void> {
  const list = pool ?? [];
  pool = undefined;
  await Promise.all(list.map((w) => w.worker.terminate()));
}
