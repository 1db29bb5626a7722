/*
 * Mounts the real picker page over an in-memory asset library and checks it through what is drawn
 * and what it calls. Before each test the library is seeded; `shown` then renders the page and
 * runs its delayed first load, so a test that needs other library contents or permissions must set
 * them before calling it. The page and the tests hold the same library instance, which is how
 * seeding reaches the grid. Closing the page is observed as a `dispatch` on a stub navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MemoryAssetLibrary } from '@/platform/assetLibrary';
import type { LibraryAsset } from '@/platform/assetLibrary/types';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import type { AssetPickerConfig } from './assetPickerConfig';
import { AssetPickerPage } from './AssetPickerPage';

// Jest lifts this call above the imports, so the factory fetches the class itself with
// `requireActual` instead of using an imported name. It builds one library, which every importer
// of the module shares.
jest.mock('@/platform/assetLibrary', () => {
  const { MemoryAssetLibrary: Library } = jest.requireActual('@/platform/assetLibrary/memoryLibrary');
  return { assetLibrary: new Library() };
});
// A plain list draws every tile here; the virtualised one draws none without a layout.
jest.mock('@/ui/lists/ListEngine', () => ({ ListEngine: jest.requireActual('react-native').FlatList }));

/**
 * The same instance the page imports; a library constructed here instead would leave the page's
 * one unseeded.
 */
const library = jest.requireMock<{ assetLibrary: MemoryAssetLibrary }>(
  '@/platform/assetLibrary',
).assetLibrary;

/**
 * `n` drives the id, title, uri and creation second, so a higher number is a newer picture:
 * `asset(4)` is `a4`, created three seconds after `a1`.
 */
const asset = (n: number, mimeType = 'image/jpeg'): LibraryAsset & { mimeType: string } => ({
  id: `a${n}`,
  kind: 'image',
  createdAt: Date.UTC(2026, 0, 1, 0, 0, n),
  title: `IMG_${n}.jpg`,
  uri: `http://cdn.test/files/pictures/${n}.jpg`,
  width: 400,
  height: 300,
  mimeType,
});

// Fake timers must be in place before the page renders, because its first load waits on a
// `setTimeout`. `a3` is the one GIF, and the second album holds no assets so that a test can look
// for its absence.
beforeEach(() => {
  jest.useFakeTimers();
  library.seed({
    assets: [asset(1), asset(2), asset(3, 'image/gif'), asset(4)],
    albums: [
      { id: 'camera', name: '相机', assetIds: ['a1', 'a2'] },
      { id: 'empty', name: '空相册', assetIds: [] },
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the page and resolves once the first load has run, so callers can query tiles straight
 * away.
 */
async function shown(config: AssetPickerConfig) {
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as PageNavigator;
  render(
    <AssetPickerPage
      args={{}}
      extra={config}
      navigation={navigation}
      route={{ key: 'picker-1', name: '/asset_picker', params: {} } as NavRoute}
    />,
  );
  // 300 ms passes the page's 250 ms load delay, and the async `act` lets the promises started by
  // that timer settle. The next step then runs whatever timers are still waiting, without
  // following new ones they schedule.
  await act(async () => void jest.advanceTimersByTime(300));
  await act(async () => void jest.runOnlyPendingTimers());
  return navigation;
}

const circle = (id: string) => screen.getByTestId(`asset-tile-circle-${id}`);
const confirm = () => screen.getByTestId('asset-confirm-button');

/**
 * The async `act` flushes promise work begun by the press, such as an awaited predicate, before
 * the next press or assertion.
 */
async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => void fireEvent.press(element));
}

describe('the picture grid', () => {
  // `a4` is chosen first and `a2` replaces it, so `onPicked` gets `a2` alone. With `onPicked` set
  // the page stays open, hence no `dispatch`.
  it('with a maximum of 1 replaces the choice, counts nothing and hands it to onPicked', async () => {
    const onPicked = jest.fn();
    const navigation = await shown({ maxCount: 1, onPicked });
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('预览')).toBeTruthy();
    await press(circle('a4'));
    await press(circle('a2'));
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('预览 (1)')).toBeTruthy();
    // A string query matches the whole text, so "预览 (1)" doesn't count here; only a bare "1" would
    // fail this.
    expect(screen.queryByText('1')).toBeNull();
    await press(confirm());
    expect(onPicked).toHaveBeenCalledWith([expect.objectContaining({ id: 'a2' })]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // `a4` and `a3` fill the maximum of 2, so `a1` is veiled while the selected `a4` is not. A
  // tile's body and its circle are separate press targets, and both are tried on `a1`.
  it('veils the other tiles once full, opens no preview from them, and closes with the choice', async () => {
    const navigation = await shown({ maxCount: 2 });
    await press(circle('a4'));
    await press(circle('a3'));
    expect(screen.getByText('确认 (2/2)')).toBeTruthy();
    expect(screen.getByTestId('asset-tile-banned-a1')).toBeTruthy();
    expect(screen.queryByTestId('asset-tile-banned-a4')).toBeNull();
    await press(screen.getByTestId('asset-tile-body-a1'));
    expect(screen.queryByTestId('asset-viewer')).toBeNull();
    // The model refuses a third.
    await press(circle('a1'));
    expect(screen.getByText('确认 (2/2)')).toBeTruthy();
    await press(confirm());
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // The second predicate argument is the state before the press, so it is `false` for the
  // unselected `a3`. That press is refused and `a4` accepted, giving 1 of 9.
  it('asks the predicate first and keeps the selection when it answers false', async () => {
    const selectPredicate = jest.fn(async (a: LibraryAsset) => a.id !== 'a3');
    await shown({ maxCount: 9, selectPredicate });
    await press(circle('a3'));
    await press(circle('a4'));
    expect(selectPredicate).toHaveBeenCalledWith(expect.objectContaining({ id: 'a3' }), false);
    expect(screen.getByText('确认 (1/9)')).toBeTruthy();
  });

  it('badges a GIF once its type is known and lists only albums with pictures', async () => {
    await shown({ maxCount: 1 });
    expect(screen.getByTestId('asset-tile-gif-a3')).toBeTruthy();
    expect(screen.queryByTestId('asset-tile-gif-a1')).toBeNull();
    await press(screen.getByTestId('asset-album-selector'));
    expect(screen.getByText('相机 (2)')).toBeTruthy();
    // A pattern rather than a string, so the name would be found even with a count after it.
    expect(screen.queryByText(/空相册/)).toBeNull();
    await press(screen.getByTestId('asset-album-camera'));
    expect(screen.queryByTestId('asset-tile-a4')).toBeNull();
    expect(screen.getByTestId('asset-tile-a1')).toBeTruthy();
  });

  // The maximum of 1 is the contrasting case: the same drag must leave nothing chosen.
  it.each([
    [3, ['确认 (3/3)']],
    [1, ['确认']],
  ])('with a maximum of %i a sideways drag over three tiles shows %j', async (maxCount, texts) => {
    await shown({ maxCount });
    // One tile's width in a four-column grid. Multiples of 0.5, 1.5 and 2.5 hit the centres of the
    // first three tiles: on a 400-wide window x is 50, 150 and 250, with y staying in the first
    // row.
    const side = Dimensions.get('window').width / 4;
    await act(async () => {
      fireGestureHandler(getByGestureTestId('asset-grid-drag'), [
        { state: State.BEGAN, x: side / 2, y: side / 2 },
        { state: State.ACTIVE, x: side / 2, y: side / 2 },
        { state: State.ACTIVE, x: side * 1.5, y: side / 2 },
        { state: State.ACTIVE, x: side * 2.5, y: side / 2 },
        { state: State.END, x: side * 2.5, y: side / 2 },
      ]);
    });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The label alone can't prove the drag chose nothing, since "确认" is also shown with one
    // picture selected at a maximum of 1; the disabled button does.
    if (maxCount === 1) expect(confirm()).toBeDisabled();
  });

  // The assets are replaced before `shown`, since the first load reads them.
  it('draws the failure view on a tile whose thumbnail cannot be made, and pictures on the others', async () => {
    library.setAssets([asset(1), { ...asset(2), uri: '' }]);
    await shown({ maxCount: 1 });
    expect(screen.getByTestId('asset-tile-failed-a2')).toBeTruthy();
    expect(screen.queryByTestId('asset-tile-failed-a1')).toBeNull();
  });

  it('names the accessible pictures and shows the tip under limited access', async () => {
    library.setPermission('limited');
    await shown({ maxCount: 1 });
    expect(screen.getByText('可访问的资源')).toBeTruthy();
    // `getAllByText` accepts the tip appearing more than once, where `getByText` would throw.
    expect(screen.getAllByText('应用只能访问部分资源和相册').length).toBeGreaterThan(0);
  });

  // Selecting has to come before confirming, because the viewer's confirm button is disabled while
  // nothing is selected.
  it('previews from a tile and closes with what the viewer confirms', async () => {
    const navigation = await shown({ maxCount: 3 });
    await press(screen.getByTestId('asset-tile-body-a2'));
    expect(screen.getByTestId('asset-viewer')).toBeTruthy();
    await press(screen.getByTestId('asset-viewer-select'));
    await press(screen.getByTestId('asset-viewer-confirm'));
    expect(screen.queryByTestId('asset-viewer')).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
