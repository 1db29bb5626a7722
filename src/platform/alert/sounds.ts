import type { AlertSound } from './types';

/** The bundled sound files, as Metro's asset references. */
export const ALERT_SOUNDS: Record<AlertSound, number> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles assets only through require
  chatNewMessage: require('../../../assets/audio/chat-new-message.wav') as number,
};
