import { NativeChannelHost } from './host';
import type { NativeChannelLayer } from './types';

// Node and the browser have no native half; tests install a `FakeNativeSide`.
export const nativeChannels: NativeChannelLayer = new NativeChannelHost(null);
