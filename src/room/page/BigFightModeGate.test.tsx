import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RoomModeEnum } from '@/room/core/manageEnums';
import { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';

import { BigFightModeGate, RoomBigFightPanel } from './BigFightModeGate';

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
    act(() =>
      scope.roomProvider.store.setState(
        (mode === null ? { roomModel: null } : { roomModel: { modelType: mode } }) as unknown as RoomState,
      ),
    );
    expect(view.queryByText('panel') !== null).toBe(shown);
    scope.dispose();
  });
});

const snapshots: unknown[] = [];
const asked: unknown[] = [];
jest.mock('@/net/client/request', () => ({
  httpPost: jest.fn(
    async (_client: unknown, path: string, call: { data: unknown; fromJson: (d: unknown) => unknown }) => {
      if (path !== '/api/monitor/v1/bigfight/snapshot') throw new Error(`unexpected ${path}`);
      asked.push(call.data);
      return call.fromJson(snapshots.shift() ?? { result: null });
    },
  ),
}));

describe('the big fight in the room', () => {
  const side = (roomId: number, title: string, value: number) => ({
    room_id: roomId,
    room_title: title,
    room_image: `/files/rooms/${roomId}.png`,
    brawl_value: value,
    users: [],
    target: '',
  });
  const fight = (extra: Record<string, unknown> = {}) => ({
    room_id: 2001,
    result: {
      status: 2,
      send_info: side(2002, '周末K歌房', 40),
      recv_info: side(2001, '星河茶话会', 30),
      ...extra,
    },
  });
  let scope: RoomScope;
  const listeners = new Set<(body: unknown) => void>();
  const syncMessages = (roomId: number) => (listener: (body: unknown) => void) => {
    expect(roomId).toBe(2001);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const push = (body: unknown) => act(async () => listeners.forEach((listen) => listen(body)));
  const setMode = (mode: RoomModeEnum, status = 1) =>
    act(() =>
      scope.roomProvider.store.setState({ id: 2001, roomModel: { modelType: mode, status } } as never, true),
    );

  beforeEach(() => {
    scope = new RoomScope();
    snapshots.length = 0;
    asked.length = 0;
    listeners.clear();
  });
  afterEach(() => scope.dispose());

  it('comes with the big-fight mode, follows the live values and the result, and goes with the mode', async () => {
    snapshots.push(fight(), fight({ status: 3, over_rank: { record: 2 } }));
    setMode(RoomModeEnum.defaultMode);
    const view = render(<RoomBigFightPanel scope={scope} syncMessages={syncMessages} />);
    expect(view.queryByTestId('big-fight-panel')).toBeNull();
    setMode(RoomModeEnum.bigFight);
    expect(await view.findByTestId('big-fight-panel')).toBeOnTheScreen();
    expect(asked).toEqual([{ room_id: 2001 }]);
    expect(view.getByTestId('big-fight-our-title')).toHaveTextContent('星河茶话会');
    await push({
      version: 3,
      send: { send_room_id: 2002, send_gifts_value: 90 },
      recv: { recv_room_id: 2001, recv_gifts_value: 120 },
    });
    expect(view.getByText('120')).toBeOnTheScreen();
    expect(view.getByText('90')).toBeOnTheScreen();
    expect(view.queryByTestId('big-fight-result')).toBeNull();
    await push({ version: 4, snap_invoke: 1 });
    expect(await view.findByTestId('big-fight-result')).toHaveTextContent('失败');
    expect(asked).toHaveLength(2);
    setMode(RoomModeEnum.defaultMode);
    expect(view.queryByTestId('big-fight-panel')).toBeNull();
    expect(listeners.size).toBe(0);
  });

  it('fetches again on each change of the mode that keeps the fight, not on a repeat of the same mode', async () => {
    snapshots.push(fight(), fight(), fight());
    setMode(RoomModeEnum.bigFight);
    const view = render(<RoomBigFightPanel scope={scope} syncMessages={syncMessages} />);
    await view.findByTestId('big-fight-panel');
    await act(async () => setMode(RoomModeEnum.bigFight));
    expect(asked).toHaveLength(1);
    await act(async () => setMode(RoomModeEnum.bigFight, 2));
    await act(async () => setMode(RoomModeEnum.bigFight, 1));
    expect(asked).toHaveLength(3);
  });

  it.each([
    ['a cross brawl', RoomModeEnum.crossBrawl],
    ['a single-host PK', RoomModeEnum.personalPk],
    ['no battle', RoomModeEnum.defaultMode],
  ])('shows nothing and asks for no snapshot in %s', async (_name, mode) => {
    snapshots.push(fight());
    setMode(mode);
    const view = render(<RoomBigFightPanel scope={scope} syncMessages={syncMessages} />);
    await act(async () => undefined);
    expect(view.queryByTestId('big-fight-panel')).toBeNull();
    expect(asked).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
