/**
 * The search for a rival room by its number, in either battle: a room found opens the battle's
 * duration picker against it. The text goes out as typed; only a blank one is stopped here.
 */
import { requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { showToastMessage } from '@/ui/dialogs/toast';

import { type RivalRoom, rivalRoomFromJson } from './bigFight/matchStart';
import { errorText } from './pkRoomRef';

export const BIG_FIGHT_SEARCH_ROOM_PATH = '/api/monitor/v1/bigfight/searchroom';
export const CROSS_BRAWL_SEARCH_ROOM_PATH = '/api/monitor/v1/bigfightv2/searchroom';
export const BLANK_SEARCH_TEXT = '请输入你要搜索的内容';

/** Opens the battle's duration picker against the room found. */
export type OpenDurationDialog = (roomId: number, roomTitle: string) => void;

const searchRoom = (path: string, keyword: string): Promise<RivalRoom> =>
  httpPost(ApiClients.main, path, {
    data: { keyword },
    fromJson: (data) => rivalRoomFromJson(requireJsonMap(data, 'rival room')),
  });

export const searchBigFightRoom = (keyword: string) => searchRoom(BIG_FIGHT_SEARCH_ROOM_PATH, keyword);
export const searchCrossBrawlRoom = (keyword: string) => searchRoom(CROSS_BRAWL_SEARCH_ROOM_PATH, keyword);

async function submit(
  search: (keyword: string) => Promise<RivalRoom>,
  text: string,
  open: OpenDurationDialog,
): Promise<void> {
  if (text.trim() === '') {
    void showToastMessage(BLANK_SEARCH_TEXT);
    return;
  }
  try {
    const room = await search(text);
    open(room.roomId, room.roomTitle);
  } catch (error) {
    void showToastMessage(errorText(error));
  }
}

export const submitRivalRoomSearch = (text: string, open: OpenDurationDialog) =>
  submit(searchBigFightRoom, text, open);
export const submitCrossBrawlRoomSearch = (text: string, open: OpenDurationDialog) =>
  submit(searchCrossBrawlRoom, text, open);
