/*
 * Tests the album tab through a real notifier with a two-photo album, and fake like calls that
 * remember what was liked. A press goes through the badge's gate to those fakes, and the result is
 * read back from the redrawn badge, the recorded calls and the toasts. The clock is fake, so the
 * gate's gap can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type DialogBuilder, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { IMAGE_VIEWER_TAG } from '@/ui/views/imageViewerModel';

import { PhotoAlbumTab } from './PhotoAlbumTab';
import type { PhotoLikeDeps } from './photoLikes';
import { albumPhotoFromJson, userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageNotifier } from './userHomepageNotifier';

// No picture is needed here: the tests find cells and hearts by test ID, so the image component
// draws nothing.
jest.mock('@/ui/image/NetImage', () => ({ NetImage: () => null }));

const OWNER = 10001;
/**
 * Looks only for the liked icon; whenever that is absent the answer is 'like'.
 */
const heart = (index: number) =>
  screen.queryByTestId(`photo-like-badge-${index}-liked`) === null ? 'like' : 'liked';
// The fake timers also replace Date.now, the badge's default clock, so advancing them moves the
// gate's time too.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * The album is put in with replace, so the notifier's own loader, which would give an empty
 * profile, is not what fills it.
 */
function showAlbum() {
  const notifier = new UserHomepageNotifier(OWNER, async () => userHomepageInfoFromJson({}));
  notifier.replace(
    userHomepageInfoFromJson({
      base: {
        photo_album: [
          { photo: 'a.png', liked_num: 1, liked_num_desc: '1' },
          { photo: 'b.png', liked_num: 4, liked_num_desc: '4', has_liked: true },
        ],
      },
    }),
  );
  // Starts empty although b.png is seeded as liked. After a like of a.png it holds one entry, so
  // the detail answers 1 + 1 = 2, the count the first test looks for.
  const liked = new Set<string>();
  const toasts: string[] = [];
  const deps: PhotoLikeDeps = {
    like: jest.fn(async (like: boolean, photo: string) => {
      if (like) liked.add(photo);
      else liked.delete(photo);
      return albumPhotoFromJson({ photo });
    }),
    fetchDetail: jest.fn(async (photo: string) =>
      albumPhotoFromJson({
        photo,
        has_liked: liked.has(photo),
        liked_num: liked.size + 1,
        liked_num_desc: String(liked.size + 1),
      }),
    ),
    toast: (text) => void toasts.push(text),
  };
  render(<PhotoAlbumTab notifier={notifier} deps={deps} />);
  return { deps, toasts };
}

/**
 * An async act lets pending promise callbacks run and their state updates be drawn before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

it('shows each photo with its count, and a like turns the badge pink with the fresh count', async () => {
  const { deps, toasts } = showAlbum();
  expect([heart(0), heart(1)]).toEqual(['like', 'liked']);
  fireEvent.press(screen.getByTestId('photo-like-badge-0'));
  await settle();
  expect(deps.like).toHaveBeenCalledWith(true, 'a.png', OWNER);
  expect(deps.fetchDetail).toHaveBeenCalledWith('a.png', OWNER);
  expect(heart(0)).toBe('liked');
  expect(screen.getByText('2')).toBeTruthy();
  expect(toasts).toEqual(['点赞成功']);
});

it('drops a second tap within 500 ms and takes one after it', async () => {
  const { deps } = showAlbum();
  const badge = () => screen.getByTestId('photo-like-badge-1');
  fireEvent.press(badge());
  await settle();
  // The tap at 499 ms is dropped and the one at 500 is taken, so the gap ends at exactly 500. It
  // also shows that a dropped tap does not restart the gap, as the last one comes just 1 ms after
  // it.
  act(() => jest.advanceTimersByTime(499));
  fireEvent.press(badge());
  await settle();
  expect(deps.like).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(badge());
  await settle();
  // The photo starts liked, so the first tap sends false; the fetched detail then says not liked,
  // and the next tap sends true.
  expect(jest.mocked(deps.like).mock.calls.map(([like]) => like)).toEqual([false, true]);
});

it('a tap on a photo opens the viewer on the album at that photo', async () => {
  showAlbum();
  fireEvent.press(screen.getByTestId('photo-album-open-1'));
  await settle();
  // The tab does not draw the viewer itself but adds a dialog layer, so the test takes the layer's
  // builder and renders it by hand.
  const [layer] = dialogLayers().store.getState().layers;
  expect(layer?.tag).toBe(IMAGE_VIEWER_TAG);
  render(<>{(layer?.content as DialogBuilder)({ tag: IMAGE_VIEWER_TAG, dismiss: async () => undefined })}</>);
  expect(screen.getByTestId('photo-viewer-position')).toHaveTextContent('2 / 2');
  // The layer is held in the dialog store, not in the rendered tree, so it is dismissed
  // explicitly.
  await act(() => Dialogs.dismiss({ tag: IMAGE_VIEWER_TAG }));
});
