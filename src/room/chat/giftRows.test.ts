/*
 * Follows an all-seat gift invitation from its wire form to the paid gift, against the development
 * service. The client works out the receivers itself, as the message names none, and its answer
 * has to match what the service accepts. Setup seats the users and enters the room, then the test
 * accepts the invitation and checks the gift sent, the invitation list and the balance.
 */
import { runWithExpenseCheck } from '@/gift/expenseCheck';
import { acceptGiftInvitation, type AcceptInvitationDeps } from '@/gift/giftInvitations';
import { sendGiftToMany } from '@/gift/roomGiftRequests';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { inviteSendGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { enterRoomAs, type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { WalletNotifier } from '@/wallet/state/walletProvider';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { inviteReceiverIdsInRoom } from './giftRows';

const ROOM = SEED_ROOMS.standard;
const ME = 10001;
const OWNER = 10002;
const HOST = 30201;
const GUEST = 10003;
const HIDDEN = 10005;

let t: RoomRoad;
beforeEach(async () => {
  t = await startRoomRoad();
  const { data } = t.road.service;
  // The owner has left the host seat to another; a user the room hides from gifts sits too.
  const seats = findRoom(data.room, ROOM).seats;
  // Seats 0, 2 and 3 are taken; the owner has none of them and must still be found as a receiver.
  seats[0]!.guest = HOST;
  seats[2]!.guest = GUEST;
  seats[3]!.guest = HIDDEN;
  data.gift.hiddenOnSeatUsers[ROOM] = [HIDDEN];
  data.wallet.balances[ME] = { carrots: 100, coins: 0, luck: 0 };
  // Entering comes after the seeding, so the client meets the seats as set above. It also has to
  // come before the lines below, which need the room in the scope's store.
  await enterRoomAs(t, ME, ROOM);
  const room = t.scope.roomProvider.store.getState()!;
  await t.scope.giftProvider.loadForRoom(room.id, room.template);
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

describe('an all-seat invitation that names no receivers', () => {
  it('pays the owner off the seats and not the hidden user, as the service expects', async () => {
    const wire = { room_id: ROOM, target_sender: { user_id: ME }, target_receivers: [] };
    const invitation = inviteSendGiftMessageFromJson({
      ...wire,
      gift: { gift_id: 1 },
      num: 1,
      is_allseat: true,
    });
    const receivers = inviteReceiverIdsInRoom(t.scope, invitation);
    expect(receivers).toEqual([OWNER, HOST, GUEST]);

    const { data } = t.road.service;
    // The service needs a pending invitation to accept. Its amount is 30: three receivers, one
    // gift each, at 10 apiece.
    data.gift.invitations.push({
      roomId: ROOM,
      inviterId: OWNER,
      targetSenderId: ME,
      receiverIds: [HOST],
      allSeat: true,
      giftId: 1,
      num: 1,
      amount: 30,
    });
    const wallet = new WalletNotifier();
    const toasts: string[] = [];
    const deps: AcceptInvitationDeps = {
      refreshWallet: () => wallet.refreshWalletBalances(),
      carrotBalance: () => wallet.store.getState().carrotBalance,
      // Fixed at 10 to agree with the amount of 30 for three receivers.
      unitPrice: async () => 10,
      showRecharge: async () => undefined,
      confirmAgain: () => undefined,
      runWithExpenseCheck,
      sendGiftToMany,
      endComboNow: () => undefined,
      toast: (text) => toasts.push(text),
    };
    await acceptGiftInvitation(
      { roomId: ROOM, giftId: 1, num: 1, isAllseat: true, amount: 30 },
      receivers,
      deps,
    );
    // Any message shown to the user would land here, so an empty list means the gift went through
    // without one.
    expect(toasts).toEqual([]);
    expect(data.gift.sends.at(-1)).toMatchObject({ r_user_ids: [OWNER, HOST, GUEST], is_allseat: 2 });
    expect(data.gift.invitations).toEqual([]);
    // 100 carrots less the 30 for three gifts; a charge for the hidden user as well would leave
    // 60.
    expect(data.wallet.balances[ME]!.carrots).toBe(70);
  });
});
