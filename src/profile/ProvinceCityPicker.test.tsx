/*
 * Drives the province and city picker through its test ids, first rendered directly with a mocked
 * `onSave`, then opened as a sheet through the dialog overlay. Expected tabs are indexes into
 * `PROVINCE_CITIES`, so reordering that list breaks the numbers used here. Fake timers run
 * throughout, and a test must advance them before it checks what follows a save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { resetService } from '@/core/state/services';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';

import { ProvinceCityPicker, showProvinceCityPicker } from './ProvinceCityPicker';
import { PICKER_START_EASE, PROVINCE_TAB_MOVE_MS } from './provinceCityPicker';
import { PROVINCE_CITIES } from './provinceCityPickerCities';

// Only `showToast` is replaced; the module's other exports stay real for the dialog code that the
// sheet test installs.
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual('@/ui/dialogs/toast'),
  showToast: jest.fn(),
}));

/**
 * Gives the indexes of all selected tabs, not just the first, so comparing with `[tab]` also
 * proves that no second tab is selected.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').flatMap((tab, index) => (tab.props.accessibilityState?.selected ? [index] : []));
const cityRows = () => screen.queryAllByTestId(/^province-city-row-/);
const chosenCities = () =>
  cityRows()
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(row.props.testID).replace('province-city-row-', ''));
const listedCities = () => cityRows().length;

function open(location: string) {
  const onSave = jest.fn();
  render(<ProvinceCityPicker location={location} onSave={onSave} />);
  return onSave;
}

beforeEach(() => {
  jest.useFakeTimers();
  (showToast as jest.Mock).mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['an empty location on 北京 with nothing chosen', '', 0, []],
  ['a province the list lacks on the first tab with nothing chosen', '火星 基地', 0, []],
  ['a location without a city on its province with no city chosen', '上海', 8, []],
  ['广东 深圳 on 广东 with 深圳 chosen', '广东 深圳', 18, ['深圳']],
  ['其他 on the last tab, which has no cities', '其他', 35, []],
])('starts %s', (_case, location, tab, chosen) => {
  open(location);
  expect(selectedTabs()).toEqual([tab]);
  // The row count shows that the list belongs to the selected tab, even where no city is chosen.
  expect(listedCities()).toBe(PROVINCE_CITIES[tab]!.length);
  expect(chosenCities()).toEqual(chosen);
});

it('moves the tabs to the start province with the controller duration and the ease curve', () => {
  // The spies must be in place before `open`, because the move starts as the picker mounts. They
  // still call through to the real functions.
  const timing = jest.spyOn(Animated, 'timing');
  const bezier = jest.spyOn(Easing, 'bezier');
  open('浙江 杭州');
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0]![1]).toMatchObject({ duration: PROVINCE_TAB_MOVE_MS });
  expect(bezier).toHaveBeenCalledWith(...PICKER_START_EASE);
});

it('does not move the tabs for a start on the first tab', () => {
  const timing = jest.spyOn(Animated, 'timing');
  // The unknown province falls back to tab 0, where the tabs already stand, so no animation may
  // start.
  open('火星 基地');
  expect(timing).not.toHaveBeenCalled();
});

it('lists the cities of a tapped province, saves the chosen city, and asks for one first', async () => {
  const onSave = open('广东 深圳');
  // Tab 5 is 辽宁, as the saved value below shows. Changing province drops the earlier choice of 深圳,
  // so the first save finds no city and shows the toast.
  fireEvent.press(screen.getByTestId('province-tab-5'));
  expect(selectedTabs()).toEqual([5]);
  expect(listedCities()).toBe(PROVINCE_CITIES[5]!.length);
  fireEvent.press(screen.getByTestId('province-city-picker-save'));
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, without moving
  // the clock.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(showToast).toHaveBeenCalledWith('请选择城市');
  fireEvent.press(screen.getByTestId('province-city-row-朝阳'));
  fireEvent.press(screen.getByTestId('province-city-picker-save'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(onSave).toHaveBeenCalledWith('辽宁 朝阳');
});

it('answers the saved place from its sheet and closes it', async () => {
  resetService(dialogLayers);
  installUiDefaults();
  render(<AppOverlay>{null}</AppOverlay>);
  let saved!: Promise<string | undefined>;
  // The braces keep the promise from being returned to `act`, which would otherwise turn
  // asynchronous and wait for a save that comes only further down.
  act(() => {
    saved = showProvinceCityPicker('广东 深圳');
  });
  fireEvent.press(screen.getByTestId('province-city-row-广州'));
  fireEvent.press(screen.getByTestId('province-city-picker-save'));
  // Runs the timers to the end, so that the sheet has closed before `isShowing` is asked.
  await act(() => jest.runAllTimersAsync());
  await expect(saved).resolves.toBe('广东 广州');
  expect(Dialogs.isShowing('province-city-picker')).toBe(false);
});
