/**
 * Search over the seeded rooms and users: the result tabs, the aggregated sections, the paged
 * lists and the command words. Matches are wrapped in the highlight tags the app draws.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevUser } from '../account/accountData';
import type { DevArea } from '../area';
import type { DevRoom } from '../room';
import { SEED_ROOMS } from '../room';

export const SEARCH_TAB_PATH = '/services/v2/account/search/tab';
export const SEARCH_ALL_PATH = '/services/v2/account/search/all';
export const SEARCH_ROOM_PATH = '/services/v2/account/search/room';
export const SEARCH_USER_PATH = '/services/v2/account/search/user';
export const SEARCH_NEW_PERSON_ROOM_PATH = '/services/v2/account/search/new_person_room';
export const WORD_SEARCH_PATH = '/api/aggregator/user/v1/wordssearch';

export interface DevCommandWord {
  word: string;
  /** 2: the user may claim the prize; 1: not. */
  prize: 1 | 2;
  schemaUrl: string;
  roomSchemaUrl: string;
}

export interface SearchData {
  tabs: { type: string; name: string }[];
  /** Rooms of new hosts among the seeded rooms. */
  newPersonRoomIds: number[];
  commandWords: DevCommandWord[];
}

/**
 * The payload is JSON percent-encoded into the single result parameter, so its braces and quotes
 * cannot break the query. Room 5 gives result=%7B%22cid%22%3A5%7D.
 */
export const enterRoomUrl = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

export const enterUserUrl = (userId: number) =>
  `quorvel://enteruser?result=${encodeURIComponent(JSON.stringify({ user_id: userId, source: '搜索' }))}`;

/** A claimable word enters the standard room; the other one names its room instead. */
export const COMMAND_WORDS = { claimable: '星河有礼', spent: '海边寻宝' } as const;

/**
 * Builds new arrays and objects on each call. Both command words carry the same pair of URLs and
 * differ only in word and prize, so the prize value is what tells the two cases apart.
 */
function seed(): SearchData {
  return {
    tabs: [
      { type: 'room', name: '房间' },
      { type: 'user', name: '用户' },
      { type: 'new_person_room', name: '新人房' },
    ],
    newPersonRoomIds: [SEED_ROOMS.trtc, SEED_ROOMS.longChat],
    commandWords: [
      {
        word: COMMAND_WORDS.claimable,
        prize: 2,
        schemaUrl: enterRoomUrl(SEED_ROOMS.standard),
        roomSchemaUrl: enterRoomUrl(SEED_ROOMS.trtc),
      },
      {
        word: COMMAND_WORDS.spent,
        prize: 1,
        schemaUrl: enterRoomUrl(SEED_ROOMS.standard),
        roomSchemaUrl: enterRoomUrl(SEED_ROOMS.trtc),
      },
    ],
  };
}

/** The text with every occurrence of the keyword wrapped in highlight tags. */
export function highlighted(text: string, keyword: string): string {
  // An empty keyword must return early: splitting on '' cuts between characters and would put a
  // tag pair in each gap. Otherwise the pieces around the matches are rejoined with the wrapped
  // keyword, so "abab" with "ab" splits into three empty pieces and yields two wrapped copies.
  return keyword === '' ? text : text.split(keyword).join(`<wyx-hl>${keyword}</wyx-hl>`);
}

/**
 * Case-sensitive, like the split in highlighted, so a text that matches is also one that gets
 * tags. A keyword that is empty after trimming matches every text.
 */
const matches = (texts: readonly string[], keyword: string) => texts.some((t) => t.includes(keyword));

/** The keyword without its blanks; the service refuses a search that names no room kind it shows. */
function keywordOf(request: RouteRequest): string {
  // Checked before the keywords are read, so a wrong kind answers 1001 whatever the keywords hold.
  if (request.read.requireInt('room_show_type') !== 2) throw new ServiceError(1001, '参数错误');
  return request.read.requireText('keywords').trim();
}

/**
 * Leaves out the rooms in newPersonRoomIds, which newPersonRooms takes instead, so no room turns
 * up in both lists of one search.
 */
function rooms(request: RouteRequest, keyword: string): DevRoom[] {
  return request.data.room.rooms.filter(
    (room) =>
      !request.data.search.newPersonRoomIds.includes(room.id) &&
      matches([room.title, String(room.id), room.showId], keyword),
  );
}

/**
 * Unlike rooms, this does not match on showId, and the items built from it carry no show id to
 * highlight.
 */
function newPersonRooms(request: RouteRequest, keyword: string): DevRoom[] {
  return request.data.room.rooms.filter(
    (room) =>
      request.data.search.newPersonRoomIds.includes(room.id) &&
      matches([room.title, String(room.id)], keyword),
  );
}

/**
 * Matches the nickname or zixhao, the two fields userItem highlights; a hit on userId alone does
 * not count.
 */
function users(request: RouteRequest, keyword: string): DevUser[] {
  return request.data.account.users.filter((user) => matches([user.nickname, String(user.zixhao)], keyword));
}

/**
 * The id, title and show_id are texts that may hold highlight tags. The uuid, image and jump_url
 * are built from the raw room id and stay usable as keys and addresses.
 */
function roomItem(room: DevRoom, keyword: string) {
  return {
    uuid: `room-${room.id}`,
    id: highlighted(String(room.id), keyword),
    image: `/files/rooms/${room.id}.png`,
    title: highlighted(room.title, keyword),
    tag_name: room.tags.find((tag) => tag !== '') ?? '',
    corner_url: '',
    max_lv: 3,
    now_lv: 1,
    power: 100,
    power_hl: '100',
    tab_id: 1,
    show_id: highlighted(room.showId, keyword),
    jump_url: enterRoomUrl(room.id),
    mask_corner_url: '',
    right_tag_img: '',
    type: 'room',
  };
}

function newPersonRoomItem(room: DevRoom, keyword: string) {
  return {
    room_id: highlighted(String(room.id), keyword),
    img: `/files/rooms/${room.id}.png`,
    name_hl: highlighted(room.title, keyword),
    target: enterRoomUrl(room.id),
    type: 'new_person_room',
  };
}

/**
 * The fan count is derived from the user id, so it stays the same between searches and lies
 * between 12 and 18: user 10001 leaves remainder 5 and shows 17.
 */
function userItem(user: DevUser, keyword: string, seated: boolean) {
  return {
    user_id: user.userId,
    avatar: user.avatar,
    duzova_hl: highlighted(String(user.zixhao), keyword),
    name_hl: highlighted(user.nickname, keyword),
    sex: user.gender,
    fans_num: String(12 + (user.userId % 7)),
    in_seat: seated ? 1 : 0,
    target: enterUserUrl(user.userId),
    type: 'user',
  };
}

/**
 * Collects the guests of every room, not just the matching ones, so a found user counts as seated
 * wherever the seat is. Empty seats hold null and are dropped.
 */
const seatedUsers = (request: RouteRequest) =>
  new Set(
    request.data.room.rooms.flatMap((room) =>
      room.seats.flatMap((seat) => (seat.guest === null ? [] : [seat.guest])),
    ),
  );

/**
 * Runs the three finders with one trimmed keyword, turns the matches into sections and drops the
 * empty ones.
 */
function all(request: RouteRequest): unknown {
  const keyword = keywordOf(request);
  const seated = seatedUsers(request);
  const found = {
    rooms: rooms(request, keyword),
    newPersonRooms: newPersonRooms(request, keyword),
    users: users(request, keyword),
  };
  // The more flag only tells that there are over two matches; the items are not cut. Three matches
  // give more true with all three listed, two give false.
  const section = (type: string, title: string, items: unknown[]) => ({
    title,
    type,
    more: items.length > 2,
    more_title: '查看更多',
    items,
  });
  const list = [
    section(
      'room',
      '房间',
      found.rooms.map((r) => roomItem(r, keyword)),
    ),
    section(
      'user',
      '用户',
      found.users.map((u) => userItem(u, keyword, seated.has(u.userId))),
    ),
    section(
      'new_person_room',
      '新人房',
      found.newPersonRooms.map((r) => newPersonRoomItem(r, keyword)),
    ),
    // Hosts are users too; the app shows no block for them.
    section(
      'host',
      '主播',
      found.users.slice(0, 1).map((u) => userItem(u, keyword, seated.has(u.userId))),
    ),
  ];
  // The host section is cut from the found users, so it disappears together with the user section.
  return { list: list.filter((s) => s.items.length > 0) };
}

/** Every match comes on page 1, which says more; later pages are empty and end the list. */
function paged<T>(request: RouteRequest, find: (keyword: string) => T[]): unknown {
  // Both the keyword and the page are checked on every page, so a bad request is refused even
  // where the answer would be empty.
  const keyword = keywordOf(request);
  const page = request.read.requireInt('page');
  if (page < 1) throw new ServiceError(1001, '参数错误');
  // The finder runs for page 1 only. With no match, page 1 still says more, and the client learns
  // of the end from page 2.
  return page === 1 ? { more: true, items: find(keyword) } : { more: false, items: [] };
}

function wordSearch({ read, data }: RouteRequest): unknown {
  const word = read.requireText('word').trim();
  // The whole trimmed word must be equal; a part of a command word is unknown and answers -1, a
  // value no known word carries.
  const known = data.search.commandWords.find((w) => w.word === word);
  if (known === undefined)
    return { is_exist: false, is_can_get_prize: -1, schema_url: '', room_schema_url: '' };
  return {
    is_exist: true,
    is_can_get_prize: known.prize,
    schema_url: known.schemaUrl,
    room_schema_url: known.roomSchemaUrl,
  };
}

export const searchArea: DevArea<SearchData> = {
  seed,
  routes: (route: RegisterRoute) => {
    route('GET', SEARCH_TAB_PATH, ({ data }) => data.search.tabs);
    route('GET', SEARCH_ALL_PATH, all);
    // The finder and the item builder get the keyword paged has already trimmed, so matching and
    // highlighting use the same text.
    route('GET', SEARCH_ROOM_PATH, (r) => paged(r, (k) => rooms(r, k).map((room) => roomItem(room, k))));
    route('GET', SEARCH_NEW_PERSON_ROOM_PATH, (r) =>
      paged(r, (k) => newPersonRooms(r, k).map((room) => newPersonRoomItem(room, k))),
    );
    route('GET', SEARCH_USER_PATH, (r) => {
      // Taken once per request, before the matches are mapped, rather than walking the seats again
      // for each user.
      const seated = seatedUsers(r);
      return paged(r, (k) => users(r, k).map((u) => userItem(u, k, seated.has(u.userId))));
    });
    route('GET', WORD_SEARCH_PATH, wordSearch);
  },
};
