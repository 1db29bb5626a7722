import { replaceService } from '@/core/state/services';
import { RecordingVoiceEngine } from '@/platform/voiceEngine';
import { AgoraRtcImpl, AIORtcHelper, aioRtcHelper, TencentRtcImpl } from '@/room/core/aioRtcHelper';
import { AIOAudioProfileType, AIOAudioScenarioType } from '@/room/core/enums';

/** A join of room 1 by user 7 with speech quality, for the engine tests. */
export const sampleVoiceJoin = {
  channelName: 'room_1',
  rejoin: false,
  audioProfile: AIOAudioProfileType.audioProfileSpeechStandard,
  roomId: 1,
  scenario: AIOAudioScenarioType.audioScenarioChatroom,
  token: 'voice-secret',
  uid: 7,
};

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
