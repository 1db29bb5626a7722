import { randomUUID } from 'node:crypto';

import { type RouteRequest, ServiceError } from '../../routes';

export const DIALOGUE_REQUEST_PATH = '/services/v2/callcenter/v1/service/dialogue_request';
export const ONLINE_LEAVE_PATH = '/services/v2/callcenter/v1/service/online_leave';
export const CS_HISTORY_PATH = '/services/v2/callcenter/v1/service/history';
export const CS_SEND_PATH = '/services/v2/callcenter/v1/service/send_msg';
/** The sender id of the agent's messages. */
export const AGENT_ID = 900001;
export const CS_HISTORY_PAGE = 20;
export const CS_SEND_REFUSED_CODE = 4101;

export interface CustomerServiceData {
  /**
   * The dialogue answers in order, one per request; the last one repeats. By default the visitor
   * waits twice and then talks to an agent.
   */
  dialogueScript: Record<string, unknown>[];
  /** The presence states reported, in order. */
  presence: number[];
  /** The conversation, oldest first, as IM message maps (the pushes' form). */
  history: Record<string, unknown>[];
  /**
   * Test control: the history answer also carries elements that are no message (a number and a
   * text), which the app must leave out.
   */
  mixedHistory: boolean;
  /** The next sends are refused, one message each ("" answers a business error with a blank message). */
  refuseSends: string[];
  /** When the visitor joined the queue; null until a dialogue request, again after the visitor left. */
  queueJoinedAt: number | null;
}

/** The seeded world's fixed clock, so every seed equals the last. */
const SEED_TIME = Date.UTC(2026, 0, 1, 9);

function csMessage(
  from: number,
  to: number,
  text: string,
  createTime: number,
  uuid: string = randomUUID(),
): Record<string, unknown> {
  return {
    MT: 6,
    CT: createTime,
    U: uuid,
    T: `6:${to === AGENT_ID ? from : to}`,
    S: from,
    R: to,
    P: { M: text, EXT: '{}', CTT: 1, ST: 0 },
  };
}

/** Script answers without a create_time are dated when the visitor joined the queue. */
export function seedCustomerService(): CustomerServiceData {
  return {
    dialogueScript: [
      { state: 3, queue_num: 2, msg: '' },
      { state: 3, queue_num: 1, msg: '' },
      {
        state: 2,
        queue_num: 0,
        msg: '',
        cs_info: { name: '小美', init_response: '您好，请问有什么可以帮您？' },
      },
    ],
    presence: [],
    history: [
      csMessage(AGENT_ID, 10001, '您好，请问有什么可以帮您？', SEED_TIME - 60_000, 'cs-seed-welcome'),
    ],
    mixedHistory: false,
    refuseSends: [],
    queueJoinedAt: null,
  };
}

type Data = RouteRequest['data'];
const slice = (data: Data): CustomerServiceData => data.settings.customerService;

export function dialogueRequest({ data, now }: RouteRequest): Record<string, unknown> {
  const service = slice(data);
  const script = service.dialogueScript;
  const answer = script.length > 1 ? script.shift()! : script[0];
  if (answer === undefined) return { state: 0, queue_num: 0, create_time: 0, msg: '' };
  if ('create_time' in answer) return answer;
  service.queueJoinedAt ??= now();
  return { ...answer, create_time: service.queueJoinedAt };
}

/** A leave (state 0) ends the visit: the next one queues anew. */
export function onlineLeave({ read, data }: RouteRequest): null {
  const state = read.requireInt('state');
  slice(data).presence.push(state);
  if (state === 0) slice(data).queueJoinedAt = null;
  return null;
}

/** The messages of the user's conversation created before start_time, newest first, before the cursor. */
export function history({ read, session, data }: RouteRequest): { count: number; items: unknown[] } {
  const startTime = read.requireInt('start_time');
  const cursor = read.optionalText('uuid');
  const userId = session!.userId;
  const mine = slice(data)
    .history.filter((m) => (m.S === userId || m.R === userId) && (m.CT as number) <= startTime)
    .reverse();
  let from = 0;
  if (cursor !== undefined) {
    const at = mine.findIndex((m) => m.U === cursor);
    if (at < 0) throw new ServiceError(1001, 'uuid 参数错误');
    from = at + 1;
  }
  const items: unknown[] = mine.slice(from, from + CS_HISTORY_PAGE).map(historyItemOf);
  const count = items.length;
  if (slice(data).mixedHistory) items.splice(1, 0, 20260101, 'cs-history-note');
  return { count, items };
}

/** A stored message as the history answer lists it: flat keys, the body as its text. */
function historyItemOf(message: Record<string, unknown>): Record<string, unknown> {
  const payload = message.P as Record<string, unknown>;
  return {
    content_type: payload.CTT,
    message_type: payload.ST,
    message_body: payload.M,
    from_id: message.S,
    to_id: message.R,
    thread: message.T,
    uuid: message.U,
    create_timestamp: message.CT,
  };
}

export function sendMessage({ read, session, data }: RouteRequest): Record<string, unknown> {
  const contentType = read.requireInt('content_type');
  const text = read.requireText('message');
  read.optionalText('ext');
  const refusal = slice(data).refuseSends.shift();
  if (refusal !== undefined) throw new ServiceError(CS_SEND_REFUSED_CODE, refusal);
  const message = csMessage(session!.userId, AGENT_ID, text, Date.now());
  (message.P as Record<string, unknown>).CTT = contentType;
  slice(data).history.push(message);
  return message;
}
