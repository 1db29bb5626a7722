/**
 * Visitors (来访: who opened the signed-in user's centre) and footprints (足迹: whose centres the
 * user opened): the records, the four requests, and the page's rules for its clear button.
 */
import { GenderEnum, UserRoleEnum } from '@/core/model/enums';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  objectItem,
  readList,
  readNumber,
  readObjectOrNull,
  readText,
  readTexts,
  requireObject,
} from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { VisitorTabEnum } from '@/profile/enums';

export const VISIT_LIST_PATH = '/services/v2/account/user/visit/list';
export const FOOTPRINT_LIST_PATH = '/services/v2/account/user/footprint';
export const CLEAR_VISIT_PATH = '/services/v2/account/user/clearVisit';
export const CLEAR_FOOTPRINT_PATH = '/services/v2/account/user/clearFootprint';
export const VISITOR_PAGE_SIZE = 30;
export const CLEAR_CONFIRM_TEXT = '确定清除所有记录吗？';
export const VISITOR_EMPTY_TEXT = '咦～人呢';

export interface VisitorUser {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  /** The user number. */
  readonly zixhao: number;
  readonly gender: GenderEnum;
  /** None when the service leaves them out. */
  readonly decorates: UserDecorations | null;
  readonly role: UserRoleEnum;
  readonly isNew: boolean;
  readonly age: number;
  readonly medals: readonly string[];
}
export const VisitorUserRecord = defineRecord<VisitorUser>(
  'VisitorUser',
  (u) => ({
    user_id: u.userId,
    username: u.username,
    avatar: u.avatar,
    zixhao: u.zixhao,
    gender: u.gender.value,
    decorates: u.decorates,
    role: u.role.value,
    is_new: u.isNew,
    age: u.age,
    medals: u.medals,
  }),
  {
    fieldOrder: [
      'userId',
      'username',
      'avatar',
      'zixhao',
      'gender',
      'decorates',
      'role',
      'isNew',
      'age',
      'medals',
    ],
  },
);

/** One visit; `id`, `show` and `desc` are carried and written back, no view reads them. */
export interface VisitorRecord {
  readonly id: number;
  readonly online: boolean;
  readonly show: boolean;
  /** A wide status picture shown over the avatar's lower edge. */
  readonly statusImgWide2: string;
  /** The app URL a tap opens. */
  readonly target: string;
  /** The summary shown at the row's right. */
  readonly visits: string;
  /** Unix seconds of the visit. */
  readonly time: number;
  readonly desc: string;
  readonly user: RecordOf<VisitorUser>;
}
export const VisitorRecordRecord = defineRecord<VisitorRecord>('VisitorRecord', (r) => ({
  id: r.id,
  online: r.online,
  show: r.show,
  statusImgWide2: r.statusImgWide2,
  target: r.target,
  visits: r.visits,
  time: r.time,
  desc: r.desc,
  user: r.user.toJSON(),
}));

/** The value of the first key present (neither absent nor null), if any. */
function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Services name the user's id and name in several ways. */
const USER_ID_KEYS = ['user_id', 'userId', 'id', 'userid'];
const USERNAME_KEYS = ['username', 'nickname', 'user_name', 'name'];

export function visitorUserFromJson(json: JsonMap): RecordOf<VisitorUser> {
  const username = USERNAME_KEYS.find((key) => json[key] !== undefined && json[key] !== null);
  return VisitorUserRecord.create({
    userId: asInt(firstPresent(json, USER_ID_KEYS)),
    username: username === undefined ? '' : readText(json, username),
    avatar: readText(json, 'avatar'),
    zixhao: asInt(json.zixhao),
    gender: GenderEnum.decode(json.gender, { whenAbsent: GenderEnum.unknown, fallback: GenderEnum.unknown }),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    role: UserRoleEnum.decode(json.role, {
      whenAbsent: UserRoleEnum.unknown,
      fallback: UserRoleEnum.unknown,
    }),
    isNew: asBool(json.is_new),
    age: asInt(json.age),
    medals: Object.freeze(readTexts(json, 'medals')),
  });
}

/**
 * `show` is true unless the service clearly says otherwise: false, the number 0, or a text other
 * than "true" in any case.
 */
export function readShow(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return true;
}

/** A record without its user fails, and with it the page it came in. */
export function visitorRecordFromJson(json: JsonMap): RecordOf<VisitorRecord> {
  return VisitorRecordRecord.create({
    id: readNumber(json, 'id'),
    online: asBool(json.online),
    show: readShow(json.show),
    statusImgWide2: readText(json, 'statusImgWide2'),
    target: readText(json, 'target'),
    visits: readText(json, 'visits'),
    time: readNumber(json, 'time'),
    desc: readText(json, 'desc'),
    user: requireObject(json, 'user', visitorUserFromJson),
  });
}

/** One page of either list: its records in the service's order and the list's total. */
export interface VisitorPageResult {
  readonly records: readonly RecordOf<VisitorRecord>[];
  readonly total: number;
}

const pageJson = (listKey: 'list' | 'data') => (page: VisitorPageResult) => ({
  [listKey]: page.records.map((record) => record.toJSON()),
  total: page.total,
});
/** A visitor page and a footprint page are of two types, never equal however alike. */
export const VisitListAnswerRecord = defineRecord<VisitorPageResult>('VisitListAnswer', pageJson('list'), {
  fieldOrder: ['records', 'total'],
});
export const FootprintListAnswerRecord = defineRecord<VisitorPageResult>(
  'FootprintListAnswer',
  pageJson('data'),
  { fieldOrder: ['records', 'total'] },
);

function pageFromJson(listKey: 'list' | 'data') {
  const record = listKey === 'list' ? VisitListAnswerRecord : FootprintListAnswerRecord;
  return (data: unknown): RecordOf<VisitorPageResult> => {
    const json = asJsonMap(data) ?? {};
    return record.create({
      records: Object.freeze(readList(json, listKey, objectItem(listKey, visitorRecordFromJson))),
      total: readNumber(json, 'total'),
    });
  };
}

// The size key goes first: the service reads the parameters in this order.
export const fetchVisitors = (page: number): Promise<VisitorPageResult> =>
  httpGet(ApiClients.main, VISIT_LIST_PATH, {
    query: { limit: VISITOR_PAGE_SIZE, page },
    fromJson: pageFromJson('list'),
  });

export const fetchFootprints = (page: number): Promise<VisitorPageResult> =>
  httpGet(ApiClients.main, FOOTPRINT_LIST_PATH, {
    query: { page_size: VISITOR_PAGE_SIZE, page },
    fromJson: pageFromJson('data'),
  });

/** Clears who visited the user; the answer's data is not read. */
export async function clearVisits(): Promise<boolean> {
  await httpPost(ApiClients.main, CLEAR_VISIT_PATH, { data: {} });
  return true;
}

/** Clears whose centres the user visited; the answer's data is not read. */
export async function clearFootprints(): Promise<boolean> {
  await httpPost(ApiClients.main, CLEAR_FOOTPRINT_PATH, { data: {} });
  return true;
}

/** The loader of one tab's list. */
export const visitorPageLoader = (tab: VisitorTabEnum): ((page: number) => Promise<VisitorPageResult>) =>
  tab === VisitorTabEnum.footprint ? fetchFootprints : fetchVisitors;

/** One tab of the visitor page: its title without the count, and the list it shows. */
export interface VisitorTab {
  readonly label: string;
  readonly type: VisitorTabEnum;
}

/** The tab bar's order, which is also the pages' order. */
export const VISITOR_TABS: readonly VisitorTab[] = Object.freeze([
  Object.freeze({ label: '来访', type: VisitorTabEnum.visitor }),
  Object.freeze({ label: '足迹', type: VisitorTabEnum.footprint }),
]);

/** The tab label: the tab's title and its list's latest total in full-width brackets. */
export const visitorTabLabel = (tab: VisitorTabEnum, total: number): string =>
  `${VISITOR_TABS.find((each) => each.type === tab)?.label ?? ''}（${total}）`;

/** The visit's day in the device's local calendar, as yyyy-MM-dd. */
export function visitDateText(seconds: number): string {
  const day = new Date(seconds * 1000);
  const month = day.getMonth() + 1;
  const date = day.getDate();
  return `${day.getFullYear()}-${month < 10 ? '0' : ''}${month}-${date < 10 ? '0' : ''}${date}`;
}

/** The tab of a selected index: 0 visitors, anything else footprints. */
export const visitorTabAt = (index: number): VisitorTabEnum =>
  index === 0 ? VisitorTabEnum.visitor : VisitorTabEnum.footprint;

export interface VisitorClearDeps {
  confirm(text: string): Promise<boolean>;
  clear(tab: VisitorTabEnum): Promise<unknown>;
  refresh(tab: VisitorTabEnum): Promise<void>;
  /** Shows a refused clear. */
  fail(error: unknown): void;
}

/**
 * The clear button's tap: after the confirm, clears the selected tab's record and loads its list
 * again (which reports the new total); a refused clear is toasted and refreshes nothing.
 */
export async function clearVisitorTab(tab: VisitorTabEnum, deps: VisitorClearDeps): Promise<void> {
  if (!(await deps.confirm(CLEAR_CONFIRM_TEXT))) return;
  try {
    await deps.clear(tab);
  } catch (error) {
    deps.fail(error);
    return;
  }
  await deps.refresh(tab);
}

export const clearVisitorRecords = (tab: VisitorTabEnum): Promise<boolean> =>
  tab === VisitorTabEnum.footprint ? clearFootprints() : clearVisits();
