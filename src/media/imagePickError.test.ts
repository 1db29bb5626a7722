import {
  isPhotoPermissionError,
  PHOTO_PERMISSION_TOAST,
  pickedGifRefusal,
  pickedOrPermissionToast,
} from './imagePickError';

describe('image picking failures', () => {
  it.each([
    [new Error('PermissionState.denied'), true],
    ['permission limited', true],
    [new Error('notDetermined'), true],
    [new Error('disk full'), false],
  ])('%p is a photo permission failure: %p', (error, expected) => {
    expect(isPhotoPermissionError(error)).toBe(expected);
  });

  it('shows the permission toast and answers nothing, passing other failures on', () => {
    const toast = jest.fn();
    expect(pickedOrPermissionToast(new Error('denied'), toast)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(PHOTO_PERMISSION_TOAST);
    expect(() => pickedOrPermissionToast(new Error('disk full'), toast)).toThrow('disk full');
  });
});

describe('a GIF from the album', () => {
  it.each([
    ['a still picture, gifs refused', 'image/png', 9_000_000, false, null],
    ['a gif where none is allowed', 'image/gif', 10, false, '不支持上传gif图片'],
    ['a gif of exactly 5 MB where allowed', 'image/gif', 5_242_880, true, null],
    ['a gif a byte over 5 MB', 'image/gif', 5_242_881, true, 'gif图片最大支持5M！'],
  ])('%s', (_case, mimeType, bytes, allowGif, refusal) => {
    expect(pickedGifRefusal(mimeType, bytes, allowGif)).toBe(refusal);
  });
});
