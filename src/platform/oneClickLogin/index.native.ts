import { nativeChannels } from '@/platform/nativeChannel';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

import { authResponseOf, type OneClickLoginLayer, UNRECOGNIZED_MESSAGE } from './types';

export { NO_SIM_EVENT, ScriptedOneClickLogin } from './fake';

const CHANNEL = 'one_click_login';

/**
 * The carrier SDK behind the app's own method channel. The registry has no package of the vendor
 * for React Native, so the native half is ours to link; until it is, every call fails with
 * `methodMissing` and the login page keeps only its phone form.
 */
export const oneClickLogin = {
  async init(config) {
    const reply = await nativeChannels.invoke(CHANNEL, 'init', config);
    return typeof reply === 'boolean' ? reply : undefined;
  },
  async login(timeout) {
    await nativeChannels.invoke(CHANNEL, 'login', timeout);
  },
  async hideLoginLoading() {
    await nativeChannels.invoke(CHANNEL, 'hideLoginLoading');
  },
  async quitLoginPage() {
    await nativeChannels.invoke(CHANNEL, 'quitLoginPage');
  },
  async showToast(message, duration) {
    await nativeChannels.invoke(CHANNEL, 'showToast', { message, duration });
  },
  setEventHandler(handler) {
    nativeChannels.setMethodCallHandler(
      CHANNEL,
      handler === null
        ? null
        : (method, args) => {
            if (method !== 'onEvent') throw new PlatformChannelError('ERROR', UNRECOGNIZED_MESSAGE);
            handler(authResponseOf(args));
            return null;
          },
    );
  },
} satisfies OneClickLoginLayer;
