/*
 * Takes a seeded manager through muting and then kicking a plain member from the user card of a
 * seat, and checks the result both on the page and in the dev service's own room data. The two
 * cases share one browser session and run in order: the first signs in, enters the room and puts
 * the member on seat 2, and the second needs that member still sitting there. Each goes from the
 * management sheet through a confirm dialog to a toast before the service's state is read.
 */
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { blackMuteUsers } from '../dev-service/src/areas/room/blackMute';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** A manager of the room, acting on a plain member. */
const MANAGER = 10001;
const MEMBER = 10003;
const ROOM = SEED_ROOMS.standard;

describe('a manager managing a user from the user card in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const card = () => visible('user-card');
  const sheet = () => visible('action-sheet');
  // Returns only once the kick entry is on the sheet, so a case can tap an entry straight away. It
  // needs the member on seat 2 and nothing left open over the seat.
  const openManageSheet = async () => {
    await visible('seat-tile-seat-2').click();
    // The member wears a couple's visiting card: the card names them beside the partner, over its top.
    await card().getByTestId('user-card-cp-own-name').getByText('青禾').waitFor();
    await card().getByTestId('user-card-options').click();
    await sheet().getByTestId('user-manage-kickOutRoom').waitFor();
  };

  it('mutes the user from the card’s management sheet after its confirm', async () => {
    await writeStored(h, { [`userInfo:${MANAGER}`]: { user_id: MANAGER, username: '小鹿', zixhao: 880001 } });
    await signInSeeded(h, MANAGER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    // An authed link is not enough: it must also carry this room's id, because the seat move below
    // is made inside the service and has to reach this page.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === MANAGER && l.authed && l.roomId === ROOM),
    );
    moveToSeat(h.service, ROOM, MEMBER, 'seat-2');
    await h.page.getByTestId('seat-name-seat-2').getByText('青禾').waitFor();

    await openManageSheet();
    await sheet().getByTestId('user-manage-muteMessage').getByText('禁言（有效时长五分钟）').waitFor();
    await h.screenshot('user-card-manage-01-sheet');
    await sheet().getByTestId('user-manage-muteMessage').click();
    await visible('confirm-dialog').getByText('禁言后，该用户5分钟内不得发送聊天信息').waitFor();
    await h.screenshot('user-card-manage-02-mute-confirm');
    await visible('confirm-dialog-confirm').click();
    await h.page.getByText('禁言成功').waitFor();
    await sheet().waitFor({ state: 'detached' });
    const room = () => findRoom(h.service.data.room, ROOM);
    // The toast and the closed sheet only tell what the page believes; the mute itself is looked
    // up by the member's id in the service's list.
    expect(blackMuteUsers(room(), 'mute').some((u) => u.user_id === MEMBER)).toBe(true);
    await h.screenshot('user-card-manage-03-muted');
  });

  it('kicks the user out of the room after its confirm, freeing the seat for the room', async () => {
    await h.page.getByText('禁言成功').waitFor({ state: 'detached' });
    // count() answers at once, so it tells whether the card is open right now, and Escape is
    // pressed only for an open one. Otherwise the wait for it to detach would follow a key press
    // meant for nothing.
    if ((await h.page.getByTestId('user-card').filter({ visible: true }).count()) > 0) {
      await h.page.keyboard.press('Escape');
      await card().waitFor({ state: 'detached' });
    }
    await openManageSheet();
    await sheet().getByTestId('user-manage-kickOutRoom').getByText('踢出房间').click();
    await visible('confirm-dialog').getByText('确认将该用户踢出房间').waitFor();
    await h.screenshot('user-card-manage-04-kick-confirm');
    await visible('confirm-dialog-confirm').click();
    await h.page.getByText('操作成功').waitFor();
    await sheet().waitFor({ state: 'detached' });
    // Exactly one request has to be logged: this makes the [0] below present, and a confirm that
    // sent the kick twice would not pass as one.
    await until(() => h.service.requests.matching('/services/v1/chatroom/kickuser').length === 1);
    expect(h.service.requests.matching('/services/v1/chatroom/kickuser')[0]!.params).toMatchObject({
      room_id: ROOM,
      user_id: MEMBER,
    });
    // The name leaves the seat when the page has learnt of the kick; only then are the service's
    // seats and presence read.
    await h.page.getByTestId('seat-name-seat-2').getByText('青禾').waitFor({ state: 'detached' });
    const room = findRoom(h.service.data.room, ROOM);
    expect(room.seats.some((seat) => seat.guest === MEMBER)).toBe(false);
    // A room with no presence entry counts as one the member is not in.
    expect(h.service.data.room.presence[ROOM] ?? []).not.toContain(MEMBER);
    await h.screenshot('user-card-manage-05-kicked');
  });
});
