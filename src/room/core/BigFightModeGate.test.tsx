/*
 * Checks which room modes let the gate draw its children, driving it through a real room scope's
 * store.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RoomModeEnum } from '@/room/manage/enums';

import { BigFightModeGate } from './BigFightModeGate';
import { RoomScope } from './roomScope';
import type { RoomState } from './roomState';

describe('the big-fight mode gate', () => {
  it.each<[RoomModeEnum | null, boolean]>([
    [null, true],
    [RoomModeEnum.bigFight, true],
    [RoomModeEnum.defaultMode, true],
    [RoomModeEnum.crossBrawl, false],
    [RoomModeEnum.personalPk, false],
  ])('with the mode %s shows the panel: %s', (mode, shown) => {
    const scope = new RoomScope();
    const view = render(
      <BigFightModeGate scope={scope}>
        <Text>panel</Text>
      </BigFightModeGate>,
    );
    // The mode is set after the first render, so the gate has to react to a store change. A null
    // mode stands for a room without a model, which still shows the panel.
    act(() =>
      scope.roomProvider.store.setState(
        (mode === null ? { roomModel: null } : { roomModel: { modelType: mode } }) as unknown as RoomState,
      ),
    );
    expect(view.queryByText('panel') !== null).toBe(shown);
    scope.dispose();
  });
});
