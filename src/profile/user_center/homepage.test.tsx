/*
 * Covers two things about whose homepage is shown: the status used for tracking, and the user id a
 * page takes from the UserIdScope around it.
 */
import { render, screen } from '@testing-library/react-native';

import { UserCenterTabKey } from '@/profile/enums';

import { homepagePageStatus } from './homepageAccess';
import { UserHomepageView } from './UserHomepageRoutePage';
import { UserIdScope } from './userIdProvider';

// The gift wall loads from the service; these tests are about the page's scope.
jest.mock('@/gift/wall/GiftWallTab', () => ({ GiftWallTab: () => null }));

// Signed out is id 0, which no real homepage id equals here, so user 8 counts as another user's
// page.
it.each([
  ['the own homepage', 7, 7, '主态'],
  ['another user', 8, 7, '客态'],
  ['any homepage while signed out', 8, 0, '客态'],
])('tracks %s as %s', (_name, userId, signedIn, status) => {
  expect(homepagePageStatus(userId, signedIn)).toBe(status);
});

// Both scopes live in one tree, so an id shared between them would make one of the two test ids go
// missing.
it('gives each homepage scope its own user id', () => {
  render(
    <>
      <UserIdScope userId={5}>
        <UserHomepageView initialTab={UserCenterTabKey.photoAlbum} />
      </UserIdScope>
      <UserIdScope userId={6}>
        <UserHomepageView initialTab={UserCenterTabKey.giftWall} />
      </UserIdScope>
    </>,
  );
  expect(screen.getByTestId('user-homepage-5')).toBeTruthy();
  expect(screen.getByTestId('user-homepage-6')).toBeTruthy();
});

it('fails outside a homepage scope', () => {
  // React reports the thrown render on the console as well.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The finally block restores console.error even when the expectation fails; otherwise later
  // tests would run with their errors silenced.
  try {
    expect(() => render(<UserHomepageView initialTab={UserCenterTabKey.aboutMe} />)).toThrow(
      '需要使用 userIdProvider.overrideWithValue 覆盖',
    );
  } finally {
    quiet.mockRestore();
  }
});
