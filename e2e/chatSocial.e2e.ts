/*
 * Walks user 10001 through the social side of the chat: a stranger's greeting, following a peer,
 * inviting the peer into a room, sending gifts and joining a friend's room. Each step acts on the
 * page and then, where something was sent, compares the dev service's data with it. The tests
 * share one session and run in order: the first stores the sign-in, the second opens the peer's
 * chat, and the next two go on in that open chat. The last one loads the start page afresh.
 */
import { existsSync } from 'node:fs';

import { sendPrivateAs } from '../dev-service/src/areas/chat';
import { SEND_PACKAGE_GIFT_PATH } from '../dev-service/src/areas/gift';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER = 10002;
/**
 * Set apart from PEER by the service's answer alone: the first test lists this id as a stranger.
 */
const STRANGER = 20001;

/** Strangers, the friends strip, and the private chat's follow button, shortcuts and gifts. */
describe('the chat extras in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
  /** Opens a location past the start-up splash, once `ready` shows. */
  const open = async (location: string, ready: string) => {
    // The order matters: the splash may cover the page after a load, so it is passed before the
    // target is awaited as visible.
    await openLocation(h, location);
    await passSplash(h, ready);
    await visible(ready).waitFor();
  };

  it('keeps a stranger apart behind its entry, its page and its chat', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
      [`mineScreenInfo:${ME}`]: { ui_audit_mode: false },
    });
    // Set before the app is opened, so that whatever it asks at start-up already gets this answer.
    // The result is keyed by the user id as text, here "20001".
    h.service.data.chat.stranger = { isShow: true, result: { [String(STRANGER)]: true }, fail: false };
    await open('/', 'main-tabs');
    await visible('main-tab-3').click();
    await visible('stranger-entry').waitFor();
    // Sent only once the entry is on screen, so the greeting has to appear on a page that is
    // already open.
    sendPrivateAs(h.service, STRANGER, ME, '你好，交个朋友');
    // Waiting for the greeting first gives the next check its meaning: the message has arrived by
    // then, so a missing list item is not merely a late one.
    await visible('stranger-greeting').getByText('刚刚星野向你打了个招呼').waitFor();
    // The stranger stays out of the main list.
    expect(await h.page.getByTestId(`conversation-item-${STRANGER}`).count()).toBe(0);
    expect(existsSync(await h.screenshot('chat-social-01-stranger-entry'))).toBe(true);
    await visible('stranger-entry').click();
    await visible('stranger-page').waitFor();
    // The same test id that was absent from the main list has to be found here, which shows the
    // conversation exists and is only placed elsewhere.
    await visible(`conversation-item-${STRANGER}`).waitFor();
    await h.screenshot('chat-social-02-stranger-page');
    await visible(`conversation-item-${STRANGER}`).click();
    await visible('private-chat-page').waitFor();
    await h.page
      .locator('[data-testid^="chat-row-"]')
      .filter({ hasText: '你好，交个朋友' })
      .first()
      .waitFor();
    await h.screenshot('chat-social-03-stranger-chat');
  });

  it('hides the follow button once the peer is followed', async () => {
    // The service offers this pair the quick actions.
    h.service.data.social.menu.is_show = true;
    // Opened after the menu is switched on, and left open: the invitation and gift tests below
    // start from this page.
    await open(`/chat/private?user-id=${PEER}`, 'private-chat-page');
    await visible('chat-follow-button').click();
    await h.page.getByText('关注成功').waitFor();
    // The button has to leave the document, not just be hidden, since the count takes in hidden
    // elements too.
    await until(async () => (await h.page.getByTestId('chat-follow-button').count()) === 0);
    expect(h.service.data.profile.follows).toContainEqual({ userId: ME, followId: PEER });
    await h.screenshot('chat-social-04-followed');
  });

  it('asks for a room number when the user is in none, and invites into it', async () => {
    await visible('shortcut-roomInvite').click();
    await visible('room-invite-input').getByText('邀请进房', { exact: true }).waitFor();
    expect(await visible('room-invite-field').getAttribute('placeholder')).toBe('请输入房间号');
    await h.screenshot('chat-social-05-invite-dialog');
    await visible('room-invite-field').fill(String(SEED_ROOMS.standard));
    await visible('room-invite-confirm').click();
    await until(async () => (await h.page.getByTestId('room-invite-input').count()) === 0);
    // Compares the whole list, so a second invitation from a double send would fail as well as a
    // wrong room.
    expect(h.service.data.social.invites).toEqual([{ from: ME, to: PEER, roomId: SEED_ROOMS.standard }]);
    // The card reaches the chat as an ordinary message.
    await h.screenshot('chat-social-06-invited');
  });

  // The refused gift comes first, while the service has no sends recorded, so an empty list proves
  // that the refusal sent nothing. The gift panel stays open after it, and the second gift is
  // picked without opening it again.
  it('refuses a gift the carrots cannot pay for, and plays the effect of one they can', async () => {
    await visible('chat-gift-button').click();
    await visible('private-gift-view').waitFor();
    await visible('gift-cell-2').click();
    await visible('gift-send').click();
    await h.page.getByText('萝卜不足').waitFor();
    expect(h.service.data.gift.sends).toHaveLength(0);
    await h.screenshot('chat-social-07-gift-refused');
    // The effect may end at once where its video cannot load: note when its player appears.
    await h.page.evaluate(() => {
      // The flag is only ever set, never cleared, so an effect that comes and goes between two
      // looks is still noted. The observer has to run before the gift is sent, and it watches the
      // whole subtree because the player may be added at any depth.
      const seen = window as unknown as { giftEffectSeen?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="private-gift-effect"]')) seen.giftEffectSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await visible('gift-cell-1').click();
    await visible('gift-send').click();
    // The panel closing is the page's sign that this send went through, unlike the refused one.
    await until(async () => (await h.page.getByTestId('private-gift-view').count()) === 0);
    await h.page.waitForFunction(
      () => (window as unknown as { giftEffectSeen?: boolean }).giftEffectSeen === true,
    );
    // The exact balance left after the one paid gift; a charge for the refused gift or a double
    // charge would change it.
    expect(h.service.data.wallet.balances[ME]!.carrots).toBe(20);
    // One send of the catalogue gift from the private chat, to the peer alone.
    expect(h.service.requests.matching(SEND_PACKAGE_GIFT_PATH).map((r) => r.params)).toEqual([
      expect.objectContaining({
        pg_id: 1,
        g_num_id: 1,
        r_user_id: [PEER],
        regoin: 7,
        g_type: 1,
        pg_user_link_id: 0,
      }),
    ]);
    await h.screenshot('chat-social-08-gift-effect');
  });

  it("enters a friend's room from the friends strip", async () => {
    // Leaves the peer's chat by loading the start page again; the stored sign-in from the first
    // test still applies.
    await open('/', 'main-tabs');
    await visible('main-tab-3').click();
    await visible(`in-room-friend-${PEER}`).waitFor();
    await h.screenshot('chat-social-09-friends-strip');
    await visible(`in-room-friend-${PEER}`).click();
    await visible('room-page').waitFor();
    await h.screenshot('chat-social-10-friend-room');
  });
});
