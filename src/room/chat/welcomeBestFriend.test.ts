/*
 * Runs the best-friend welcome handler on messages that a dev service pushes to a connected
 * client, rather than on hand-built objects. One connection and one chat session serve the whole
 * suite, while `mounted` and `shown` start afresh for each case. A case first waits for its
 * message to arrive and then passes it to the handler itself, so what lands in `shown` can be tied
 * to that call.
 */
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import type { ShowUserInfoMessage } from '@/room/core/roomChatRecords';
import { enterRoomAs, type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { SEATED_GUESTS, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  type BestFriendWelcome,
  pushBestFriendWelcome,
  WELCOME_BEST_FRIEND,
} from '../../../dev-service/src/areas/room/bestFriendWelcome';
import { RoomChatSession } from './roomChatSession';
import { onWelcomeBestFriend, type RoomChatContext } from './roomMessageHandlers';

const ROOM = SEED_ROOMS.party;
const OTHER_ROOM = SEED_ROOMS.standard;
const SELF = 10003;
const ENTRANT = 10001;
/**
 * The cast relies on the seed holding at least two seated guests; with fewer, an id would be
 * undefined.
 */
const [FIRST, SECOND] = SEATED_GUESTS.map((g) => g.userId) as [number, number];
/** Nobody's seat. */
const UNSEATED = 10002;

let t: RoomRoad;
let mounted: boolean;
let ctx: RoomChatContext;
let shown: ShowUserInfoMessage[];

/** The service tells this room's links a best friend came in; the message as the app took it. */
async function told(p: Partial<BestFriendWelcome>, threadRoom: number = ROOM): Promise<ImMessage> {
  // The wait starts before the push, so a message delivered at once is still caught.
  const arrived = t.nextMessage(MessageType.welcomeBestFriend);
  pushBestFriendWelcome(t.road.service, ROOM, { entrantId: ENTRANT, showUserIds: [], ...p }, threadRoom);
  return arrived;
}

beforeAll(async () => {
  t = await startRoomRoad();
  await enterRoomAs(t, SELF, ROOM);
  // Not mounted as a page: the cases hand each message to the handler themselves.
  const session = new RoomChatSession(t.scope, {
    getGiftById: async () => null,
    overlays: {
      showFollowBubble: () => undefined,
      showWelcomeBubbles: (message) => void shown.push(message),
      openInteractGiftPanel: () => undefined,
      showOpenNobleEffect: () => undefined,
    },
  });
  // The check reads `mounted` when it is called, so a case can close the page after the session
  // was built.
  ctx = { ...session.ctx, isMounted: () => mounted };
});
afterAll(() => t.close());
beforeEach(() => {
  mounted = true;
  shown = [];
});

describe('a best friend’s welcome, told by the service', () => {
  // The listed ids reverse the seed's order with an unseated user between them, so sorting or
  // filtering by seat would change the result.
  it('shows the bubbles for the listed users in the service’s order, with the entrant’s avatar and text', async () => {
    await onWelcomeBestFriend(
      ctx,
      await told({ showUserIds: [SECOND, UNSEATED, FIRST], showText: '挚友来啦' }),
    );
    expect(shown.map((m) => [m.showUserId, { ...m.showInfo }])).toEqual([
      [
        [SECOND, UNSEATED, FIRST],
        {
          showText: '挚友来啦',
          userId: ENTRANT,
          userName: '小鹿',
          // From the dev CDN.
          userAvatar: expect.stringMatching(new RegExp(`^https?://.+/files/avatars/${ENTRANT}\\.png$`)),
        },
      ],
    ]);
  });

  it.each<[string, () => Promise<ImMessage>]>([
    ['of another room’s thread', () => told({ showUserIds: [FIRST, SECOND] }, OTHER_ROOM)],
    [
      'arriving after the page was closed',
      async () => {
        // The message is received while the page still counts as open; only the handler call meets
        // the closed one.
        const message = await told({ showUserIds: [FIRST, SECOND] });
        mounted = false;
        return message;
      },
    ],
  ])('shows nothing for a welcome %s', async (_case, welcome) => {
    await onWelcomeBestFriend(ctx, await welcome());
    expect(shown).toEqual([]);
  });

  it('fails on a welcome without what to show, showing nothing', async () => {
    const arrived = t.nextMessage(MessageType.welcomeBestFriend);
    // This body lists a user but carries no `show_info`, and the error has to name that field.
    t.road.service.im.pushToRoom(ROOM, roomMessage(ROOM, WELCOME_BEST_FRIEND, { show_user_id: [FIRST] }));
    await expect(onWelcomeBestFriend(ctx, await arrived)).rejects.toThrow('show_info');
    expect(shown).toEqual([]);
  });
});
