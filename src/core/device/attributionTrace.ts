import { nativeChannels } from '@/platform/nativeChannel';
import { type NativeChannelLayer, PlatformChannelError } from '@/platform/nativeChannel/types';

export const ATTRIBUTION_TRACE_CHANNEL = 'attribution_trace';

/** The attribution SDK's channel, asked for the advertising click id when none is stored. */
export class AttributionTraceChannel {
  constructor(private readonly channels: NativeChannelLayer = nativeChannels) {}

  /** Fails with the platform's error; the caller decides what a failure means. */
  async init(appId: string, channel: string): Promise<void> {
    await this.channels.invoke(ATTRIBUTION_TRACE_CHANNEL, 'init', { appId, channel });
  }

  async getClickId(): Promise<string | null> {
    const id = await this.channels.invoke(ATTRIBUTION_TRACE_CHANNEL, 'getClickId');
    if (id === null || id === undefined) return null;
    if (typeof id !== 'string') throw new TypeError('getClickId answered no text');
    return id;
  }
}

/** The install click id of the attribution plug-in; none where the plug-in is absent (the web). */
export async function getInstallClickId(
  channels: NativeChannelLayer = nativeChannels,
): Promise<string | null> {
  try {
    return await new AttributionTraceChannel(channels).getClickId();
  } catch (error) {
    if (error instanceof PlatformChannelError && error.isMethodMissing) return null;
    throw error;
  }
}
