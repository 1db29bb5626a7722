import type { OffThreadJsonDecoder } from './types';
import { decodeJsonOnEventLoop } from './eventLoop';

// A worker here would need its own bundle with the lossless parser, which the web build does not make.
export const decodeJsonOffThread: OffThreadJsonDecoder = decodeJsonOnEventLoop;

export async function closeJsonWorkers(): Promise<void> {}
