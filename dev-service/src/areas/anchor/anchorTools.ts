/**
 * The anchor's tools for new users: quick replies, voice greetings, the two squares with their
 * greeting receivers, and the recall hall with its return notice.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { appPush, PUSH_TYPES } from '../chat/pushes';

const FAST_REPLY = '/services/v2/account/fastReply';
const AGGREGATOR = '/api/aggregator/v1';
/**
 * Not thrown by any handler below; setGreetingReceivers can carry such a code in a "refused" mode,
 * which receiversOf then throws.
 */
export const NEW_USER_SQUARE_REFUSED = 130001;
/**
 * payAccess throws this code for both the access check and the pay square's list, so the two
 * routes refuse alike.
 */
export const PAY_SQUARE_REFUSED = 130002;
/** The seeded anchor the pay square refuses. */
export const PAY_SQUARE_REFUSED_ANCHOR = 10003;

/**
 * A clip enters the list with status 1, approveVoiceGreetings moves it to 2, and the delete route
 * accepts it only once it has left status 1.
 */
export interface DevVoiceGreeting {
  id: number;
  /** 1 under review, 2 approved. */
  status: number;
  voice: string;
  voice_duration: number;
  name: string;
}

type AnchorData = RouteRequest['data']['anchor'];

export interface DevSquareUser {
  user_id: number;
  user_name: string;
  avatar: string;
  location: string;
  gender: number;
  age: number;
  is_online: boolean;
  pool_type: number;
  labels: string[];
  recharge_intent_icon?: string;
  consume_intent_icon?: string;
  source_desc: string;
}

export interface DevRecallUser {
  user_id: number;
  user_name: string;
  avatar: string;
  gender: number;
  age: number;
  amount_desc: string;
  amount: number;
  tag_img: string;
}

/** Who a greeting reaches: the greeted user alone, these users, or a refusal. */
export type DevGreetingReceivers =
  { kind: 'greeted' } | { kind: 'users'; ids: number[] } | { kind: 'refused'; code: number; msg: string };

/**
 * Mutable state that the handlers and the test controls share through data.anchor.tools. The quick
 * replies and voice clips themselves live beside it, in anchor.quickReplies and
 * anchor.voiceGreetings; only their id counters are kept here.
 */
export interface AnchorToolsData {
  /** A refusal every quick-reply write answers with, by status code, until cleared. */
  quickReplyRefusal: { statusCode: number; errmsg: string } | null;
  /**
   * Handed out and then incremented, so an id is not reused after its reply is deleted.
   */
  nextQuickReplyId: number;
  nextVoiceId: number;
  newUserSquare: DevSquareUser[];
  paySquare: DevSquareUser[];
  traffic: { traffic_num: number; trafficard_num: number };
  broadcasts: { user_id: number; user_name: string }[];
  /**
   * Read on every greeting by receiversOf, so a change applies from the next request on, for both
   * squares.
   */
  receivers: DevGreetingReceivers;
  recallUsers: DevRecallUser[];
  /**
   * One count for the whole service, not one per anchor: a recall by any signed-in user lowers it.
   */
  recallNum: number;
  /** The recalls sent, newest last: who asked, to whom, with what. */
  recalls: { anchor: number; receiver: number; content: string }[];
}

/**
 * The text offered is picked by the number of recalls sent so far, modulo the length of this list.
 */
const RECALL_TEXTS = ['好久不见，最近还好吗？', '想你啦，来房间坐坐吧～', '今晚有新节目，等你来听'];

/**
 * Derives a row from the id so that the seed stays short and repeatable. For 10004: even, so
 * gender 2; 10004 % 7 is 1, so age 19; 10004 % 3 is 2, so online. 10005 divides by 3 and is
 * therefore offline. The extra fields are spread last and win over the defaults.
 */
const squareUser = (id: number, name: string, extra: Partial<DevSquareUser> = {}): DevSquareUser => ({
  user_id: id,
  user_name: name,
  avatar: `/files/avatars/${id}.png`,
  location: '杭州',
  gender: id % 2 === 0 ? 2 : 1,
  age: 18 + (id % 7),
  is_online: id % 3 !== 0,
  pool_type: 2,
  labels: ['新人'],
  source_desc: '萌新推荐',
  ...extra,
});

/**
 * Builds new objects on each call, because the handlers change this state in place; a shared
 * constant would carry one service's recalls and counters into the next.
 */
export function seedAnchorTools(): AnchorToolsData {
  return {
    quickReplyRefusal: null,
    nextQuickReplyId: 3,
    nextVoiceId: 3,
    newUserSquare: [
      squareUser(10004, '小满', { recharge_intent_icon: '/files/badges/recharge-intent.png' }),
      squareUser(10005, '阿柚', { consume_intent_icon: '/files/badges/consume-intent.png' }),
      squareUser(10006, '桃桃', { pool_type: 1 }),
      squareUser(10007, '北北'),
    ],
    paySquare: [
      squareUser(10008, '星野', { pool_type: 0, source_desc: '付费推荐' }),
      squareUser(10009, '南风', { pool_type: 0, source_desc: '付费推荐', recharge_intent_icon: '' }),
    ],
    traffic: { traffic_num: 12, trafficard_num: 3 },
    broadcasts: [
      { user_id: 10011, user_name: '糖糖' },
      { user_id: 10012, user_name: '木木' },
    ],
    receivers: { kind: 'greeted' },
    recallUsers: [
      {
        user_id: 10004,
        user_name: '小满',
        avatar: '/files/avatars/10004.png',
        gender: 2,
        age: 22,
        amount_desc: '520钻',
        amount: 520,
        tag_img: '',
      },
      {
        user_id: 10005,
        user_name: '阿柚',
        avatar: '/files/avatars/10005.png',
        gender: 1,
        age: 24,
        amount_desc: '1314钻',
        amount: 1314,
        tag_img: '',
      },
    ],
    recallNum: 5,
    recalls: [],
  };
}

const tools = (data: RouteRequest['data']) => data.anchor.tools;

/** A quick-reply write: refused by status code while the switch is on, else done. */
function fastReplyWrite(change: (anchor: AnchorData, request: RouteRequest) => void) {
  // Wraps a change into a route handler. The refusal is returned as a normal answer rather than
  // thrown as a ServiceError, and it is checked first, so a refused write leaves the list and the
  // id counter untouched.
  return (request: RouteRequest) => {
    const refusal = tools(request.data).quickReplyRefusal;
    if (refusal !== null) return refusal;
    change(request.data.anchor, request);
    return { statusCode: 0, errmsg: '' };
  };
}

/**
 * Puts the listed replies first, in the order asked, and then the unlisted ones in their present
 * order. With replies 1, 2, 3 and ids [3, 1] the list becomes 3, 1, 2.
 */
function sortReplies(anchor: AnchorData, { read, params }: RouteRequest): void {
  // The form encoder writes a list as "ids[]" pairs.
  const ids = params['ids[]'] === undefined ? read.requireIntList('ids') : read.requireIntList('ids[]');
  const byId = new Map(anchor.quickReplies.listSort.map((reply) => [reply.id, reply]));
  // An id with no matching reply yields an empty array, which flatMap drops, so unknown ids are
  // ignored instead of failing the request.
  const sorted = ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
  const rest = anchor.quickReplies.listSort.filter((reply) => !ids.includes(reply.id));
  // Renumbers from 1 on copies, so that sort agrees with the position in the array after each
  // reordering.
  anchor.quickReplies.listSort = [...sorted, ...rest].map((reply, i) => ({ ...reply, sort: i + 1 }));
}

/**
 * Shared answer for a greeting from either square. The message fields are read before the mode is
 * looked at, so they are demanded even when the mode would refuse or reach only the greeted user.
 */
function receiversOf({ data, read }: RouteRequest, square: DevSquareUser[]) {
  const receiver = read.requireInt('receiver');
  read.requireInt('content_type');
  read.requireText('content');
  const mode = tools(data).receivers;
  if (mode.kind === 'refused') throw new ServiceError(mode.code, mode.msg);
  // An empty list is how the answer expresses "the greeted user alone"; it does not mean that
  // nobody was reached.
  if (mode.kind === 'greeted') return { target_receivers: [] };
  // Both squares are searched, since the ids set by a test may belong to users of either one,
  // whichever square the greeting came from.
  const everyone = [...tools(data).newUserSquare, ...tools(data).paySquare];
  return {
    target_receivers: mode.ids.map((id) => {
      const user = everyone.find((u) => u.user_id === id) ?? square.find((u) => u.user_id === receiver);
      return { user_id: id, username: user?.user_name ?? `用户${id}`, avatar: `/files/avatars/${id}.png` };
    }),
  };
}

/**
 * Copies each row one level deep, so replacing a field on an answered row does not alter the
 * state; the labels array is still shared. The extra fields land beside the list, not inside it.
 */
const squareList = (users: DevSquareUser[], extra: Record<string, number> = {}) => ({
  list: users.map((user) => ({ ...user })),
  ...extra,
});

/**
 * Every route here is registered with requireSession, which the handlers that read session!.userId
 * depend on. Dropping it from a route would let a missing session reach those non-null assertions.
 */
export function registerAnchorToolRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route(
    'POST',
    `${FAST_REPLY}/add`,
    fastReplyWrite((anchor, { read, data }) => {
      // The counter is seeded at 3, so the first reply added gets id 3 and the next one 4.
      const id = tools(data).nextQuickReplyId++;
      const list = anchor.quickReplies.listSort;
      list.push({ id, text: read.optionalText('text') ?? '', sort: list.length + 1 });
    }),
    signedIn,
  );
  route(
    'POST',
    `${FAST_REPLY}/edit`,
    fastReplyWrite((anchor, { read }) => {
      const id = read.requireInt('id');
      const text = read.optionalText('text') ?? '';
      // An id that matches nothing leaves the contents as they were, and the answer is still
      // statusCode 0.
      anchor.quickReplies.listSort = anchor.quickReplies.listSort.map((r) =>
        r.id === id ? { ...r, text } : r,
      );
    }),
    signedIn,
  );
  route(
    'POST',
    `${FAST_REPLY}/del`,
    fastReplyWrite((anchor, { read }) => {
      const id = read.requireInt('id');
      anchor.quickReplies.listSort = anchor.quickReplies.listSort.filter((r) => r.id !== id);
    }),
    signedIn,
  );
  // sortReplies already has the (anchor, request) shape that fastReplyWrite expects, so it is
  // passed without a wrapper.
  route('POST', `${FAST_REPLY}/setSort`, fastReplyWrite(sortReplies), signedIn);

  route(
    'POST',
    `${AGGREGATOR}/newusersquareaddvoice`,
    ({ data, read }) => {
      // A new clip starts under review, so it cannot be deleted until approveVoiceGreetings has
      // run.
      const clip: DevVoiceGreeting = {
        id: tools(data).nextVoiceId++,
        status: 1,
        voice: read.requireText('voice'),
        voice_duration: read.requireInt('voice_duration'),
        name: read.requireText('name'),
      };
      data.anchor.voiceGreetings.push(clip);
      return null;
    },
    signedIn,
  );
  route(
    'POST',
    `${AGGREGATOR}/newusersquaredelvoice`,
    ({ data, read }) => {
      const id = read.requireInt('id');
      const clip = data.anchor.voiceGreetings.find((c) => c.id === id);
      // An unknown id (1002) is told apart from a clip still under review (1003); the lookup must
      // come first because the status check reads the clip.
      if (clip === undefined) throw new ServiceError(1002, '语音不存在');
      if (clip.status === 1) throw new ServiceError(1003, '审核中的语音不能删除');
      data.anchor.voiceGreetings = data.anchor.voiceGreetings.filter((c) => c.id !== id);
      return null;
    },
    signedIn,
  );

  // The traffic numbers are spread into the answer, giving list, traffic_num and trafficard_num at
  // the same level.
  route(
    'POST',
    `${AGGREGATOR}/getnewusersquarelist`,
    ({ data }) => squareList(tools(data).newUserSquare, { ...tools(data).traffic }),
    signedIn,
  );
  // Throws for the one refused anchor and returns nothing otherwise, so a caller simply carries on
  // after it. It must run before the answer is built.
  const payAccess = ({ session }: RouteRequest) => {
    if (session!.userId === PAY_SQUARE_REFUSED_ANCHOR) {
      throw new ServiceError(PAY_SQUARE_REFUSED, '暂无权限访问付费广场');
    }
  };
  route(
    'POST',
    `${AGGREGATOR}/canchatincs`,
    (request) => {
      payAccess(request);
      // The outcome lies in whether payAccess threw; an allowed anchor gets a success with an
      // empty list.
      return squareList([]);
    },
    signedIn,
  );
  route(
    'POST',
    `${AGGREGATOR}/getconsumedusersquarelist`,
    (request) => {
      payAccess(request);
      return squareList(tools(request.data).paySquare);
    },
    signedIn,
  );
  route('POST', `${AGGREGATOR}/getbroadcastlist`, ({ data }) => ({ list: tools(data).broadcasts }), signedIn);
  // Same source as the full broadcast list, cut to its first entry; slice also gives an empty list
  // when there are no broadcasts.
  route(
    'POST',
    `${AGGREGATOR}/getbroadcastlistbycs`,
    ({ data }) => ({ list: tools(data).broadcasts.slice(0, 1) }),
    signedIn,
  );
  route(
    'POST',
    `${AGGREGATOR}/canbechatted`,
    (request) => {
      // The value is not used; reading it only makes the field required on this route, which the
      // pay square's route does not do.
      request.read.requireInt('pool_type');
      return receiversOf(request, tools(request.data).newUserSquare);
    },
    signedIn,
  );
  route(
    'POST',
    `${AGGREGATOR}/canbechattedbycs`,
    (request) => receiversOf(request, tools(request.data).paySquare),
    signedIn,
  );

  route(
    'POST',
    `${AGGREGATOR}/getrecallusersquarelist`,
    ({ data }) => ({ list: tools(data).recallUsers, recall_num: tools(data).recallNum }),
    signedIn,
  );
  // Depends on the recalls sent, not on the requests made: asking twice without a recall gives the
  // same text. After four recalls, 4 % 3 is 1, so the second text is offered.
  route(
    'POST',
    `${AGGREGATOR}/getrandomrecallcontent`,
    ({ data }) => ({ content: RECALL_TEXTS[tools(data).recalls.length % RECALL_TEXTS.length] }),
    signedIn,
  );
  route(
    'POST',
    `${AGGREGATOR}/canbechattedbyrs`,
    ({ data, read, session }) => {
      const receiver = read.requireInt('receiver');
      const content = read.requireText('content');
      const state = tools(data);
      // Both checks come before any change, so a refused recall neither uses up the count nor
      // enters the log. From the seeded 5, the sixth successful attempt would be refused with
      // 1004.
      if (state.recallNum < 1) throw new ServiceError(1004, '召回次数不足');
      if (!state.recallUsers.some((user) => user.user_id === receiver)) {
        throw new ServiceError(1005, '该用户暂不可召回');
      }
      state.recallNum -= 1;
      // Appending at the end matters: recalledUserReturns searches from the end to find the latest
      // recall, and the log's length selects the next suggested text.
      state.recalls.push({ anchor: session!.userId, receiver, content });
      // Same shape as a greeting that reaches the greeted user alone; the greeting receivers mode
      // is not consulted for recalls.
      return { target_receivers: [] };
    },
    signedIn,
  );
}

/** Test control: every quick-reply write is refused with this status until cleared with null. */
export function refuseQuickReplyWrites(
  service: DevService,
  refusal: { statusCode: number; errmsg: string } | null = {
    statusCode: 1,
    errmsg: '操作太频繁，请稍后再试',
  },
): void {
  // The default applies only when the argument is left out; an explicit null is kept and clears
  // the refusal.
  service.data.anchor.tools.quickReplyRefusal = refusal;
}

/** Test control: the review passes every clip waiting for it. */
export function approveVoiceGreetings(service: DevService): void {
  // Changes the clips in place, so the anchor's list keeps its order and identity.
  for (const clip of service.data.anchor.voiceGreetings) if (clip.status === 1) clip.status = 2;
}

/** Test control: whom the next greetings reach. */
export function setGreetingReceivers(service: DevService, receivers: DevGreetingReceivers): void {
  service.data.anchor.tools.receivers = receivers;
}

/**
 * Test control: a recalled user came back; the anchor who recalled them last is told with a
 * recall-to-host message. Yields the anchor told, or 0 when nobody recalled the user.
 */
export function recalledUserReturns(service: DevService, userId: number): number {
  // The log is copied first because reverse works in place and would otherwise flip the stored
  // order. If 10003 and then 10002 recalled the same user, 10002 is the one told.
  const recall = [...service.data.anchor.tools.recalls].reverse().find((r) => r.receiver === userId);
  if (recall === undefined) return 0;
  const user = service.data.anchor.tools.recallUsers.find((u) => u.user_id === userId);
  // The name and picture come from the recall hall's list and fall back to empty strings if the
  // user is no longer there. For user 10004, zixhao is 810004. The user id travels as URL-encoded
  // JSON inside the scheme.
  const body = {
    user_name: user?.user_name ?? '',
    user_avatar: user?.avatar ?? '',
    zixhao: 800000 + userId,
    scheme: `quorvel://enteruser?result=${encodeURIComponent(JSON.stringify({ userId }))}`,
  };
  service.im.pushToUser(recall.anchor, [appPush(PUSH_TYPES.recallToHost, body, recall.anchor)]);
  return recall.anchor;
}
