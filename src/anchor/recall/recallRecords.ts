/** The recall hall's answers and requests. */
import { GenderEnum } from '@/core/model/enums/shared';
import {
  asJsonMap,
  type JsonMap,
  readList,
  readNumber,
  readText,
  readTextOrNull,
  requireNumber,
  wrongKind,
} from '@/core/model/jsonFields';
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { squareSendTargetsToList } from '../squareSend';

export const RECALL_USERS_PATH = '/api/aggregator/v1/getrecallusersquarelist';
export const RECALL_SEND_PATH = '/api/aggregator/v1/canbechattedbyrs';
export const RANDOM_RECALL_PATH = '/api/aggregator/v1/getrandomrecallcontent';

/**
 * Null marks a field that may be absent; the cells put an empty string in place of a null name,
 * avatar or amount text. The plain numbers are required by the reader.
 */
export interface RecallUser {
  readonly user_id: number;
  readonly user_name: string | null;
  readonly avatar: string | null;
  readonly gender: GenderEnum;
  readonly age: number;
  readonly decorates: UserDecorations | null;
  readonly amount_desc: string | null;
  /** Not shown. */
  readonly amount: number;
  readonly tag_img: string | null;
}

export interface RecallUserList {
  readonly list: readonly RecallUser[];
  /**
   * Recalls left for the anchor, not for one user. An answer without it reads as 0, which leads
   * the page to offer the new-user square instead of a send.
   */
  readonly recall_num: number;
}

/** The numbers a recall entry cannot do without: a missing one fails the whole list. */
export function recallUserFromJson(json: JsonMap): RecallUser {
  // A value that is not an object leaves the decorations null and does not fail the entry, unlike
  // a missing user_id, age or amount.
  const decorates = asJsonMap(json.decorates);
  return {
    user_id: requireNumber(json, 'user_id'),
    user_name: readTextOrNull(json, 'user_name'),
    avatar: readTextOrNull(json, 'avatar'),
    gender: GenderEnum.decode(json.gender),
    age: requireNumber(json, 'age'),
    decorates: decorates === null ? null : userDecorationsFromJson(decorates),
    amount_desc: readTextOrNull(json, 'amount_desc'),
    amount: requireNumber(json, 'amount'),
    tag_img: readTextOrNull(json, 'tag_img'),
  };
}

/**
 * An empty object gives an empty list and 0 recalls, so only a bad entry makes an otherwise empty
 * answer fail.
 */
export function recallUserListFromJson(json: JsonMap): RecallUserList {
  return {
    list: readList(json, 'list', (item) => {
      const map = asJsonMap(item);
      // An entry that is not an object fails the whole list too, so no user is dropped unnoticed.
      if (map === null) throw wrongKind('list', 'objects', item);
      return recallUserFromJson(map);
    }),
    recall_num: readNumber(json, 'recall_num'),
  };
}

export function fetchRecallUsers(): Promise<RecallUserList> {
  return httpPost(ApiClients.main, RECALL_USERS_PATH, {
    // Data that is not an object is read as an empty answer, which the page shows as nobody to
    // recall and not as an error.
    fromJson: (data) => recallUserListFromJson(asJsonMap(data) ?? {}),
  });
}

/** The service delivers the recall and counts it down; its answer is not used. */
export async function sendRecall(content: string, receiver: number): Promise<void> {
  // A refusal by the service rejects here, and the dialog shows the error's message; a caller
  // learns of success only by the promise resolving.
  await httpPost(ApiClients.main, RECALL_SEND_PATH, {
    data: { receiver, content },
    fromJson: (data) => squareSendTargetsToList(asJsonMap(data) ?? {}),
  });
}

/**
 * Only suggests a text: nothing is sent or counted here, and the anchor may change it before
 * sendRecall takes it.
 */
export function fetchRandomRecallContent(): Promise<string> {
  return httpPost(ApiClients.main, RANDOM_RECALL_PATH, {
    fromJson: (data) => readText(asJsonMap(data) ?? {}, 'content'),
  });
}
