/*
 * Runs random-room links through the handler and `enterRandomRoom` against the dev service, signed
 * in as one user. `answering` chooses what the service replies and `asked` tells who asked it,
 * while the recording `deps` collect the links opened, the events tracked and the texts toasted.
 * The busy flag belongs to the module and not to `deps`, so it outlives a test: one that left it
 * set would make the next ones ask nothing.
 */
import { ApiClients } from '@/net/client/apiClient';
import { withSignedInRoad } from '@/test/road';
import { answerOf } from '@/test/schemeAnswers';
import { waitUntil } from '@/test/waitUntil';

import {
  RANDOM_ROOM_PATH,
  RANDOM_ROOM_REFUSED_TEXT,
  type RandomRoomAnswer,
  randomRoomScheme,
} from '../../dev-service/src/areas/room/randomRoom';
import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import {
  enterRandomRoom,
  isServicePath,
  RANDOM_ROOM_EVENT,
  RANDOM_ROOM_EVENT_PROPERTIES,
  randomRoomBusy,
  type RandomRoomDeps,
  randomRoomSchemeHandlerWith,
} from './randomRoomScheme';

const ME = 10003;
const road = withSignedInRoad(ME);

let opened: string[];
let tracked: unknown[][];
let toasts: string[];
let deps: RandomRoomDeps;
beforeEach(() => {
  opened = [];
  tracked = [];
  toasts = [];
  deps = {
    client: () => ApiClients.main,
    openScheme: (url) => opened.push(url),
    track: (...event) => tracked.push(event),
    toast: (text) => toasts.push(text),
  };
  // Only the record of askers is emptied here, so each test counts its own requests. The service's
  // answer is not reset, which is why a test that reaches the service sets it first.
  road().service.data.room.randomRoom.asked = [];
});

const answering = (answer: RandomRoomAnswer) => {
  road().service.data.room.randomRoom.answer = answer;
};
const asked = () => road().service.data.room.randomRoom.asked;
/**
 * `path` is unknown so that a link can also carry something other than a text, as `link(7)` does
 * with {"path":7}.
 */
const link = (path: unknown) =>
  `quorvel://randomScheme?result=${encodeURIComponent(JSON.stringify({ path }))}`;

describe('the random-room path', () => {
  const BASE = 'http://127.0.0.1:4300/api-root';
  it.each<[string, boolean]>([
    ['/api/chatroom/v1/randomRoom', true],
    ['', false],
    ['api/chatroom/v1/randomRoom', false],
    ['//evil.example/steal', false],
    ['https://evil.example/steal', false],
    ['/x/https://evil.example', false],
    ['/api/../../admin', false],
    ['/api\\..\\admin', false],
    ['/api/randomRoom?to=evil', false],
    ['/api/randomRoom#frag', false],
    ['/@evil.example', true],
  ])('%j may be asked for: %s', (path, allowed) => {
    expect(isServicePath(path, BASE)).toBe(allowed);
  });
});

describe('enterRandomRoom against the dev service', () => {
  it('opens the answered room link, then records the event', async () => {
    answering('scheme');
    expect(await answerOf(randomRoomSchemeHandlerWith(deps), link(RANDOM_ROOM_PATH))).toBe('resolve');
    expect(asked()).toEqual([ME]);
    expect(opened).toEqual([randomRoomScheme(SEED_ROOMS.standard)]);
    expect(tracked).toEqual([[RANDOM_ROOM_EVENT, RANDOM_ROOM_EVENT_PROPERTIES]]);
    expect(randomRoomBusy()).toBe(false);
  });

  it('does nothing more for an empty link, and toasts a refusal', async () => {
    answering('empty');
    // An empty link returns before both the opening and the event, so neither list grows. The
    // second call still reaches the service, which shows that this early return freed the flag.
    await enterRandomRoom(RANDOM_ROOM_PATH, deps);
    answering('refuse');
    await enterRandomRoom(RANDOM_ROOM_PATH, deps);
    expect(asked()).toEqual([ME, ME]);
    expect([opened, tracked, toasts]).toEqual([[], [], [RANDOM_ROOM_REFUSED_TEXT]]);
    expect(randomRoomBusy()).toBe(false);
  });

  it('runs one request at a time: links while it runs resolve and ask nothing', async () => {
    answering('scheme');
    const handler = randomRoomSchemeHandlerWith(deps);
    const first = answerOf(handler, link(RANDOM_ROOM_PATH));
    // The first request must hold the flag before the other links are sent; otherwise one of them
    // could become the request that runs.
    await waitUntil(() => randomRoomBusy());
    expect(
      await Promise.all([
        answerOf(handler, link(RANDOM_ROOM_PATH)),
        answerOf(handler, link(RANDOM_ROOM_PATH)),
      ]),
    ).toEqual(['resolve', 'resolve']);
    expect(await first).toBe('resolve');
    expect(asked()).toEqual([ME]);
    // Once the first request has ended, the same path asks again: two askings and two opened
    // rooms, one for each request that ran, and none for the two links sent in between.
    await enterRandomRoom(RANDOM_ROOM_PATH, deps);
    expect(asked()).toEqual([ME, ME]);
    expect(opened).toHaveLength(2);
  });

  it.each([['//127.0.0.1:1/x'], ['https://evil.example/x'], ['']])(
    'asks nothing for the path %j and is free again after it',
    async (path) => {
      // These paths are turned down after the flag is set but before the request, so it is the
      // `finally` that clears the flag.
      await answerOf(randomRoomSchemeHandlerWith(deps), link(path));
      expect(asked()).toEqual([]);
      expect(randomRoomBusy()).toBe(false);
      expect(road().http.lines.some((line) => line.includes('evil'))).toBe(false);
    },
  );

  it('fails the reading of a path that is not a text, leaving the flag clear', async () => {
    // The path is read while the arguments of `enterRandomRoom` are evaluated, so the TypeError
    // comes before the flag is set and outside its `catch`: the link fails and nothing is toasted.
    await expect(answerOf(randomRoomSchemeHandlerWith(deps), link(7))).rejects.toThrow(TypeError);
    expect(randomRoomBusy()).toBe(false);
  });
});
