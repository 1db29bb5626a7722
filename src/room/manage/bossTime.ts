/** Adding minutes to a room's boss seat: the service's offered amounts and the add request. */
import { readList, readText, requireJsonMap, wrongKind } from '@/core/model/jsonFields';
import { tryAsInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

export const BOSS_TIME_OPTIONS_PATH = '/api/chatroom/v1/getbossseataddtimelist';
export const ADD_BOSS_TIME_PATH = '/api/chatroom/v1/addbossseatdefaulttime';

/** The amount that stands for adding nothing; it closes the panel without a request. */
export const NO_EXTRA_BOSS_TIME = 0;

/** The reply of an add: the service's message to show, "" when it sent none. */
export interface ActionMessageResult {
  readonly message: string;
}

export const actionMessageResultToJson = (result: ActionMessageResult) => ({ msg: result.message });

/** The service's amounts in its order, then the option of no extra time. */
export function fetchBossSeatTimeOptions(roomId: number): Promise<number[]> {
  return httpPost(ApiClients.main, BOSS_TIME_OPTIONS_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => {
      const minutes = readList(
        requireJsonMap(data, 'boss seat time options'),
        'add_time_list',
        (element, index) => {
          const value = tryAsInt(element);
          if (value === null) throw wrongKind(`add_time_list[${index}]`, 'a number', element);
          return value;
        },
      );
      return [...minutes, NO_EXTRA_BOSS_TIME];
    },
  });
}

export function addBossSeatTime(roomId: number, minutes: number): Promise<ActionMessageResult> {
  return httpPost(ApiClients.main, ADD_BOSS_TIME_PATH, {
    data: { room_id: roomId, add_time: minutes },
    fromJson: (data) => ({ message: readText(requireJsonMap(data, 'boss seat time added'), 'msg') }),
  });
}

export const bossTimeOptionText = (minutes: number): string =>
  minutes === NO_EXTRA_BOSS_TIME ? '不增加时长' : `增加${minutes}分钟`;

/** A tapped amount: sent unless it adds nothing, its answer told, and the panel closed in every case. */
export async function chooseBossTime(roomId: number, minutes: number, onDone: () => void): Promise<void> {
  try {
    if (minutes !== NO_EXTRA_BOSS_TIME) {
      const result = await addBossSeatTime(roomId, minutes);
      if (result.message !== '') void showToastMessage(result.message);
    }
  } catch (error) {
    void toastErrorText(error);
  } finally {
    onDone();
  }
}
