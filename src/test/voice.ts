import { replaceService } from '@/core/state/services';
import { RecordingVoiceEngine } from '@/platform/voiceEngine';
import { AIORtcHelper, AgoraRtcImpl, TencentRtcImpl, aioRtcHelper } from '@/room/core/aioRtcHelper';

export interface RecordingVoice {
  readonly helper: AIORtcHelper;
  readonly agora: RecordingVoiceEngine;
  readonly trtc: RecordingVoiceEngine;
}

/** Both engine wrappers over recording engines, Agora current, as start-up leaves them. */
export function installRecordingVoice(): RecordingVoice {
  const helper = new AIORtcHelper();
  const agora = new RecordingVoiceEngine('agora');
  const trtc = new RecordingVoiceEngine('trtc');
  helper.agora = new AgoraRtcImpl();
  helper.tencent = new TencentRtcImpl();
  helper.agora.attach(agora);
  helper.tencent.attach(trtc);
  helper.current = helper.agora;
  replaceService(aioRtcHelper, helper);
  return { helper, agora, trtc };
}
