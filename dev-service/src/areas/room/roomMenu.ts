/**
 * The room's more-menu and its actions: the menu configuration by the caller's role, the companion
 * ranking, unsubscribing, the public-screen switch, the effect shields, the link-seat mode and the
 * battle refusals. Switches that change the room for everyone need the owner or a manager.
 */
import type { DevService } from '../../devService';
import { ok } from '../../envelope';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { sooFunGamePageUrl } from '../game/sooFunGamePage';
import { roomMessage } from '../im/socketServer';
import { mayDo, roleOf } from './authorities';
import { isPublicScreenClosed, setPublicScreenClosed } from './roomChatSend';
import { type DevRoom, findRoom } from './rooms';
import { isSeatValuesOn } from './roomSwitches';

export const ROOM_MENU_LIST_PATH = '/api/chatroom/v1/roommenulistv2';
export const COMPANION_DATA_PATH = '/api/chatroom/v1/roomcompaniondata';
export const UNSUBSCRIBE_ROOM_PATH = '/services/v1/chatroom/unsub';
export const PUBLIC_SCREEN_SWITCH_PATH = '/api/chatroom/v1/topicroompublicscreenswitch';
export const CLOSE_EFFECT_STATUS_PATH = '/api/chatroom/v1/changeCloseEffectServiceStatus';
export const SWITCH_ROOM_MODE_PATH = '/api/chatroom/v1/switch/model';
export const QUIT_ROOM_MODE_PATH = '/api/chatroom/v1/quitmode';
export const BIG_FIGHT_REFUSE_PATH = '/api/monitor/v1/bigfight/bfrefuse';
export const CROSS_BRAWL_REFUSE_PATH = '/api/monitor/v1/bigfightv2/bfrefuse';

/** A game of the game centre: its SUD id, beyond what a double holds exactly, and its play mode. */
interface MenuGame {
  readonly id: string;
  readonly modelType: number;
  readonly name: string;
  readonly icon: string;
}

/** The SUD games on offer; the first and third show the game's seat row, the other two do not. */
export const MENU_GAMES: readonly MenuGame[] = [
  { id: '1461227817776713818', modelType: 11, name: '碰碰我最强', icon: 'sud-bump' },
  { id: '1461228410184400899', modelType: 23, name: '你画我猜', icon: 'sud-draw-guess' },
  { id: '1800792634548629505', modelType: 24, name: '方块大师', icon: 'sud-block-master' },
  { id: '1472142747708284929', modelType: 12, name: '狼人杀', icon: 'sud-werewolf' },
];
export const MENU_GAME_ID = MENU_GAMES[0]!.id;
/** The H5 games on offer, each played from the fake game page of the file host. */
export const SOOFUN_MENU_GAMES: readonly MenuGame[] = [
  { id: '3025', modelType: 30, name: '跳楼鸡', icon: 'soofun-leaping-cluck' },
  { id: '3016', modelType: 31, name: '狼人杀', icon: 'soofun-werewolf' },
];

/** The battles the game centre offers beside the games: the app's own platform, short ids. */
export const PK_MENU_GAMES: readonly MenuGame[] = [
  { id: '1005', modelType: 15, name: '大乱斗', icon: 'big-fight' },
  { id: '1009', modelType: 27, name: '跨厅乱斗', icon: 'cross-brawl' },
];
/** A game of the app's own platform that no battle stands behind: newer clients know it, this one does not. */
export const UNKNOWN_MENU_GAMES: readonly MenuGame[] = [
  { id: '1012', modelType: 0, name: '幸运转盘', icon: 'lucky-wheel' },
];
const APP_PLATFORM = 0;
/** What the menu says to a tap on another game while one runs. */
export const GAME_BUSY_TEXT = '当前正在游戏中，请先关闭当前游戏';
export const NO_AUTHORITY = new ServiceError(1303, '暂无权限操作');
export const SWITCH_SCREEN_EVENT = 9216;
export const ROOM_MODE_CHANGE_EVENT = 9500;
const LINK_SEAT_MODE = 505;
const SUD_PLATFORM = 1;
const SOOFUN_PLATFORM = 2;
const platformOf = (game: MenuGame) => (SOOFUN_MENU_GAMES.includes(game) ? SOOFUN_PLATFORM : SUD_PLATFORM);
const gameOfMode = (mode: number) => [...MENU_GAMES, ...SOOFUN_MENU_GAMES].find((g) => g.modelType === mode);
const GROUPS = [
  { id: 1, name: '房间设置' },
  { id: 2, name: '通用设置' },
  { id: 3, name: '其他' },
];

const isManaging = (room: DevRoom, userId: number) => roleOf(room, userId) !== 1;

/**
 * The authorities the management page has an entry for: room information, notice, blacklist,
 * mutes, the lock, the operation record, opening or closing, and the members.
 */
const MANAGEMENT_AUTHORITIES: readonly number[] = [9, 10, 11, 12, 13, 14, 16, 37];

/** The management page is offered only to a user it would show something. */
const mayManage = (room: DevRoom, userId: number) =>
  MANAGEMENT_AUTHORITIES.some((authority) => mayDo(room, userId, authority));

function requireManaging(room: DevRoom, userId: number): void {
  if (!isManaging(room, userId)) throw NO_AUTHORITY;
}

/** Refuses a body naming another user than the token's. */
function requireSelf(read: RouteRequest['read'], userId: number): void {
  if (read.requireInt('userID') !== userId) throw NO_AUTHORITY;
}

function item(id: number, name: string, group: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name,
    status: 0,
    btn_url: '',
    isNew: false,
    icon_url: `/files/menu/${id}.png`,
    group,
    ...fields,
  };
}

/** Stands for a game id in the menu until the text is written, where it goes out as a bare number. */
const idPlaceholder = (id: string) => `__game_id_${id}__`;

/** The game the room runs now, if it is one of the menu's. */
function runningGame(room: DevRoom): MenuGame | undefined {
  const model = room.roomModel;
  if (model?.platform_type === SOOFUN_PLATFORM)
    return SOOFUN_MENU_GAMES.find((game) => game.id === model.game_id_str);
  const id = model?.platform_type === SUD_PLATFORM ? model.game_id_str : undefined;
  return MENU_GAMES.find((game) => game.id === id);
}

/** The menu names a running battle as the game being played, as it names a running game. */
function playingGame(room: DevRoom): MenuGame | undefined {
  const battle = room.roomModel === undefined ? undefined : room.modelType;
  return runningGame(room) ?? PK_MENU_GAMES.find((game) => game.modelType === battle);
}

function gameEntry(game: MenuGame): Record<string, unknown> {
  return {
    gameId: idPlaceholder(game.id),
    modelType: game.modelType,
    platformType: platformOf(game),
    gameName: game.name,
    gameH: `/files/games/${game.icon}.png`,
  };
}

function appGameEntry(game: MenuGame): Record<string, unknown> {
  return {
    gameId: Number(game.id),
    modelType: game.modelType,
    platformType: APP_PLATFORM,
    gameName: game.name,
    gameH: `/files/games/${game.icon}.png`,
  };
}

/** A link to a native scene of the app, as the service's menu and pages name them. */
/** A scene of the app, named with its arguments in the link's result. */
function sceneLink(routeName: string, json: Record<string, unknown> = {}): string {
  return `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName, json }))}`;
}

/** The menu a user sees in a room: room switches for its managers, the rest for everyone. */
function menuOf(
  room: DevRoom,
  userId: number,
  screenClosed: boolean,
  seatValuesOn: boolean,
): Record<string, unknown> {
  const managing = isManaging(room, userId);
  const game = gameEntry(MENU_GAMES[0]!);
  const running = playingGame(room);
  const owner = room.ownerId === userId;
  return {
    toolbar: [
      { id: 2, name: '陪档' },
      { id: 6, name: '冲上云霄' },
      { id: 7, name: '主播心愿' },
    ],
    menuFuncs: [
      ...(managing
        ? [
            item(3, '公屏', 1, { status: screenClosed ? 2 : 1 }),
            item(2, '清屏', 1),
            item(1, '麦位贡献值', 1, { status: seatValuesOn ? 1 : 2 }),
            item(29, '连麦模式', 1, { status: room.modelType === LINK_SEAT_MODE ? 3 : 4 }),
            ...(mayManage(room, userId) ? [item(7, '房间管理', 1)] : []),
            item(18, '欢迎语', 1, { isNew: true, btn_url: sceneLink('WELCOME_WORDS_SETTING') }),
            item(21, '房间装扮', 1, { btn_url: sceneLink('SCENE_ROOM_DRESS', { roomId: room.id }) }),
            item(15, '推荐房间', 1, { isNew: true }),
            item(42, '个人PK', 1),
            ...(owner ? [item(8, '关闭房间', 1), item(9, '注销房间', 1)] : []),
          ]
        : []),
      item(6, '订阅', 2, { status: room.subscribed ? 1 : 2 }),
      item(11, '屏蔽特效', 2),
      item(17, '装扮中心', 2, { btn_url: sceneLink('SCENE_MY_DRESS') }),
      // Newer clients know this entry; older ones must show nothing for it.
      item(99, '新功能', 2),
      item(10, '', 3, { icon_url: '', game }),
      // The game centre itself; the entry above names one of its games directly.
      item(10, '游戏中心', 3),
      item(23, '举报', 3, { btn_url: `/h5/report/room/${room.id}` }),
      item(0, '活动中心', 3, { btn_url: 'quorvel://web?url=%2Fh5%2Factivity' }),
    ],
    menuGroups: GROUPS,
    playStatus: running !== undefined,
    gamingId: running === undefined ? 0 : idPlaceholder(running.id),
    // None reads "" until the room's first game has ended, "0" after: the service writes both.
    gamingIdStr: running?.id ?? (room.gameEnded === true ? '0' : ''),
    playStatusErrMsg: running === undefined ? '' : GAME_BUSY_TEXT,
    menuGames: [
      ...[...MENU_GAMES, ...SOOFUN_MENU_GAMES].map(gameEntry),
      ...[...PK_MENU_GAMES, ...UNKNOWN_MENU_GAMES].map(appGameEntry),
    ],
  };
}

/** Answers the envelope as text, so the game id goes out as the exact 19-digit number. */
function roomMenuList({ read, session, data }: RouteRequest): string {
  const room = findRoom(data.room, read.requireInt('roomId'));
  const menu = menuOf(
    room,
    session!.userId,
    isPublicScreenClosed(data, room.id),
    isSeatValuesOn(data.room, room.id),
  );
  let text = JSON.stringify(ok(menu));
  for (const { id } of [...MENU_GAMES, ...SOOFUN_MENU_GAMES, ...PK_MENU_GAMES])
    text = text.split(JSON.stringify(idPlaceholder(id))).join(id);
  return text;
}

function companionData({ read, data }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('room_id'));
  return {
    room: {
      room_id: room.id,
      rank: 3,
      companion_users_num: 28,
      companion_duration: 36,
      template: room.template,
      room_title: room.title,
      room_avatar: `/files/rooms/${room.id}.png`,
      rank_desc: '陪档榜第3名',
      companion_scheme: `quorvel://companionRank?room_id=${room.id}`,
    },
  };
}

function unsubscribe({ read, data, session }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('room_id'));
  read.requireText('source');
  room.subscribed = false;
  const mine = data.room.subscriptions[session!.userId];
  if (mine !== undefined) data.room.subscriptions[session!.userId] = mine.filter((id) => id !== room.id);
  return null;
}

function pushToRoom(request: RouteRequest, roomId: number, type: number, body: unknown): void {
  for (const userId of request.data.room.presence[roomId] ?? [])
    request.pushIm(userId, roomMessage(roomId, type, body));
}

/** Status 1 opens the screen, 2 closes it to those without the speak-ignore authority. */
function publicScreenSwitch(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const room = findRoom(data.room, read.requireInt('roomID'));
  const status = read.requireInt('status');
  if (status !== 1 && status !== 2) throw new ServiceError(1207, '参数错误');
  requireManaging(room, session!.userId);
  setPublicScreenClosed(data, room.id, status === 2);
  pushToRoom(request, room.id, SWITCH_SCREEN_EVENT, {
    room_id: room.id,
    status,
    toast: status === 2 ? '公屏已关闭' : '公屏已开启',
  });
  return null;
}

/** What the service answers a shield change it will not take now. */
export const EFFECT_SHIELD_REFUSAL = { code: 1500, msg: '设置失败，请稍后重试' } as const;

/** The next shield change is refused as the service refuses one, and nothing is stored. */
export function refuseNextEffectShieldChange(service: DevService): void {
  service.answers.fail(CLOSE_EFFECT_STATUS_PATH, EFFECT_SHIELD_REFUSAL.code, EFFECT_SHIELD_REFUSAL.msg);
}

/** The caller's own shields: type 1 gift effects, 2 enter effects; status 1 on, 2 off. */
function closeEffectStatus({ read, session, data }: RouteRequest): unknown {
  const type = read.requireInt('close_type');
  const status = read.requireInt('status');
  if ((type !== 1 && type !== 2) || (status !== 1 && status !== 2)) throw new ServiceError(1207, '参数错误');
  const userId = session!.userId;
  const shields = (data.room.effectShields[userId] ??= { is_open: false, enter_is_open: false });
  if (type === 1) shields.is_open = status === 1;
  else shields.enter_is_open = status === 1;
  return null;
}

function modeChangeOf(request: RouteRequest): DevRoom {
  const room = findRoom(request.data.room, request.read.requireInt('roomID'));
  const userId = request.session!.userId;
  requireSelf(request.read, userId);
  requireManaging(room, userId);
  return room;
}

function pushModeChange(request: RouteRequest, room: DevRoom, modelType: number, status: number): void {
  pushToRoom(request, room.id, ROOM_MODE_CHANGE_EVENT, { room_id: room.id, model_type: modelType, status });
}

/**
 * The link-seat mode or one of the menu's games; a game sets the room's game record, which the
 * rejoin that the push asks for carries. One game at a time: another must be closed first.
 */
function switchMode(request: RouteRequest): unknown {
  const mode = request.read.requireInt('modelType');
  const game = gameOfMode(mode);
  if (mode !== LINK_SEAT_MODE && game === undefined) throw new ServiceError(1207, '参数错误');
  const room = modeChangeOf(request);
  if (game !== undefined && playingGame(room) !== undefined) throw new ServiceError(1208, GAME_BUSY_TEXT);
  room.modelType = mode;
  if (game !== undefined)
    room.roomModel = {
      model_type: mode,
      status: 1,
      game_id_str: game.id,
      platform_type: platformOf(game),
      download_url:
        platformOf(game) === SOOFUN_PLATFORM
          ? sooFunGamePageUrl(game.id, request.data.game.sooFunPageQuery)
          : '',
    };
  pushModeChange(request, room, mode, game === undefined ? 2 : 1);
  return null;
}

function quitMode(request: RouteRequest): unknown {
  const room = modeChangeOf(request);
  if (runningGame(room) !== undefined) room.gameEnded = true;
  room.modelType = 0;
  delete room.roomModel;
  pushModeChange(request, room, -1, 0);
  return null;
}

/** Only the invited room's owner or a manager may turn a battle down. */
function refuseBattle({ read, session, data, writtenPath }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('room_id'));
  const unionId = read.requireText('union_id');
  requireManaging(room, session!.userId);
  data.pk.refusals.push({ path: writtenPath, roomId: room.id, unionId });
  return null;
}

export function registerRoomMenuRoutes(route: RegisterRoute): void {
  route('POST', ROOM_MENU_LIST_PATH, roomMenuList, { requireSession: true, envelope: false });
  route('POST', COMPANION_DATA_PATH, companionData, { requireSession: true });
  route('POST', UNSUBSCRIBE_ROOM_PATH, unsubscribe, { requireSession: true });
  route('POST', PUBLIC_SCREEN_SWITCH_PATH, publicScreenSwitch, { requireSession: true });
  route('POST', CLOSE_EFFECT_STATUS_PATH, closeEffectStatus, { requireSession: true });
  route('POST', SWITCH_ROOM_MODE_PATH, switchMode, { requireSession: true });
  route('POST', QUIT_ROOM_MODE_PATH, quitMode, { requireSession: true });
  route('POST', BIG_FIGHT_REFUSE_PATH, refuseBattle, { requireSession: true });
  route('POST', CROSS_BRAWL_REFUSE_PATH, refuseBattle, { requireSession: true });
}
