/*
 * Walks an avatar change from start to end: a seeded photo library feeds the in-app picker, one
 * picture is chosen, cropped and saved, and the result is checked in the service's records and on
 * the user's own page. The seed is put into the page before the app's scripts run, with picture
 * addresses built from the started service's CDN. One key, worked out from the user id, ties the
 * saved profile, the stored file and the shown image together.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';

import type { AssetLibrarySeed } from '@/platform/assetLibrary';
import { profileEditBodies } from '@/test/profileEdits';

import type { Harness } from './support/harness';
import { browserSession, openLocation, passSplash, signInSeeded, until, visibleById } from './support/pages';

const ME = 10002;
/** The avatar's one key: the MD5 of "u_" and the user's id. */
const AVATAR_KEY = `vrn-avatars/u_head/${createHash('md5').update(`u_${ME}`).digest('hex')}`;

/** The phone's library: pictures the dev CDN serves, newest first. */
function librarySeed(cdn: string): AssetLibrarySeed {
  // The number becomes the second in createdAt, so photo-5, at 09:00:05, is the newest and photo-1
  // the oldest.
  const picture = (n: number, path: string) => ({
    id: `photo-${n}`,
    kind: 'image' as const,
    createdAt: Date.UTC(2026, 11, 1, 9, 0, n),
    title: `IMG_${n}.png`,
    uri: `${cdn}${path}`,
    width: 200,
    height: 200,
    mimeType: 'image/png',
  });
  const assets = [
    picture(1, '/files/avatars/10001.png'),
    picture(2, '/files/avatars/10003.png'),
    picture(3, '/files/avatars/10004.png'),
    picture(4, '/files/albums/10002-1.png'),
    picture(5, '/files/avatars/10005.png'),
  ];
  // The album holds just two of the five pictures, so the five tiles awaited later come from the
  // whole library, not from it.
  return {
    permission: 'authorized',
    assets,
    albums: [{ id: 'camera', name: '相机', assetIds: ['photo-1', 'photo-2'] }],
  };
}

describe('the avatar from the in-app picture grid', () => {
  const h = browserSession({
    consent: true,
    prepare: async (started: Harness) => {
      // The function runs in the page and cannot see variables on the test's side, so the seed is
      // handed over as an argument.
      await started.context.addInitScript((seed) => {
        (globalThis as { __ASSET_LIBRARY__?: unknown }).__ASSET_LIBRARY__ = seed;
      }, librarySeed(started.service.urls.cdn));
    },
  });
  const visible = (id: string) => visibleById(h, id);

  it('picks, crops and saves the avatar under the own key, then shows it', async () => {
    await signInSeeded(h, ME);
    await openLocation(h, '/user/edit_profile');
    await passSplash(h, 'edit-profile-page');
    await visible('edit-avatar').click();
    await visible('media-source-album').click();

    await visible('asset-picker-page').waitFor();
    // Every thumbnail is a picture of the dev CDN, decoded.
    const tiles = h.page.locator('[data-testid^="asset-tile-photo-"] img');
    await until(async () => (await tiles.count()) === 5);
    // A picture that is not loaded yet, or failed to load, has naturalWidth 0, so one broken tile
    // keeps this waiting.
    await until(async () =>
      (await tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).every(
        (w) => w > 0,
      ),
    );
    expect(existsSync(await h.screenshot('avatar-upload-01-grid'))).toBe(true);
    await visible('asset-tile-circle-photo-5').click();
    await visible('asset-confirm-button').getByText('确认', { exact: true }).waitFor();
    expect(existsSync(await h.screenshot('avatar-upload-02-selected'))).toBe(true);
    await visible('asset-confirm-button').click();

    await visible('image-crop-page').waitFor();
    const cropped = visible('crop-editor').locator('img');
    // A failed image also counts as complete, so its width must be above zero too.
    await until(
      async () => (await cropped.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0))) > 0,
    );
    expect(existsSync(await h.screenshot('avatar-upload-03-crop'))).toBe(true);
    await visible('image-crop-confirm').click();

    await visible('edit-profile-page').waitFor();
    await visible('edit-avatar-local').waitFor();
    await visible('edit-profile-save').click();
    await until(() => profileEditBodies(h.service).some((b) => 'avatar' in b));
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    const saved = profileEditBodies(h.service).find((b) => 'avatar' in b)!;
    expect(saved.avatar).toBe(`${h.service.urls.cdn}/files/oss/${AVATAR_KEY}`);
    // The list must match as a whole: one upload, owned by this user, and no second one beside it.
    expect(h.service.data.account.uploads).toEqual([
      expect.objectContaining({ address: `/files/oss/${AVATAR_KEY}`, ownerId: ME }),
    ]);
    // The cropped picture is a JPEG.
    const stored = h.service.files.get(`/files/oss/${AVATAR_KEY}`)!.bytes;
    // A JPEG starts with the bytes ff d8; the picked picture was listed as image/png, so the
    // upload is a new encoding.
    expect([stored[0], stored[1]]).toEqual([0xff, 0xd8]);

    await openLocation(h, `/user_center?user-id=${ME}&source=e2e`);
    await passSplash(h, `user-homepage-${ME}`);
    const avatar = visible('user-center-avatar').locator(`img[src*="/files/oss/${AVATAR_KEY}"]`);
    await avatar.waitFor();
    await until(
      async () => (await avatar.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0))) > 0,
    );
    expect(existsSync(await h.screenshot('avatar-upload-04-shown'))).toBe(true);
  });
});
