/*
 * Walks the room's lite chat panel in a browser while the dev service plays the other users. The
 * tests of the first group share one session and go on from the page the previous one left, with
 * its room, conversations and chosen contact, so they depend on their order. Messages, gifts and
 * seat moves are put in on the service's side, and the results are read from the page or from the
 * service's data. The second group has a session of its own, because the empty panel needs a user
 * with no conversation.
 */
import { emptyOfflineMessages, sendPrivateAs } from '../dev-service/src/areas/chat';
import { pushPrivateGift } from '../dev-service/src/areas/chat/controlPushes';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

const ME = 10003;
/**
 * The names follow the ages of the messages sent below: five minutes for OLDER's, one minute for
 * NEWER's, so NEWER's chat is the one the panel must open on.
 */
const OLDER = 20001;
const NEWER = 20002;
/** A seated user with no conversation yet. */
const SEATED = 10001;
const ROOM = SEED_ROOMS.standard;
const MINUTE = 60_000;

/** The room's lite chat panel: the toolbar entry, the contact column, sends and the user card's chat. */
describe('the lite chat panel in a room', () => {
  // The walk counts the unread messages it sends itself: nothing waits for the user at sign-in.
  const h = browserSession({ fakeMicrophone: true, prepare: (s) => emptyOfflineMessages(s.service) });
  const visible = (testId: string) => visibleById(h, testId);
  const panel = () => visible('lite-chat-panel');
  const area = () => visible('lite-chat-area');
  /** The sheet has slid all the way in and stopped growing. */
  const settled = () =>
    until(async () => {
      // The panel's bottom edge must come within one pixel of 667: a top of 200 and a height of
      // 466.5 give 666.5 and pass, while the same panel still at 300 ends at 766.5 and is polled
      // again. A panel without a box counts as not settled.
      const box = await panel().boundingBox();
      return box !== null && Math.abs(box.y + box.height - 667) < 1;
    });
  const title = () => visible('lite-chat-title');

  it('shows the dot and opens on the newest conversation', async () => {
    // One clock reading dates both messages, so they lie exactly four minutes apart however long
    // the calls take.
    const now = Date.now();
    sendPrivateAs(h.service, OLDER, ME, '星野的旧消息', { createTime: now - 5 * MINUTE });
    sendPrivateAs(h.service, NEWER, ME, '木木刚说的话', { createTime: now - MINUTE });
    await openAsRoomViewer(h, ME);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    // Asks the service rather than the page: the user's link must be authenticated and already
    // tied to this room before the dot is looked for.
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed && l.roomId === ROOM));
    await visible('room-chat-dot').waitFor();
    // One unread message from each of the two senders makes the 2 in the label.
    expect(await visible('room-chat-button').getAttribute('aria-label')).toBe('打开私聊，2 条未读');
    await h.screenshot('lite-chat-01-toolbar-dot');

    await visible('room-chat-button').click();
    // No contact was tapped, so this title shows the panel's own choice.
    await title().getByText('木木').waitFor();
    await area().getByText('木木刚说的话').waitFor();
    await visible(`lite-contact-${OLDER}`).waitFor();
    await settled();
    await h.screenshot('lite-chat-02-newest-conversation');
  });

  it('sends a text and replaces the chat when another contact is picked', async () => {
    // The panel is still open from the test before, on NEWER's chat, which is why the message is
    // expected to reach NEWER.
    await visible('lite-chat-input').fill('在房间里私聊');
    await visible('lite-chat-send').click();
    await area().locator('[data-testid="chat-row-success"]').filter({ hasText: '在房间里私聊' }).waitFor();
    // The row on the page is the client's view; this confirms that the service holds the message
    // too. Searching the serialised message spares the test from knowing which field carries the
    // text.
    await until(() =>
      h.service.data.chat.messages.some(
        (m) => m.S === ME && m.R === NEWER && JSON.stringify(m).includes('在房间里私聊'),
      ),
    );
    await visible('lite-contact-' + OLDER).click();
    await title().getByText('星野').waitFor();
    await area().getByText('星野的旧消息').waitFor();
    // count() reads at once without waiting, so it has to follow the wait for the other chat's
    // message.
    expect(await area().getByText('木木刚说的话').count()).toBe(0);
    await h.screenshot('lite-chat-03-other-contact');
  });

  it('shows a gift as the unsupported line, and "去找TA" closes the panel first', async () => {
    // The gift comes from OLDER because the previous test left that chat open; 1 and 3 are passed
    // on as they stand.
    pushPrivateGift(h.service, OLDER, ME, 1, 3);
    await area().getByTestId('lite-unsupported').waitFor();
    await area().getByText('暂不支持显示此类信息，请打开“私聊”进行查看。').waitFor();
    // The invite is a JSON string sent as the message's text, with contentType 17 setting it apart
    // from the plain texts above. The card's "ID: 52001" is the room_id given here.
    sendPrivateAs(
      h.service,
      OLDER,
      ME,
      JSON.stringify({
        content: '来我的房间坐坐',
        schema_url: 'quorvel://noop',
        host_info: { user_id: OLDER, username: '星野', avatar: '' },
        room_info: { room_id: 52001, title: '星野的歌房' },
      }),
      { contentType: 17 },
    );
    const invite = area().getByTestId('lite-room-invite');
    await invite.getByText('ID: 52001').waitFor();
    await h.screenshot('lite-chat-04-gift-and-invite');
    await invite.getByText('去找TA').click();
    // Waits until the panel has left the document, as the next test opens it afresh from the
    // toolbar.
    await panel().waitFor({ state: 'detached' });
  });

  it('closes on Escape while its field has the focus', async () => {
    await visible('room-chat-button').click();
    await settled();
    await visible('lite-chat-input').click();
    // Without this check Escape might be pressed with the focus elsewhere, and the test would pass
    // without covering the focused field.
    expect(await visible('lite-chat-input').evaluate((field) => field === document.activeElement)).toBe(true);
    await h.page.keyboard.press('Escape');
    await panel().waitFor({ state: 'detached' });
    await visible('room-toolbar').waitFor();
  });

  it("opens the user card's user from its chat button", async () => {
    // The move happens in the service, so the name must appear on the seat before the tile is
    // tapped; an earlier tap could hit a seat that is still empty.
    moveToSeat(h.service, ROOM, SEATED, 'seat-2');
    await h.page.getByTestId('seat-name-seat-2').getByText('小鹿').waitFor();
    await visible('seat-tile-seat-2').click();
    await visible('user-card').getByText('小鹿').waitFor();
    await visible('user-card-chat').click();
    await visible('user-card').waitFor({ state: 'detached' });
    await title().getByText('小鹿').waitFor();
    // The card's user is listed first and chosen, though no message was ever exchanged.
    await visible(`lite-contact-${SEATED}`).getByTestId('lite-contact-selected').waitFor();
    await settled();
    await h.screenshot('lite-chat-05-from-user-card');
  });
});

describe('the lite chat panel without conversations', () => {
  const h = browserSession({ fakeMicrophone: true, prepare: (s) => emptyOfflineMessages(s.service) });

  it('shows the empty overlay', async () => {
    await openAsRoomViewer(h, ME);
    await tapEntRoom(h, ROOM);
    await visibleById(h, 'room-toolbar').waitFor();
    // With nothing unread the label drops its count, where two unread messages gave "打开私聊，2 条未读".
    expect(await visibleById(h, 'room-chat-button').getAttribute('aria-label')).toBe('打开私聊');
    expect(await h.page.getByTestId('room-chat-dot').count()).toBe(0);
    await visibleById(h, 'room-chat-button').click();
    await visibleById(h, 'lite-chat-empty').getByText('暂无消息').waitFor();
    await h.screenshot('lite-chat-06-empty');
  });
});
