/**
 * The personal room's information before it opens, and its save: the caller's own personal room
 * only. A new name, notice or avatar goes under review; a tag or background must be one offered.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevRoom, RoomData } from './rooms';

export const PERSONAL_ROOM_INFO_PATH = '/api/chatroom/v1/getroominfov2';
export const UPDATE_ROOM_INFO_PATH = '/api/chatroom/v1/updateroominfo';

/**
 * These errors are built once and the same objects are thrown for every request, so nothing
 * specific to one request may be written onto them.
 */
const NO_PERSONAL_ROOM = new ServiceError(1301, '你还没有个播厅');
const NOT_YOUR_ROOM = new ServiceError(1205, '没有操作权限');
const UNKNOWN_TAG = new ServiceError(1302, '标签不存在');
const UNKNOWN_BACKGROUND = new ServiceError(1303, '背景不存在');
const TITLE_TOO_LONG = new ServiceError(1304, '房间名称不能超过15个字');

/**
 * The review state of a changed field; 0 means no review is running.
 */
const CHECKING = 1;
/**
 * The name of each reviewed field; three of them live in the extras, while the title is kept on
 * the room itself.
 */
type Reviewed = 'title' | 'noticeTitle' | 'noticeContent' | 'avatar';

/** What the personal room keeps beside the room itself, per service. */
export interface PersonalRoomExtras {
  noticeTitle: string;
  noticeContent: string;
  avatar: string;
  /**
   * Holds the tag's name, not its id; update matches against names as well.
   */
  tag: string;
  bg: string;
  /**
   * Moves from 0 to CHECKING in update and back to 0 in finishPersonalRoomReview.
   */
  review: Record<Reviewed, number>;
  welcome: string;
}

/**
 * Keyed by the data object, so two services never share extras, and weakly, so a discarded
 * service's extras can be collected with it.
 */
const extrasByData = new WeakMap<RoomData, Record<number, PersonalRoomExtras>>();

const TAGS = [
  { id: 1, name: '聊天' },
  { id: 2, name: '唱歌' },
  { id: 3, name: '情感' },
];
/**
 * The paths depend on the room: room 7 is offered /files/rooms/7-bg-1.png to 7-bg-3.png, and
 * another room's background does not match.
 */
const backgrounds = (roomId: number) =>
  [1, 2, 3].map((n) => ({ name: `背景${n}`, img: `/files/rooms/${roomId}-bg-${n}.png` }));

/**
 * Creates the seeded extras on first use and returns the same object from then on. Callers change
 * it in place, which is how a save in update shows up in the next info.
 */
export function personalRoomExtras(data: RoomData, room: DevRoom): PersonalRoomExtras {
  let all = extrasByData.get(data);
  if (all === undefined) extrasByData.set(data, (all = {}));
  return (all[room.id] ??= {
    noticeTitle: '欢迎来到小鹿的个播间',
    noticeContent: '每晚八点不见不散',
    avatar: `/files/rooms/${room.id}.png`,
    tag: '聊天',
    bg: backgrounds(room.id)[0]!.img,
    review: { title: 0, noticeTitle: 0, noticeContent: 0, avatar: 0 },
    welcome: '欢迎来到我的个播间~',
  });
}

/**
 * A personal room is one with template 20 owned by the user; the first match is taken, and having
 * none is refused with 1301.
 */
function ownPersonalRoom(data: RoomData, userId: number): DevRoom {
  const room = data.rooms.find((r) => r.template === 20 && r.ownerId === userId);
  if (room === undefined) throw NO_PERSONAL_ROOM;
  return room;
}

function info({ read, data, session }: RouteRequest): unknown {
  // The value is not used; the call only makes the field required.
  read.requireBool('little_nest');
  const room = ownPersonalRoom(data.room, session!.userId);
  const extras = personalRoomExtras(data.room, room);
  const status = (key: Reviewed) => extras.review[key];
  // The text follows from the state, so ending a review also empties its message.
  const message = (key: Reviewed) => (extras.review[key] === CHECKING ? '审核中' : '');
  // The topic has no review here, so its state is fixed at 0. The number in duzova is 880000 plus
  // the last three digits of the user id: 10002 gives 880002.
  return {
    roomId: room.id,
    title: room.title,
    topic: '',
    notice_title: extras.noticeTitle,
    notice_content: extras.noticeContent,
    is_certified: true,
    role: 2,
    status: 0,
    last_opentime: 0,
    template: room.template,
    room_type: room.modelType ?? 0,
    recommended_topic_room: [],
    in_room: false,
    message: '',
    welcome: extras.welcome,
    topText: '开播前完善个播厅信息，让更多人认识你',
    avatar: extras.avatar,
    bg: extras.bg,
    tag: extras.tag,
    tags: TAGS,
    bgs: backgrounds(room.id),
    duzova: 880_000 + (session!.userId % 1000),
    avatarApplyStatus: status('avatar'),
    avatarApplyMsg: message('avatar'),
    titleApplyStatus: status('title'),
    titleApplyMsg: message('title'),
    topicApplyStatus: 0,
    topicApplyMsg: '',
    noticeTitleApplyStatus: status('noticeTitle'),
    noticeTitleApplyMsg: message('noticeTitle'),
    noticeContentApplyStatus: status('noticeContent'),
    noticeContentApplyMsg: message('noticeContent'),
  };
}

/**
 * Every field is read and checked before the first write, so one bad tag leaves the title and the
 * rest unchanged. Keep new checks above the assignments. Fields not sent keep their value.
 */
function update({ read, data, session }: RouteRequest): unknown {
  const roomId = read.requireInt('room_id');
  const room = ownPersonalRoom(data.room, session!.userId);
  // The room is found by owner first, so a caller with no personal room gets 1301, and 1205 means
  // they have one but named another.
  if (room.id !== roomId) throw NOT_YOUR_ROOM;
  const extras = personalRoomExtras(data.room, room);
  const title = read.optionalText('title');
  const noticeTitle = read.optionalText('notice_title');
  const noticeContent = read.optionalText('notice_content');
  const avatar = read.optionalText('avatar');
  const tag = read.optionalText('tag');
  const bg = read.optionalText('bg');
  // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one
  // character where length would say two. Fifteen pass, sixteen are refused.
  if (title !== undefined && [...title].length > 15) throw TITLE_TOO_LONG;
  if (tag !== undefined && !TAGS.some((t) => t.name === tag)) throw UNKNOWN_TAG;
  // The app sends back the address it was handed, which the service wrote out in full.
  const offered = bg === undefined ? undefined : backgrounds(room.id).find((b) => bg.endsWith(b.img));
  // Both tests are needed: offered is also undefined when no background was sent, which is
  // allowed.
  if (bg !== undefined && offered === undefined) throw UNKNOWN_BACKGROUND;
  // The room shows a reviewed change at once; the review state locks the field until it is done.
  if (title !== undefined) [room.title, extras.review.title] = [title, CHECKING];
  if (noticeTitle !== undefined) [extras.noticeTitle, extras.review.noticeTitle] = [noticeTitle, CHECKING];
  if (noticeContent !== undefined)
    [extras.noticeContent, extras.review.noticeContent] = [noticeContent, CHECKING];
  if (avatar !== undefined) [extras.avatar, extras.review.avatar] = [avatar, CHECKING];
  if (tag !== undefined) extras.tag = tag;
  // Stores the offered path rather than the address received, so later answers keep the short
  // form, and writes it to the extras and the room together to keep them equal.
  if (offered !== undefined) [extras.bg, room.bg] = [offered.img, offered.img];
  return null;
}

/** Test control: the review of the personal room's fields is over. */
export function finishPersonalRoomReview(service: DevService, roomId: number): void {
  // Found by id alone, with no session or owner involved; an unknown id does nothing.
  const room = service.data.room.rooms.find((r) => r.id === roomId);
  if (room === undefined) return;
  const extras = personalRoomExtras(service.data.room, room);
  // Only the states are reset; the changed values were already stored by update and stay.
  for (const key of Object.keys(extras.review) as Reviewed[]) extras.review[key] = 0;
}

/**
 * Both handlers read session without a null check, so requireSession has to stay on both routes.
 */
export function personalRoomRoutes(route: RegisterRoute): void {
  route('POST', PERSONAL_ROOM_INFO_PATH, info, { requireSession: true });
  route('POST', UPDATE_ROOM_INFO_PATH, update, { requireSession: true });
}
