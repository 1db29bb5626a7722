import { act, render } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import { standInMiniGameSdk } from '@/platform/miniGameSdk/standIn';
import { waitUntil } from '@/test/waitUntil';

import { GameEnum } from '../enums';

import type { SudGameControllerDeps } from './sudGameController';
import { sudGameKey } from './sudGameController';
import { SudGameView } from './SudGameView';

describe('the SUD game view', () => {
  it('ends the running game on a new id and starts the new one with a new code', async () => {
    const sdk = standInMiniGameSdk(async () => true);
    let codes = 0;
    const deps: Omit<SudGameControllerDeps, 'metrics'> = {
      roomId: () => 2001,
      seatsForGame: () => [],
      selfSeat: createStore(null),
      toast: () => undefined,
      takeAnySeat: () => Promise.reject(new Error('no seats here')),
      applySeat: () => Promise.reject(new Error('no seats here')),
      sdk,
      fetchLoginCode: async () => `code-${++codes}`,
    };
    const loads = () =>
      sdk.standIn.calls
        .filter((c) => c.method === 'loadGame')
        .map((c) => (c.args[0] as { fields: unknown[] }).fields.filter((_, i) => i === 0 || i === 4));
    const view = render(<SudGameView gameId={GameEnum.sudLLK.value} deps={deps} />);
    await act(() => waitUntil(() => loads().length === 1));
    const first = sudGameKey().getState();

    view.rerender(<SudGameView gameId={GameEnum.sudBump.value} deps={deps} />);
    await act(() => waitUntil(() => loads().length === 2));
    expect(sdk.standIn.methods()).toEqual(['initSDK', 'loadGame', 'destroyGame', 'initSDK', 'loadGame']);
    expect(loads()).toEqual([
      [GameEnum.sudLLK.value, 'code-1'],
      [GameEnum.sudBump.value, 'code-2'],
    ]);
    expect(sudGameKey().getState()).not.toBe(first);
    view.unmount();
    expect(sudGameKey().getState()).toBeNull();
  });
});
