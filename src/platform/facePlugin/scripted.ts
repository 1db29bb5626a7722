import { NativeChannelHost } from '@/platform/nativeChannel/host';
import type { NativeChannelLayer, NativeSide } from '@/platform/nativeChannel/types';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

import { FACE_PLUGIN_CHANNEL } from './types';

/** What the stand-in SDK hands out as the device's meta info. */
export const SCRIPTED_META_INFO = '{"deviceType":"dev","apdidToken":"dev-apdid","appVersion":"1.0.0"}';

const SUCCESS = 1000;

/**
 * The face SDK's stand-in where no vendor SDK exists: each "verify" answers the next scripted code
 * (success once the script is spent); a null meta info stands for a device the SDK cannot serve.
 */
export class ScriptedFacePlugin implements NativeSide {
  constructor(
    private readonly nextCode: () => number | null | undefined = () => undefined,
    private readonly metaInfo: () => string | null = () => SCRIPTED_META_INFO,
  ) {}

  async invoke(channel: string, method: string): Promise<unknown> {
    if (channel !== FACE_PLUGIN_CHANNEL) throw PlatformChannelError.missing(channel, method);
    if (method === 'init') return null;
    if (method === 'getMetaInfo') return this.metaInfo();
    if (method === 'verify') {
      const code = this.nextCode();
      return code === undefined ? SUCCESS : code;
    }
    throw PlatformChannelError.missing(channel, method);
  }
}

export function scriptedFaceChannels(plugin: ScriptedFacePlugin): NativeChannelLayer {
  return new NativeChannelHost(plugin);
}
