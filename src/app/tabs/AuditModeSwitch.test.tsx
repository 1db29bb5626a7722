// The flavor layout loads its list after its first frame: loaded here, that load resolves at once
// rather than compiling the list inside the wait below, which a busy machine could outlast.
import '@/home/feed/HomeVoiceCardList';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { HomeFlavorPage, HomeStackPage } from '@/home/feed/HomeFeedPages';
import { installMemoryStore } from '@/test/memoryStore';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';

import { AuditModeSwitch } from './AuditModeSwitch';

/** The visibility watchers alive now, by what they follow. */
const live = { tabs: 0, room: 0 };
/**
 * Makes a listen function that raises the count on subscribing and lowers it when the returned
 * stop function is called, so a watcher that is not released leaves the count too high.
 */
const counted = (key: keyof typeof live) => () => {
  live[key]++;
  return () => void live[key]--;
};

beforeEach(async () => {
  await installMemoryStore({ translateKeys: true });
  await storageSet(StorageKey.currentUserId, 7);
  live.tabs = 0;
  live.room = 0;
  installPageVisibilitySources({
    currentTab: () => null,
    listenMainTabChange: counted('tabs'),
    roomMinimized: () => null,
    listenRoomMinimized: counted('room'),
  });
});
afterEach(() => {
  installPageVisibilitySources(undefined);
  resetService(defaultKeyValueStore);
});

const homeTab = () => <AuditModeSwitch normal={<HomeStackPage />} audit={<HomeFlavorPage />} />;
/**
 * The pattern matches both layouts, so a result with a single entry also proves that the other one
 * is gone.
 */
const shown = () => screen.queryAllByTestId(/^page-(audit-)?home$/).map((p) => p.props.testID as string);

// An explicit false is what selects the normal layout; a missing record or a missing key counts as
// audit mode.
it.each<[string, object | undefined, string]>([
  ['no stored record', undefined, 'page-audit-home'],
  ['a record without the key', { user_info: {} }, 'page-audit-home'],
  ['ui_audit_mode true', { ui_audit_mode: true }, 'page-audit-home'],
  ['ui_audit_mode false', { ui_audit_mode: false }, 'page-home'],
])('shows the layout of %s', async (_, record, page) => {
  if (record !== undefined) await storageSet(StorageKey.mineScreenInfo, record);
  render(homeTab());
  expect(shown()).toEqual([page]);
});

it('switches on the spot as the stored record changes, the leaving layout releasing its watchers', async () => {
  // No record is stored yet, so the audit layout comes first.
  render(homeTab());
  // The flavor list, which watches too, comes after the first frame.
  await waitFor(() => expect(live.tabs).toBeGreaterThan(0));
  // Copied because `live` is changed in place; keeping a reference would compare the object with
  // itself later on.
  const flavorWatchers = { ...live };
  expect(flavorWatchers.tabs).toBeGreaterThan(0);

  await act(() => storageSet(StorageKey.mineScreenInfo, { ui_audit_mode: false }));
  expect(shown()).toEqual(['page-home']);
  const stackWatchers = { ...live };

  // The second visit to each layout must reach the same counts as its first. A watcher left behind
  // by the layout just replaced would be added on top and break the equality.
  await act(() => storageSet(StorageKey.mineScreenInfo, { ui_audit_mode: true }));
  expect(shown()).toEqual(['page-audit-home']);
  expect(live).toEqual(flavorWatchers);

  await act(() => storageSet(StorageKey.mineScreenInfo, { ui_audit_mode: false }));
  expect(shown()).toEqual(['page-home']);
  expect(live).toEqual(stackWatchers);
});
