/*
 * Runs uploads against a development service started afresh for each test, with user 10002 signed
 * in. The first group follows pictures that go to object storage by a signed PUT, from the upload
 * to the bytes served back. The second checks the size limit on both ways of sending, since
 * identity-card photos travel as base64 in the request body.
 */
import { md5Hex } from '@/core/crypto/md5Hex';
import { FIXTURE_PNG_BASE64, imagePicker } from '@/platform/imagePicker';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { OBJECT_MAX_BYTES } from '@/platform/objectPut/types';
import { type Road, startRoad } from '@/test/road';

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
    // The hex name has no extension, so the content type comes from the picked file, and the
    // ".png" in the address is not something uploadFile adds.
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
    // The service is new for this test, so an empty list shows that nothing of the refused upload
    // was stored.
    expect(road.service.data.account.uploads).toEqual([]);
  });

  it("refuses an avatar under another user's name", async () => {
    // The name is the hash for user 10001 while 10002 is signed in; the error text expected is the
    // service's.
    await expect(
      uploadFile('/fixtures/avatar.png', UploadType.userAvatar, { objectName: md5Hex('u_10001') }),
    ).rejects.toThrow('object_name 错误');
  });
});

describe('a file above the object store limit', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => {
    // The picker's file map outlives a test, so the big picture is taken out again by hand.
    imagePicker.files.delete(BIG_PICTURE);
    return road.close();
  });

  const BIG_PICTURE = '/fixtures/big.png';
  const pictureOf = (bytes: number) =>
    imagePicker.files.set(BIG_PICTURE, {
      mimeType: 'image/png',
      base64: Buffer.alloc(bytes, 1).toString('base64'),
    });

  it.each([
    ['an album photo', UploadType.avatar],
    ['an identity-card photo', UploadType.privateResource],
  ])('is refused before it is sent, as %s, with the limit in the text', async (_case, type) => {
    pictureOf(OBJECT_MAX_BYTES + 1);
    await expect(uploadFile(BIG_PICTURE, type, { objectName: md5Hex('big') })).rejects.toThrow(
      '文件过大，不能超过 10 MB',
    );
    // Small requests, such as the one asking for a PUT address, are allowed. Base64 makes a body
    // about a third longer than its file, so an identity-card photo over the limit would show up
    // by body length.
    expect(
      road.service.requests.all().filter((r) => r.method === 'PUT' || r.body.length > OBJECT_MAX_BYTES),
    ).toEqual([]);
  });

  it.each([
    ['an album photo', UploadType.avatar],
    ['an identity-card photo', UploadType.privateResource],
  ])('is taken at the limit, as %s', async (_case, type) => {
    pictureOf(OBJECT_MAX_BYTES);
    await uploadFile(BIG_PICTURE, type, { objectName: md5Hex('big') });
    // The exact limit passes in the base64 case only because uploadFile subtracts the padding: 4
    // bytes become 8 characters with 2 "=", and 6 - 2 gives 4.
    expect(road.service.data.account.uploads.map((u) => u.bytes)).toEqual([OBJECT_MAX_BYTES]);
  });
});
