import { AgoraNativeEngine } from './agoraNative.native';
import { DevVoiceEngine } from './devVoiceEngine';
import {
  devApiHost,
  devVoiceService,
  engineLayer,
  globalIntervals,
  usesDevVoiceEngine,
} from './devVoiceService';
import type { VoiceEngineLayer } from './types';
import { UnavailableVoiceEngine } from './unavailableVoiceEngine';

export { VoiceEngineError } from './voiceEngineError';

/** The text a phone shows when the room's engine has no binding here. */
export const TRTC_UNAVAILABLE_TEXT = '当前版本暂不支持该房间的语音引擎';

/** Phones speak Agora; the registry has no TRTC binding for React Native, so a TRTC room's join fails clearly. */
export const voiceEngines: VoiceEngineLayer = engineLayer((vendor) => {
  if (usesDevVoiceEngine()) {
    return new DevVoiceEngine(vendor, { ...devVoiceService(devApiHost, () => null), ...globalIntervals });
  }
  if (vendor === 'agora') return new AgoraNativeEngine();
  return new UnavailableVoiceEngine(vendor, TRTC_UNAVAILABLE_TEXT);
});
