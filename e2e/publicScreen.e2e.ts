import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { sendRoomChatAs } from '../dev-service/src/areas/room/roomChat';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** The owner, who sits on the host seat of the standard room. */
const USER = 10002;
const PLAYED = 10001;
const ROOM = SEED_ROOMS.standard;

/** Writing on the public screen, reading older rows while new ones arrive, and the mic button. */
describe('the public screen in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const rowsWith = (text: string) =>
    h.page.getByTestId(/^public-screen-(?!text-|frame)/).filter({ hasText: text });
  const stored = () => h.service.data.room.chat.messages[ROOM] ?? [];

  it('shows a sent message once, ending sent', async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );
    // The input sheet lies out of sight until the chat entry opens it.
    await visible('room-chat-pill').getByText('聊一聊').click();
    await visible('room-chat-text-field').fill('大家晚上好');
    await visible('room-chat-send-button').click();
    await rowsWith('大家晚上好').first().waitFor();
    await until(() => stored().some((m) => (m.P as { M: string }).M === '大家晚上好'));
    // The socket's copy has come back to the sender too: it must not add a second row.
    await until(() => h.service.im.packets.length > 0);
    await rowsWith('大家晚上好').getByTestId('send-failed-marker').waitFor({ state: 'detached' });
    expect(await rowsWith('大家晚上好').count()).toBe(1);
    await h.screenshot('public-screen-01-sent-once');
    // A touch on the darkened screen closes the input again, so the rows take touches.
    await visible('room-chat-area').click({ position: { x: 180, y: 60 } });
    await until(
      async () =>
        (await h.page.getByTestId('room-chat-input-dock').evaluate((e) => getComputedStyle(e).bottom)) !==
        '0px',
    );
  });

  it('shows "新的消息" for a message arriving while scrolled up, and a tap goes to the newest', async () => {
    for (let i = 1; i <= 25; i++)
      sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'text', text: `第${i}条消息` });
    await rowsWith('第25条消息').waitFor();
    // Away from the newest row, as a reader scrolling up the history.
    await h.page.evaluate(() => {
      const list = document.querySelector('[data-testid="public-screen"]')!;
      list.scrollTop = list.scrollHeight;
    });
    const offset = () =>
      h.page.evaluate(() => document.querySelector('[data-testid="public-screen"]')!.scrollTop);
    await until(async () => (await offset()) > 200);
    // The scroll's event reaches the list with the next frame: a reader sees the rows move first.
    await h.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'text', text: '最新的一条' });
    await visible('new-message-tip').waitFor();
    await h.page.getByText('新的消息').waitFor();
    await h.screenshot('public-screen-02-new-message-tip');
    await visible('new-message-tip').click();
    await until(async () => (await offset()) < 50);
    await visible('new-message-tip').waitFor({ state: 'detached' });
  });

  it('opens the text menu on a long press of a row', async () => {
    const rows = h.page.getByTestId(/^public-screen-text-/).filter({ hasText: '最新的一条' });
    const pushed = h.page.getByTestId((await rows.first().getAttribute('data-testid'))!);
    await pushed.click({ delay: 900 });
    const toolbar = visible('room-chat-text-selection-toolbar');
    await toolbar.waitFor();
    for (const item of ['@ta', '回复', '复制', '+1', '举报'])
      await toolbar.getByText(item, { exact: true }).waitFor();
    await h.screenshot('public-screen-03-text-menu');
    // "+1" says the same again, once, and the toolbar goes.
    await toolbar.getByText('+1', { exact: true }).click();
    await toolbar.waitFor({ state: 'detached' });
    await until(async () => (await rows.count()) === 2);
    await h.screenshot('public-screen-03b-plus-one');
    await pushed.click({ delay: 900 });
    await toolbar.waitFor();
    expect(await rows.count()).toBe(2);
    await toolbar.getByText('@ta', { exact: true }).click();
    await until(async () => (await visible('room-chat-text-field').inputValue()) === '@小鹿 ');
  });

  it('leaves the seat with "下麦" and takes it again with "上麦"', async () => {
    // The apply button is the toolbar's: the input the "@ta" above opened closes first.
    await visible('room-chat-area').click({ position: { x: 180, y: 60 } });
    await until(
      async () =>
        (await h.page.getByTestId('room-chat-input-dock').evaluate((e) => getComputedStyle(e).bottom)) !==
        '0px',
    );
    const button = visible('seat-apply-button');
    await button.getByText('下麦').waitFor();
    await button.click();
    await button.getByText('上麦').waitFor();
    await h.screenshot('public-screen-04-take-seat');
    await button.click();
    await button.getByText('下麦').waitFor();
    await h.page.getByTestId('seat-name-seat-1').getByText('阿树').waitFor();
    await h.screenshot('public-screen-05-on-seat');
  });

  it('keeps the rows read still and "新的消息" up while the list cuts its oldest rows away', async () => {
    const list = () => h.page.getByTestId('public-screen');
    // Back at the newest, with the list at its cap of 200 rows.
    await list().evaluate((e) => (e.scrollTop = 0));
    for (let i = 1; i <= 200; i++)
      sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'text', text: `旧消息${i}` });
    await rowsWith('旧消息200').waitFor();
    await list().evaluate((e) => (e.scrollTop = 300));
    await h.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    // The row in the middle of the box, as the reader sees it.
    const readRow = () =>
      list().evaluate((e) => {
        const box = e.getBoundingClientRect();
        let row = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        while (row !== null && !/^public-screen-(?!text-|frame)/.test(row.getAttribute('data-testid') ?? ''))
          row = row.parentElement;
        return { id: row!.getAttribute('data-testid'), top: Math.round(row!.getBoundingClientRect().top) };
      });
    const before = await readRow();
    // 50 a second: the list is cut back to 150 rows twice, the second cut reaching the rows drawn.
    for (let i = 1; i <= 130; i++) {
      sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'text', text: `新消息${i}` });
      if (i % 5 === 0) await new Promise((done) => setTimeout(done, 100));
    }
    await rowsWith('新消息130').waitFor();
    await h.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    await h.screenshot('public-screen-06-cut-while-reading');
    expect(await readRow()).toEqual(before);
    await visible('new-message-tip').waitFor();
  });

  it('keeps the element of every row drawn while the reader comes back to the newest and leaves again', async () => {
    const list = () => h.page.getByTestId('public-screen');
    const twoFrames = () =>
      h.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
      );
    // Each drawn row's element marked; then how many of the rows still drawn carry no mark, of how many.
    const markRows = () =>
      h.page.evaluate(() => {
        const marked = [...document.querySelectorAll('[data-testid^="public-screen-"]')].filter((row) =>
          /^public-screen-(?!text-|frame)/.test(row.getAttribute('data-testid')!),
        );
        for (const row of marked) (row as unknown as { kept: boolean }).kept = true;
        (window as unknown as { marked: string[] }).marked = marked.map((row) =>
          row.getAttribute('data-testid')!,
        );
      });
    const builtAgain = () =>
      h.page.evaluate(() => {
        const ids = (window as unknown as { marked: string[] }).marked;
        const drawn = ids
          .map((id) => document.querySelector(`[data-testid="${id}"]`))
          .filter((row) => row !== null);
        return [drawn.filter((row) => !(row as unknown as { kept?: boolean }).kept).length, drawn.length];
      });
    // Away from the newest after the arrivals above: the tip goes back to it.
    await markRows();
    await visible('new-message-tip').click();
    await until(async () => (await list().evaluate((e) => e.scrollTop)) < 1);
    // Back at the newest only the newest rows stay drawn.
    await until(async () => (await rowsWith('消息').count()) <= 30);
    await twoFrames();
    const [back, drawnBack] = await builtAgain();
    await markRows();
    await list().evaluate((e) => (e.scrollTop = 300));
    await twoFrames();
    // A row arriving then brings the tip: the list has taken the reader for away.
    sendRoomChatAs(h.service, ROOM, PLAYED, { kind: 'text', text: '离开后的一条' });
    await rowsWith('离开后的一条').waitFor();
    await visible('new-message-tip').waitFor();
    const [away, drawnAway] = await builtAgain();
    expect([back, away]).toEqual([0, 0]);
    expect(Math.min(drawnBack!, drawnAway!)).toBeGreaterThanOrEqual(30);
  });
});
