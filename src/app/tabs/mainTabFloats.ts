import { defineRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readLooseText, readNumber, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { defineEnum, type EnumType } from '@/core/model/wireEnum';
import { defineService } from '@/core/state/services';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import {
  FLOAT_TASK_TIMEOUT_MS,
  type FloatQueueApi,
  type FloatTask,
  type FloatTaskHandle,
} from '@/ui/dialogs/floatQueue';
import {
  type RichTextSegment,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from '@/ui/views/richTextSegment';

export const ONLINE_NOTICE_TASK = 'online_notice';
export const EXACT_FLOW_TASK = 'exact_flow';
export const EXACT_FLOW_PATH = '/activity/UserAllocation/see';
export const ONLINE_NOTICE_PATH = '/api/monitor/v1/user/onlinenotice';
export const EXACT_FLOW_FLOAT_TAG = 'exact-flow-float';
export const ONLINE_NOTICE_FLOAT_TAG = 'online-notice-float';

export const ExactFlowType = defineEnum(
  'ExactFlowType',
  { empty: 0, user: 1, room: 2 },
  { fallback: 'empty' },
);
export type ExactFlowType = EnumType<typeof ExactFlowType>;

export const OnlineNoticeStatus = defineEnum(
  'OnlineNoticeStatus',
  { unknown: 0, show: 1, hide: 2 },
  { fallback: 'unknown' },
);
export type OnlineNoticeStatus = EnumType<typeof OnlineNoticeStatus>;

export interface ExactFlowJump {
  readonly cid: number;
  readonly where: string;
}

/** The offered anchor or room, as the float shows it; only the jump decides where a tap goes. */
export interface ExactFlowTarget {
  readonly user_id: number;
  readonly username: string;
  readonly avatar: string;
  readonly signature: string;
  readonly room_id: number;
  readonly room_name: string;
  readonly room_avatar: string;
}

export const ExactFlowTargetRecord = defineRecord<ExactFlowTarget>('ExactFlowTarget', (t) => ({
  user_id: t.user_id,
  username: t.username,
  avatar: t.avatar,
  signature: t.signature,
  room_id: t.room_id,
  room_name: t.room_name,
  room_avatar: t.room_avatar,
}));

/** The user or room the service offers a newcomer on the main tabs. */
export interface ExactFlowResult {
  readonly type: ExactFlowType;
  readonly jump_url: ExactFlowJump;
  readonly data: ExactFlowTarget;
}

/** A followed user has come online. */
export interface OnlineNotice {
  readonly avatar: string;
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
  readonly background_img: string;
  readonly d_id: number;
  readonly username: string;
  readonly status: OnlineNoticeStatus;
}

export const OnlineNoticeRecord = defineRecord<OnlineNotice>('OnlineNotice', (n) => ({
  avatar: n.avatar,
  content: n.content,
  highlight: n.highlight.map(richTextSegmentToJson),
  background_img: n.background_img,
  d_id: n.d_id,
  username: n.username,
  status: n.status.value,
}));

const mapOf = (value: unknown): JsonMap => asJsonMap(value) ?? {};

/**
 * The answer's numbers are strict inside its objects: a real number is cut to an integer, a text
 * fails the whole answer. A type that is not one of the three wire numbers is empty.
 */
export function exactFlowResultFromJson(value: unknown): ExactFlowResult {
  const json = mapOf(value);
  const jump = mapOf(json.jump_url);
  const data = mapOf(json.data);
  return {
    type: typeof json.type === 'number' ? ExactFlowType.fromValue(json.type) : ExactFlowType.empty,
    jump_url: { cid: readNumber(jump, 'cid'), where: readText(jump, 'where') },
    data: ExactFlowTargetRecord.create({
      user_id: readNumber(data, 'user_id'),
      username: readText(data, 'username'),
      avatar: readText(data, 'avatar'),
      signature: readText(data, 'signature'),
      room_id: readNumber(data, 'room_id'),
      room_name: readText(data, 'room_name'),
      room_avatar: readText(data, 'room_avatar'),
    }),
  };
}

/** The jump's JSON, in the order the service reads it. */
export function exactFlowJumpToJson(jump: ExactFlowJump): string {
  return JSON.stringify({ cid: jump.cid, where: jump.where });
}

const HIGHLIGHT_KEYS = { text: 't', color: 'c' } as const;

/**
 * The highlighted words: each element an object read with the short keys "t" and "c" (falling
 * back to "text" and "color"); a highlight that is no list has none.
 */
export function parseRichTextSegmentList(value: unknown): RichTextSegment[] {
  if (!Array.isArray(value)) return [];
  return value.map((item, index) => {
    const segment = asJsonMap(item);
    if (segment === null) throw new TypeError(`highlight[${index}]: expected an object`);
    return richTextSegmentFromMapWithKeys(segment, HIGHLIGHT_KEYS);
  });
}

export function onlineNoticeFromJson(value: unknown): OnlineNotice {
  const json = mapOf(value);
  const status = json.status;
  return OnlineNoticeRecord.create({
    avatar: readLooseText(json, 'avatar'),
    content: readLooseText(json, 'content'),
    highlight: parseRichTextSegmentList(json.highlight),
    background_img: readLooseText(json, 'background_img'),
    d_id: asInt(json.d_id),
    username: readLooseText(json, 'username'),
    status: typeof status === 'number' ? OnlineNoticeStatus.fromValue(status) : OnlineNoticeStatus.unknown,
  });
}

export function fetchExactFlow(): Promise<ExactFlowResult> {
  return httpPost(ApiClients.services, EXACT_FLOW_PATH, { fromJson: exactFlowResultFromJson });
}

export function fetchOnlineNotice(): Promise<OnlineNotice> {
  return httpPost(ApiClients.main, ONLINE_NOTICE_PATH, { fromJson: onlineNoticeFromJson });
}

/** Where the two floats are drawn; without them nothing is offered. */
export interface MainTabFloatViews {
  /** Shows the offer under `EXACT_FLOW_FLOAT_TAG`; the view calls `closeExactFlow` when it closes. */
  showExactFlow(result: ExactFlowResult): void;
  /** Shows the notice under `ONLINE_NOTICE_FLOAT_TAG`; `onDismiss` runs however it goes. */
  showOnlineNotice(notice: OnlineNotice, onDismiss: () => void): void;
}

/**
 * Views fetched with the first float that shows: they draw a marquee whose animation library the
 * tabs' start would otherwise load. A failed fetch ends that float as its view's closing would, and
 * the next float fetches them again.
 */
export function viewsLoadedOnUse(load: () => Promise<MainTabFloatViews>): MainTabFloatViews {
  let loading: Promise<MainTabFloatViews> | null = null;
  const views = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    showExactFlow: (result) =>
      void views().then(
        (loaded) => loaded.showExactFlow(result),
        () => closeExactFlow(),
      ),
    showOnlineNotice: (notice, onDismiss) =>
      void views().then(
        (loaded) => loaded.showOnlineNotice(notice, onDismiss),
        () => onDismiss(),
      ),
  };
}

export interface MainTabFloatDeps {
  readonly isRoomOpen: () => boolean;
  /** The main tabs' selected index. */
  readonly tabIndex: () => number;
  /** The signed-in user's face and name; null while nobody is signed in. */
  readonly currentUser: () => { readonly avatar: string; readonly username: string } | null;
  readonly views?: MainTabFloatViews;
}

/**
 * Whether this app run has tried the exact-flow float (it is tried once, whatever comes of it), and
 * the completion of the queue task that shows it.
 */
export const mainTabsRun = defineService('mainTabsRun', () => ({
  exactFlowAttempted: false,
  exactFlowFinish: null as (() => void) | null,
}));

/** The online notice only shows over the first two tabs. */
const NOTICE_TAB_COUNT = 2;

export function onlineNoticeTask(deps: MainTabFloatDeps): FloatTask {
  return {
    name: ONLINE_NOTICE_TASK,
    timeoutMs: FLOAT_TASK_TIMEOUT_MS,
    run: (handle) => runOnlineNotice(handle, deps),
  };
}

export async function runOnlineNotice(handle: FloatTaskHandle, deps: MainTabFloatDeps): Promise<boolean> {
  const notice = await fetchOnlineNotice();
  const index = deps.tabIndex();
  if (!handle.isCurrent() || deps.isRoomOpen() || index < 0 || index >= NOTICE_TAB_COUNT) return false;
  if (notice.status !== OnlineNoticeStatus.show || deps.views === undefined) return false;
  const user = deps.currentUser();
  const filled = OnlineNoticeRecord.create({
    ...notice,
    avatar: notice.avatar === '' ? (user?.avatar ?? '') : notice.avatar,
    username: notice.username === '' ? (user?.username ?? '') : notice.username,
  });
  deps.views.showOnlineNotice(filled, () => handle.done());
  return true;
}

export function exactFlowTask(deps: MainTabFloatDeps): FloatTask {
  return {
    name: EXACT_FLOW_TASK,
    timeoutMs: FLOAT_TASK_TIMEOUT_MS,
    canShow: () => !deps.isRoomOpen(),
    run: (handle) => runExactFlow(handle, deps),
  };
}

export async function runExactFlow(handle: FloatTaskHandle, deps: MainTabFloatDeps): Promise<boolean> {
  const run = mainTabsRun();
  if (run.exactFlowAttempted) return false;
  run.exactFlowAttempted = true;
  const result = await fetchExactFlow();
  if (!handle.isCurrent() || deps.isRoomOpen() || deps.views === undefined) return false;
  if (result.type === ExactFlowType.empty || result.jump_url.cid <= 0) return false;
  run.exactFlowFinish = () => handle.done();
  deps.views.showExactFlow(result);
  return true;
}

/** The exact-flow view's every way out; a stale handle's `done` does nothing. */
export function closeExactFlow(): void {
  const run = mainTabsRun();
  const finish = run.exactFlowFinish;
  run.exactFlowFinish = null;
  finish?.();
}

/** Queues the exact-flow float unless this run has already tried it. */
export function enqueueExactFlow(queue: FloatQueueApi, deps: MainTabFloatDeps): void {
  if (mainTabsRun().exactFlowAttempted) return;
  queue.enqueue(exactFlowTask(deps));
}

/** Queues the main tabs' floats: the online notice every time, then the exact-flow float. */
export function queueMainTabFloats(queue: FloatQueueApi, deps: MainTabFloatDeps): void {
  queue.enqueue(onlineNoticeTask(deps));
  enqueueExactFlow(queue, deps);
}
