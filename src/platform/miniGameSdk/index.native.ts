import { nativeChannels } from '@/platform/nativeChannel';

import type { BinaryMessageHandler, MiniGameSdkLayer } from './types';

const CHANNEL = 'mini_game_sdk';

const handlers = new Map<string, BinaryMessageHandler>();

/**
 * The game SDK behind the app's own native channel. The registry has no package of the SDK for
 * React Native, so its native half is ours to link; until it is, every message fails with
 * `methodMissing`, and a game's start ends at the SDK's initialisation.
 */
export const miniGameSdk = {
  async send(channel, message) {
    const reply = await nativeChannels.invoke(CHANNEL, 'send', { channel, message });
    return reply instanceof Uint8Array ? reply : null;
  },
  setMessageHandler(channel, handler) {
    if (handler === null) handlers.delete(channel);
    else handlers.set(channel, handler);
    nativeChannels.setMethodCallHandler(
      CHANNEL,
      handlers.size === 0
        ? null
        : async (_method, args) => {
            const { channel: name, message } = (args ?? {}) as { channel?: string; message?: Uint8Array };
            const answer = name === undefined ? undefined : handlers.get(name);
            return answer === undefined ? null : answer(message ?? null);
          },
    );
  },
} satisfies MiniGameSdkLayer;
