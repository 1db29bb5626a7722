/*
 * Checks which picking failures count as photo permission failures, and that other failures are
 * thrown on unchanged in message.
 */
import { isPhotoPermissionError, PHOTO_PERMISSION_TOAST, pickedOrPermissionToast } from './imagePickError';

describe('image picking failures', () => {
  // The state's name decides, not the word "permission"; an unlisted state such as "unknown" does
  // not match, and plain strings are tested like errors.
  it.each([
    [new Error('PermissionState.denied'), true],
    ['PlatformException(PermissionState.limited)', true],
    [new Error('PermissionState.notDetermined'), true],
    [new Error('permission denied'), false],
    [new Error('PermissionState.unknown'), false],
    [new Error('disk full'), false],
  ])('%p is a photo permission failure: %p', (error, expected) => {
    expect(isPhotoPermissionError(error)).toBe(expected);
  });

  it('shows the permission toast and answers nothing, passing other failures on', () => {
    const toast = jest.fn();
    expect(pickedOrPermissionToast(new Error('PermissionState.denied'), toast)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(PHOTO_PERMISSION_TOAST);
    // Wrapped in a function so that toThrow can catch the throw.
    expect(() => pickedOrPermissionToast(new Error('disk full'), toast)).toThrow('disk full');
  });
});
