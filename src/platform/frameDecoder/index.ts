import { fakeFrameDecoder } from './fake';
import type { FrameDecoderLayer } from './types';

// Node has no image codec; tests drive the fake.
export const frameDecoder: FrameDecoderLayer = fakeFrameDecoder;
