/*
 * Renders the settings view over an in-memory store and checks both directions: stored limits
 * reach the labels, and a switch change reaches both the store and the switch itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, readFnPanelSettings, StorageKey, storageSet } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { FnPanelSettingsView } from './FnPanelSettingsView';

beforeEach(() => installMemoryStore());
afterEach(() => resetService(defaultKeyValueStore));

describe('the panel settings view', () => {
  it('shows the stored limits, "无限" for 0, and writes a switch at once', async () => {
    // Stored before the render, because the view reads the settings once, for its initial state.
    await storageSet(StorageKey.fnPanelSettings, { httpMaxRecords: 0, imMaxRecords: 1500 });
    render(<FnPanelSettingsView onBack={() => undefined} />);
    expect(screen.getByTestId('fn-panel-value-httpMaxRecords').props.children).toBe('无限');
    expect(screen.getByTestId('fn-panel-value-imMaxRecords').props.children).toBe('1500');
    fireEvent(screen.getByTestId('fn-panel-switch-imEnabled'), 'valueChange', false);
    // The two untouched fields prove that the write merges one change into the stored record
    // instead of replacing it.
    expect(readFnPanelSettings()).toMatchObject({ imEnabled: false, httpEnabled: true, imMaxRecords: 1500 });
    expect(screen.getByTestId('fn-panel-switch-imEnabled').props.value).toBe(false);
  });
});
