/*
 * Checks how large a chat picture is drawn and whether it is loaded from a local file or from the
 * network. Sizes are computed in two steps, hints from the pixel size and then the display size
 * from the hints, and the first table runs both together. The source cases share a fixed set of
 * existing paths and vary one message's fields around it.
 */
import { chatMediaFolders, imageDisplayHints, imageDisplaySize, imageSourceOf } from './imageBubble';

// The longer side stops at 140 and the other follows the ratio, so 2000 by 1000 becomes 140 by 70.
// An unknown side of 0 gives width 80 and leaves the height open as null.
it.each([
  [2000, 1000, { width: 140, height: 70 }],
  [300, 600, { width: 70, height: 140 }],
  [100, 100, { width: 80, height: 80 }],
  [0, 600, { width: 80, height: null }],
  [400, 0, { width: 80, height: null }],
])('a %ix%i picture shows at %j', (width, height, size) => {
  const hints = imageDisplayHints({ width, height });
  expect(imageDisplaySize(hints.width, hints.height)).toEqual(size);
});

// At a design unit of 2 the bounds double: the 140 limit becomes 280, and the small picture widens
// to 160 instead of 80.
it('scales the bounds with the design unit, not the hints', () => {
  expect(imageDisplaySize(1000, 500, 2)).toEqual({ width: 280, height: 140 });
  expect(imageDisplaySize(100, 50, 2)).toEqual({ width: 160, height: 80 });
});

describe('the source of a picture', () => {
  const folders = chatMediaFolders('/data/app/');
  const own = '/data/app/chat/image/ab.jpg';
  // The paths outside the chat folders are listed as existing, so falling back to the network for
  // them can't be explained by a missing file. The last one begins with the image folder's path
  // yet resolves to /data/app/secret.db.
  const existing = new Set([own, '/data/app/secret.db', '/data/app/chat/image/../../secret.db']);
  // Defaults describe the user's own picture with a thumbnail, local use allowed and no progress;
  // a row overrides what it tests.
  const choose = (fields: {
    localPath: string | null;
    isMine?: boolean;
    useLocalResource?: boolean;
    thumbnailUrl?: string;
    uploadProgress?: number;
  }) =>
    imageSourceOf({
      image: { localPath: fields.localPath, thumbnailUrl: fields.thumbnailUrl ?? 'https://cdn/t.jpg' },
      isMine: fields.isMine ?? true,
      useLocalResource: fields.useLocalResource ?? true,
      uploadProgress: fields.uploadProgress ?? 0,
      folders,
      fileExists: (path) => existing.has(path),
    });

  it.each([
    [
      'own, uploading halfway: the file with the overlay',
      { localPath: own, uploadProgress: 0.5 },
      'local',
      true,
    ],
    ['own at progress 1: the file without overlay', { localPath: own, uploadProgress: 1 }, 'local', false],
    [
      'own, sent from here earlier, no thumbnail',
      { localPath: own, useLocalResource: false, thumbnailUrl: '' },
      'local',
      false,
    ],
    ['own with a thumbnail, not uploading now', { localPath: own, useLocalResource: false }, 'network', null],
    ['own, the file is gone', { localPath: '/data/app/chat/image/gone.jpg' }, 'network', null],
    [
      'received, naming an existing local file',
      { localPath: own, isMine: false, thumbnailUrl: '' },
      'network',
      null,
    ],
    ['own, outside the chat folders', { localPath: '/data/app/secret.db' }, 'network', null],
    [
      'own, climbing out of the folder',
      { localPath: '/data/app/chat/image/../../secret.db' },
      'network',
      null,
    ],
  ])('%s', (_name, fields, kind, overlay) => {
    const choice = choose(fields);
    expect(choice.kind).toBe(kind);
    // The overlay belongs to local choices alone, so network rows carry null and skip this check.
    if (choice.kind === 'local') expect(choice.overlay).toBe(overlay);
  });
});
