import { randomUUID } from 'node:crypto';

import type { RegisterRoute } from '../../routes';
import type { DevArea } from '../area';
import { frameOf } from '../im/frames';

/** No route answers it: the gateway refuses it with 404, as it does every unknown path. */
export const CAPTURE_MISSING_PATH = '/api/devtools/v1/missing';
/** Held past the client's 30 s time-out, so the client gives up first. */
export const CAPTURE_SLOW_PATH = '/api/devtools/v1/slow';
/** Always answered encrypted when the app asks for encrypted answers. */
export const CAPTURE_ENCRYPTED_PATH = '/api/devtools/v1/encrypted';

const SLOW_ANSWER_MS = 35_000;
/** Packet types the client only logs: a delivery report and a system report. */
const DELIVERY_REPORT = 1;
const SYSTEM_REPORT = 8;

export interface DevtoolsData {
  /** Answers of the slow path still held; the control call lets them go. */
  held: (() => void)[];
}

/** Lets every held slow answer go at once, so the service can close. */
export function releaseSlowAnswers(service: { readonly data: { readonly devtools: DevtoolsData } }): void {
  const held = service.data.devtools.held.splice(0);
  for (const release of held) release();
}

/** The paths the developer tools' capture is walked with: one held, one answered encrypted. */
export const devtoolsArea: DevArea<DevtoolsData> = {
  seed: () => ({ held: [] }),
  routes: (route: RegisterRoute) => {
    route('GET', CAPTURE_SLOW_PATH, ({ data }) => {
      return new Promise((resolve) => {
        const release = () => {
          clearTimeout(timer);
          resolve({ waited: true });
        };
        const timer = setTimeout(release, SLOW_ANSWER_MS);
        timer.unref();
        data.devtools.held.push(release);
      });
    });
    route(
      'GET',
      CAPTURE_ENCRYPTED_PATH,
      ({ session }) => ({
        user_id: session?.userId ?? 0,
        notice: '这是一条加密返回的数据',
        items: [
          { id: 1, title: '每日签到', reward: 20 },
          { id: 2, title: '首次充值', reward: 100 },
        ],
      }),
      { encrypt: true },
    );
  },
};

interface CaptureFrameControl {
  readonly im: {
    pushToUser(userId: number, messages: unknown): number;
    sendRaw(userId: number, bytes: Buffer): void;
  };
}

function captureMessage(userId: number, st: number, body: Record<string, unknown>): Record<string, unknown> {
  return {
    MT: 1,
    CT: Date.now(),
    U: randomUUID(),
    T: '',
    S: 10000,
    R: userId,
    P: { M: JSON.stringify(body), CTT: 1, ST: st, EXT: JSON.stringify({ from: 'devtools' }) },
  };
}

/**
 * Frames of several packet types to the user's links: one message list with three secretary notices,
 * a delivery report and a system report. Yields the list's packet number.
 */
export function pushCaptureFrames(service: CaptureFrameControl, userId: number): number {
  const seq = service.im.pushToUser(userId, [
    captureMessage(userId, 0, { title: '系统通知', content: '欢迎来到岚岚雀' }),
    captureMessage(userId, 0, { title: '活动提醒', content: '今晚八点语音派对' }),
    captureMessage(userId, 0, { title: '安全提示', content: '请勿向他人透露验证码' }),
  ]);
  service.im.sendRaw(userId, frameOf(DELIVERY_REPORT, { I: seq }));
  service.im.sendRaw(userId, frameOf(SYSTEM_REPORT, { I: seq, M: 'report' }));
  return seq;
}
