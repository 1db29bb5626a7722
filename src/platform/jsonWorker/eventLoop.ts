import { parseJsonLossless } from '@/core/model/json';

import type { OffThreadJsonDecoder } from './types';

/** Parses on the event loop after yielding to it once, for platforms without a usable worker. */
export const decodeJsonOnEventLoop: OffThreadJsonDecoder = (text) =>
  new Promise((resolve) =>
    setTimeout(() => {
      try {
        resolve(parseJsonLossless(text));
      } catch {
        resolve(undefined);
      }
    }, 0),
  );
