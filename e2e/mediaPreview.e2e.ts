/*
 * Drives a private chat and a user's own centre in a real browser, through picture previews,
 * voices and a background change. Logins are seeded by writing storage entries before the app
 * opens, and chat pictures arrive by being sent through the dev service as the peer. The three
 * picture tests share one browser session and must run in order: the first signs in and leaves the
 * preview open, the second zooms and saves there and returns to the chat, the third opens the row
 * whose picture was not served.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  MISSING_PREVIEW_PATH,
  previewPicturePath,
  sendPictureAs,
} from '../dev-service/src/areas/chat/picturePushes';
import type { Harness } from './support/harness';
import {
  browserSession,
  confirmCrop,
  openLocation,
  passSplash,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER = 10002;
const PICTURE = join(__dirname, '../public/demo/avatar-frame.png');

/**
 * Stores the three entries of a signed-in user, two of them keyed by the user id, so it has to run
 * before the page that needs the login is opened. The zixhao is derived from the id: 10001 gives
 * 880000 + 1 = 880001.
 */
async function signIn(h: Harness, userId: number, name: string): Promise<void> {
  await writeStored(h, {
    currentUserId: userId,
    [`token:${userId}`]: `dev-token-${userId}`,
    [`userInfo:${userId}`]: { user_id: userId, username: name, zixhao: 880000 + (userId % 100) },
  });
}

async function openChat(h: Harness): Promise<void> {
  await openLocation(h, `/chat/private?user-id=${PEER}`);
  await passSplash(h, 'private-chat-page');
  await visibleById(h, 'private-chat-page').waitFor();
}

/** Chat pictures in the full-screen preview: zoom by double tap, save after a long press. */
describe('the picture preview in the browser', () => {
  const h = browserSession({ consent: true });
  // A locator is looked up again at each use, so this serves both to count the rows as they arrive
  // and, later, to tap one of them.
  const pictureRows = () => h.page.locator('[data-testid="chat-image"]').filter({ visible: true });

  it('opens a received picture full screen and zooms it by a double tap, and back', async () => {
    await signIn(h, ME, '小鹿');
    await openChat(h);
    const cdn = h.service.urls.cdn;
    // The first address is one the CDN does not serve; its row stays in the chat for the last test
    // of this group.
    sendPictureAs(h.service, PEER, ME, { url: `${cdn}${MISSING_PREVIEW_PATH}`, width: 720, height: 960 });
    sendPictureAs(h.service, PEER, ME, { url: `${cdn}${previewPicturePath(1)}`, width: 720, height: 960 });
    await until(async () => (await pictureRows().count()) === 2);
    await h.screenshot('media-preview-01-chat');

    await pictureRows()
      .filter({ has: h.page.locator('img[src*="/previews/1.png"]') })
      .click();
    await visibleById(h, 'image-preview').waitFor();
    const counter = visibleById(h, 'image-preview-indicator');
    // The indicator has to match first, as parsing any other text could give NaN. It counts from
    // one and the test ids from zero: "2 / 2" gives 2 - 1 = 1, thus image-preview-picture-1.
    await until(async () => /^\d+ \/ \d+$/.test((await counter.innerText()).trim()));
    const shown = Number((await counter.innerText()).trim().split(' / ')[0]) - 1;
    const pictureId = `image-preview-picture-${shown}`;
    await until(() => picturesDrawn(h, pictureId));
    const picture = visibleById(h, pictureId).locator('img').first();
    // The resting width is the yardstick for both double taps: from 360 px the zoom has to pass
    // 540, and the way back has to end within 2 px of 360.
    const before = (await picture.boundingBox())!;
    expect(existsSync(await h.screenshot('media-preview-02-opened'))).toBe(true);

    const centre = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await h.page.mouse.dblclick(centre.x, centre.y);
    await until(async () => ((await picture.boundingBox())?.width ?? 0) > before.width * 1.5);
    expect(existsSync(await h.screenshot('media-preview-03-zoomed'))).toBe(true);
    await h.page.mouse.dblclick(centre.x, centre.y);
    await until(async () => Math.abs(((await picture.boundingBox())?.width ?? 0) - before.width) < 2);
  });

  it('saves the picture under a long press begun as a zoom out settles, and says so', async () => {
    const page = h.page.locator('[data-testid^="image-preview-page-"]').filter({ visible: true }).first();
    const picture = page.locator('img').first();
    // The earlier test stopped as soon as the width was within 2 px of its start, so the picture
    // may still be moving; a box measured then would skew the limits below.
    await untilStill(picture);
    const before = (await picture.boundingBox())!;
    const box = (await page.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await h.page.mouse.dblclick(centre.x, centre.y);
    await until(async () => ((await picture.boundingBox())?.width ?? 0) > before.width * 1.5);
    // Passing 1.5 times the width does not mean that the zoom has ended. Waiting for rest makes
    // the next double tap shrink the picture from its full zoom.
    await untilStill(picture);
    await h.page.mouse.dblclick(centre.x, centre.y);
    // Pressed while the picture is still shrinking back: the zoom's settling must not end the press.
    await until(async () => ((await picture.boundingBox())?.width ?? 0) < before.width * 1.3);
    // The button stays down until the save item shows, so the press lasts as long as the app needs
    // to take it for a long one.
    await h.page.mouse.down();
    const item = h.page.getByText('保存图片', { exact: true });
    await item.waitFor();
    await h.page.mouse.up();
    expect(existsSync(await h.screenshot('media-preview-04-save-sheet'))).toBe(true);
    await item.click();
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    await h.screenshot('media-preview-05-saved');
    // Back closes the preview and returns to the chat, where the next test starts.
    await h.page.goBack();
    await visibleById(h, 'private-chat-page').waitFor();
  });

  it('shows the failure view for a picture the CDN does not serve', async () => {
    // The CDN answered nothing, so the chat shows no picture in that row either.
    await pictureRows()
      .filter({ hasNot: h.page.locator('img[src*="/previews/1.png"]') })
      .click();
    await visibleById(h, 'image-preview').waitFor();
    await visibleById(h, 'image-preview-failed').waitFor();
    await h.screenshot('media-preview-06-failed');
    await h.page.goBack();
    await visibleById(h, 'private-chat-page').waitFor();
  });
});

/** Two voices from the fake microphone: starting the second stops the first. */
describe('voices that play one at a time in the browser', () => {
  const h = browserSession({ consent: true, fakeMicrophone: true });
  // A voice counts once it sits in a row with the success id, so a recording that has not got that
  // far is not in the list.
  const voices = () =>
    h.page.locator('[data-testid="chat-row-success"]').filter({ has: h.page.getByTestId('chat-voice') });

  // Holds the talk bar until the timer on screen reads the wanted length, then lets go. The text
  // is built for a single digit: 4 gives 00:04, while 10 would give 00:010, so seconds must stay
  // below 10.
  async function record(seconds: number): Promise<void> {
    const bar = visibleById(h, 'chat-hold-to-talk');
    const box = (await bar.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await visibleById(h, 'chat-record-mask').waitFor();
    await h.page.getByText(`00:0${seconds}`).waitFor();
    await h.page.mouse.up();
  }

  it('records two voices, plays the first and stops it by playing the second', async () => {
    await signIn(h, ME, '小鹿');
    await openChat(h);
    await visibleById(h, 'chat-voice-button').click();
    await record(4);
    // The first voice must be in the chat before the second is recorded, so that the counts of 1
    // and 2 tell which recording has arrived.
    await until(async () => (await voices().count()) === 1);
    await record(4);
    await until(async () => (await voices().count()) === 2);

    const [first, second] = [voices().nth(0), voices().nth(1)];
    await first.getByTestId('chat-voice').click();
    // A numbered horn marks the voice that plays, the id without a number one at rest. String ids
    // match exactly, so the last wait on the first voice cannot be met by a numbered horn.
    await first.getByTestId(/chat-voice-horn-\d/).waitFor();
    await second.getByTestId('chat-voice').click();
    await second.getByTestId(/chat-voice-horn-\d/).waitFor();
    await first.getByTestId('chat-voice-horn').waitFor();
    expect(existsSync(await h.screenshot('media-preview-07-second-voice'))).toBe(true);
  });
});

/** The own centre's background goes through the source panel and then waits for its review. */
describe('the profile background under review in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);

  it('changes the background through the panel and refuses a second change while it is reviewed', async () => {
    await signIn(h, PEER, '阿树');
    await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
    await passSplash(h, `user-homepage-${PEER}`);
    const box = (await visible('user-center-edit-pill').boundingBox())!;
    // The tap lands 150 px left of the pill, level with its middle, and not on the pill itself;
    // after it the pill is expected to offer the background change.
    await h.page.mouse.click(box.x - 150, box.y + box.height / 2);
    const pill = visible('user-center-edit-pill').getByText('更换背景');
    await pill.waitFor();
    // The label alone does not show that the pill has stopped moving. Its box is polled until it
    // is 171 px below the place measured before the tap, within 1 px: from y 300 that is 471.
    await until(async () => {
      const moved = await visible('user-center-edit-pill').boundingBox();
      return moved !== null && Math.abs(moved.y - box.y - 171) < 1;
    });
    // Listening starts before the taps that lead to the chooser, as an event fired before the wait
    // began would be missed. The promise is awaited when the file is handed over.
    const chooser = h.page.waitForEvent('filechooser');
    await pill.click();
    await visible('media-source-album').waitFor();
    expect(existsSync(await h.screenshot('media-preview-08-source-panel'))).toBe(true);
    await visible('media-source-album').click();
    await (await chooser).setFiles(PICTURE);
    await confirmCrop(h);
    const changed = h.page.getByText('更换成功，请等待审核', { exact: true }).first();
    await changed.waitFor();
    expect(existsSync(await h.screenshot('media-preview-09-changed'))).toBe(true);
    // The refusal is a debounced toast, dropped while another has only just been asked for.
    await changed.waitFor({ state: 'hidden' });

    // The same pill is tapped again, now with a change pending. The toast is awaited before the
    // panel is counted, since a count taken at once could be 0 just because nothing had opened
    // yet.
    await pill.click();
    await h.page.getByText('审核期间不能更改背景图', { exact: true }).first().waitFor();
    expect(await visible('media-source-album').count()).toBe(0);
    expect(existsSync(await h.screenshot('media-preview-10-under-review'))).toBe(true);
  });
});
