/*
 * Renders the photo album editor, the profile row and the gender picker one at a time, with mock
 * callbacks in place of the page around them. Each test presses or drags by testID and then reads
 * what reached the callbacks, the toast or the media source panel. Toast and panel are module
 * mocks shared by the whole suite, so their calls are wiped before each test. The components get
 * fixed props: a reported change is not fed back into them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { showToast } from '@/ui/dialogs/toast';

import { profileDetailFromJson } from '../profileDetail';
import { GenderPicker } from './EditProfilePage';
import { albumRows } from './photoAlbum';
import { PhotoAlbumEditor } from './PhotoAlbumEditor';
import { ProfileRow } from './ProfileRow';

jest.mock('@/media/mediaSourcePanel', () => ({ showMediaSourcePanel: jest.fn() }));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

beforeEach(() => {
  // Clearing keeps the async implementation, so showToast still returns a promise; resetting could
  // drop it.
  jest.mocked(showToast).mockClear();
  jest.mocked(showMediaSourcePanel).mockReset();
});

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/files/p${i}.png`);

describe('PhotoAlbumEditor', () => {
  const open = (album: readonly string[], inReview: boolean) => {
    const onChanged = jest.fn();
    render(
      <PhotoAlbumEditor album={album} inReview={inReview} isPicked={() => false} onChanged={onChanged} />,
    );
    return onChanged;
  };

  // The add tile takes a cell too, in rows of three: 3 photos make 4 cells and so 2 rows, 8 photos
  // make 9 cells and 3 rows.
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [8, 3],
  ])('lays %i photos and the add tile out in %i rows', (count, rows) => {
    expect(albumRows(count)).toBe(rows);
  });

  // The first case is both full and in review, which pins the order of the checks: the limit of
  // eight is reported before the review.
  it.each([
    ['a full album, even in review', 8, true, '最多上传8张形象照哦~'],
    ['a full album', 8, false, '最多上传8张形象照哦~'],
    ['an album in review', 3, true, '审核期间不可更改形象照哦~'],
  ])('refuses to add to %s', (_case, count, inReview, toast) => {
    open(photos(count), inReview);
    fireEvent.press(screen.getByTestId('album-add'));
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(showMediaSourcePanel).not.toHaveBeenCalled();
  });

  it('appends a picked photo, naming it as picked, and deletes an entry', () => {
    const onChanged = open(photos(2), false);
    fireEvent.press(screen.getByTestId('album-add'));
    // The mocked panel never picks anything itself, so the test calls the callback the editor
    // passed as its first argument.
    act(() => jest.mocked(showMediaSourcePanel).mock.calls[0]![0]('/cache/picked/new.jpg'));
    fireEvent.press(screen.getByTestId('album-delete-0'));
    // The album prop still holds two photos when the delete is pressed, so the second call lists
    // only the photo left of those two, without the picked one. A delete passes no second
    // argument.
    expect(onChanged.mock.calls).toEqual([
      [[...photos(2), '/cache/picked/new.jpg'], '/cache/picked/new.jpg'],
      [[photos(2)[1]]],
    ]);
  });

  it('shows no delete icons and the badge while in review', () => {
    open(photos(2), true);
    expect(screen.queryByTestId('album-delete-0')).toBeNull();
    expect(screen.getByTestId('review-badge')).toBeOnTheScreen();
  });

  describe('long-press drag', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    // One cell across: a tile and its gap.
    const STEP = 104;

    // Plays a whole gesture on the first photo: touch, hold, one move, release. Fake timers make
    // the hold exact, which lets the cases tell 499 ms from 500.
    function dragFirst(inReview: boolean, holdMs: number, dx: number, dy: number) {
      const onChanged = open(photos(4), inReview);
      const tile = screen.getByTestId('album-photo-0');
      fireEvent(tile, 'responderGrant', touch(20, 20));
      act(() => jest.advanceTimersByTime(holdMs));
      fireEvent(tile, 'responderMove', touch(20 + dx, 20 + dy));
      fireEvent(tile, 'responderRelease', touch(20 + dx, 20 + dy));
      return onChanged;
    }

    // Four photos and the add tile fill cells 0 to 4. One step right and one down from cell 0 is
    // cell 4, the add tile, so the photo lands at the end of the photos: 1, 2, 3, 0.
    it.each([
      ['held 500 ms and dropped one cell right', false, 500, STEP, 0, [1, 0, 2, 3]],
      ['dropped on the add tile, which stays last', false, 500, STEP, STEP, [1, 2, 3, 0]],
      ['held 499 ms only', false, 499, STEP, 0, null],
      ['while in review', true, 500, STEP, 0, null],
    ])('%s', (_case, inReview, holdMs, dx, dy, order) => {
      const onChanged = dragFirst(inReview, holdMs, dx, dy);
      if (order === null) expect(onChanged).not.toHaveBeenCalled();
      else expect(onChanged).toHaveBeenCalledWith(order.map((i) => photos(4)[i]));
    });
  });
});

describe('ProfileRow', () => {
  it.each([
    ['a plain row runs its action', true, false, 1, []],
    ['a row in review only says so', true, true, 0, ['资料正在审核中，不可修改']],
    ['a disabled row in review does nothing at all', false, true, 0, []],
  ])('%s', (_case, enabled, inReview, runs, toasts) => {
    const onTap = jest.fn();
    render(
      <ProfileRow item={{ label: '生日', value: '1998-03-07', enabled, inReview, onTap, testID: 'row' }} />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(toasts);
    // The arrow follows enabled alone, so a row in review still shows it although its action is
    // held back.
    expect(screen.queryByTestId('row-arrow') !== null).toBe(enabled);
  });
});

it('the gender picker highlights the tapped option, saves it, and closes only after the save', async () => {
  const detail = profileDetailFromJson({
    profile_info: { sex: { value: 9 } },
    sex_map: { '1': '男', '2': '女' },
  });
  // Replaced by the promise's resolver once save is called, so it must not be used before the
  // option is pressed.
  let finish: (ok: boolean) => void = () => undefined;
  const save = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  const close = jest.fn();
  render(<GenderPicker detail={detail} save={save} close={close} />);
  // A gender the labels lack highlights nothing.
  expect(screen.getByTestId('gender-option-1')).not.toHaveStyle({ backgroundColor: '#FFF0F8' });
  fireEvent.press(screen.getByTestId('gender-option-2'));
  expect(save).toHaveBeenCalledWith({ sex: 2 });
  expect(close).not.toHaveBeenCalled();
  // The async act lets the code waiting on the save run before close is checked.
  await act(async () => finish(true));
  expect(close).toHaveBeenCalledTimes(1);
});
