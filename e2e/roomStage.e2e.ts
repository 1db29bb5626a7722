/*
 * Enters the standard room as user 10003 and checks that its stage follows what happens on the dev
 * service. After entering, the browser only watches: seat moves, speech, chat and gifts are all
 * made on the service for user 10001. The three tests share one session and build on each other,
 * since the first enters the room and the second seats the user whose emoticon the third expects
 * on a seat.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { sendRoomChatAs, speakAs } from '../dev-service/src/areas/room/roomChat';
import { moveToSeat, sendRoomEvent } from '../dev-service/src/areas/room/roomEvents';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const USER = 10003;
const PLAYED = 10001;
const ROOM = SEED_ROOMS.standard;
const RECEIVE_GIFT = 9010;

/** The room's seats, a played user sitting and speaking, and the public screen in the browser. */
describe('the room stage in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const screenText = (text: string) => h.page.getByTestId('public-screen').getByText(text, { exact: false });

  it('shows the seats of the room entered from 娱乐, and the history on its public screen', async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '青禾', zixhao: 880003 } });
    await signInSeeded(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    await h.page.getByTestId('seat-name-seat-1').getByText('阿树').waitFor();
    // An empty seat's label counts from the seat after the host's, so seat-2 reads 1号麦. The next
    // test puts a user there, so this holds only before it.
    await h.page.getByTestId('seat-name-seat-2').getByText('1号麦').waitFor();
    // count does not wait, so it is read after two seat names have shown that the grid is filled.
    expect(await h.page.getByTestId(/^seat-tile-/).count()).toBe(9);
    await screenText('欢迎大家来茶话会').waitFor();
    await h.screenshot('room-stage-01-seats-and-history');
  });

  it('lights the ring of a played user who sits down and speaks', async () => {
    // A drawn room does not prove that the message link has joined it. The seat move is made only
    // once the service lists an authenticated link of this user in this room.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );
    moveToSeat(h.service, ROOM, PLAYED, 'seat-2');
    await h.page.getByTestId('seat-name-seat-2').getByText('小鹿').waitFor();
    // Each voice poll hands out one report; keep the user speaking until the ring shows.
    const speaking = setInterval(() => speakAs(h.service, ROOM, PLAYED), 500);
    // The finally block stops the timer even when the ring never shows; otherwise it would go on
    // reporting speech during the next test.
    try {
      await visible(`seat-ring-${PLAYED}`).waitFor();
      await h.screenshot('room-stage-02-speaking');
    } finally {
      clearInterval(speaking);
    }
  });

  it('shows chat lines with their real sender and a gift line', async () => {
    // The line is sent by 10001 while its last argument names 10002, so the row has to show 小鹿,
    // the name of 10001, and not 阿树.
    sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'text', text: '晚上好，大家' }, { user_id: 10002 });
    // The row names its real sender beside the text.
    const row = h.page.getByTestId(/^public-screen-dev-chat-/).filter({ hasText: '晚上好，大家' });
    await row.getByText('小鹿', { exact: true }).waitFor();
    sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'emoticon', url: '/files/avatars/10001.png' });
    // The emoticon is drawn at the sender's seat, so this needs 10001 still seated from the
    // previous test.
    await visible(`seat-emoticon-${PLAYED}`).waitFor();
    // The payload holds a gift id but no gift name, so the 玫瑰 awaited below must be found from
    // gift_id 1, and the x3 comes from gift_num.
    sendRoomEvent(
      h.service,
      ROOM,
      RECEIVE_GIFT,
      {
        room_id: ROOM,
        gift_id: 1,
        gift_num: 3,
        sender: { user_id: PLAYED, username: '小鹿', avatar: '/files/avatars/10001.png' },
        receiver: { user_id: 10002, username: '阿树' },
        sender_id: PLAYED,
        sender_name: '小鹿',
        receiver_id: 10002,
        receiver_name: '阿树',
        extend: {
          left_user_id: 0,
          left_name: '',
          left_avatar: '',
          right_user_id: 0,
          right_name: '',
          right_avatar: '',
        },
      },
      { from: PLAYED, ext: { user_id: PLAYED, username: '小鹿' } },
    );
    // The gift line names the receiver; the sender heads the row.
    const gift = h.page
      .getByTestId(/^public-screen-dev-room-/)
      .filter({ hasText: '送给 阿树「玫瑰」x3' })
      .first();
    await gift.waitFor();
    await gift.getByText('小鹿', { exact: true }).waitFor();
    await h.screenshot('room-stage-03-messages-and-gift');
  });
});
