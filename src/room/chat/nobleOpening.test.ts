/*
 * Runs the noble-opening handler against messages that come through the dev service, and checks
 * what it shows and when it refreshes the user's own screen. One joined room and one chat context
 * serve all the cases. Each case pushes an opening, takes the message as it arrives and hands it
 * to the handler. The context's callbacks only record, in `shown` and `refreshed`, which are reset
 * before each case and read once the handling has ended.
 */
import { EnterEffectLevel } from '@/decorate/enums';
import { MessageType } from '@/im/enums';
import { joinDecoratedRoom, leaveDecoratedRoom } from '@/test/decoratedRoom';
import { FakeIntervals, type RoomRoad } from '@/test/roomRoad';

import { SEED_DECORATIONS as D, UNLISTED_RANK } from '../../../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { type NobleOpening, pushNobleOpening } from '../../../dev-service/src/areas/room/nobleOpenings';
import { knownUser } from '../../../dev-service/src/areas/room/rooms';
import { RoomChatSession } from './roomChatSession';
import { onOpenNobleEffect, type OpenNobleEffect, type RoomChatContext } from './roomMessageHandlers';

const ROOM = SEED_ROOMS.standard;
const OTHER_ROOM = SEED_ROOMS.trtc;
const SELF = 10003;
const OPENER = 10001;
/** The dev service's sixth rank. */
const DUKE = 6;

let t: RoomRoad;
let ctx: RoomChatContext;
let shown: OpenNobleEffect[];
let refreshed: number;

/**
 * The service tells this room's links an opening in `roomId` (this room unless given); the message
 * as the app received it is handled here, so each case ends once its handling has.
 */
async function openNoble(p: Partial<NobleOpening>): Promise<string> {
  // Starts waiting before the push, so that a message delivered at once is not missed.
  const arrived = t.nextMessage(MessageType.openNobleEffect);
  const uuid = pushNobleOpening(t.road.service, ROOM, {
    roomId: ROOM,
    userId: OPENER,
    nobilityId: DUKE,
    ...p,
  });
  await onOpenNobleEffect(ctx, await arrived);
  return uuid;
}

beforeAll(async () => {
  t = await joinDecoratedRoom(SELF, ROOM);
  // Not mounted: the cases hand each message to the handler themselves.
  const session = new RoomChatSession(t.scope, {
    getGiftById: async () => null,
    overlays: {
      showFollowBubble: () => undefined,
      showWelcomeBubbles: () => undefined,
      openInteractGiftPanel: () => undefined,
      // Reads `shown` at each call, so effects land in the fresh array that `beforeEach` assigns,
      // though the session is built only once.
      showOpenNobleEffect: (effect) => void shown.push(effect),
    },
    timers: new FakeIntervals(),
    refreshOwnScreen: () => void (refreshed += 1),
  });
  ctx = { ...session.ctx, isMounted: () => true };
});
afterAll(() => leaveDecoratedRoom(t));
beforeEach(() => {
  shown = [];
  refreshed = 0;
});

describe('a nobility opened, told by the service', () => {
  it.each([
    ['in this room', ROOM],
    ['for every room', -1],
  ])('%s plays the opener’s effect with the rank read from the nobility list', async (_case, roomId) => {
    const uuid = await openNoble({ roomId });
    expect(shown).toEqual([
      expect.objectContaining({
        uuid,
        username: knownUser(OPENER)!.nickname,
        label: '开通公爵',
        decorationId: D.nobleOpening,
      }),
    ]);
    // The check above has proved exactly one entry, so the index cannot miss.
    const { row, content } = shown[0]!.material;
    expect(content).toEqual({
      kind: 'openEffect',
      v: EnterEffectLevel.nobleFullScreen,
      mp4: expect.stringMatching(new RegExp(`/files/decorate/${D.nobleOpening}/effect\\.mp4$`)),
      bg: expect.stringMatching(/bg\.png$/),
      vnc: '#FFD36B',
      vtc: '#FFFFFF',
    });
    // The pattern above fixes only the end of the address; this ties the row and the content to
    // the same one.
    expect(row.mp4Url).toBe(content.mp4);
  });

  // Each case changes one field of an opening that otherwise plays, so that field alone accounts
  // for the silence.
  it.each<[string, Partial<NobleOpening>]>([
    ['an opening in another room', { roomId: OTHER_ROOM }],
    ['an opener wearing no opening effect', { openEffectId: 0 }],
    ['an opener whose worn look is no opening effect', { openEffectId: D.openBroadcast }],
    ['a rank the nobility list no longer names', { nobilityId: UNLISTED_RANK }],
  ])('plays nothing for %s', async (_case, given) => {
    await openNoble(given);
    expect(shown).toEqual([]);
  });

  // The first two rows expect a refresh even where no effect plays: the two outcomes are
  // independent.
  it.each<[string, Partial<NobleOpening>, number]>([
    ['own opening here, though it plays nothing', { openEffectId: 0 }, 1],
    ['own opening of a rank the list lacks', { nobilityId: UNLISTED_RANK }, 1],
    ['own opening for every room', { roomId: -1 }, 1],
    ['own opening in another room', { roomId: OTHER_ROOM }, 0],
    ['someone else’s opening', { userId: OPENER }, 0],
  ])('refreshes the user’s screen for the %s', async (_case, given, refreshes) => {
    // `given` is spread last so that it can replace the user: the last row turns 10003 into 10001
    // and expects 0 refreshes.
    await openNoble({ userId: SELF, ...given });
    expect(refreshed).toBe(refreshes);
  });
});
