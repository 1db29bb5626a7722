/*
 * Checks three yes-or-no readings of the room state, first by value for different game platforms
 * and then as selectors of mounted views. The second part stores new room states and records which
 * views render again.
 */
import { act, render } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import { GamePlatformEnum } from '@/game/enums';
import { useStore } from '@/ui/state/useStore';

import { RoomModeEnum, RoomModeStatus } from './manageEnums';
import type { RoomGame } from './roomDetail';
import { isSooFunModeProvider, isSudModeProvider, isThirdPartyGameModeProvider } from './roomScope';
import type { RoomState } from './roomState';

/**
 * Only `roomModel` is filled in, and the cast hides the rest, so a flag that read another field
 * would find undefined here. Each call builds a new object.
 */
const roomWith = (
  platformType: GamePlatformEnum,
  status: RoomModeStatus = RoomModeStatus.prepare,
): RoomState =>
  ({
    roomModel: {
      modelType: RoomModeEnum.sudBumpNormal,
      status,
      gameIdStr: '1461227817776713818',
      platformType,
      downloadUrl: null,
    } satisfies RoomGame,
  }) as unknown as RoomState;

const flags = (room: RoomState | null) => [
  isSudModeProvider(room),
  isSooFunModeProvider(room),
  isThirdPartyGameModeProvider(room),
];

it.each([
  ['no room', null, [false, false, false]],
  ['a room without a game', { roomModel: null } as unknown as RoomState, [false, false, false]],
  ['a game of the app itself', roomWith(GamePlatformEnum.self), [false, false, false]],
  ['a game of an unknown platform', roomWith(GamePlatformEnum.unknown), [false, false, false]],
  ['a SUD game', roomWith(GamePlatformEnum.sud), [true, false, true]],
  ['a SooFun game', roomWith(GamePlatformEnum.sooFun), [false, true, true]],
])('%s: the SUD, SooFun and external-game flags', (_, room, expected) => {
  expect(flags(room)).toEqual(expected);
});

it('a new status of the same game rebuilds no view that watches a flag', () => {
  const store = createStore<RoomState | null>(roomWith(GamePlatformEnum.sud));
  const builds: string[] = [];
  const Probe = ({ name, flag }: { name: string; flag: (room: RoomState | null) => boolean }) => {
    // The value is ignored; the call only subscribes the view, so that `builds` records its
    // renders.
    useStore(store, flag);
    builds.push(name);
    return null;
  };
  render(
    <>
      <Probe name="sud" flag={isSudModeProvider} />
      <Probe name="soo-fun" flag={isSooFunModeProvider} />
      <Probe name="game" flag={isThirdPartyGameModeProvider} />
    </>,
  );
  // Drops the first renders by emptying the same array the probes push to.
  builds.length = 0;
  // The state is a new object, yet the flags stay true, false and true.
  act(() => store.setState(roomWith(GamePlatformEnum.sud, RoomModeStatus.inProgress), true));
  expect(builds).toEqual([]);
  // SUD turns false and SooFun true, while the external-game flag stays true, so "game" is
  // missing.
  act(() => store.setState(roomWith(GamePlatformEnum.sooFun, RoomModeStatus.inProgress), true));
  expect(builds).toEqual(['sud', 'soo-fun']);
});
