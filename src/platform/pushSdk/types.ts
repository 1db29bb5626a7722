/**
 * The push service SDK as the app drives it: the privacy consent, the device's registration id,
 * and the receiver that hands over each push event (a JSON text on phones) and each stream error.
 */
export interface PushSdkLayer {
  /** Tells the SDK whether the user agreed to the privacy terms; answers the SDK's flag. */
  updatePrivacyPermissionStatus(status: boolean): Promise<boolean>;
  /** The SDK's answer to "getRegistrationId": a map whose "res" holds the id. */
  getRegistrationId(): Promise<Readonly<Record<string, unknown>>>;
  /** Detaches the receiver an earlier run attached. */
  removePushReceiver(): Promise<void>;
  /** Attaches the receiver; yields what detaches it. */
  addPushReceiver(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
}

/** What a stand-in SDK plays: one registration-id answer per call, then its events. */
export interface PushScript {
  /** Answers of "getRegistrationId", one per call; an Error fails that call. The last one repeats. */
  readonly ids?: readonly (string | Error | Readonly<Record<string, unknown>>)[];
  /** Events handed to the receiver once one is attached. */
  readonly events?: readonly unknown[];
}

declare global {
  /** The stand-in SDK's script; a test or the e2e host page sets it before push starts. */
  var __PUSH_SCRIPT__: PushScript | undefined;
}
