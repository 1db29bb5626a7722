/*
 * Checks the wall's views apart from the tab: paging and its failures, the star dialog's way back
 * into the list, the header's fades, and that the look tables name pictures that exist. The gift
 * fetch, the dialog and the web route are mocked, while the tables and pictures are the real ones.
 * The list tests settle by flushing promises; the header tests use fake timers to stop in the
 * middle of a fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Assets } from '@/ui/assets/catalogue';
import { ListItemsController, LOAD_MORE_FAILED_TEXT } from '@/ui/lists';
import { pushWebRoute } from '@/web/webPages';

import { fetchGiftWallGifts, type GiftWallEntry } from './giftWallApi';
import { cellBackground, qualityStyle, selectorBackground, tabLevelImage } from './giftWallLook';
import { GiftWallLevelList, GiftWallLevelTabs, GiftWallProgressHeader } from './GiftWallViews';
import { showUpStarDialog, type UpStarDialogArgs } from './UpStarDialog';
import { cardBackground } from './upStarLook';
import { wallImage } from './wallImages';

jest.mock('./giftWallApi', () => ({
  ...jest.requireActual<object>('./giftWallApi'),
  fetchGiftWallGifts: jest.fn(),
}));
jest.mock('./UpStarDialog', () => ({ showUpStarDialog: jest.fn() }));
jest.mock('@/web/webPages', () => ({ pushWebRoute: jest.fn() }));
const giftsMock = jest.mocked(fetchGiftWallGifts);
const dialogMock = jest.mocked(showUpStarDialog);

/**
 * The number goes into both name and picture, so a mixed-up cell shows in either.
 */
const entry = (i: number): GiftWallEntry => ({
  isUnlock: true,
  giftInfo: { name: `礼物${i}`, qType: 1, starLv: 1, img: `/g${i}.png`, starCanUp: false },
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * One round is not enough: a loaded page renders cells, whose effects ask for the next page, which
 * has to resolve and render in turn.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

function renderList(controller = new ListItemsController<GiftWallEntry>()) {
  render(
    <GiftWallLevelList
      qType={1}
      userId={10001}
      header={<Text>head</Text>}
      afterLoad={() => undefined}
      listController={controller}
    />,
  );
  return controller;
}

beforeEach(() => {
  giftsMock.mockReset();
  dialogMock.mockReset();
});

// Page 2 brings 5 entries where page 1 brought 40, yet page 3 is still asked for, since a short
// page is no end. The list holds 40 + 5 = 45, and no page is fetched twice although cells and test
// both ask.
it('asks for the next page near the end and stops after the first empty page', async () => {
  giftsMock.mockImplementation((p) => Promise.resolve(p === 1 ? page(0, 40) : p === 2 ? page(40, 5) : []));
  const controller = renderList();
  await settle();
  await act(async () => void (await controller.loadMore()));
  await act(async () => void (await controller.loadMore()));
  await settle();
  expect(giftsMock.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  expect(controller.items).toHaveLength(45);
});

it('shows a failed next page asked near the end in the footer, which a first page clears', async () => {
  // Read at each call, so the same mock can fail first and answer later.
  let failing = true;
  giftsMock.mockImplementation((p) =>
    p === 1
      ? Promise.resolve(page(0, 40))
      : failing
        ? Promise.reject(new Error('网络不给力'))
        : Promise.resolve([]),
  );
  const controller = renderList();
  await settle();
  // The cells near the end asked for page 2 on their own.
  expect(giftsMock.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  // getByText throws when the text is absent, so this line is a check in itself.
  screen.getByText(LOAD_MORE_FAILED_TEXT);
  failing = false;
  await act(async () => controller.refreshWithHeader());
  await settle();
  expect(screen.queryByText(LOAD_MORE_FAILED_TEXT)).toBeNull();
  // The refresh loads page 1 again, and its cells ask for page 2 again, which is now empty and
  // ends the list.
  expect(giftsMock.mock.calls.map(([p]) => p)).toEqual([1, 2, 1, 2]);
});

it('opens the star dialog for a cell, whose change replaces that cell only', async () => {
  giftsMock.mockResolvedValueOnce(page(0, 3)).mockResolvedValue([]);
  const controller = renderList();
  await settle();
  fireEvent.press(screen.getAllByTestId('gift-wall-cell')[1]!);
  const args = dialogMock.mock.calls[0]![0] as UpStarDialogArgs;
  expect(args).toMatchObject({ name: '礼物1', image: '/g1.png', qType: 1, viewedUserId: 10001 });
  // Only this entry can be raised, so exactly one cell may show the upgradable footer afterwards.
  const raised = { isUnlock: true, giftInfo: { ...entry(1).giftInfo!, starLv: 2, starCanUp: true } };
  act(() => args.onChanged(raised));
  expect(controller.items).toEqual([entry(0), raised, entry(2)]);
  expect(screen.getAllByText('可升级')).toHaveLength(1);
});

describe('the progress header', () => {
  // 1 of 3 reads 33%, and the seven reports with a total of 0 must read 0% instead of dividing by
  // zero.
  const schedule = {
    ruleUrl: '/unused',
    total: 3,
    unlock: 1,
    qReports: Array.from({ length: 7 }, (_, i) => ({
      qType: i + 1,
      total: 0,
      unlock: 0,
      qTypeName: `Q${i + 1}`,
    })),
  };
  const opacityOf = (row: number) =>
    StyleSheet.flatten(screen.getByTestId(`gift-wall-progress-fade-${row}`).props.style).opacity;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the total and the ratios, fading rows top first in and bottom first out', () => {
    render(<GiftWallProgressHeader schedule={schedule} />);
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(7);
    fireEvent.press(screen.getByText('展开'));
    advance(420);
    // All rows start together and differ in duration: 420 ms in, the top row is done and the
    // bottom one is not; at 720 ms both are.
    expect([opacityOf(0), opacityOf(6) < 1]).toEqual([1, true]);
    advance(300);
    expect(opacityOf(6)).toBe(1);
    fireEvent.press(screen.getByText('收起'));
    advance(420);
    // Closing runs the other way round, so the bottom row is gone while the top one still shows.
    expect([opacityOf(6), opacityOf(0) > 0]).toEqual([0, true]);
    advance(300);
    expect(opacityOf(0)).toBe(0);
  });

  it('opens the rules page on the image CDN, not the schedule’s address', () => {
    render(<GiftWallProgressHeader schedule={schedule} />);
    fireEvent.press(screen.getByText('规则'));
    expect(jest.mocked(pushWebRoute).mock.calls[0]![1].url).toMatch(
      /^http:\/\/[^/]+\/rain\/giftwallrule\.html#$/,
    );
  });
});

describe('the wall’s pictures', () => {
  // Takes in values below, above and between the whole levels, for which the tables must still
  // name a drawn picture.
  const values = [-1, 0, 1, 4, 7, 8, 2.5];
  it.each([
    ['the selector backgrounds', values.map((i) => selectorBackground(i))],
    ['the tab level pictures', values.map((i) => tabLevelImage(i))],
    ['the cell plates', values.flatMap((q) => [cellBackground(q, false), cellBackground(q, true)])],
    ['the star dialog cards', values.map((q) => cardBackground(q))],
    ['the progress fills and marks', values.flatMap((q) => [qualityStyle(q).bar, qualityStyle(q).icon])],
  ])('every one of %s the tables name is drawn', (_case, paths) => {
    // Keeping the paths without a picture makes a failure list them by name.
    expect(paths.filter((path) => wallImage(path) === undefined)).toEqual([]);
  });

  it('puts the selected quality’s background behind the tabs, the first for none selected', () => {
    const schedule = {
      qReports: [1, 2, 3].map((q) => ({ qType: q, qTypeName: `品质${q}`, total: 1, unlock: 0 })),
    };
    const background = () => screen.getByTestId('gift-wall-level-tabs-background').props.source as unknown;
    const view = render(
      <GiftWallLevelTabs schedule={schedule as never} selected={2} onSelect={() => undefined} />,
    );
    // The selection is an index, so 2 gives the third background.
    expect(background()).toEqual([Assets.giftWall.giftTopBg3.source]);
    view.rerender(
      <GiftWallLevelTabs schedule={schedule as never} selected={-1} onSelect={() => undefined} />,
    );
    expect(background()).toEqual([Assets.giftWall.giftTopBg1.source]);
  });
});
