import { asJsonMap, type JsonMap, readList, readNumber, readText } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const QUICK_REPLIES_PATH = '/account/fastReply/index';

export interface QuickReply {
  readonly id: number;
  readonly text: string;
  readonly sort: number;
}

export interface QuickReplyList {
  readonly listSort: readonly QuickReply[];
  readonly deadline: number;
  /** The quick replies are shown. */
  readonly status: boolean;
}

export function quickReplyFromJson(json: JsonMap): QuickReply {
  return {
    id: json.id == null ? 0 : asInt(json.id),
    text: readText(json, 'text'),
    sort: readNumber(json, 'sort'),
  };
}

export function quickReplyToJson(reply: QuickReply): JsonMap {
  return { id: reply.id, text: reply.text, sort: reply.sort };
}

export function quickReplyEquals(a: QuickReply, b: QuickReply): boolean {
  return a.id === b.id && a.text === b.text && a.sort === b.sort;
}

export function quickReplyListFromJson(json: JsonMap): QuickReplyList {
  return {
    listSort: readList(json, 'listSort', (item) => {
      const map = asJsonMap(item);
      if (map === null) throw new TypeError('"listSort": expected objects');
      return quickReplyFromJson(map);
    }),
    deadline: readNumber(json, 'deadline'),
    status: asBool(json.status),
  };
}

export function fetchQuickReplies(): Promise<QuickReplyList> {
  return httpGet(ApiClients.main, QUICK_REPLIES_PATH, {
    fromJson: (data) => quickReplyListFromJson(asJsonMap(data) ?? {}),
  });
}
