/*
 * Opens the room's chat sheet, sends a sticker from it, then pushes gifts from the dev service and
 * reads the lines they leave on the public screen. Sticker pictures are put into the service's
 * files before the session is used, so the panel has something to load. The second test signs in
 * nowhere: it needs the room that the first one entered and left with its input closed. Results
 * are checked in the service's stored messages as well as on the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { pushRoomGift, VARIANT_GIFTS } from '../dev-service/src/areas/room/roomGifts';
import { serveStickerImagesFrom, stickerImagePath } from '../dev-service/src/areas/room/stickers';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const USER = 10003;
const PLAYED = 10001;
const OWNER = 10002;
const ROOM = SEED_ROOMS.standard;
/**
 * The same bytes answer for every sticker picture, so stickers are told apart by their ids, not by
 * their look.
 */
const FACE = readFileSync(join(__dirname, '..', 'assets', 'room', 'chat', 'input-emoticon.png'));

/** The chat input sheet with its stickers, and gift lines on the public screen. */
describe('the room chat input in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    prepare: (started) => {
      // The base ends in /files and the keys below start with it, so an address built on the base
      // leads to a stored file.
      const base = `${started.service.urls.cdn}/files`;
      serveStickerImagesFrom(started.service, base);
      for (const id of [1, 2]) started.service.files.put(`/files${stickerImagePath(id, 'tab')}`, FACE);
      for (const id of [101, 102, 103, 104, 105, 106, 107, 201, 202])
        for (const kind of ['slt', 'zt'] as const)
          started.service.files.put(`/files${stickerImagePath(id, kind)}`, FACE);
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  // Read afresh on each call; a room with no stored messages yet gives an empty list.
  const stored = () => h.service.data.room.chat.messages[ROOM] ?? [];
  // The dock is in the DOM even when closed, so its presence proves nothing. Its computed bottom
  // does: 0px when open, another value when closed.
  const dockBottom = () =>
    h.page.getByTestId('room-chat-input-dock').evaluate((e) => getComputedStyle(e).bottom);

  it('opens the sheet, and a sticker sent shows on the public screen', async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '青禾', zixhao: 880003 } });
    await signInSeeded(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.authed && l.roomId === ROOM),
    );
    await visible('room-chat-area').waitFor();
    expect(await dockBottom()).not.toBe('0px');
    await h.screenshot('room-chat-input-00-closed');
    await visible('room-chat-pill').getByText('聊一聊').click();
    await until(async () => (await dockBottom()) === '0px');
    await h.screenshot('room-chat-input-01-sheet-open');

    await visible('room-chat-emoticon-toggle').click();
    await visible('sticker-cell-101').waitFor();
    await h.screenshot('room-chat-input-02-sticker-panel');
    // Tab test ids count from 0, while the tab pictures above are stored under 1 and 2. Going to
    // the second tab and back shows that switching works both ways before a sticker is sent.
    await visible('sticker-tab-1').click();
    await visible('sticker-cell-201').waitFor();
    await visible('sticker-tab-0').click();
    await visible('sticker-cell-102').click();
    // Checked at the service before the screen, so a sticker that is drawn but never stored fails
    // here.
    await until(() => stored().some((m) => (m.P as { CTT: number }).CTT === 2));
    await h.page.getByTestId('public-screen').getByTestId('chat-emoticon').first().waitFor();
    // The panel stays for further stickers.
    await visible('sticker-cell-103').waitFor();
    await h.screenshot('room-chat-input-03-sticker-sent');

    // A touch on the public screen closes the input.
    await visible('room-chat-area').click({ position: { x: 180, y: 80 } });
    await until(async () => (await dockBottom()) !== '0px');
  });

  it('reads a pushed gift as its line', async () => {
    pushRoomGift(h.service, ROOM, { from: PLAYED, to: [OWNER], giftId: 1, count: 3 });
    const row = h.page.getByTestId(/^public-screen-dev-room-/).filter({ hasText: '送给 阿树「玫瑰」x3' });
    await row.first().waitFor();
    await row.first().getByText('小鹿', { exact: true }).waitFor();
    pushRoomGift(h.service, ROOM, {
      from: PLAYED,
      to: [OWNER],
      giftId: 2,
      level: { level: 2, name: '甜心糖' },
    });
    // No count was given, and the line reads x1. The level's name takes the place of the gift's
    // own, 棒棒糖, with Lv.2 after it.
    await h.page.getByText('送给 阿树「甜心糖 Lv.2」x1').waitFor();
    pushRoomGift(h.service, ROOM, { from: PLAYED, to: [OWNER], giftId: 1, boxId: VARIANT_GIFTS.box });
    await h.page.getByText('为 阿树 打开了幸运礼盒，送出 「玫瑰」x1 价值10萝卜').waitFor();
    // Flagged for every seat, but the owner is the only one seated: a plain line.
    pushRoomGift(h.service, ROOM, { from: PLAYED, to: [], giftId: 2, allSeats: true });
    // The earlier levelled line for the same gift cannot satisfy this wait, because it reads 甜心糖
    // Lv.2 between the brackets.
    await h.page.getByText('送给 阿树「棒棒糖」x1').waitFor();
    await h.screenshot('room-chat-input-04-gift-lines');
  });
});
