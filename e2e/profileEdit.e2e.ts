/*
 * Drives the profile editor, the own user centre and the welcome voice in three browser sessions,
 * each with the user stored as signed in. Edits are made through the page and then compared with
 * the exact bodies the dev service received, so a save that sends an unchanged field fails. Within
 * a group the tests share one session and depend on their order: the list of edit bodies grows
 * from test to test, and a later test may start on the page where the one before ended.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { profileEditBodies } from '@/test/profileEdits';

import { browserSession, confirmCrop, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10002;
// The profile detail as the service names it on the wire.
const PROFILE_DETAIL_PATH = '/coco/mt/user/account/detail/profile';
const PICTURE = join(__dirname, '../public/demo/avatar-frame.png');
/** 200 x 100: the browser cuts a picked picture to its centre square. */
const WIDE_PICTURE = join(__dirname, '../public/demo/title.png');

/** Signs the dev user in and opens their own centre. */
async function openOwnCentre(h: Parameters<typeof visibleById>[0]): Promise<void> {
  // Written before the page is opened, because the stored user takes the place of a sign-in. The
  // token and the user info are kept under keys ending in the id, for example token:10002.
  await writeStored(h, {
    currentUserId: ME,
    [`token:${ME}`]: `dev-token-${ME}`,
    [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
  });
  await openLocation(h, `/user_center?user-id=${ME}&source=e2e`);
  await passSplash(h, `user-homepage-${ME}`);
}

describe('the profile editor in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);

  it('saves a new nickname alone and says so', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
    });
    await openLocation(h, '/user/edit_profile');
    await passSplash(h, 'edit-profile-page');
    await visible('profile-row-username-value').getByText('阿树', { exact: true }).waitFor();
    expect(existsSync(await h.screenshot('profile-edit-01-page'))).toBe(true);
    await visible('profile-row-username').click();
    await visible('nickname-input').fill('新的阿树');
    await visible('nickname-counter').getByText('4/10', { exact: true }).waitFor();
    expect(existsSync(await h.screenshot('profile-edit-01-nickname-typed'))).toBe(true);
    await visible('nickname-save').click();
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    await visible('profile-row-username-value').getByText('新的阿树', { exact: true }).waitFor();
    // One request with one field: a save sent twice, or one that carried the other fields along,
    // would fail here.
    expect(profileEditBodies(h.service)).toEqual([{ username: '新的阿树' }]);
    expect(existsSync(await h.screenshot('profile-edit-02-nickname-saved'))).toBe(true);
  });

  it('uploads a picked avatar and album photo on "保存", the avatar under its own name', async () => {
    // Each pair names the tile to press and the element that then holds the picked picture.
    for (const [tile, source] of [
      ['edit-avatar', 'edit-avatar-local'],
      // After the one photo the album holds already.
      ['album-add', 'album-photo-local-1'],
    ] as const) {
      // The wait begins before the clicks that open the chooser; begun after them, it could miss
      // the event.
      const chooser = h.page.waitForEvent('filechooser');
      await visible(tile).click();
      await visible('media-source-album').click();
      await (await chooser).setFiles(WIDE_PICTURE);
      await confirmCrop(h);
      await visible(source).waitFor();
      // The picture library cross-fades from the old picture, holding both for a moment.
      await until(async () => (await visible(source).locator('img').count()) === 1);
      // decode settles once the picture is loaded and decoded, so its natural size is known; read
      // earlier, it could be 0.
      const sides = await visible(source)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]));
      expect(sides).toEqual([100, 100]);
    }
    expect(existsSync(await h.screenshot('profile-edit-03-pictures-picked'))).toBe(true);
    await visible('edit-profile-save').click();
    // The nickname saved by the test before is the first body, so this save makes two. Avatar and
    // album photo go out together in that one request.
    await until(() => profileEditBodies(h.service).length === 2);
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    // The avatars field holds the whole album in order: the photo that was there already comes
    // first, the new one second.
    const [, images] = profileEditBodies(h.service);
    // md5("u_10002"): the avatar's key is the user's own.
    expect(images).toEqual({
      avatar: expect.stringMatching(/\/files\/oss\/vrn-avatars\/u_head\/[0-9a-f]{32}$/),
      avatars: [
        expect.stringMatching(/\/files\/albums\/10002-1\.png$/),
        expect.stringMatching(/\/files\/oss\/quorvel-img\/vrn_app_avatar\/[0-9a-f]{32}$/),
      ],
    });
    await visible('edit-avatar-image').waitFor();
    expect(existsSync(await h.screenshot('profile-edit-04-pictures-saved'))).toBe(true);

    // The own centre shows the saved avatar over its card and the saved photo in its album.
    await openLocation(h, `/user_center?user-id=${ME}&source=e2e`);
    await passSplash(h, `user-homepage-${ME}`);
    // Matching the upload folder in the address makes sure that the new avatar is shown and not
    // another picture.
    await visible('user-center-avatar').locator('img[src*="/files/oss/vrn-avatars/u_head/"]').waitFor();
    // The album tab draws its photos from decoded frames: the saved photo is asked of the CDN.
    const photoPath = new URL(String((images!.avatars as unknown[])[1]), 'http://cdn').pathname;
    await visible('photo-album-cell-1').waitFor();
    // The cell being there doesn't tell which photo it draws, so the service's log is searched for
    // a GET of the saved photo's path.
    await until(() => h.service.requests.all().some((r) => r.method === 'GET' && r.path === photoPath));
    expect(existsSync(await h.screenshot('profile-edit-04-centre-shows-pictures'))).toBe(true);
    // The next test begins on the editor, so the page is left there.
    await openLocation(h, '/user/edit_profile');
    await passSplash(h, 'edit-profile-page');
  });

  it('picks 广东 深圳 as the hometown on the region page and saves it alone', async () => {
    await visible('profile-row-hometown').click();
    await visible('region-picker-page').waitFor();
    await visible('app-bar-title').getByText('选择家乡', { exact: true }).waitFor();
    await visible('region-provinces').getByTestId('region-row-广东').click();
    const cities = visible('region-cities-18');
    // The city pages slide to 广东's; a tap while they move would land on a row passing by.
    await until(async () => {
      const [panel, page] = await Promise.all([
        visible('region-city-pages').boundingBox(),
        cities.boundingBox(),
      ]);
      // The city page has arrived when its top is less than one pixel from the panel's. A null box
      // means that an element isn't visible yet, and the wait goes on.
      return panel !== null && page !== null && Math.abs(panel.y - page.y) < 1;
    });
    await cities.getByTestId('region-row-深圳').click();
    await cities.getByTestId('region-row-check-深圳').waitFor();
    expect(existsSync(await h.screenshot('profile-edit-07-region-picked'))).toBe(true);
    await visible('region-save').click();
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    await visible('profile-row-hometown-value').getByText('广东 深圳', { exact: true }).waitFor();
    // The list still holds the two edits of the tests before, so the newest body is taken from its
    // end.
    expect(profileEditBodies(h.service).at(-1)).toEqual({ hometown: '广东 深圳' });
    expect(existsSync(await h.screenshot('profile-edit-08-hometown-saved'))).toBe(true);
  });
});

describe('the own user centre’s pill in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
  // Counts the detail loads logged so far, so a caller compares two counts instead of expecting a
  // fixed number.
  const detailLoads = () => h.service.requests.all().filter((r) => r.path === PROFILE_DETAIL_PATH).length;

  it('opens the edit page, reloads the centre on return and changes the previewed background', async () => {
    await openOwnCentre(h);
    await visible('user-center-edit-pill').getByText('编辑资料').click();
    await visible('edit-profile-page').waitFor();
    // Counted just before going back, so that the loads logged up to here don't pass for the
    // reload.
    const before = detailLoads();
    await visible('back-button').click();
    await visible(`user-homepage-${ME}`).waitFor();
    await until(() => detailLoads() > before);
    expect(existsSync(await h.screenshot('profile-edit-05-centre-reloaded'))).toBe(true);

    // A tap on the header's clear space shows the background alone and turns the pill.
    const box = (await visible('user-center-edit-pill').boundingBox())!;
    // The point lies 150 pixels left of the pill's left edge and level with its middle, which
    // keeps the tap off the pill itself.
    await h.page.mouse.click(box.x - 150, box.y + box.height / 2);
    const pill = visible('user-center-edit-pill').getByText('更换背景');
    await pill.waitFor();
    // The content slides 171 down to show the background; a tap while it moves could miss the pill.
    await until(async () => {
      const moved = await visible('user-center-edit-pill').boundingBox();
      // Measured from the pill's place before the tap: one that stood at 300 must now be within a
      // pixel of 471.
      return moved !== null && Math.abs(moved.y - box.y - 171) < 1;
    });
    const chooser = h.page.waitForEvent('filechooser');
    await pill.click();
    await visible('media-source-album').click();
    await (await chooser).setFiles(PICTURE);
    await confirmCrop(h);
    await h.page.getByText('更换成功，请等待审核', { exact: true }).first().waitFor();
    // This session has made one edit, so the list holds the background alone. The uploaded file's
    // name is matched by its form, 32 hex digits, not by its value.
    expect(profileEditBodies(h.service)).toEqual([
      { bg_img: expect.stringMatching(/\/files\/oss\/quorvel-img\/vrn_app_avatar\/[0-9a-f]{32}$/) },
    ]);
    // The new background comes back from the dev service's store.
    await until(() =>
      h.service.requests
        .all()
        .some((r) => r.method === 'GET' && r.path.startsWith('/files/oss/quorvel-img/vrn_app_avatar/')),
    );
    expect(existsSync(await h.screenshot('profile-edit-06-background-changed'))).toBe(true);
  });
});

describe('the welcome voice in the browser', () => {
  const h = browserSession({ consent: true, fakeMicrophone: true });
  const visible = (id: string) => visibleById(h, id);
  const WELCOME_VOICE_ADD_PATH = '/services/v2/account/welcome/voice/add';

  it('records a voice of at least five seconds, saves it and shows it in review', async () => {
    await openOwnCentre(h);
    await visible('welcome-voice-card').getByText('录制声音', { exact: true }).click();
    await visible('record-panel').waitFor();
    await visible('record-panel-startRecord').click();
    await visible('record-panel-stopRecord').waitFor();
    const seconds = visible('record-panel-seconds');
    // Waiting for 6 shown seconds instead of 5 keeps the stop clear of the five-second minimum.
    // parseInt reads the leading digits, so a unit after the number does no harm, and missing text
    // counts as 0.
    await until(async () => parseInt((await seconds.textContent()) ?? '0', 10) >= 6, 20_000);
    expect(existsSync(await h.screenshot('profile-edit-09-voice-recording'))).toBe(true);
    // The button pulses while it records, so it never holds still for a plain click.
    await visible('record-panel-stopRecord').click({ force: true });
    await visible('record-panel-save').waitFor();
    expect(existsSync(await h.screenshot('profile-edit-10-voice-recorded'))).toBe(true);
    await visible('record-panel-save').click();
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    const [sent] = h.service.requests.matching(WELCOME_VOICE_ADD_PATH);
    const body = JSON.parse(sent!.body) as { voice: string; duration: number; agreement: number };
    // The browser's recorder gives no AAC: the voice keeps its own type.
    expect(body.voice).toMatch(/\/files\/oss\/wyx-play\/audio\/[0-9a-f]{32}$/);
    // Stopped by hand, before the recorder's own stop at 15 s.
    expect(body.duration).toBeGreaterThanOrEqual(5);
    expect(body.duration).toBeLessThan(15);
    expect(body.agreement).toBe(1);
    await visible('welcome-voice-card').getByText('审核中', { exact: true }).waitFor();
    expect(existsSync(await h.screenshot('profile-edit-11-voice-in-review'))).toBe(true);
  });

  it("shows another user's room on their centre and enters it", async () => {
    // The session is still signed in as 10002 from the test before, so 10001 is another user here.
    const OTHER = 10001;
    await openLocation(h, `/user_center?user-id=${OTHER}&source=e2e`);
    await passSplash(h, `user-homepage-${OTHER}`);
    const card = visible('user-center-in-room');
    await card.getByText('Ta正在直播间', { exact: true }).waitFor();
    // Counted after the room card has appeared; on a page not yet drawn, a count of 0 would prove
    // nothing.
    expect(await visible('user-center-edit-pill').count()).toBe(0);
    expect(existsSync(await h.screenshot('profile-edit-12-other-in-room'))).toBe(true);
    await visible('user-center-enter-room').click();
    await visible('room-page').waitFor();
    expect(existsSync(await h.screenshot('profile-edit-13-entered-room'))).toBe(true);
  });
});
