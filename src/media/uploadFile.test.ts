import { md5Hex } from '@/core/crypto/md5Hex';
import { FIXTURE_PNG_BASE64 } from '@/platform/imagePicker';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { startRoad, type Road } from '@/test/road';

import { uploadFile, UploadType } from './uploadFile';

describe('profile pictures on the object-storage road', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  it.each([
    [
      'the avatar under the own name',
      UploadType.userAvatar,
      md5Hex('u_10002'),
      /avatar\/user\/[0-9a-f]{32}\.png$/,
    ],
    [
      'an album photo',
      UploadType.avatar,
      md5Hex('10002_/fixtures/avatar.png'),
      /avatar\/album\/[0-9a-f]{32}\.png$/,
    ],
  ])('stores %s with its type and serves it back from the CDN', async (_case, type, name, address) => {
    const { url } = await uploadFile('/fixtures/avatar.png', type, { objectName: name });
    expect(url.startsWith(`${road.service.urls.cdn}/files/uploads/`)).toBe(true);
    expect(url).toMatch(address);
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(FIXTURE_PNG_BASE64);
  });

  it('fails the upload while the store refuses uploads, keeping nothing', async () => {
    road.service.data.account.refuseUploads = true;
    await expect(
      uploadFile('/fixtures/avatar.png', UploadType.avatar, { objectName: md5Hex('refused') }),
    ).rejects.toThrow();
    expect(road.service.data.account.uploads).toEqual([]);
  });

  it("refuses an avatar under another user's name", async () => {
    await expect(
      uploadFile('/fixtures/avatar.png', UploadType.userAvatar, { objectName: md5Hex('u_10001') }),
    ).rejects.toThrow('object_name 错误');
  });
});
