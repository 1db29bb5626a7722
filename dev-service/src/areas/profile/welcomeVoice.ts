import { malformedParam } from '../../params';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const WELCOME_VOICE_INFO_PATH = '/services/v2/account/welcome/voice/info';
export const WELCOME_VOICE_ADD_PATH = '/services/v2/account/welcome/voice/add';

/** A user's welcome voice as the service keeps it. */
export interface DevWelcomeVoice {
  id: number;
  voice: string;
  /** 1 while in review. */
  status: number;
  duration: number;
}

export interface WelcomeVoiceData {
  /** By user id; a user without one has none. */
  voices: Record<number, DevWelcomeVoice>;
  /** When on, a newly added voice waits for review. */
  reviewNewVoices: boolean;
}

export function seedWelcomeVoices(): WelcomeVoiceData {
  return {
    voices: {
      10001: { id: 7001, voice: '/files/voice/welcome-10001.wav', status: 0, duration: 8 },
      // A voice still in review: its owner sees it, others do not.
      10003: { id: 7003, voice: '/files/voice/welcome-10003.wav', status: 1, duration: 6 },
    },
    reviewNewVoices: true,
  };
}

function info({ session, data, read }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  const own = userId === session!.userId;
  const voice = data.profile.welcome.voices[userId];
  // Another user's voice in review is not handed out.
  const shown = voice !== undefined && (own || voice.status !== 1) ? voice : undefined;
  return {
    is_self: own,
    button_show: 1,
    info: shown ?? { id: 0, voice: '', status: voice?.status ?? 0, duration: 0 },
  };
}

let nextVoiceId = 7100;

function add({ session, data, read }: RouteRequest): Record<string, never> {
  const voice = read.requireText('voice');
  const duration = read.requireInt('duration');
  if (read.requireInt('agreement') !== 1) throw new ServiceError(1001, '请先同意录音协议');
  if (!/^https?:\/\/|^\/files\//.test(voice)) throw malformedParam('voice');
  if (duration < 5 || duration > 15) throw new ServiceError(1001, '录音时长需在5到15秒之间');
  const welcome = data.profile.welcome;
  welcome.voices[session!.userId] = {
    id: (nextVoiceId += 1),
    voice,
    status: welcome.reviewNewVoices ? 1 : 0,
    duration,
  };
  return {};
}

export function welcomeVoiceRoutes(route: RegisterRoute): void {
  route('GET', WELCOME_VOICE_INFO_PATH, info, { requireSession: true });
  route('POST', WELCOME_VOICE_ADD_PATH, add, { requireSession: true });
}
