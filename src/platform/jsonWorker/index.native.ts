import type { OffThreadJsonDecoder } from './types';
import { decodeJsonOnEventLoop } from './eventLoop';

// The JavaScript engine on phones has no workers.
export const decodeJsonOffThread: OffThreadJsonDecoder = decodeJsonOnEventLoop;

export async function closeJsonWorkers(): Promise<void> {}
