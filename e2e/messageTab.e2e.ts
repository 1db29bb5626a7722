/*
 * Walks the message tab in a browser while the dev service sends private messages, a reward and
 * notices to the signed-in user. The first group is one long walk over a shared session: later
 * tests build on the rows, pins and unread marks that earlier ones left, so their order matters.
 * The two other groups have sessions of their own, one to fill more than a page of conversations
 * and one to see what waits for the seeded account. Row order is read from positions on the
 * screen.
 */
import { existsSync } from 'node:fs';

import { emptyOfflineMessages, secretaryNotice, sendPrivateAs } from '../dev-service/src/areas/chat';
import { pushAppMessage } from '../dev-service/src/areas/chat/pushes';
import { IN_ROOM_FRIENDS_PATH } from '../dev-service/src/areas/social';
import { pullDownFromTop } from './support/drag';
import type { Harness } from './support/harness';
import { browserSession, openStoredSession, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

/** The ids of the rows built now, top to bottom. */
const rowIdsOf = (h: Harness) =>
  h.page
    .locator('[data-testid^="conversation-item-"]')
    .filter({ visible: true })
    // The lazy list places its rows by position, not by their order in the page.
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((r) => r.getAttribute('data-testid')!.replace('conversation-item-', '')),
    );

const ME = 10001;
const HOUR = 3600 * 1000;

/**
 * Taps the message tab until it is the selected one: on a busy machine a tap that lands while the
 * tab bar is still settling can be lost, and the walk would wait on the home tab.
 */
async function selectMessageTab(h: Harness): Promise<void> {
  // Each poll reads the selected state before it taps and answers false after a tap, so success is
  // confirmed by a later read and a tab already selected is not tapped again.
  const tab = visibleById(h, 'main-tab-3');
  await until(async () => {
    if ((await tab.getAttribute('aria-selected')) === 'true') return true;
    await tab.click();
    return false;
  }, 30_000);
}

/** Signed in as an earlier run left it, the app opened on the message tab. */
async function openMessageTab(h: Harness): Promise<void> {
  await openStoredSession(h, ME);
  await selectMessageTab(h);
}

/** The message tab against seeded conversations: order, swipes, menu, pushes, popups and the secretary. */
describe('the message tab in the browser', () => {
  // The walk builds its own conversations: nothing waits for the user at sign-in.
  const h = browserSession({ consent: true, prepare: (s) => emptyOfflineMessages(s.service) });
  const rowIds = () => rowIdsOf(h);
  // Drags a row leftwards to bring out its pin and delete actions. The pointer goes down 20 px
  // inside the right edge and ends 250 px to the left: on a row from 0 to 390 it runs from 370 to
  // 120. The row is scrolled into view first, because the mouse works in window coordinates and a
  // box outside the window could not be reached.
  const swipe = async (testId: string) => {
    await visibleById(h, testId).scrollIntoViewIfNeeded();
    const box = (await visibleById(h, testId).boundingBox())!;
    const y = box.y + box.height / 2;
    await h.page.mouse.move(box.x + box.width - 20, y);
    await h.page.mouse.down();
    // Ten moves of 25 px rather than one jump, so the page sees a drag under way before the
    // release.
    for (let step = 1; step <= 10; step++) await h.page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await h.page.mouse.up();
  };

  /** Scrolls the list one way, and then the other, until the row is built. */
  const reveal = async (testId: string, first: 'down' | 'up' = 'down') => {
    // Wheel events go to what lies under the pointer, so it is parked in the middle of the list.
    const box = (await visibleById(h, 'conversation-list').boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A wait that runs out counts as a no here: the row gets 150 ms to be built before the next
    // wheel step, and its absence does not fail the test yet.
    const built = () =>
      until(async () => (await visibleById(h, testId).count()) > 0, 150).then(
        () => true,
        () => false,
      );
    const step = first === 'down' ? 300 : -300;
    // Ten steps of 300 px go the first way, then twenty the other, which passes the starting point
    // and goes as far beyond it: 3000 px out, 6000 back. The check comes before each step, so a
    // row already built causes no scrolling.
    for (const dy of [...Array<number>(10).fill(step), ...Array<number>(20).fill(-step)]) {
      if (await built()) break;
      await h.page.mouse.wheel(0, dy);
    }
    // If the loop ran out without the row, this is where the test fails, as there is nothing to
    // scroll to.
    await visibleById(h, testId).scrollIntoViewIfNeeded();
  };

  it('lists the seeded conversations, newest first', async () => {
    const now = Date.now();
    // Three hours back against one hour: 10003 has the later message and is expected above 10002.
    sendPrivateAs(h.service, 10002, ME, '明天见', { createTime: now - 3 * HOUR });
    sendPrivateAs(h.service, 10003, ME, '在吗', { createTime: now - HOUR });
    await openStoredSession(h, ME);
    await selectMessageTab(h);
    // The two messages are stored one after the other.
    await until(async () => (await rowIds()).length === 2);
    expect(await rowIds()).toEqual(['10003', '10002']);
    expect(existsSync(await h.screenshot('message-tab-01-list'))).toBe(true);
  });

  it('puts a pinned row first', async () => {
    await swipe('conversation-item-10002');
    await visibleById(h, 'conversation-pin-10002').click();
    // 10002 holds the older message, so it is the pin that has to bring it to the top.
    await until(async () => (await rowIds())[0] === '10002');
    await visibleById(h, 'pinned-icon').waitFor();
    await h.screenshot('message-tab-02-pinned');
  });

  it('puts a new peer on top of the unpinned rows with a badge, once', async () => {
    sendPrivateAs(h.service, 20001, ME, '你好呀');
    await visibleById(h, 'conversation-item-20001').waitFor();
    // The whole list is compared: the pinned 10002 stays first, the new 20001 goes above 10003,
    // and a second row for the same peer would fail the test.
    expect(await rowIds()).toEqual(['10002', '20001', '10003']);
    await visibleById(h, 'conversation-item-20001').getByTestId('unread-badge').waitFor();
    await h.screenshot('message-tab-03-new-peer');
  });

  it('shows a reward popup and closes it', async () => {
    pushAppMessage(h.service, ME, 'receiveReward', {
      type: 'zixliang',
      data: { list: [{ icon: '/files/avatars/10002.png', name: '萝卜', num: 10 }] },
    });
    const popup = visibleById(h, 'receive-award-popup');
    await popup.waitFor();
    // It scales in with its mask: shot once it rests.
    await untilStill(popup);
    // The pushed list holds a single award, so its name and its amount, a num of 10 shown as *10,
    // must each be found once.
    expect(await popup.getByText('萝卜', { exact: true }).count()).toBe(1);
    expect(await popup.getByText('*10', { exact: true }).count()).toBe(1);
    await h.screenshot('message-tab-04-reward');
    await visibleById(h, 'receive-award-close').click();
    // Waits until the popup has left the page altogether, so that it cannot cover the rows the
    // following tests use.
    await h.page.getByTestId('receive-award-popup').waitFor({ state: 'detached' });
  });

  it('opens the secretary from its entry and the badge drops', async () => {
    h.service.im.pushToUser(ME, [
      secretaryNotice({ title: '欢迎来到岚岚雀', content: '快去房间里认识新朋友吧' }),
    ]);
    await visibleById(h, 'secretary-entry-row').waitFor();
    await visibleById(h, 'secretary-unread').waitFor();
    await h.screenshot('message-tab-05-secretary-entry');
    await visibleById(h, 'secretary-entry-row').click();
    await visibleById(h, 'secretary-page').waitFor();
    await h.page.getByText('快去房间里认识新朋友吧').filter({ visible: true }).waitFor();
    await h.screenshot('message-tab-06-secretary-page');
    await h.page.goBack();
    await visibleById(h, 'secretary-entry-row').waitFor();
    // Polled, since the mark may go a moment after the entry row is back on screen.
    await until(async () => (await visibleById(h, 'secretary-unread').count()) === 0);
  });

  it('marks everything read from the menu', async () => {
    await visibleById(h, 'chat-more-button').click();
    await visibleById(h, 'chat-main-more-menu').waitFor();
    await h.screenshot('message-tab-07-menu');
    await visibleById(h, 'menu-read-all').click();
    await visibleById(h, 'confirm-dialog-confirm').click();
    // The row of 20001 has not been opened since its message came, so its badge has to go through
    // this menu choice and the confirm.
    await until(async () => (await visibleById(h, 'unread-badge').count()) === 0);
  });

  // With 10003 gone, the pinned 10002 and the unpinned 20001 remain, and the cap test below counts
  // on both.
  it('deletes a row by its swipe action', async () => {
    await swipe('conversation-item-10003');
    await visibleById(h, 'conversation-delete-10003').click();
    await until(async () => !(await rowIds()).includes('10003'));
    await h.screenshot('message-tab-08-deleted');
  });

  it('refuses a pin at the cap of 20 with its toast', async () => {
    // Nineteen partners, 30001 to 30019, plus 10002 pinned earlier make the full 20. The pin on
    // 20001 would be the twenty-first and has to be refused.
    const partners = Array.from({ length: 19 }, (_, i) => 30001 + i);
    for (const id of partners) sendPrivateAs(h.service, id, ME, `第${id}条`);
    // The messages go out in order of id, so the row of 30019, the last one sent, is the sign that
    // the batch has come in.
    await visibleById(h, `conversation-item-${partners.at(-1)!}`).waitFor();
    for (const id of partners) {
      // The rows are built as they scroll into view: the oldest unpinned one is at the end.
      await reveal(`conversation-item-${id}`);
      await swipe(`conversation-item-${id}`);
      await visibleById(h, `conversation-pin-${id}`).click();
      // Pinned, it moves up among the pinned rows.
      await reveal(`conversation-item-${id}`, 'up');
      await visibleById(h, `conversation-item-${id}`).getByTestId('pinned-icon').waitFor();
    }
    await reveal('conversation-item-20001');
    await swipe('conversation-item-20001');
    await visibleById(h, 'conversation-pin-20001').click();
    await h.page.getByText('置顶联系人最多20个').filter({ visible: true }).waitFor();
    await h.screenshot('message-tab-09-pin-cap');
    // Read once the toast has shown, when the refusal is already decided; the row must still be
    // without the icon.
    expect(await visibleById(h, 'conversation-item-20001').getByTestId('pinned-icon').count()).toBe(0);
  });

  it('opens the chat of a row', async () => {
    await visibleById(h, 'conversation-item-20001').click();
    await visibleById(h, 'private-chat-page').waitFor();
    await h.page.getByText('你好呀', { exact: true }).filter({ visible: true }).waitFor();
    await h.screenshot('message-tab-10-chat');
  });
});

describe('the message tab with more conversations than a page', () => {
  const h = browserSession({ consent: true, prepare: (s) => emptyOfflineMessages(s.service) });
  const partners = Array.from({ length: 25 }, (_, i) => 30101 + i);
  const rowIds = () => rowIdsOf(h);

  it('loads the older rows at the end, then shows the footer, and refreshes everything on a pull', async () => {
    const now = Date.now();
    // The index sets both the text and the age: 30101 is from now and 30125 from 24 hours ago, so
    // newest first is also the order of the ids.
    partners.forEach((id, i) =>
      sendPrivateAs(h.service, id, ME, `第${i + 1}位`, { createTime: now - i * HOUR }),
    );
    await openMessageTab(h);
    await visibleById(h, 'conversation-list').waitFor();
    // Arriving while the tab shows, every row is listed at once; opened again, the tab pages them.
    await until(() => h.service.im.unacked(ME).length === 0);
    await openMessageTab(h);
    const list = visibleById(h, 'conversation-list');
    await list.locator('[data-testid^="conversation-item-"]').first().waitFor();
    const box = (await list.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The list has just part of its rows built at a time, so the ids are gathered on the whole way
    // down. Neighbouring views overlap, and the set drops the repeats.
    const seen = new Set<string>();
    const footer = h.page.getByTestId('load-more-no-more').filter({ visible: true });
    // The wheel turns until the footer shows, at most 30 times or 9000 px, so a list that never
    // ends fails at the wait below instead of looping on.
    for (let i = 0; i < 30 && (await footer.count()) === 0; i++) {
      for (const id of await rowIds()) seen.add(id);
      await h.page.mouse.wheel(0, 300);
    }
    await footer.waitFor();
    // The loop reads before it scrolls, so the rows brought in by its last step are still to be
    // gathered.
    for (const id of await rowIds()) seen.add(id);
    // Sorting as text works because the ids all have five digits. The comparison fails on a
    // missing row as well as on an unexpected one.
    expect([...seen].sort()).toEqual(partners.map(String));
    await h.screenshot('message-tab-12-last-page');

    // Up to 12000 px back, more than the 9000 px the loop above can have gone down, so the list is
    // at its top for the pull.
    for (let i = 0; i < 30; i++) await h.page.mouse.wheel(0, -400);
    const asked = () => h.service.requests.matching(IN_ROOM_FRIENDS_PATH).length;
    // Earlier loads may have asked for this path already, so the pull is proven by a rise over the
    // count taken just before it.
    const before = asked();
    await pullDownFromTop(h, box);
    await until(() => asked() > before);
  });
});

describe('the message tab of a seeded account at its first sign-in', () => {
  // No prepare step empties the offline messages here, unlike in the groups above, so those seeded
  // for the account are delivered at sign-in.
  const h = browserSession({ consent: true });

  it('shows the conversations and the notices that waited for the user', async () => {
    await openMessageTab(h);
    const row = (userId: number) => visibleById(h, `conversation-item-${userId}`);
    await row(20001).getByText('给你留了个麦位哦').waitFor();
    await row(20002).getByText('上次你唱的那首歌叫什么名字？').waitFor();
    await row(20001).getByTestId('unread-badge').getByText('2').waitFor();
    await visibleById(h, 'secretary-entry-row').getByText('审核通知').waitFor();
    await visibleById(h, 'secretary-unread').waitFor();
    expect(await h.page.getByText('暂无消息').count()).toBe(0);
    // Showing the messages is not enough: the client must also have acknowledged them, which
    // leaves the service with none open for this user.
    await until(() => h.service.im.unacked(ME).length === 0);
    await h.screenshot('message-tab-11-seeded-inbox');
  });
});
