/*
 * Forwards the push calls to one scripted SDK, exposed as standIn so tests can drive the same
 * instance.
 */
import { ScriptedPushSdk } from './fake';
import type { PushSdkLayer } from './types';

export { ScriptedPushSdk, STAND_IN_REGISTRATION_ID } from './fake';

// Node has no push SDK: `__PUSH_SCRIPT__` and the tests script this one.
export const pushSdk: PushSdkLayer & { readonly standIn: ScriptedPushSdk } = (() => {
  // Built without arguments, it looks up the global script when called, so the script can be set
  // after import.
  const standIn = new ScriptedPushSdk();
  return {
    updatePrivacyPermissionStatus: (status) => standIn.updatePrivacyPermissionStatus(status),
    getRegistrationId: () => standIn.getRegistrationId(),
    removePushReceiver: () => standIn.removePushReceiver(),
    addPushReceiver: (onEvent, onError) => standIn.addPushReceiver(onEvent, onError),
    standIn,
  };
})();
