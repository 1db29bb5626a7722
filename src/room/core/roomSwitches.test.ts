/*
 * Drives the more-menu switches, the closing of a room and the game tiles against the dev service,
 * checking what is sent and what the user is told. Toast texts and the tags of dismissed dialogs
 * are collected in two arrays that start empty for each test. The voice tests need the joined
 * engine from devEngine, whose calls the service logs. The others enter a room first, because the
 * actions take the room id from the session, and then read the service's request log for bodies,
 * counts and order.
 */
import { replaceService, resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { GamePlatformEnum } from '@/game/enums';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { FakePermissions } from '@/platform/permissions';
import { DevVoiceEngine } from '@/platform/voiceEngine';
import { devVoiceService } from '@/platform/voiceEngine/devVoiceService';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { sampleVoiceJoin } from '@/test/voice';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { AgoraRtcImpl, AIORtcHelper } from './aioRtcHelper';
import { MenuEnum, MenuStatus } from './enums';
import { MORE_MENU_PANEL_TAG } from './roomActions';
import { roomController } from './roomController';
import { fetchRoomMenuList, type RoomMenuGame } from './roomMenu';
import {
  closeRoomFromManagePanel,
  earMonitorSwitch,
  fetchRoomMemberMenu,
  GAME_PRIVATE_MODE_TEXT,
  type GameTileTap,
  MANAGE_CLOSE_ROOM_TAG,
  onGameTileTap,
  roomSoundSwitch,
  seatContributionSwitch,
  SWITCH_SEAT_VALUES_PATH,
  toggleEarMonitoring,
  toggleRoomSound,
  toggleSeatContribution,
} from './roomSwitches';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;

let t: RoomRoad;
let toasts: string[];
let dismissed: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  dismissed = [];
  replaceService(toastQueue, {
    // A toast in the middle of the screen is told apart; the others sit where toasts sit by default.
    show: async (text: string, options?: { alignment?: string }) =>
      void toasts.push(options?.alignment === 'center' ? `${text} (centre)` : text),
  } as unknown as ToastQueue);
  // A dismissal without a tag is recorded as an empty string, so it shows up in the comparisons as
  // well.
  jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (options = {}) => {
    dismissed.push(options.tag ?? '');
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The queue was swapped through the service registry, which Jest's restore knows nothing of, so
  // it needs a reset of its own.
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Enters without joining. That is enough for the session's current room id, which the requests
 * carry as roomID.
 */
async function enterAs(userId: number): Promise<void> {
  await t.signInAs(userId);
  roomController().enterRoom(ROOM);
}

/**
 * Reads the newest request to the path, so a test may call it after each of several toggles. It
 * throws when none was sent.
 */
const lastBody = (path: string) =>
  JSON.parse(t.road.service.requests.matching(path).at(-1)!.body) as Record<string, unknown>;

/** The engine layer over the dev engine, joined, so that its calls reach the dev service. */
async function devEngine(): Promise<AIORtcHelper> {
  const apiHost = globalThis.__APP_SETTINGS__?.apiHost ?? '';
  const helper = new AIORtcHelper();
  helper.agora = new AgoraRtcImpl(new FakePermissions());
  helper.agora.attach(
    new DevVoiceEngine('agora', {
      ...devVoiceService(apiHost, () => null),
      // With timers that never fire, nothing the engine would repeat at intervals runs during a
      // test.
      setInterval: () => undefined,
      clearInterval: () => undefined,
    }),
  );
  helper.current = helper.agora;
  await helper.joinVoiceChannel(sampleVoiceJoin);
  return helper;
}

/**
 * The calls logged for the sample user, in order, or an empty list when there are none yet.
 */
const voiceEvents = () =>
  (t.road.service.data.room.voice.calls[sampleVoiceJoin.uid] ?? []).map((call) => call.event);

describe('the voice switches', () => {
  it('mute and unmute the room, and toast the ear-back state once the engine took it', async () => {
    const engine = await devEngine();
    const sound = roomSoundSwitch(engine);
    const ear = earMonitorSwitch(engine);
    expect([sound.getState(), ear.getState()]).toEqual([false, false]);

    // No game is running here, so neither controller has a say and the sound may change.
    await toggleRoomSound(sound, engine, () => ({}));
    // For this switch true means muted, so it matches the engine's remoteMuted instead of being
    // its opposite.
    expect([sound.getState(), engine.remoteMuted]).toEqual([true, true]);
    await toggleRoomSound(sound, engine, () => ({}));
    await toggleEarMonitoring(ear, engine);
    await toggleEarMonitoring(ear, engine);
    // The first event is skipped because it was there before the switches were used: devEngine has
    // already joined the channel.
    expect(voiceEvents().slice(1)).toEqual(['muteRemote', 'unmuteRemote', 'earMonitorOn', 'earMonitorOff']);
    // Four toggles give two texts, since the room sound switch says nothing when it succeeds.
    expect(toasts).toEqual(['耳返功能已开启', '耳返功能已关闭']);
  });

  it('set themselves back and toast the error when the engine refuses', async () => {
    const engine = await devEngine();
    t.road.service.data.room.voice.refused = ['muteRemote', 'earMonitorOn'];
    const sound = roomSoundSwitch(engine);
    const ear = earMonitorSwitch(engine);
    const seen: boolean[] = [];
    // The subscription catches the value in between, which the end state would hide: the switch
    // moves to true before the engine answers and returns to false on the refusal.
    sound.subscribe((on) => seen.push(on));

    await toggleRoomSound(sound, engine, () => ({}));
    await toggleEarMonitoring(ear, engine);
    expect(seen).toEqual([true, false]);
    expect([sound.getState(), ear.getState(), engine.remoteMuted, engine.earMonitoring]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The ear-back text is missing because that toggle returns from its catch before it reaches
    // the success toast.
    expect(toasts).toEqual(['ERR_INVALID_ARGUMENT', 'ERR_INVALID_ARGUMENT']);
  });

  // The SUD answer wins: false is neither null nor undefined, so the ?? never gets to SooFun's
  // true. The check comes before the flip, so a switch that is already on can't be turned off
  // either.
  it.each([
    ['off', false],
    ['on', true],
  ])('leave the room sound %s while a game forbids it, with the toast', async (_name, start) => {
    const engine = await devEngine();
    const sound = createStore(start);
    // Counted after the join, so an unchanged length proves the toggle made no engine call.
    const before = voiceEvents().length;
    await toggleRoomSound(sound, engine, () => ({
      sud: { mayTurnOnSound: false },
      sooFun: { mayTurnOnSound: true },
    }));
    expect(sound.getState()).toBe(start);
    expect(voiceEvents()).toHaveLength(before);
    expect(toasts).toEqual([GAME_PRIVATE_MODE_TEXT]);
  });
});

describe('the seat-contribution switch', () => {
  it('starts from the menu’s on, turns off with status 2, then on with status 1, closing the menu each time', async () => {
    await enterAs(OWNER);
    // Asks the service anew at each call, so it shows what the service stored and not what the
    // switch believes.
    const menuStatus = async () =>
      (await fetchRoomMenuList(ROOM)).menuFuncs.find((i) => i.id === MenuEnum.seatValue)!.status;
    expect(await menuStatus()).toBe(MenuStatus.on);
    const on = seatContributionSwitch(await menuStatus());
    await toggleSeatContribution(on);
    // The status sent is the one wanted, not the present one: a switch that is on sends 2 for off.
    expect(lastBody(SWITCH_SEAT_VALUES_PATH)).toMatchObject({ roomID: ROOM, status: 2 });
    expect(on.getState()).toBe(false);
    expect(await menuStatus()).toBe(MenuStatus.off);
    await toggleSeatContribution(on);
    expect(lastBody(SWITCH_SEAT_VALUES_PATH)).toMatchObject({ status: 1 });
    expect(on.getState()).toBe(true);
    expect(dismissed).toEqual([MORE_MENU_PANEL_TAG, MORE_MENU_PANEL_TAG]);
  });

  it('keeps its value on a refusal, toasts it and still closes the menu', async () => {
    await enterAs(MEMBER);
    // A status of close is not on, so the switch starts at false and the tap asks for on.
    const on = seatContributionSwitch(MenuStatus.close);
    await toggleSeatContribution(on);
    // Unlike the voice switches, this one moves only after the request succeeds, so a refusal
    // leaves nothing to set back.
    expect(on.getState()).toBe(false);
    expect(toasts).toEqual(['暂无权限操作']);
    expect(dismissed).toEqual([MORE_MENU_PANEL_TAG]);
  });
});

describe('closing the room from the management panel', () => {
  it('closes the dialog and the panel, and the room hears it closed', async () => {
    await t.signInAs(OWNER);
    // The room-closed message comes over the IM connection, so the test connects, joins the room
    // and only then closes it.
    await t.connectIm();
    roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
    await t.tellRoom(ROOM);
    // Listens before the room is closed, or the message could pass unheard. The listener removes
    // itself at the first one.
    const closed = new Promise((resolve) => {
      const stop = onImMessageType(MessageType.roomClose, (m) => {
        stop();
        resolve(m.body);
      });
    });
    const pop = jest.fn();
    await closeRoomFromManagePanel(pop);
    // Only the confirm dialog goes through Dialogs. The panel itself is closed by the pop
    // callback.
    expect(dismissed).toEqual([MANAGE_CLOSE_ROOM_TAG]);
    expect(pop).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toMatchObject({ room_id: ROOM });
  });

  it('keeps the dialog open on a refusal and toasts why', async () => {
    await enterAs(MEMBER);
    const pop = jest.fn();
    // The error is rethrown after its toast, which skips both the dismissal and the pop and tells
    // the dialog that the close failed.
    await expect(closeRoomFromManagePanel(pop)).rejects.toThrow('没有操作权限');
    expect(toasts).toEqual(['没有操作权限']);
    expect(dismissed).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a game tile', () => {
  // By default a SUD tile with a mode to switch to. Whether it counts as running depends on
  // gameIdText equalling the current game id; gameType isn't read by the tap.
  const game = (fields: Partial<RoomMenuGame> = {}): RoomMenuGame => ({
    gameType: 0 as never,
    gameIdText: '1461227817776713818',
    modelType: 11,
    platformType: GamePlatformEnum.sud,
    gameName: '碰碰我最强',
    gameH: '',
    ...fields,
  });
  const sud = {
    // Records whether the quit request had gone out when the game was told.
    endGameForModeQuit: jest.fn(async () => {
      quitSentBeforeEnd = t.road.service.requests.matching('/api/chatroom/v1/quitmode').length > 0;
    }),
  };
  // Null until the game is told. A later false therefore proves two things: the game was told, and
  // the quit request had not gone out by then.
  let quitSentBeforeEnd: boolean | null = null;

  function tap(fields: Partial<GameTileTap>) {
    const confirms: string[] = [];
    const onDone = jest.fn();
    const run = onGameTileTap({
      game: game(),
      currentGameId: '',
      busyText: '请先结束当前游戏',
      onDone,
      // Plays a user who agrees: it notes the texts, runs the confirm action and passes its answer
      // on. That answer is true, which is what makes the tap call onDone.
      confirm: async ({ title, content, onConfirm }) => {
        confirms.push(`${title}|${content}`);
        return onConfirm?.();
      },
      sudController: () => sud,
      ...fields,
    });
    return { run, confirms, onDone };
  }

  // Runs after the file's own beforeEach, so the road it signs in on has been started.
  beforeEach(() => enterAs(OWNER));

  it('switches the room to its mode after the confirmation', async () => {
    const { run, confirms, onDone } = tap({});
    await run;
    expect(confirms).toEqual(['提示|是否要切换为碰碰我最强游戏模式？']);
    expect(lastBody('/api/chatroom/v1/switch/model')).toMatchObject({ roomID: ROOM, modelType: 11 });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // An empty id means no game runs, so the tile with mode 11 offers a switch. An id equal to the
  // tile's own offers to quit.
  it.each([
    ['switch', ''],
    ['quit', '1461227817776713818'],
  ])('a declined %s asks nothing of the service and leaves the centre open', async (_, currentGameId) => {
    const before = t.road.service.requests.all().length;
    const onDone = jest.fn();
    await onGameTileTap({
      game: game(),
      currentGameId,
      busyText: '请先结束当前游戏',
      onDone,
      // A user who declines: the action with the request never runs, and an answer other than true
      // leaves onDone uncalled.
      confirm: async () => undefined,
      sudController: () => sud,
    });
    expect(onDone).not.toHaveBeenCalled();
    expect(t.road.service.requests.all()).toHaveLength(before);
  });

  it('ends the running game: the pending order goes, the captain tells the game, the mode quits', async () => {
    const { run, confirms, onDone } = tap({ currentGameId: '1461227817776713818' });
    await run;
    expect(confirms).toEqual(['提示|当前游戏中, 是否确定关闭游戏？']);
    expect(sud.endGameForModeQuit).toHaveBeenCalledTimes(1);
    // The game has to hear of its end while the room is still in the mode, so the quit request
    // must come second.
    expect(quitSentBeforeEnd).toBe(false);
    expect(lastBody('/api/chatroom/v1/quitmode')).toMatchObject({ roomID: ROOM, userID: OWNER });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['switch', {}, '/api/chatroom/v1/switch/model'],
    ['quit', { currentGameId: '1461227817776713818' }, '/api/chatroom/v1/quitmode'],
  ])(
    'a refused %s is toasted, and the centre still closes; the room keeps its game',
    async (_, fields, path) => {
      // The request's error is caught inside the confirm action, which still returns true. That is
      // why the centre closes after a refusal too.
      t.road.service.answers.fail(path, 1500, '服务繁忙，请稍后再试');
      const before = t.scope.roomProvider.store.getState()?.roomModel ?? null;
      const { run, onDone } = tap(fields);
      await run;
      expect(t.road.service.requests.matching(path)).toHaveLength(1);
      expect(toasts).toEqual(['服务繁忙，请稍后再试']);
      expect(onDone).toHaveBeenCalledTimes(1);
      // The fallback to null keeps the comparison valid when no room state is loaded.
      expect(t.scope.roomProvider.store.getState()?.roomModel ?? null).toBe(before);
    },
  );

  // The id '42' belongs to no tile here, so it stands for another game. That check comes before
  // the one on the mode, so the last row gets the busy text although its mode 0 would also be
  // refused.
  it.each<[string, Partial<GameTileTap>, string]>([
    ['another tile while a game runs', { currentGameId: '42' }, '请先结束当前游戏 (centre)'],
    ['a tile without a mode while none runs', { game: game({ modelType: 0 }) }, '游戏配置异常, 请稍后再试'],
    [
      'a tile without a mode while another runs',
      { game: game({ modelType: 0 }), currentGameId: '42' },
      '请先结束当前游戏 (centre)',
    ],
  ])('only toasts for %s', async (_name, fields, text) => {
    const before = t.road.service.requests.all().length;
    const { run, confirms, onDone } = tap(fields);
    await run;
    expect(confirms).toEqual([]);
    expect(toasts).toEqual([text]);
    expect(onDone).not.toHaveBeenCalled();
    // Neither refusal reaches the service: both return before a confirmation is asked for.
    expect(t.road.service.requests.all()).toHaveLength(before);
  });
});

it('hands the member menu over in the order the service sent it', async () => {
  await enterAs(OWNER);
  const items = await fetchRoomMemberMenu();
  // The arrays are compared in order, so sorting or regrouping the items on the way would fail
  // here.
  expect(items.map((item) => item.name)).toEqual(['在线', '管理', '主持', '场控']);
});
