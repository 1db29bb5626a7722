/*
 * Builds the GET requests of the search page and turns each answer into the records of
 * searchModels. Each call pairs a path with its query and a fromJson reader, which httpGet gets
 * along with the main client. Nothing is kept between calls, so the caller holds the keyword and
 * the page number.
 */
import { requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import {
  searchAllResultFromJson,
  searchNewPersonRoomPageFromJson,
  searchRoomPageFromJson,
  searchTabsFromJson,
  searchUserPageFromJson,
  wordSearchResultFromJson,
} from './searchModels';

export const SEARCH_TAB_PATH = '/services/v2/account/search/tab';
export const SEARCH_ALL_PATH = '/services/v2/account/search/all';
export const SEARCH_ROOM_PATH = '/services/v2/account/search/room';
export const SEARCH_USER_PATH = '/services/v2/account/search/user';
export const SEARCH_NEW_PERSON_ROOM_PATH = '/services/v2/account/search/new_person_room';
export const WORD_SEARCH_PATH = '/api/aggregator/user/v1/wordssearch';

/** The rooms the search shows; the service takes no other value here. */
const ROOM_SHOW_TYPE = 2;

/**
 * Runs requireJsonMap on the raw data before the model reader, so the readers in searchModels can
 * take a JSON map for granted; `what` is the name handed to that check.
 */
const objectReader =
  <T>(what: string, read: (json: ReturnType<typeof requireJsonMap>) => T) =>
  (data: unknown): T =>
    read(requireJsonMap(data, what));

/**
 * Needs no objectReader: searchTabsFromJson takes unknown data itself and reads anything but a
 * list as no tabs.
 */
export function fetchSearchTabs() {
  return httpGet(ApiClients.main, SEARCH_TAB_PATH, { fromJson: searchTabsFromJson });
}

/** The keyword goes as typed: the page has already refused a blank one. */
export function searchAll(keyword: string) {
  return httpGet(ApiClients.main, SEARCH_ALL_PATH, {
    query: { keywords: keyword, room_show_type: ROOM_SHOW_TYPE },
    fromJson: objectReader('SearchAllResult', searchAllResultFromJson),
  });
}

/**
 * The page number goes out as given; the answer's `more` tells the caller whether to ask for
 * another.
 */
export function searchRooms(keyword: string, page: number) {
  return httpGet(ApiClients.main, SEARCH_ROOM_PATH, {
    query: { keywords: keyword, room_show_type: ROOM_SHOW_TYPE, page },
    fromJson: objectReader('SearchRoomPage', searchRoomPageFromJson),
  });
}

export function searchNewPersonRooms(keyword: string, page: number) {
  return httpGet(ApiClients.main, SEARCH_NEW_PERSON_ROOM_PATH, {
    query: { keywords: keyword, room_show_type: ROOM_SHOW_TYPE, page },
    fromJson: objectReader('SearchNewPersonRoomPage', searchNewPersonRoomPageFromJson),
  });
}

export function searchUsers(keyword: string, page: number) {
  return httpGet(ApiClients.main, SEARCH_USER_PATH, {
    query: { keywords: keyword, room_show_type: ROOM_SHOW_TYPE, page },
    fromJson: objectReader('SearchUserPage', searchUserPageFromJson),
  });
}

/**
 * This endpoint takes the keyword as `word`, not `keywords`, and gets no room_show_type.
 */
export function fetchWordSearch(keyword: string) {
  return httpGet(ApiClients.main, WORD_SEARCH_PATH, {
    query: { word: keyword },
    fromJson: objectReader('WordSearchResult', wordSearchResultFromJson),
  });
}
