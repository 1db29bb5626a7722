import { UserHelper } from '@/account/userHelper';
import type { UserInfo } from '@/account/userInfo';
import { Log } from '@/core/log';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readModel, readNumber, readTextOrNull } from '@/core/model/jsonFields';
import type { ContentType } from '@/im/enums';
import { type ImMessage, imMessageFromMap } from '@/im/imMessage';
import { senderExt } from '@/im/privateSend';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import { DialogueApplyStatus } from '../enums';
import { type CustomerHistoryPage, customerHistoryPageFromJson } from './customerServiceHistory';

export type { CustomerHistoryPage } from './customerServiceHistory';

export const DIALOGUE_REQUEST_PATH = '/services/v2/callcenter/v1/service/dialogue_request';
export const ONLINE_LEAVE_PATH = '/services/v2/callcenter/v1/service/online_leave';
export const HISTORY_PATH = '/services/v2/callcenter/v1/service/history';
export const SEND_MSG_PATH = '/services/v2/callcenter/v1/service/send_msg';

/** The agent who took the dialogue. */
export interface CustomerServiceInfo {
  readonly name: string;
  readonly initResponse: string | null;
}

/** The call centre's answer to a dialogue request: queued, connected, talking, or nobody there. */
export interface CustomerQueueState {
  readonly state: DialogueApplyStatus;
  /** Visitors ahead in the queue. */
  readonly queueNum: number;
  /** Start of the wait, milliseconds since the epoch. */
  readonly createTime: number;
  readonly msg: string;
  readonly csInfo: CustomerServiceInfo | null;
}

export function customerServiceInfoFromJson(json: JsonMap): CustomerServiceInfo {
  return { name: readTextOrNull(json, 'name') ?? '', initResponse: readTextOrNull(json, 'init_response') };
}

export function customerServiceInfoToJson(info: CustomerServiceInfo): JsonMap {
  return { name: info.name, init_response: info.initResponse };
}

/** A value record; its hash takes the five fields in the answer's order. */
export const CustomerQueueStateRecord = defineRecord<CustomerQueueState>(
  'CustomerQueueState',
  (state) => customerQueueStateToJson(state),
  { fieldOrder: ['state', 'queueNum', 'createTime', 'msg', 'csInfo'] },
);

export function customerQueueStateFromJson(json: JsonMap): RecordOf<CustomerQueueState> {
  const msg = json.msg;
  return CustomerQueueStateRecord.create({
    state: DialogueApplyStatus.decode(json.state),
    queueNum: readNumber(json, 'queue_num'),
    createTime: readNumber(json, 'create_time'),
    // The call centre has sent numbers here; whatever it is shows as text.
    msg: msg === undefined || msg === null ? '' : typeof msg === 'string' ? msg : String(msg),
    csInfo: readModel(json, 'cs_info', customerServiceInfoFromJson),
  });
}

export function customerQueueStateToJson(state: CustomerQueueState): JsonMap {
  return {
    state: state.state.value,
    queue_num: state.queueNum,
    create_time: state.createTime,
    msg: state.msg,
    cs_info: state.csInfo === null ? null : customerServiceInfoToJson(state.csInfo),
  };
}

function requireMap(data: unknown, what: string): JsonMap {
  const map = asJsonMap(data);
  if (map === null) throw new TypeError(`${what}: expected an object`);
  return map;
}

export function requestCustomerDialogue(): Promise<CustomerQueueState> {
  return httpPost(ApiClients.main, DIALOGUE_REQUEST_PATH, {
    fromJson: (data) => customerQueueStateFromJson(requireMap(data, 'dialogue_request')),
  });
}

/** Tells the call centre the user is in (1) or has left (0) the dialogue. */
export async function postCustomerOnlineLeave(online: boolean): Promise<void> {
  await httpPost(ApiClients.main, ONLINE_LEAVE_PATH, { data: { state: online ? 1 : 0 } });
}

/** Presence reports are best effort: a failure is logged, never shown. */
export async function customerServiceLeave(online: boolean): Promise<void> {
  try {
    await postCustomerOnlineLeave(online);
  } catch (error) {
    Log.logForTag('CustomerService').logWarning(`online_leave failed: ${String(error)}`);
  }
}

/** One history page before the cursor (the newest when none), of messages up to `startTime`. */
export function fetchCustomerServiceHistory(
  startTime: number,
  uuid?: string | null,
): Promise<CustomerHistoryPage> {
  const query: Record<string, unknown> = { start_time: startTime };
  if (uuid != null && uuid !== '') query.uuid = uuid;
  return httpGet(ApiClients.main, HISTORY_PATH, {
    query,
    fromJson: (data) => customerHistoryPageFromJson(asJsonMap(data) ?? {}),
  });
}

/** Sends one message to the agent; yields the message the call centre made of it. */
export function sendCustomerServiceMessage(
  contentType: ContentType,
  message: string,
  sender: UserInfo | null = UserHelper.currentUser,
): Promise<ImMessage> {
  return httpPost(ApiClients.main, SEND_MSG_PATH, {
    data: {
      content_type: contentType.value,
      message,
      ext: JSON.stringify({ ...senderExt(sender), ut: sender === null ? '' : String(sender.updateTime) }),
    },
    fromJson: (data) => imMessageFromMap(requireMap(data, 'send_msg')),
  });
}
