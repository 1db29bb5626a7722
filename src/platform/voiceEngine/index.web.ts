import { DevVoiceEngine } from './devVoiceEngine';
import {
  devApiHost,
  devVoiceService,
  engineLayer,
  globalIntervals,
  usesDevVoiceEngine,
} from './devVoiceService';
import { WebMicLevel } from './micLevel.web';
import type { VoiceEngineLayer } from './types';

export { VoiceEngineError } from './voiceEngineError';

const mic = new WebMicLevel();

/**
 * Both vendors' browser SDKs, each fetched on its first use; with the dev setting, engines that play
 * their contracts against the dev service and measure the own microphone.
 */
export const voiceEngines: VoiceEngineLayer = engineLayer(async (vendor) => {
  // The vendors' engines load with their first make, so a build on the dev engine never fetches them.
  if (!usesDevVoiceEngine()) {
    if (vendor === 'agora') return new (await import('./agoraWeb.web')).AgoraWebEngine();
    return new (await import('./trtcWeb.web')).TrtcWebEngine();
  }
  return new DevVoiceEngine(vendor, {
    ...devVoiceService(devApiHost, () => mic.level()),
    // The level is measured once the microphone opens.
    openMic: () => mic.open(),
    ...globalIntervals,
  });
});
