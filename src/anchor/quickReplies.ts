/*
 * Reads the user's quick replies and sends the four writes that change them. Every write goes
 * through writeQuickReplies, which resolves with a status code even when the service refuses. A
 * caller that needs a refusal to be an error passes the result to requireQuickReplyDone. The
 * replies are plain objects, so the equals functions here compare them by value.
 */
import { asJsonMap, type JsonMap, readList, readNumber, readText } from '@/core/model/jsonFields';
import { isNumericOne } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpGet, httpPost } from '@/net/client/request';

export const QUICK_REPLIES_PATH = '/account/fastReply/index';
export const QUICK_REPLY_ADD_PATH = '/account/fastReply/add';
export const QUICK_REPLY_EDIT_PATH = '/account/fastReply/edit';
export const QUICK_REPLY_DELETE_PATH = '/account/fastReply/del';
export const QUICK_REPLY_SORT_PATH = '/account/fastReply/setSort';

export interface QuickReply {
  readonly id: number;
  readonly text: string;
  /** Carried only: the replies show in the list's order. */
  readonly sort: number;
}

export interface QuickReplyList {
  readonly listSort: readonly QuickReply[];
  readonly deadline: number;
  /** The quick-reply bar is offered. */
  readonly status: boolean;
}

/** The answer of the four writes: 0 is done, anything else a refusal told by `errmsg`. */
export interface QuickReplyResult {
  readonly statusCode: number;
  readonly errmsg: string;
}

export function quickReplyFromJson(json: JsonMap): QuickReply {
  return { id: readNumber(json, 'id'), text: readText(json, 'text'), sort: readNumber(json, 'sort') };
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
      // One item that is no object fails the whole list rather than being skipped.
      if (map === null) throw new TypeError('"listSort": expected objects');
      return quickReplyFromJson(map);
    }),
    deadline: readNumber(json, 'deadline'),
    status: isNumericOne(json.status),
  };
}

/**
 * status goes out as 1 or 0 because the reader accepts only the number 1; a written true would
 * read back as false.
 */
export function quickReplyListToJson(list: QuickReplyList): JsonMap {
  return {
    listSort: list.listSort.map(quickReplyToJson),
    deadline: list.deadline,
    status: list.status ? 1 : 0,
  };
}

/**
 * Replies are compared by position, so the same replies in another order are unequal. The length
 * check must come first: without it a shorter a could equal a longer b, and a longer a would read
 * past the end of b.
 */
export function quickReplyListEquals(a: QuickReplyList, b: QuickReplyList): boolean {
  return (
    a.deadline === b.deadline &&
    a.status === b.status &&
    a.listSort.length === b.listSort.length &&
    a.listSort.every((reply, i) => quickReplyEquals(reply, b.listSort[i]!))
  );
}

export function quickReplyResultFromJson(json: JsonMap): QuickReplyResult {
  return { statusCode: readNumber(json, 'statusCode'), errmsg: readText(json, 'errmsg') };
}

export function fetchQuickReplies(): Promise<QuickReplyList> {
  return httpGet(ApiClients.services, QUICK_REPLIES_PATH, {
    // Data that is no object is read like an empty one, so status is false and the bar is not
    // offered.
    fromJson: (data) => quickReplyListFromJson(asJsonMap(data) ?? {}),
  });
}

/**
 * A refusal by status code resolves as data, while a failed request still rejects, so callers have
 * two outcomes to handle.
 */
function writeQuickReplies(path: string, data: Record<string, unknown>): Promise<QuickReplyResult> {
  return httpPost(ApiClients.services, path, {
    data,
    fromJson: (answer) => quickReplyResultFromJson(asJsonMap(answer) ?? {}),
  });
}

export const addQuickReply = (text: string): Promise<QuickReplyResult> =>
  writeQuickReplies(QUICK_REPLY_ADD_PATH, { text });

export const editQuickReply = (text: string, id: number): Promise<QuickReplyResult> =>
  writeQuickReplies(QUICK_REPLY_EDIT_PATH, { text, id });

export const deleteQuickReply = (id: number): Promise<QuickReplyResult> =>
  writeQuickReplies(QUICK_REPLY_DELETE_PATH, { id });

/**
 * The order of the ids is the new order of the replies. The array is copied, so the caller's
 * readonly list is not handed on.
 */
export const sortQuickReplies = (ids: readonly number[]): Promise<QuickReplyResult> =>
  writeQuickReplies(QUICK_REPLY_SORT_PATH, { ids: [...ids] });

/**
 * A write the service refused by its status code, as a failure: a sort or delete it did not do
 * must not read as done.
 */
export function requireQuickReplyDone(result: QuickReplyResult): QuickReplyResult {
  // With status 7 this throws an ApiException carrying 7 and the service's errmsg.
  if (result.statusCode !== 0) {
    throw new ApiException(result.statusCode, result.errmsg, ErrorType.business);
  }
  // The same result is returned, so the check can wrap an awaited write directly.
  return result;
}
