/** The queue counters of the buttons: each view that shows one asks the service for its own. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asJsonMap } from '@/core/model/jsonFields';
import { tryAsInt } from '@/core/model/jsonReaders';
import { MessageType } from '@/im/enums';
import { type ImMessage, threadContains } from '@/im/imMessage';
import { useImMessages } from '@/im/useImMessages';
import { RoomSession } from '@/room/core/roomSession';

import { fetchSeatApplyCount, fetchSeatQueueNumber, type SeatQueueNumber } from './seatQueue';

/** The open room's message: its thread or its body's "room_id" names the room. */
export function concernsRoom(message: ImMessage, roomId: number): boolean {
  if (roomId < 1) return false;
  return threadContains(message, roomId) || tryAsInt(asJsonMap(message.body)?.room_id) === roomId;
}

const COUNTER_TYPES = [MessageType.seatOrderChange, MessageType.applyMicReject];

/** Reads `query`'s "no" after the first build and on every queue message; a failure keeps the value. */
function useQueueCounter(query: (roomId: number) => Promise<SeatQueueNumber>): number {
  const [no, setNo] = useState(0);
  const mounted = useRef(true);
  const refresh = useCallback(() => {
    query(RoomSession.currentRoomId).then(
      (answer) => {
        if (mounted.current) setNo(answer.no);
      },
      () => undefined,
    );
  }, [query]);
  useEffect(() => {
    mounted.current = true;
    refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);
  useImMessages(COUNTER_TYPES, (message) => {
    if (concernsRoom(message, RoomSession.currentRoomId)) refresh();
  });
  return no;
}

/** How many wait in the room's queues, for the managers' buttons. */
export const useSeatApplyCount = (): number => useQueueCounter(fetchSeatApplyCount);

/** The current user's place in the queue; 0 when not waiting. */
export const useSeatQueueNumber = (): number => useQueueCounter(fetchSeatQueueNumber);

/** Runs `reload` on every seatOrderChange of the open room while the view is mounted. */
export function useSeatOrderChange(reload: () => void): void {
  useImMessages([MessageType.seatOrderChange], (message) => {
    if (concernsRoom(message, RoomSession.currentRoomId)) reload();
  });
}
