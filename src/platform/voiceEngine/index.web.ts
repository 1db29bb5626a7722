import { AgoraWebEngine } from './agoraWeb.web';
import { DevVoiceEngine } from './devVoiceEngine';
import {
  devApiHost,
  devVoiceService,
  engineLayer,
  globalIntervals,
  usesDevVoiceEngine,
} from './devVoiceService';
import { WebMicLevel } from './micLevel.web';
import { TrtcWebEngine } from './trtcWeb.web';
import type { VoiceEngineLayer } from './types';

export { VoiceEngineError } from './voiceEngineError';

const mic = new WebMicLevel();

/**
 * Both vendors' browser SDKs, each fetched on its first use; with the dev setting, engines that play
 * their contracts against the dev service and measure the own microphone.
 */
export const voiceEngines: VoiceEngineLayer = engineLayer((vendor) => {
  if (!usesDevVoiceEngine()) return vendor === 'agora' ? new AgoraWebEngine() : new TrtcWebEngine();
  return new DevVoiceEngine(vendor, {
    ...devVoiceService(devApiHost, () => mic.level()),
    // The level is measured once the microphone opens.
    openMic: () => mic.open(),
    ...globalIntervals,
  });
});
