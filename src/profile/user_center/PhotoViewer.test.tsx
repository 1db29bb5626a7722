/*
 * Tests the viewer's bar and likers column directly, without opening the viewer. A swipe is played
 * by rendering the same bar again with another index, and the gate's time is a plain variable
 * moved by hand. The recorded detail calls show when the bar asks for likes, and the five seeded
 * photos have none, so any other count on screen came from such a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PhotoLikeDeps } from './photoLikes';
import { PhotoLikersColumn, PhotoViewerBar } from './PhotoViewer';
import { albumPhotoFromJson, userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageNotifier } from './userHomepageNotifier';

jest.mock('@/ui/image/NetImage', () => ({ NetImage: () => null }));

const OWNER = 10001;
const photos = ['a', 'b', 'c', 'd', 'e'].map((name) => `${name}.png`);

/**
 * Mounts the bar on page 0 at once, so each test using it begins with a request for a.png already
 * made.
 */
function albumOfFive() {
  const notifier = new UserHomepageNotifier(OWNER, async () => userHomepageInfoFromJson({}));
  notifier.replace(
    userHomepageInfoFromJson({
      base: { photo_album: photos.map((photo) => ({ photo, liked_num: 0, liked_num_desc: '0' })) },
    }),
  );
  let t = 0;
  // The detail is the same for each photo, liked with a count of 7, whatever was sent to like.
  const deps: PhotoLikeDeps = {
    like: jest.fn(async (_like: boolean, photo: string) => albumPhotoFromJson({ photo })),
    fetchDetail: jest.fn(async (photo: string) =>
      albumPhotoFromJson({ photo, has_liked: true, liked_num: 7, liked_num_desc: '7' }),
    ),
    toast: () => undefined,
  };
  // Notifier and deps stay the same objects across calls, so a rerender changes only the index
  // among the effect's dependencies.
  const bar = (index: number) => (
    <PhotoViewerBar notifier={notifier} index={index} deps={deps} now={() => t} />
  );
  const view = render(bar(0));
  // The bar's clock reads `t` when it is called, so a new time counts for the next tap without a
  // redraw.
  const setTime = (at: number) => {
    t = at;
  };
  return { notifier, deps, bar, view, setTime };
}

const settle = () => act(async () => undefined);
/**
 * The first argument of each call is the photo, so this lists the pages in the order they were
 * asked for.
 */
const detailsAskedFor = (deps: PhotoLikeDeps) =>
  (deps.fetchDetail as jest.Mock).mock.calls.map((call: unknown[]) => call[0]);

it('shows the position of the page, and its fresh likes asked for as it shows', async () => {
  const { deps, bar, view } = albumOfFive();
  // The first page was already asked for on mount, which is why a.png comes before c.png in the
  // list below.
  view.rerender(bar(2));
  await settle();
  expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('3 / 5');
  expect(screen.getByTestId('photo-viewer-like-count')).toHaveTextContent('7');
  expect(screen.getByTestId('photo-viewer-liked')).toBeTruthy();
  expect(detailsAskedFor(deps)).toEqual(['a.png', 'c.png']);
});

it('asks again for a page swiped back to, and not again while the page stays', async () => {
  const { deps, bar, view, notifier } = albumOfFive();
  await settle();
  view.rerender(bar(1));
  await settle();
  view.rerender(bar(0));
  await settle();
  // The reload's own publish redraws the bar without asking once more.
  notifier.replace(notifier.state);
  await settle();
  expect(detailsAskedFor(deps)).toEqual(['a.png', 'b.png', 'a.png']);
});

it('drops a like tap within 500 ms of the last one taken', async () => {
  const { deps, setTime } = albumOfFive();
  await settle();
  // The tap at 0 is taken, 499 is too early, and 500 is taken because the gap counts from the last
  // accepted tap: two likes in all.
  for (const at of [0, 499, 500]) {
    setTime(at);
    fireEvent.press(screen.getByTestId('photo-viewer-like'));
    await settle();
  }
  expect(deps.like).toHaveBeenCalledTimes(2);
});

// The rows sit around the threshold of three: two likers get a still column, three get the moving
// one, and none means no box at all.
it.each([
  ['no likers', 0, false, false],
  ['two likers', 2, true, false],
  ['three likers', 3, true, true],
])('with %s the column shows %s and scrolls %s', (_name, count, shown, scrolls) => {
  const users = Array.from({ length: count }, (_x, i) => ({ user_id: i + 1, user_avatar: `${i}.png` }));
  render(<PhotoLikersColumn likers={albumPhotoFromJson({ photo: 'a.png', users }).users ?? []} />);
  expect(screen.queryByTestId('photo-likers') !== null).toBe(shown);
  expect(screen.queryByTestId('photo-likers-marquee') !== null).toBe(scrolls);
});
