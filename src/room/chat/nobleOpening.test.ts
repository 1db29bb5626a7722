import { EnterEffectLevel } from '@/decorate/enums';
import { joinDecoratedRoom, leaveDecoratedRoom } from '@/test/decoratedRoom';
import { FakeIntervals, type RoomRoad } from '@/test/roomRoad';

import { SEED_DECORATIONS as D } from '../../../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { knownUser } from '../../../dev-service/src/areas/room/rooms';
import { RoomChatSession } from './roomChatSession';
import type { OpenNobleEffect, RoomChatOverlays } from './roomMessageHandlers';

const ROOM = SEED_ROOMS.standard;
const SELF = 10003;
const OPENER = 10001;
/** The dev service's sixth rank. */
const DUKE = 6;

let t: RoomRoad;
let session: RoomChatSession;
let shown: OpenNobleEffect[];
let onShown: (() => void) | null;

/** The room control tells the room an opening; answers the HTTP status and the message uuid. */
async function openNoble(body: Record<string, unknown>): Promise<{ status: number; uuid: string }> {
  const res = await fetch(`${t.road.service.urls.api}/__dev/room/${ROOM}/open-noble`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: OPENER, nobilityId: DUKE, ...body }),
  });
  const answer = (await res.json()) as { result?: string };
  return { status: res.status, uuid: answer.result ?? '' };
}

const nextShown = () => new Promise<void>((resolve) => (onShown = resolve));

beforeAll(async () => {
  t = await joinDecoratedRoom(SELF, ROOM);
  const overlays: RoomChatOverlays = {
    showFollowBubble: () => undefined,
    showWelcomeBubbles: () => undefined,
    openInteractGiftPanel: () => undefined,
    showOpenNobleEffect: (effect) => {
      shown.push(effect);
      onShown?.();
    },
  };
  session = new RoomChatSession(t.scope, {
    getGiftById: async () => null,
    overlays,
    timers: new FakeIntervals(),
    refreshOwnScreen: () => undefined,
  });
  session.mount();
});
afterAll(async () => {
  session.dispose();
  await leaveDecoratedRoom(t);
});
beforeEach(() => {
  shown = [];
  onShown = null;
});

describe('a nobility opened, told by the service', () => {
  it.each([
    ['in this room', false],
    ['for every room', true],
  ])('%s plays the opener’s effect with the rank read from the nobility list', async (_case, everyRoom) => {
    const played = nextShown();
    const { status, uuid } = await openNoble({ everyRoom });
    expect(status).toBe(200);
    await played;
    expect(shown).toEqual([
      expect.objectContaining({
        uuid,
        username: knownUser(OPENER)!.nickname,
        label: '开通公爵',
        decorationId: D.nobleOpening,
      }),
    ]);
    const { row, content } = shown[0]!.material;
    expect(content).toEqual({
      kind: 'openEffect',
      v: EnterEffectLevel.nobleFullScreen,
      mp4: expect.stringMatching(new RegExp(`/files/decorate/${D.nobleOpening}/effect\\.mp4$`)),
      bg: expect.stringMatching(/bg\.png$/),
      vnc: '#FFD36B',
      vtc: '#FFFFFF',
    });
    expect(row.mp4Url).toBe(content.mp4);
  });

  it('plays nothing for an opener whose worn look is no opening effect', async () => {
    const played = nextShown();
    // The broadcast look first, then the opening effect: only the second plays.
    const broadcast = await openNoble({ openEffectId: D.openBroadcast });
    const effect = await openNoble({});
    await played;
    expect(broadcast.status).toBe(200);
    expect(shown.map((e) => e.uuid)).toEqual([effect.uuid]);
  });
});
