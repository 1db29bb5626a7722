/*
 * Fetches the ent tab's top data and its room pages, both through the main client. Each decoder
 * first narrows the answer with objectOf, so an answer that is no JSON object throws before any
 * field is read.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost, postViaClient } from '@/net/client/request';

import { type EntHomeTop, entHomeTopFromJson, type EntRoomPage, entRoomPageFromJson } from './entModels';

export const ENT_HOME_TOP_PATH = '/api/aggregator/room_homepage/v1/top';
export const ENT_ROOM_PAGE_PATH = '/api/aggregator/room_homepage/v1/list2';

function objectOf(data: unknown): JsonMap {
  const json = asJsonMap(data);
  if (json === null) throw new TypeError('expected an object');
  return json;
}

export function fetchEntHomeTop(): Promise<EntHomeTop> {
  return httpPost(ApiClients.main, ENT_HOME_TOP_PATH, {
    fromJson: (data) => entHomeTopFromJson(objectOf(data)),
  });
}

/** One page of a tab's rooms; page 1 sends timeline 0, later pages the cursor of the page before. */
export function fetchEntRoomPage(page: number, timeline: number, tabId: number): Promise<EntRoomPage> {
  // The arguments get their wire keys here: tabId travels as tid, and sub_tid is -1 on every call.
  return postViaClient(ApiClients.main, ENT_ROOM_PAGE_PATH, (data) => entRoomPageFromJson(objectOf(data)), {
    page,
    timeline,
    tid: tabId,
    sub_tid: -1,
  });
}
