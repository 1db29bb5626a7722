import { nativeChannels } from '@/platform/nativeChannel';
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';

export { FACE_PLUGIN_CHANNEL } from './types';

// The vendor SDK answers on the app's own channel, bound by the native build.
export const faceChannels: NativeChannelLayer = nativeChannels;
