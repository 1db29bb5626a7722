import { nativeChannels } from '@/platform/nativeChannel';

import type { PushSdkLayer } from './types';

export { ScriptedPushSdk, STAND_IN_REGISTRATION_ID } from './fake';

const CHANNEL = 'mobpush';
const RECEIVER = 'mobpush/receiver';

/**
 * The push SDK behind the app's own method channel. The registry has no package of the vendor for
 * React Native, so the native half is ours to link; until it is, every call fails with
 * `methodMissing` and push is not set up.
 */
export const pushSdk = {
  async updatePrivacyPermissionStatus(status) {
    return (await nativeChannels.invoke(CHANNEL, 'updatePrivacyPermissionStatus', { status })) === true;
  },
  async getRegistrationId() {
    const answer = await nativeChannels.invoke(CHANNEL, 'getRegistrationId');
    return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  },
  async removePushReceiver() {
    await nativeChannels.invoke(CHANNEL, 'removePushReceiver');
  },
  addPushReceiver(onEvent, onError) {
    return nativeChannels.listen(RECEIVER, onEvent, onError);
  },
} satisfies PushSdkLayer;
