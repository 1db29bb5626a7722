import { scriptedFaceChannels, ScriptedFacePlugin } from './scripted';

export { FACE_PLUGIN_CHANNEL } from './types';

// Node has no face SDK: the stand-in passes every capture unless a test brings its own channels.
export const faceChannels = scriptedFaceChannels(new ScriptedFacePlugin());
