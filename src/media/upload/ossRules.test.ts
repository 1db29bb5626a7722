/*
 * Checks the upload rules that need no server: object names, the target of an upload type, the
 * date and signature of a request, and the text shown for a refusal. Most cases call one function
 * with fixed input and compare the exact result. The signing text and the date format are matched
 * character by character, because a store that recomputes the signature must arrive at the same
 * string.
 */
import { appSettings } from '@/core/settings/settings';

import { fileExtensionOf, ossObjectKey, ossObjectName } from './ossObjectName';
import { imfFixdate, ossSignature, ossStringToSign } from './ossSignature';
import { ossUploadErrorText } from './ossUploadErrorText';
import { uploadTargetOf, UploadType } from './uploadType';

// A dot counts only inside the last segment and not as its first character, so "/dir.d/file" and
// ".hidden" have no extension, while a closing dot is itself the extension.
it.each([
  ['/a/photo.jpg', '.jpg'],
  ['/a/archive.tar.GZ', '.GZ'],
  ['/a/.hidden', ''],
  ['/a/noext', ''],
  ['/dir.d/file', ''],
  ['/a/trailing.', '.'],
])('the extension of %s is "%s"', (path, extension) => {
  expect(fileExtensionOf(path)).toBe(extension);
});

// The same path gives two names because the time and a random number go into the digest. A name
// given by the caller is used as it stands, with no extension added.
it('names an object by a 32-digit digest and keeps only the last extension', () => {
  expect(ossObjectName('/a/b')).toMatch(/^[0-9a-f]{32}$/);
  expect(ossObjectName('/a/b.tar.gz')).toMatch(/^[0-9a-f]{32}\.gz$/);
  expect(ossObjectName('/a/b.jpg')).not.toBe(ossObjectName('/a/b.jpg'));
  expect(ossObjectKey('/a/b.jpg', 'feed', 'given')).toBe('feed/given');
});

it('puts every position from the last row on into the common log folder of the private bucket', () => {
  expect(UploadType.commonLog.index).toBe(17);
  const target = uploadTargetOf(UploadType.commonLog);
  expect(target.bucket.name).toBe('privateResource');
  expect(target.keyPrefix).toBe(appSettings().ossCommonLogFolder);
  expect(uploadTargetOf(UploadType.voiceEngineLog).keyPrefix).not.toBe(target.keyPrefix);
  expect(uploadTargetOf(UploadType.userAvatar)).toMatchObject({ keyPrefix: 'u_head' });
  expect(uploadTargetOf(UploadType.reversedChallenge)).toMatchObject({
    keyPrefix: 'game/reversed_challenge',
  });
});

it('writes the date as an IMF-fixdate', () => {
  // `Date.UTC` counts months from zero, so 10 is November.
  expect(imfFixdate(Date.UTC(1994, 10, 6, 8, 49, 37))).toBe('Sun, 06 Nov 1994 08:49:37 GMT');
});

// "X-OSS-Date" is lower-cased before the prefix test and so is signed, " a " is trimmed, and
// "content-length" drops out. Sorting by name then gives acl, date, storage-class. The empty MD5
// still takes its own line, and the key goes in unescaped, with its space and "ä".
it('signs the sorted "x-oss-" headers and the resource, not the other headers', () => {
  const text = ossStringToSign({
    verb: 'PUT',
    contentMd5: '',
    contentType: 'image/jpeg',
    date: 'Sun, 06 Nov 1994 08:49:37 GMT',
    headers: {
      'x-oss-storage-class': 'Standard',
      'content-length': '3',
      'X-OSS-Date': 'd',
      'x-oss-acl': ' a ',
    },
    bucket: 'b',
    key: 'k/ä b.jpg',
  });
  expect(text).toBe(
    'PUT\n\nimage/jpeg\nSun, 06 Nov 1994 08:49:37 GMT\nx-oss-acl:a\nx-oss-date:d\nx-oss-storage-class:Standard\n/b/k/ä b.jpg',
  );
  // The service's published example: HMAC-SHA1, Base64.
  expect(ossSignature('key', 'The quick brown fox jumps over the lazy dog')).toBe(
    '3nybhbi3iqa8ino29wqQcBydtNk=',
  );
});

// The cases follow the order of fallbacks: a known code, then a non-empty message, then status and
// reason, then the bare text. Element names are case-sensitive, so "<code>" is not found and the
// status line is used. An empty reason leaves no trailing space after 500.
it.each([
  [
    'a known code',
    '<Error><Code>SecurityTokenExpired</Code><Message>x</Message></Error>',
    403,
    'Forbidden',
    '上传凭证已过期，请重试',
  ],
  [
    'a code over lines',
    '<Error><Code>\n  EntityTooLarge\n</Code></Error>',
    400,
    '',
    '文件过大，请压缩后重新上传',
  ],
  [
    'an unknown code with a message',
    '<Error><Code>NoSuchBucket</Code><Message> gone </Message></Error>',
    404,
    '',
    '上传文件失败：gone',
  ],
  [
    'a lower-case code element',
    '<Error><code>EntityTooLarge</code></Error>',
    400,
    'Bad Request',
    '上传文件失败 400 Bad Request',
  ],
  ['an empty message', '<Error><Message>  </Message></Error>', 500, '', '上传文件失败 500'],
  ['a time-out without an answer', undefined, undefined, undefined, '上传文件失败'],
])('turns %s into its text', (_case, body, status, statusText, text) => {
  expect(ossUploadErrorText(body, status, statusText)).toBe(text);
});
