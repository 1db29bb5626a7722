import { existsSync } from 'node:fs';

import { sendPrivateAs } from '../dev-service/src/areas/chat';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER = 10002;
const HOUR = 3600 * 1000;

/** The private chat with a seeded peer in the browser: history, sends, panels and pushes. */
describe('the private chat in the browser', () => {
  const h = browserSession({ consent: true });
  const im = () => h.service.im;
  const input = () => visibleById(h, 'chat-input');
  const rowOf = (text: string) =>
    h.page.locator('[data-testid^="chat-row-"]').filter({ visible: true, hasText: text });
  /** How often the service relayed a text from the signed-in user. */
  const relayed = (text: string) =>
    h.service.data.chat.messages.filter((m) => JSON.stringify(m).includes(text)).length;
  /** Opens the chat by its address, as a typed or shared link would, past the start-up splash. */
  const openChatAddress = async (userId: number) => {
    await openLocation(h, `/chat/private?user-id=${userId}`);
    await passSplash(h, 'private-chat-page', 'main-tabs');
  };
  const send = async (text: string) => {
    await input().fill(text);
    await visibleById(h, 'chat-send').click();
  };

  it('opens a peer by its address with the history, time labels and the security notice', async () => {
    // Signed in as an earlier run left it; the IM connection starts from the stored user.
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
    });
    // The peer wrote while the app was closed: the service delivers once the app connects.
    const now = Date.now();
    sendPrivateAs(h.service, PEER, ME, '昨天聊得很开心', { createTime: now - 26 * HOUR });
    sendPrivateAs(h.service, PEER, ME, '今天有空吗', { createTime: now - 2 * HOUR });
    await openChatAddress(PEER);
    await visibleById(h, 'private-chat-page').waitFor();
    await rowOf('今天有空吗').waitFor();
    await rowOf('昨天聊得很开心').waitFor();
    await until(() => im().unacked(ME).length === 0);
    await visibleById(h, 'chat-security-notice').waitFor();
    // The header names the peer with the badges of its description.
    await visibleById(h, 'chat-gender-badge').waitFor();
    // Messages delivered after the page opened stand in front of the notice whatever their age, so
    // the labels are those of the history the next opening reads: two hours and a day apart, each
    // message gets its own.
    await openChatAddress(PEER);
    await rowOf('昨天聊得很开心').waitFor();
    await until(async () => (await visibleById(h, 'chat-time').count()) >= 2);
    expect(existsSync(await h.screenshot('private-chat-01-history'))).toBe(true);
  });

  it('echoes a sent text once and ends it sent', async () => {
    await send('晚上一起开黑');
    await rowOf('晚上一起开黑').and(h.page.locator('[data-testid="chat-row-success"]')).waitFor();
    await until(() => relayed('晚上一起开黑') === 1);
    expect(await rowOf('晚上一起开黑').count()).toBe(1);
    expect(await input().inputValue()).toBe('');
    // As on a phone, the keyboard stays up for the next message: the field keeps the focus.
    expect(await input().evaluate((field) => field === document.activeElement)).toBe(true);
    await h.screenshot('private-chat-02-sent');
  });

  it('grows the field from one line up to three and back', async () => {
    const height = async () => (await input().boundingBox())!.height;
    const one = await height();
    await input().fill('一\n二');
    await until(async () => (await height()) > one * 1.4);
    await input().fill('一\n二\n三\n四\n五');
    await until(async () => (await height()) > one * 2);
    const most = await height();
    expect(most).toBeLessThan(one * 3);
    await input().fill('');
    await until(async () => (await height()) === one);
  });

  it('shows a refused send with its failure line and never as sent', async () => {
    h.service.data.chat.refuseSends.push('对方已拒收你的消息');
    await send('这条会被拒收');
    const row = rowOf('这条会被拒收');
    await row.and(h.page.locator('[data-testid="chat-row-failed"]')).waitFor();
    await expect(row.getByTestId('chat-send-failure').textContent()).resolves.toBe('对方已拒收你的消息');
    expect(await rowOf('这条会被拒收').count()).toBe(1);
    expect(relayed('这条会被拒收')).toBe(0);
    await h.screenshot('private-chat-03-refused');
  });

  it('inserts and deletes emoticons from the panel', async () => {
    await visibleById(h, 'chat-emoticon-button').click();
    const panel = visibleById(h, 'emoticon-panel');
    await panel.waitFor();
    const first = panel.locator('[data-testid^="emoticon-"]:not([data-testid="emoticon-delete"])');
    await first.nth(0).click();
    await first.nth(1).click();
    const value = await input().inputValue();
    expect([...value]).toHaveLength(2);
    await h.screenshot('private-chat-04-emoticons');
    await visibleById(h, 'emoticon-delete').click();
    expect(await input().inputValue()).toBe([...value][0]);
    await visibleById(h, 'emoticon-delete').click();
    expect(await input().inputValue()).toBe('');
    await visibleById(h, 'chat-emoticon-button').click();
    await panel.waitFor({ state: 'detached' });
  });

  it('inserts an emoticon at the cursor mid-text and deletes it whole', async () => {
    await input().fill('abc');
    await input().press('ArrowLeft');
    const cursor = () => input().evaluate((field) => (field as HTMLTextAreaElement).selectionStart);
    expect(await cursor()).toBe(2);
    await visibleById(h, 'chat-emoticon-button').click();
    await visibleById(h, 'emoticon-1f600').click();
    expect(await input().inputValue()).toBe('ab😀c');
    expect(await cursor()).toBe(4);
    await h.screenshot('private-chat-04-emoticon-mid-text');
    await visibleById(h, 'emoticon-delete').click();
    expect(await input().inputValue()).toBe('abc');
    expect(await cursor()).toBe(2);
    await visibleById(h, 'chat-emoticon-button').click();
    await visibleById(h, 'emoticon-panel').waitFor({ state: 'detached' });
    await input().fill('');
  });

  it('sends a quick reply', async () => {
    const reply = h.service.data.anchor.quickReplies.listSort[0]!.text;
    await visibleById(h, 'quick-reply-panel').getByText(reply).click();
    await rowOf(reply).and(h.page.locator('[data-testid="chat-row-success"]')).waitFor();
    expect(relayed(reply)).toBe(1);
    await h.screenshot('private-chat-05-quick-reply');
  });

  it('shows a message pushed by the peer at the bottom', async () => {
    sendPrivateAs(h.service, PEER, ME, '我刚到家');
    const pushed = rowOf('我刚到家');
    await pushed.waitFor();
    const boxes = await h.page
      .locator('[data-testid^="chat-row-"]')
      .filter({ visible: true })
      .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().bottom));
    const own = (await pushed.boundingBox())!;
    expect(Math.max(...boxes)).toBeCloseTo(own.y + own.height, 0);
    await h.screenshot('private-chat-06-pushed');
  });

  it('keeps the conversation for the next start of the app', async () => {
    // Reloaded the moment the newest message shows: what the page showed was already stored.
    sendPrivateAs(h.service, PEER, ME, '晚安啦');
    await rowOf('晚安啦').waitFor();
    await openChatAddress(PEER);
    await visibleById(h, 'private-chat-page').waitFor();
    for (const text of ['今天有空吗', '晚上一起开黑', '这条会被拒收', '我刚到家', '晚安啦'])
      await rowOf(text).waitFor();
    await rowOf('这条会被拒收').and(h.page.locator('[data-testid="chat-row-failed"]')).waitFor();
    await h.screenshot('private-chat-07-reloaded');
  });

  it('keeps the rows on screen still when a message arrives while scrolled up', async () => {
    for (const text of ['第一条', '第二条', '第三条']) {
      sendPrivateAs(h.service, PEER, ME, text);
      await rowOf(text).waitFor();
    }
    const list = visibleById(h, 'private-message-list');
    // The list is drawn reversed: its scroll offset counts from the newest end, and the browser's
    // scroll anchoring keeps the rows on screen when a row is added there.
    await list.evaluate((element) => {
      element.scrollTop = 120;
      element.dispatchEvent(new Event('scroll'));
    });
    const anchor = rowOf('我刚到家');
    const before = (await anchor.boundingBox())!.y;
    sendPrivateAs(h.service, PEER, ME, '你在吗');
    // The message tab's row of the peer below shows the same text; the list is what this is about.
    await list.getByText('你在吗').waitFor({ state: 'attached' });
    await until(async () => Math.abs((await anchor.boundingBox())!.y - before) < 1);
    await h.screenshot('private-chat-08-scrolled-up');
  });

  it('opens the gift sheet from the gift button with the tabs loaded again', async () => {
    const boards = () => h.service.requests.matching('/services/v2/gift/v1/gift/borad/config').length;
    const before = boards();
    await visibleById(h, 'chat-gift-button').click();
    await h.page.getByTestId('private-gift-view').waitFor({ state: 'attached' });
    await until(() => boards() === before + 1);
  });

  it('refuses a chat with oneself', async () => {
    // The toast may come and go while the start-up splash is still being passed.
    const refused = h.page.getByText('不能和自己聊天').waitFor();
    await openChatAddress(ME);
    await refused;
    await h.screenshot('private-chat-09-self');
    await until(async () => (await visibleById(h, 'private-chat-page').count()) === 0);
  });
});
