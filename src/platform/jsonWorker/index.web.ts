import type { OffThreadJsonDecoder } from './types';

// A worker here would need its own bundle with the lossless parser, which the web build does not make.
export const decodeJsonOffThread: OffThreadJsonDecoder | undefined = undefined;

export async function closeJsonWorkers(): Promise<void> {}
