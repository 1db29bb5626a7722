/*
 * Checks when the big-fight panel is on screen and when a fight snapshot is requested. The first
 * suite renders BigFightModeGate alone around a plain text; the second renders the whole
 * RoomBigFightPanel with httpPost replaced. There, snapshots queues the answers and asked records
 * the request data. Both suites drive the mode by writing to the room's store.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyBigFightSyncData } from '@/pk/bigFight/bigFightNotifier';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';

import { BigFightModeGate, RoomBigFightPanel } from './BigFightModeGate';

describe('the big-fight mode gate', () => {
  // The gate lets defaultMode through as well, since it blocks just the two modes with a battle of
  // their own. That an ordinary room shows no panel is covered by the second suite, where
  // BigFightSlot wraps the gate.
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
      // The caller's own fromJson parses the queued body, so the fixtures must keep the wire's
      // field names. An empty queue answers with a null result.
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
  // The room under test, 2001, is the receiving side. The test expects its title under
  // big-fight-our-title, so "our" side follows the room id and not the sender's position.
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
  // The true replaces the whole room state, so the room has no more than the fields given here.
  const setMode = (mode: RoomModeEnum, status = 1) =>
    act(() =>
      scope.roomProvider.store.setState({ id: 2001, roomModel: { modelType: mode, status } } as never, true),
    );

  beforeEach(() => {
    scope = new RoomScope();
    // Emptied in place, because the httpPost mock holds on to these same arrays.
    snapshots.length = 0;
    asked.length = 0;
  });
  afterEach(() => scope.dispose());

  it('comes with the big-fight mode, draws the room’s fight as it changes, and goes with the mode', async () => {
    snapshots.push(fight());
    setMode(RoomModeEnum.defaultMode);
    const view = render(<RoomBigFightPanel scope={scope} />);
    expect(view.queryByTestId('big-fight-panel')).toBeNull();
    setMode(RoomModeEnum.bigFight);
    // The panel is loaded lazily, so it has to be awaited; the Suspense fallback draws nothing
    // until then.
    expect(await view.findByTestId('big-fight-panel')).toBeOnTheScreen();
    expect(asked).toHaveLength(1);
    expect(view.getByTestId('big-fight-our-title')).toHaveTextContent('星河茶话会');
    // The sync data goes straight to the room's fight: our value moves from 30 to 120 and the
    // other side's from 40 to 90.
    act(() =>
      applyBigFightSyncData(scope.roomProvider.bigFight, {
        version: 3,
        snapInvoke: false,
        send: { roomId: 2002, giftsValue: 90 },
        recv: { roomId: 2001, giftsValue: 120 },
        escapeDiff: null,
      }),
    );
    expect(view.getByText('120')).toBeOnTheScreen();
    expect(view.getByText('90')).toBeOnTheScreen();
    setMode(RoomModeEnum.defaultMode);
    expect(view.queryByTestId('big-fight-panel')).toBeNull();
  });

  it.each([
    ['a cross brawl', RoomModeEnum.crossBrawl],
    ['a single-host PK', RoomModeEnum.personalPk],
    ['no battle', RoomModeEnum.defaultMode],
  ])('shows nothing and asks for no snapshot in %s', async (_name, mode) => {
    // An answer is queued on purpose, so that a wrongly sent request would be recorded and served.
    snapshots.push(fight());
    setMode(mode);
    const view = render(<RoomBigFightPanel scope={scope} />);
    // Lets pending promises settle, so the checks below don't pass merely because they ran too
    // early.
    await act(async () => undefined);
    expect(view.queryByTestId('big-fight-panel')).toBeNull();
    expect(asked).toEqual([]);
    expect(scope.roomProvider.hasBigFight).toBe(false);
  });
});
