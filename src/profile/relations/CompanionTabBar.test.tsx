/*
 * Renders the tab bar with the image cache's load swapped for a promise that the test settles by
 * hand, so the time before the mark's picture arrives can be checked apart from the time after.
 * The load starts in a microtask after mounting, so tests flush microtasks before they end it.
 * Presses are checked at both ends: the controller's index store and the tab drawn as selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imageCache } from '@/platform/imageCache';
import { Assets } from '@/ui/assets/catalogue';

import { CompanionTabBar } from './CompanionTabBar';
import { COMPANION_TAB_LABELS, CompanionTabController } from './companionTabs';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: number) => ({ uri: `asset:${source}` }) } }));

/** The image cache's load of the mark, held open until the test ends it. */
function heldPrecache() {
  // One entry is added per precache call, so end and fail settle just the loads asked for so far.
  // Called before the microtask has run, they would walk an empty list and leave the later load
  // pending.
  const ends: Array<() => void> = [];
  const fails: Array<() => void> = [];
  const precache = jest.spyOn(imageCache, 'precache').mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        ends.push(() => resolve(true));
        fails.push(() => reject(new Error('no picture')));
      }),
  );
  return { precache, end: () => ends.forEach((f) => f()), fail: () => fails.forEach((f) => f()) };
}

const microtasks = () => act(async () => undefined);
/**
 * Gives -1 when no tab is selected, which no expected index matches.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

afterEach(() => jest.restoreAllMocks());

// A failed load must reveal the mark just as a finished one does; the second column names the
// method of the held load to call.
it.each([
  ['loaded', 'end'],
  ['failed to load', 'fail'],
] as const)('shows no mark until the mark is %s, then marks the selected tab', async (_name, settle) => {
  const load = heldPrecache();
  render(<CompanionTabBar controller={new CompanionTabController()} labels={COMPANION_TAB_LABELS} />);
  // Asked for in a microtask after the bar is made, not while it is made.
  expect(load.precache).not.toHaveBeenCalled();
  await microtasks();
  expect(load.precache).toHaveBeenCalledTimes(1);
  expect(load.precache).toHaveBeenCalledWith(
    `asset:${Assets.mine.relationship.bestFriend.indicatorIcon.source}`,
  );
  expect(screen.queryByTestId('companion-tab-indicator')).toBeNull();

  await act(async () => load[settle]());
  expect(screen.getAllByTestId('companion-tab-indicator')).toHaveLength(1);
  expect(screen.getByTestId('companion-tab-0')).toContainElement(
    screen.getByTestId('companion-tab-indicator'),
  );
});

it('moves the controller and the mark with a press', async () => {
  const load = heldPrecache();
  const controller = new CompanionTabController();
  render(<CompanionTabBar controller={controller} labels={COMPANION_TAB_LABELS} />);
  await microtasks();
  await act(async () => load.end());

  fireEvent.press(screen.getByText('我陪档的'));
  expect(controller.index.getState()).toBe(1);
  expect(selectedTab()).toBe(1);
  expect(screen.getByTestId('companion-tab-1')).toContainElement(
    screen.getByTestId('companion-tab-indicator'),
  );

  fireEvent.press(screen.getByText('陪档我的'));
  expect(controller.index.getState()).toBe(0);
  expect(selectedTab()).toBe(0);
});

it('starts no load once taken down before its microtask', async () => {
  const load = heldPrecache();
  // Unmounting here is synchronous, so the effect's cleanup runs before the queued microtask can
  // ask for the picture.
  render(
    <CompanionTabBar controller={new CompanionTabController()} labels={COMPANION_TAB_LABELS} />,
  ).unmount();
  await microtasks();
  expect(load.precache).not.toHaveBeenCalled();
});
