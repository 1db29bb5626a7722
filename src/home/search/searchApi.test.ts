/*
 * Runs the search requests and the command-word check, mostly against the development service,
 * which is started and signed in afresh for each test. The first group compares paths, sent
 * parameters and parsed answers with what the service serves. The second feeds the check hand-made
 * answers, then real ones, and records what it opens and toasts instead of doing either.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import * as served from '../../../dev-service/src/areas/search';
import { checkSearchWord } from './checkSearchWord';
import * as api from './searchApi';
import { SearchUserItemRecord, wordSearchResultFromJson } from './searchModels';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10001);
});
afterEach(() => road.close());
// The JSON workers are shared by the tests, so they close once at the end, while each test closes
// its own road.
afterAll(() => closeJsonWorkers());

/**
 * Leaves out the parameters that every request carries. The entries keep the order in which they
 * were added, so comparing the arrays checks the order too.
 */
const own = (r: { params: Record<string, unknown>; commonParams: Record<string, string> }) =>
  Object.entries(r.params).filter(([k]) => !(k in r.commonParams));

describe('the search requests', () => {
  it('ask the paths the service serves', () => {
    const paths = [
      'SEARCH_TAB_PATH',
      'SEARCH_ALL_PATH',
      'SEARCH_ROOM_PATH',
      'SEARCH_USER_PATH',
      'SEARCH_NEW_PERSON_ROOM_PATH',
      'WORD_SEARCH_PATH',
    ] as const;
    expect(paths.map((p) => api[p])).toEqual(paths.map((p) => served[p]));
  });

  it('send their parameters in order, the keyword as typed', async () => {
    const calls: [string, () => Promise<unknown>][] = [
      [api.SEARCH_ALL_PATH, () => api.searchAll(' 星河 ')],
      [api.SEARCH_ROOM_PATH, () => api.searchRooms(' 星河 ', 2)],
      [api.SEARCH_NEW_PERSON_ROOM_PATH, () => api.searchNewPersonRooms(' 星河 ', 1)],
      [api.SEARCH_USER_PATH, () => api.searchUsers(' 星河 ', 1)],
      [api.WORD_SEARCH_PATH, () => api.fetchWordSearch(' 星河 ')],
    ];
    // The calls run one after another, each to a path of its own, so the first request recorded
    // for a path is the one made here.
    for (const [, call] of calls) await call();
    expect(calls.map(([path]) => own(road.service.requests.matching(path)[0]!))).toEqual([
      [
        ['keywords', ' 星河 '],
        ['room_show_type', '2'],
      ],
      [
        ['keywords', ' 星河 '],
        ['room_show_type', '2'],
        ['page', '2'],
      ],
      [
        ['keywords', ' 星河 '],
        ['room_show_type', '2'],
        ['page', '1'],
      ],
      [
        ['keywords', ' 星河 '],
        ['room_show_type', '2'],
        ['page', '1'],
      ],
      [['word', ' 星河 ']],
    ]);
  });

  it('find the seeded rooms and users with their matches tagged, users as text ids leading to their centres', async () => {
    const all = await api.searchAll('小鹿');
    // The service's third section has a type the client doesn't know: it is parsed as unknown with
    // its item kept, not dropped.
    expect(all.list.map((s) => [s.type.value, s.items.length])).toEqual([
      ['room', 1],
      ['user', 1],
      ['unknown', 1],
    ]);
    const users = await api.searchUsers('小鹿', 1);
    const user = users.items[0];
    expect(users.more).toBe(true);
    // If the item were of another kind, the guard's false would be compared with the array and
    // fail the test. The id is text on the model, yet a bare number inside the link's encoded
    // JSON.
    expect(SearchUserItemRecord.is(user) && [user.userId, user.nameHl, user.target]).toEqual([
      '10001',
      '<wyx-hl>小鹿</wyx-hl>',
      `quorvel://enteruser?result=${encodeURIComponent('{"user_id":10001,"source":"搜索"}')}`,
    ]);
    expect((await api.searchUsers('小鹿', 2)).more).toBe(false);
    // These are the service's own tabs; "综合" is missing because loadSearchTabs adds it on the
    // client.
    expect((await api.fetchSearchTabs()).map((t) => t.name)).toEqual(['房间', '用户', '新人房']);
  });
});

describe('checkSearchWord', () => {
  const answer = (json: Record<string, unknown>) => async () => wordSearchResultFromJson(json);
  // An empty schema_url blocks the room link as well, so the third row opens nothing although its
  // room link is "b". In the fourth, -1 isn't the claimable value 2, so the empty room link is
  // chosen.
  it.each([
    [
      'a claimable word opens its prize link',
      { is_exist: true, is_can_get_prize: 2, schema_url: 'a', room_schema_url: 'b' },
      ['a'],
    ],
    [
      'a word without the prize opens its room',
      { is_exist: true, is_can_get_prize: 1, schema_url: 'a', room_schema_url: 'b' },
      ['b'],
    ],
    [
      'a word with an empty link leads nowhere',
      { is_exist: true, is_can_get_prize: 1, schema_url: '', room_schema_url: 'b' },
      [],
    ],
    [
      'an empty room link opens nothing',
      { is_exist: true, is_can_get_prize: -1, schema_url: 'a', room_schema_url: '' },
      [],
    ],
    ['an unknown word opens nothing', { is_exist: false, is_can_get_prize: 2, schema_url: 'a' }, []],
  ])('%s', async (_, json, opened) => {
    const open: string[] = [];
    const toasts: string[] = [];
    await checkSearchWord('w', {
      fetch: answer(json),
      // checkSearchWord doesn't wait for this call, but the push runs before the function first
      // yields, so the link is recorded by the time the check resolves.
      open: async (u) => void open.push(u),
      toast: (t) => toasts.push(t),
    });
    expect([open, toasts]).toEqual([opened, []]);
  });

  it('toasts a failure with its text', async () => {
    const toasts: string[] = [];
    // A rejected fetch has to end in a toast, not in a rejection, or the await below would throw.
    // The toast carries the error's message only.
    const fail = async () => Promise.reject(new ApiException(500, '服务繁忙', ErrorType.business));
    await checkSearchWord('w', { fetch: fail, open: async () => undefined, toast: (t) => toasts.push(t) });
    expect(toasts).toEqual(['口令搜索异常: 服务繁忙']);
  });

  it('tells the seeded command words apart', async () => {
    const open: string[] = [];
    // Fetching is real here and only opening is recorded, so the answers come from the service's
    // own command words.
    const steps = {
      fetch: api.fetchWordSearch,
      open: async (u: string) => void open.push(u),
      toast: () => undefined,
    };
    await checkSearchWord(served.COMMAND_WORDS.claimable, steps);
    await checkSearchWord(served.COMMAND_WORDS.spent, steps);
    await checkSearchWord('没有的词', steps);
    const entered = (room: number) => served.enterRoomUrl(room);
    // The claimable word gives its prize link, the spent one its room link, and the unknown one
    // adds no entry.
    expect(open).toEqual([entered(2001), entered(2004)]);
  });
});
