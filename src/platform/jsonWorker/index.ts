import { Worker } from 'node:worker_threads';

import type { OffThreadJsonDecoder } from './types';

// The worker parses with the same lossless rule as the app's own decoder.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const ready = import('lossless-json');
parentPort.on('message', async ({ id, text }) => {
  const { parse, isSafeNumber } = await ready;
  let value;
  try {
    value = parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : /^-?\\d+$/.test(n) ? BigInt(n) : Number(n)));
  } catch {
    value = undefined;
  }
  parentPort.postMessage({ id, value });
});
`;

const POOL_SIZE = 2;

interface PooledWorker {
  worker: Worker;
  pending: Map<number, (value: unknown) => void>;
}

let pool: PooledWorker[] | undefined;
let nextId = 0;

function workers(): PooledWorker[] {
  pool ??= Array.from({ length: POOL_SIZE }, () => {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // An idle pool must not keep the process alive.
    worker.unref();
    const entry: PooledWorker = { worker, pending: new Map() };
    worker.on('message', ({ id, value }: { id: number; value: unknown }) => {
      entry.pending.get(id)?.(value);
      entry.pending.delete(id);
    });
    worker.on('error', () => {
      for (const resolve of entry.pending.values()) resolve(undefined);
      entry.pending.clear();
      pool = undefined;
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
    entry.worker.postMessage({ id, text });
  });
};

/** Stops the pool (tests end their process cleanly with it). */
export async function closeJsonWorkers(): Promise<void> {
  const list = pool ?? [];
  pool = undefined;
  await Promise.all(list.map((w) => w.worker.terminate()));
}
