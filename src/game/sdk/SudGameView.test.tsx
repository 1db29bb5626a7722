import { act, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createStore } from '@/core/state/store';
import { standInMiniGameSdk } from '@/platform/miniGameSdk/standIn';
import { waitUntil } from '@/test/waitUntil';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';

import { GameEnum } from '../enums';
import { INIT_SDK_FAILED_TEXT, type SudGameControllerDeps, sudGameKey } from './sudGameController';
import { SudGameView } from './SudGameView';

/**
 * The seat calls reject unless a test overrides them, so reaching one by accident is not a quiet
 * success. metrics is left out because the view supplies it.
 */
function viewDeps(overrides: Partial<SudGameControllerDeps> = {}): Omit<SudGameControllerDeps, 'metrics'> {
  return {
    roomId: () => 2001,
    seatsForGame: () => [],
    selfSeat: createStore(null),
    toast: () => undefined,
    takeAnySeat: () => Promise.reject(new Error('no seats here')),
    applySeat: () => Promise.reject(new Error('no seats here')),
    fetchLoginCode: async () => 'code',
    ...overrides,
  };
}

describe('the SUD game view', () => {
  it('ends the running game on a new id and starts the new one with a new code', async () => {
    const sdk = standInMiniGameSdk(async () => true);
    let codes = 0;
    // The counter gives each fetch a different code, so a second load that reused the first code
    // would show up below.
    const deps = viewDeps({ sdk, fetchLoginCode: async () => `code-${++codes}` });
    const loads = () =>
      sdk.standIn.calls
        .filter((c) => c.method === 'loadGame')
        .map((c) => (c.args[0] as { fields: unknown[] }).fields.filter((_, i) => i === 0 || i === 4));
    const view = render(<SudGameView gameId={GameEnum.sudLLK.value} deps={deps} />);
    await act(() => waitUntil(() => loads().length === 1));
    const first = sudGameKey().getState();

    // The view keys its inner component by game id, so a new id unmounts the old run, disposing
    // its controller, before the new one starts.
    view.rerender(<SudGameView gameId={GameEnum.sudBump.value} deps={deps} />);
    await act(() => waitUntil(() => loads().length === 2));
    // Other SDK calls are filtered out, leaving the order of these three: the first game must be
    // destroyed before the second initializes.
    const lifecycle = ['initSDK', 'loadGame', 'destroyGame'];
    expect(sdk.standIn.methods().filter((m) => lifecycle.includes(m))).toEqual([
      'initSDK',
      'loadGame',
      'destroyGame',
      'initSDK',
      'loadGame',
    ]);
    expect(loads()).toEqual([
      [GameEnum.sudLLK.value, 'code-1'],
      [GameEnum.sudBump.value, 'code-2'],
    ]);
    expect(sudGameKey().getState()).not.toBe(first);
    view.unmount();
    expect(sudGameKey().getState()).toBeNull();
  });

  // The row's top is the game area's top less the seat bar's height, which leaves 60 design units
  // under the status bar. null stands for no row at all.
  it.each([
    ['a game with a seat row shows it just above its area', GameEnum.sudBump.value, dw(60)],
    ['a game without one shows none', GameEnum.sudDrawGuess.value, null],
  ])('%s', (_, gameId, top) => {
    const sdk = standInMiniGameSdk(async () => true);
    const view = render(
      <SudGameView gameId={gameId} deps={viewDeps({ sdk })} seatRow={() => <Text>seats</Text>} />,
    );
    const row = view.queryByTestId('sud-game-seat-row');
    expect(row === null ? null : StyleSheet.flatten(row.props.style).top).toBe(
      top === null ? null : statusBarHeight() + top,
    );
    view.unmount();
  });

  // No sdk is passed here, so the controller falls back to its own and the failed start is seen
  // through the toast.
  it('on a phone without the SDK linked, ends its start at the SDK', async () => {
    const toasts: string[] = [];
    const view = render(
      <SudGameView gameId={GameEnum.sudLLK.value} deps={viewDeps({ toast: (text) => toasts.push(text) })} />,
    );
    await act(() => waitUntil(() => toasts.length > 0));
    expect(toasts).toEqual([INIT_SDK_FAILED_TEXT]);
    view.unmount();
  });
});
