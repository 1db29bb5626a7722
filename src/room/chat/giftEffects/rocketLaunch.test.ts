/*
 * Drives the launch state end to end: `launch` pushes a rocket message through the dev service
 * into a joined test room, the registered handler feeds it to the state, and `held` reads the
 * store back. A new state and a new log array are built before each test, so nothing carries over
 * between cases. The second group needs no room and calls the track, visibility and decoding
 * functions directly.
 */
import type { DecorateRow } from '@/decorate/decorateDao';
import { RocketType } from '@/gift/enums';
import { MessageType } from '@/im/enums';
import { joinedRoomFor } from '@/test/joinedRoom';

import { type RocketLaunchPush, sendRocketLaunch } from '../../../../dev-service/src/areas/gift/rocket';
import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import {
  rocketAvatarsShown,
  rocketAvatarTrack,
  RocketEffectState,
  rocketMessageFromJson,
} from './rocketLaunch';

const ROOM = SEED_ROOMS.standard;
/** The decorations that hold a rocket video. */
const ROCKETS: Record<number, DecorateRow> = {
  701: { id: 701, mp4Url: '/files/decorate/rocket-701.mp4' } as DecorateRow,
  702: { id: 702, mp4Url: '/files/decorate/rocket-702.mp4' } as DecorateRow,
};

describe('a rocket launch', () => {
  let rocket: RocketEffectState;
  let logs: string[];

  const joined = joinedRoomFor(10003, ROOM);
  beforeEach(() => {
    logs = [];
    rocket = new RocketEffectState({
      // An id without a row, such as 999, resolves to null, which makes the state keep the video
      // it already holds.
      findDecoration: async (id) => (ROCKETS[id] === undefined ? null : { row: ROCKETS[id] }),
      logError: (text) => logs.push(text),
    });
    joined.handle(MessageType.rocketSuccess, (m) => rocket.onRocketMessage(m));
  });

  // The wait for the message is set up before the send, so a fast arrival cannot be missed.
  // Arrival alone is not enough: the handler sets the message first and the video only after its
  // lookup, so the handlers must end before the store is read.
  async function launch(push: RocketLaunchPush): Promise<void> {
    const arrived = joined.road.nextMessage(MessageType.rocketSuccess);
    sendRocketLaunch(joined.road.road.service, ROOM, push);
    await arrived;
    await joined.handlersEnded();
  }
  const held = () => {
    const { message, material } = rocket.store.getState();
    // The service hands out its pictures under its own address.
    return [message?.awardWinnerAvatar.split('/').pop() ?? null, material?.id ?? null];
  };

  it('replaces the held launch, keeping the video held before when the new one names none', async () => {
    await launch({ rocketMid: 999, winnerId: 10001 });
    expect(held()).toEqual(['10001.png', null]);
    await launch({ rocketMid: 701, winnerId: 10002 });
    expect(held()).toEqual(['10002.png', 701]);
    // 999 has no row, so only the message changes and 701 stays from the launch before.
    await launch({ rocketMid: 999, winnerId: 10003 });
    expect(held()).toEqual(['10003.png', 701]);
    await launch({ rocketMid: 702, winnerId: 10001 });
    expect(held()).toEqual(['10001.png', 702]);
  });

  it.each<[string, (r: RocketEffectState) => void, string[]]>([
    ['stops', (r) => r.onStop(), []],
    ['times out', (r) => r.onTimeout(), [`onTimeout: ${JSON.stringify(ROCKETS[701])}`]],
    ['fails', (r) => r.onError(new Error('decode')), ['onError: Error: decode']],
  ])('is cleared when its video %s', async (_, end, logged) => {
    await launch({ rocketMid: 701 });
    end(rocket);
    expect([held(), logs]).toEqual([[null, null], logged]);
  });

  // An absent type and the unlisted 9 both fall back to `rocketA`, while 0 is a value of its own.
  it.each([
    [3, RocketType.rocketSS],
    [9, RocketType.rocketA],
    [undefined, RocketType.rocketA],
    [0, RocketType.unknown],
  ])('reads rocket type %j as %s', async (wire, type) => {
    await launch({ rocketMid: 701, rocketType: wire });
    expect(rocket.store.getState().message?.rocketType).toBe(type);
  });
});

describe('the avatars on the rocket', () => {
  // Tops are half the track's y less half the 36-unit avatar: 592 / 2 - 18 = 278 and 657 / 2 - 18
  // = 310.5. The end is the hidden time plus the visible time, so 1000 + 3000 = 4000.
  it.each([
    [RocketType.rocketSS, 278, 328, 4300, 8600],
    [RocketType.rocketS, 278, 328, 4300, 8600],
    [RocketType.rocketA, 310.5, 360.5, 1000, 4000],
    [RocketType.unknown, 310.5, 360.5, 1000, 4000],
  ])(
    'of a %s ride at %d and %d, shown from %d ms to %d ms after the video starts',
    (type, top1, top2, from, to) => {
      const t = rocketAvatarTrack(type);
      expect([t.winnerTop, t.senderTop]).toEqual([top1, top2]);
      // The start is inclusive and the end exclusive, hence a probe on each side of both bounds.
      expect([from - 1, from, to - 1, to].map((ms) => rocketAvatarsShown(t, ms))).toEqual([
        false,
        true,
        true,
        false,
      ]);
    },
  );

  it('decodes a body without keys to empty avatars and rocket 0', () => {
    expect(rocketMessageFromJson({})).toEqual({
      awardWinnerAvatar: '',
      lastSenderAvatar: '',
      rocketMid: 0,
      rocketType: RocketType.rocketA,
    });
  });
});
