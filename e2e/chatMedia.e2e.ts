/*
 * Drives user 10001's private chat with 10002 through picture uploads, the preview, a share card,
 * gift effects and a room invitation, checking the page against the dev service's own records. The
 * tests share one browser session and must run in order: the first signs in and opens the chat,
 * and each later one starts from the chat page the one before went back to or stayed on. What the
 * peer does is pushed through the service, so no second browser is needed. The last test leaves
 * the chat for the room.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  pushPrivateGift,
  sendRoomInviteAs,
  sendShareCardAs,
} from '../dev-service/src/areas/chat/controlPushes';
import { giftEffectPath } from '../dev-service/src/areas/chat/effectFiles';
import { UPLOAD_INIT_PATH } from '../dev-service/src/areas/chat/objectStore';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, openLocation, passSplash, picturesDrawn, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER = 10002;
/**
 * Picked together in one go. The length of this list is the number the upload waits and counts
 * below compare with, so adding a picture needs no other change.
 */
const PICTURES = ['avatar-frame.png', 'title.png', 'spinner.png'].map((name) =>
  join(__dirname, '../public/demo', name),
);

/** Pictures, cards and private gift effects in the private chat, in the browser. */
describe('chat media in the browser', () => {
  const h = browserSession({ consent: true });
  // Rows in any of the given states: the selectors are joined with commas, so rows('sending',
  // 'success') matches a row of either state. Hidden rows are dropped, since a page kept in the
  // document behind the current one would otherwise add to the counts.
  const rows = (...statuses: string[]) =>
    h.page
      .locator(statuses.map((status) => `[data-testid="chat-row-${status}"]`).join(', '))
      .filter({ visible: true });
  // A picture row may draw its picture from either of two elements, so both test ids count as one.
  const imageRows = (...statuses: string[]) =>
    rows(...statuses).filter({
      has: h.page.locator('[data-testid="chat-image-local"], [data-testid="chat-image"]'),
    });
  // Counts picture messages in the service's whole message store, not in this chat alone. The
  // first test compares it with an exact number, which holds only while the store starts without
  // any; the refusal test compares it before and after.
  const sentPictures = () =>
    h.service.data.chat.messages.filter((m) => (m.P as { CTT: number }).CTT === 3).length;

  const openChat = async () => {
    await openLocation(h, `/chat/private?user-id=${PEER}`);
    await passSplash(h, 'private-chat-page');
    await visibleById(h, 'private-chat-page').waitFor();
  };
  // The wait for the chooser has to start before the click that opens it, or the event could pass
  // unseen. It is awaited only afterwards, because awaiting it first would block the very click it
  // waits for.
  const pick = async (files: string[]) => {
    const chooser = h.page.waitForEvent('filechooser');
    await visibleById(h, 'chat-image-button').click();
    await (await chooser).setFiles(files);
  };

  it('shows picked pictures at once with their ring and ends them sent', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
    });
    // The seeded materials point at the dev CDN, where their effect video is served.
    for (const material of Object.values(h.service.data.gift.materials))
      material.mp4_https = `${h.service.urls.cdn}${giftEffectPath(Number(material.id))}`;
    await openChat();
    // The hold must be in place before the pictures are picked: an upload answered at once could
    // finish before its ring is ever seen. It is released after the screenshot, and the waits for
    // three sent rows can only end after that.
    const held = h.service.answers.hold(UPLOAD_INIT_PATH);
    await pick(PICTURES);
    // All shown from the device at once; they upload side by side, so while the first waits for
    // its credentials with its ring, the others may already have been sent.
    await until(async () => (await imageRows('sending', 'success').count()) === PICTURES.length);
    await rows('sending').getByTestId('chat-image-progress').first().waitFor();
    await h.screenshot('chat-media-01-uploading');
    held.release();
    await until(async () => (await imageRows('success').count()) === PICTURES.length);
    // The row's state is the app's own view; this checks that the service holds the same number of
    // messages.
    await until(() => sentPictures() === PICTURES.length);
    // Exactly one stored upload for each picture under the chat's folder, so a picture uploaded
    // twice fails here even though the chat looks right.
    expect(
      h.service.data.account.uploads.filter((u) => u.address.startsWith('/files/oss/quorvel-im-img/chat/')),
    ).toHaveLength(PICTURES.length);
    expect(await h.page.getByTestId('chat-image-progress').filter({ visible: true }).count()).toBe(0);
    expect(existsSync(await h.screenshot('chat-media-02-sent'))).toBe(true);
  });

  it('opens a tapped picture in the preview on that picture, with its counter', async () => {
    const sent = imageRows('success');
    await sent.nth(1).locator('[data-testid="chat-image-local"], [data-testid="chat-image"]').click();
    await visibleById(h, 'image-preview').waitFor();
    const counter = visibleById(h, 'image-preview-indicator');
    // The page can show before its counter has text, so the form "2 / 3" is awaited before the
    // numbers are read from it.
    await until(async () => /^\d+ \/ \d+$/.test((await counter.innerText()).trim()));
    // "2 / 3" gives shown = 2 and count = 3. The counter starts at 1 and the picture test ids at
    // 0, so the picture looked for below is image-preview-picture-1.
    const [shown, count] = (await counter.innerText()).trim().split(' / ').map(Number);
    // A lower bound, so that other pictures in the chat do not break the test.
    expect(count).toBeGreaterThanOrEqual(PICTURES.length);
    // The picture under the counter is drawn from the dev CDN or the device, not left loading.
    await until(() => picturesDrawn(h, `image-preview-picture-${shown! - 1}`));
    await h.screenshot('chat-media-02b-preview');
    await h.page.goBack();
    await visibleById(h, 'private-chat-page').waitFor();
  });

  it('shows a refused upload with its failure line and never sends it', async () => {
    // The switch sits in the service's shared data and stays on until it is turned off again at
    // the end of this test; left on, it would reach the tests that follow.
    h.service.data.account.refuseUploads = true;
    // The pictures of the first test are already counted, so the check is that the number does not
    // move, not that it is zero.
    const before = sentPictures();
    await pick([PICTURES[0]!]);
    const failed = imageRows('failed');
    await failed.first().waitFor();
    await expect(failed.first().getByTestId('chat-send-failure').textContent()).resolves.toBe(
      '图片文件上传失败',
    );
    expect(sentPictures()).toBe(before);
    h.service.data.account.refuseUploads = false;
    await h.screenshot('chat-media-03-refused');
  });

  it('opens the web page of a share card', async () => {
    // The card's address is served by the dev service itself, so opening it needs no outside site.
    sendShareCardAs(h.service, PEER, ME, {
      share_title: '周末狂欢',
      share_content: '点开看看今晚的活动',
      share_imageurl: '',
      click_type: 3,
      share_ext: `${h.service.urls.cdn}/health`,
    });
    const card = visibleById(h, 'chat-share-card');
    await card.waitFor();
    await h.screenshot('chat-media-04-share-card');
    await card.click();
    await visibleById(h, 'web-page').waitFor();
    await h.page.goBack();
    await visibleById(h, 'private-chat-page').waitFor();
  });

  it('plays a pushed private gift, then the next', async () => {
    const effect = () => h.page.getByTestId('private-gift-effect');
    const effectRequests = () => h.service.files.requests(giftEffectPath(101)).length;
    // Media events do not bubble, but the document sees them on their way down.
    await h.page.evaluate(() => {
      // The list is kept on window because each evaluate call runs on its own and can share
      // nothing else with the next. It has to be set up before the gifts are pushed, and a reload
      // would lose it.
      const seen: string[] = [];
      (window as unknown as { effectPlays: string[] }).effectPlays = seen;
      document.addEventListener(
        'playing',
        (event) => seen.push((event.target as HTMLVideoElement).src),
        true,
      );
    });
    const plays = () =>
      h.page.evaluate(() => (window as unknown as { effectPlays: string[] }).effectPlays.length);
    // One gift in each direction, pushed back to back so that the second arrives while the first
    // still has its effect to play. Both leave a row in the chat, which is why two are expected at
    // the end.
    pushPrivateGift(h.service, PEER, ME, 1);
    pushPrivateGift(h.service, ME, PEER, 1, 2);
    await visibleById(h, 'chat-gift').first().waitFor();
    // Waits for the element to be in the document, not for it to be visible; whether the video
    // really runs is checked next by its play position.
    await effect().waitFor({ state: 'attached' });
    // On screen once the first has played a few frames.
    await until(() =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0.3),
      ),
    );
    await h.screenshot('chat-media-05-gift-effect');
    // The first ends, then the second plays: the overlay goes away once both are over.
    await until(async () => (await plays()) >= 2);
    // Waited for only after two plays were noted, so an overlay that closes between the two
    // effects is not taken for the end.
    await effect().waitFor({ state: 'detached' });
    // Only "at least one" is asked for, since the second play may use the file the first one
    // fetched.
    expect(effectRequests()).toBeGreaterThan(0);
    expect(await visibleById(h, 'chat-gift').count()).toBe(2);
  });

  it('enters the room of a room invitation', async () => {
    sendRoomInviteAs(h.service, PEER, ME, { roomId: SEED_ROOMS.standard, title: '星河茶话会' });
    const invite = visibleById(h, 'chat-room-invite');
    await invite.waitFor();
    await h.screenshot('chat-media-06-room-invite');
    await invite.getByText('去找Ta').click();
    await visibleById(h, 'room-page').waitFor();
    await h.screenshot('chat-media-07-room');
  });
});
