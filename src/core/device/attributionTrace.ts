import { nativeChannels } from '@/platform/nativeChannel';
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';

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
