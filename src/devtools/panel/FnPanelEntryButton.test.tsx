/*
 * Tests the floating debug button's connection dot and the arithmetic of where a drag may drop it.
 * The IM service is replaced by a stub that starts closed and collects listeners in a set, which
 * lets the test send states itself and count who still listens. The drop tests need no rendering,
 * as they call the position helpers directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { ConnectStatus } from '@/im/enums';
import { installMemoryStore } from '@/test/memoryStore';

import { dropPlace, fnPanelButtonBounds } from './fnPanelButtonPosition';
import { FnPanelEntryButton } from './FnPanelEntryButton';

/**
 * Jest moves the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockListeners = new Set<(status: ConnectStatus) => void>();
jest.mock('@/im/imService', () => ({
  imService: () => ({
    client: {
      status: jest.requireActual<{ ConnectStatus: typeof ConnectStatus }>('@/im/enums').ConnectStatus.closed,
    },
  }),
  onImConnectStatus: (handler: (status: ConnectStatus) => void) => {
    mockListeners.add(handler);
    // The unsubscriber must really remove the handler, as the check after unmounting counts what
    // is left.
    return () => mockListeners.delete(handler);
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

beforeEach(() => installMemoryStore());
afterEach(() => resetService(defaultKeyValueStore));

describe('the function panel entry', () => {
  it('colours its dot by the connection state and stops listening when gone', () => {
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FnPanelEntryButton onTap={() => undefined} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Debug')).toBeTruthy();
    const colour = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`fn-panel-entry-dot-${name}`).props.style).backgroundColor;
    expect(colour('closed')).toBe('#9E9E9E');
    for (const [status, expected] of [
      [ConnectStatus.connecting, '#FFEB3B'],
      [ConnectStatus.authSuccess, '#4CAF50'],
      [ConnectStatus.fail, '#F44336'],
    ] as const) {
      // Wrapped in act so that the state change is rendered before the colour is read.
      act(() => mockListeners.forEach((listener) => listener(status)));
      expect(colour(status.name)).toBe(expected);
    }
    view.unmount();
    expect(mockListeners.size).toBe(0);
  });
});

describe('the entry drop', () => {
  // These bounds let left run from 20 to 291 and top from 64 to 553, the limits expected below.
  const bounds = fnPanelButtonBounds({ width: 375, height: 667 }, { top: 44, bottom: 34 });
  it.each([
    ['inside the area', 100, 300, 100, 300],
    ['partly off the left and top', -30, -10, 20, 64],
    ['off the right and bottom', 400, 900, 291, 553],
  ])('%s lands clamped with ratios between 0 and 1', (_name, x, y, left, top) => {
    const drop = dropPlace(bounds, x, y);
    expect({ left: drop.left, top: drop.top }).toEqual({ left, top });
    // For left 100 the ratio is 80 / 271, about 0.295; a drop clamped to an edge gives 0 or 1.
    expect(drop.xRatio).toBeCloseTo((left - 20) / (291 - 20));
    expect(drop.yRatio).toBeCloseTo((top - 64) / (553 - 64));
  });

  // With left equal to right the ratio would divide by zero, so 0 is expected instead of NaN.
  it('stores 0 for an area without width', () => {
    expect(dropPlace({ left: 20, right: 20, top: 0, bottom: 10 }, 50, 5).xRatio).toBe(0);
  });
});
