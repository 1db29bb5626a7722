import type { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';

import { type RoomRoad, startRoomRoad } from './roomRoad';

export interface JoinedRoom {
  /** The road, known from the file's first test on. */
  readonly road: RoomRoad;
  /** Hands each message of `type` to `run` until the test ends. */
  handle(type: MessageType, run: (message: never) => unknown): void;
  /** Runs `send`, then waits for its message of `type` to arrive and for every handler it reached to end. */
  arrive<T>(type: MessageType, send: () => T): Promise<T>;
  /** Resolves once the handlers the messages so far have reached have ended; later ones are not waited for. */
  handlersEnded(): Promise<void>;
}

/**
 * One room road for the tests of a file or block: `userId` signed in, the socket linked and `roomId`
 * joined and told to the service before the first test, all closed after the last. A push a test sends
 * is over once its handlers have ended, never after a stretch of time.
 */
export function joinedRoomFor(userId: number, roomId: number): JoinedRoom {
  let road: RoomRoad | undefined;
  const handled: Promise<unknown>[] = [];
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    road = await startRoomRoad();
    await road.signInAs(userId);
    await road.connectIm();
    roomController().enterRoom(roomId);
    await road.scope.roomProvider.joinRoom(roomId, false);
    await road.tellRoom(roomId);
  });
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    handled.length = 0;
  });
  afterAll(async () => {
    await road?.close();
    await closeJsonWorkers();
  });

  const joined: JoinedRoom = {
    get road() {
      if (road === undefined) throw new Error('the room is joined before the first test');
      return road;
    },
    handle(type, run) {
      stops.push(
        onImMessageType(type, (message: ImMessage) => handled.push(Promise.resolve(run(message as never)))),
      );
    },
    async arrive(type, send) {
      const arrived = joined.road.nextMessage(type);
      const sent = send();
      await arrived;
      await joined.handlersEnded();
      return sent;
    },
    handlersEnded: () => Promise.all(handled.splice(0)).then(() => undefined),
  };
  return joined;
}
