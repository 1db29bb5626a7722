import type { OffThreadJsonDecoder } from './types';

// The JavaScript engine on phones has no workers.
export const decodeJsonOffThread: OffThreadJsonDecoder | undefined = undefined;

export async function closeJsonWorkers(): Promise<void> {}
