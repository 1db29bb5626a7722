import { scriptedFaceChannels, ScriptedFacePlugin } from './scripted';

export { FACE_PLUGIN_CHANNEL } from './types';

declare global {
  /** The codes the browser's stand-in face SDK answers, one per capture; set before the app starts. */
  var __FACE_VERIFY_SCRIPT__: (number | null)[] | undefined;
}

// The browser has no face SDK; a script set by the host page (the e2e suite) stands for it.
export const faceChannels = scriptedFaceChannels(
  new ScriptedFacePlugin(() => globalThis.__FACE_VERIFY_SCRIPT__?.shift()),
);
