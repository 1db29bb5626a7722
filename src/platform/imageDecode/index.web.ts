import { makeDecodeAhead } from './decodeAhead';

/** Decodes a picture ahead of its first drawing (see decodeAhead.ts). */
export const decodeAhead = makeDecodeAhead(() => new Image());
