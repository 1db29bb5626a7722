/*
 * Tests how guild JSON is read and how GuildHallModel loads, switches guilds and opens rooms. The
 * record tests need no service, the hall tests send real requests to the development service and
 * read back its request log, and the room tap test uses stubs and fake timers. A load stores its
 * guilds only in afterFrame, so the hall tests run that action by hand wherever the next step
 * depends on the selection.
 */
import { TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import { GUILD_ROOMS_PATH } from '../../../dev-service/src/areas/anchor/guild';
import { fetchGuildRooms, GuildHallModel, ROOM_OPEN_DELAY_MS } from './guildHall';
import {
  guildInfoFromJson,
  guildListResultFromJson,
  guildListResultToJson,
  type GuildRoomItem,
  guildRoomItemFromJson,
  guildRoomListReplyFromJson,
} from './guildRecords';

describe('guild records', () => {
  // Both spellings of the keys must give the same record. The second case also turns the text '5'
  // into the number 5, and missing ids become 0.
  it.each([
    ['union_id and union_name', { union_id: 5, union_name: '甲' }],
    ['only id and name', { id: '5', name: '甲' }],
  ])('reads a guild with %s', (_name, json) => {
    expect(guildInfoFromJson(json).toJSON()).toEqual({
      union_id: 5,
      union_name: '甲',
      chairman_id: 0,
      clan_id: 0,
    });
  });

  it('reads unknown role and template values as unknown, and writes the item back', () => {
    // Unknown enum numbers fall back instead of throwing, the fraction of 3.7 is cut to 3, and
    // absent fields get their defaults.
    const item = guildRoomItemFromJson({ role: 99, template: 77, room_id: 3.7 });
    expect([item.role, item.template, item.roomId, item.showId, item.open]).toEqual([
      UserRoleEnum.unknown,
      TemplateEnum.unknown,
      3,
      null,
      false,
    ]);
    // The fallbacks must survive a round trip: writing the item and reading it again may not
    // change it.
    expect(guildRoomItemFromJson(item.toJSON()).equals(item)).toBe(true);
  });

  // Missing keys get defaults, but a present value of the wrong type throws: the number 5 is not
  // turned into a title, nor 1 into a live flag.
  it.each([
    ['a text title that is a number', { list: [{ title: 5 }] }],
    ['a live flag that is a number', { list: [{ open: 1 }] }],
    ['a list that is an object', { list: {} }],
    ['a clan that is a list', { clan: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => guildRoomListReplyFromJson(json)).toThrow(TypeError);
  });

  it('gives empty guild data without clan', () => {
    const reply = guildRoomListReplyFromJson({});
    expect(guildListResultToJson(reply.guilds)).toEqual({
      union_list: [],
      union_info: { union_id: 0, union_name: '', chairman_id: 0, clan_id: 0 },
    });
  });

  it('compares and hashes guild lists element by element', () => {
    const a = { union_list: [{ union_id: 1 }, { union_id: 2 }], union_info: { union_id: 1 } };
    // The same two guilds in swapped order, so a comparison that ignored order would wrongly call
    // the lists equal.
    const b = { union_list: [{ union_id: 2 }, { union_id: 1 }], union_info: { union_id: 1 } };
    expect(guildListResultFromJson(a).equals(guildListResultFromJson(a))).toBe(true);
    expect(guildListResultFromJson(a).hashCode()).toBe(guildListResultFromJson(a).hashCode());
    expect(guildListResultFromJson(a).equals(guildListResultFromJson(b))).toBe(false);
    // Unequal objects may share a hash in general; this pins that the order enters the hash for
    // this pair.
    expect(guildListResultFromJson(a).hashCode()).not.toBe(guildListResultFromJson(b).hashCode());
  });
});

describe('the guild hall against the service', () => {
  const road = withSignedInRoad(10003);

  // Query values are logged as text, so the expected ids are '0' and '301', not numbers.
  const askedIds = () =>
    road()
      .service.requests.matching(GUILD_ROOMS_PATH)
      .map((r) => r.query.union_id);

  /** A model whose list reload runs the page loader as the list would, after-load action included. */
  function model(reload?: () => Promise<void>) {
    const opened: string[] = [];
    // The reloadList closure mentions m inside its own initializer. That works because it runs
    // only on a later switch, and the written type spares the compiler an inference that would
    // depend on itself.
    const m: GuildHallModel = new GuildHallModel({
      fetchRooms: fetchGuildRooms,
      openScheme: (url) => opened.push(url),
      schedule: (run, ms) => void setTimeout(run, ms),
      reloadList: reload ?? (async () => (await m.loadGuildRoomPage()).afterFrame?.()),
    });
    return { m, opened };
  }

  it('asks for guild 0 first and then for the guild the answer selected', async () => {
    road().service.requests.clear();
    const { m } = model();
    const first = await m.loadGuildRoomPage();
    expect(first.noMore).toBe(true);
    expect(first.data.map((r) => r.title)).toEqual(['星河茶话会', '星河电台']);
    // Stores guild 301 as the selection; without this step the second load would ask for 0 again.
    first.afterFrame?.();
    expect(m.store.getState().selectedGuildId).toBe(301);
    expect(m.store.getState().guildData?.guilds.map((g) => g.guildName)).toEqual(['星河公会', '晚风公会']);
    await m.loadGuildRoomPage();
    expect(askedIds()).toEqual(['0', '301']);
  });

  it('switches to another guild once, ignores switches while busy and the guild already selected', async () => {
    const { m } = model();
    (await m.loadGuildRoomPage()).afterFrame?.();
    road().service.requests.clear();
    const guilds = m.store.getState().guildData!.guilds;
    // Not awaited on purpose: switchGuild sets busy and the new selection before its first await,
    // so the next checks see the state in mid-switch.
    const switching = m.switchGuild(guilds[1]!);
    expect(m.store.getState()).toEqual(expect.objectContaining({ busy: true, selectedGuildId: 302 }));
    expect(m.store.getState().guildData?.selected.guildName).toBe('晚风公会');
    expect(m.pickableGuilds()).toBeNull();
    // Dropped because a switch is running, so guild 301 is never requested.
    await m.switchGuild(guilds[0]!);
    await switching;
    expect(m.store.getState().busy).toBe(false);
    // Busy is false again here, so it is the check for the already selected guild that stops this
    // call. One request in the log proves that both extra calls did nothing.
    await m.switchGuild(guilds[1]!);
    expect(askedIds()).toEqual(['302']);
  });

  it('clears busy after a failing reload and keeps the new guild', async () => {
    const { m } = model(() => Promise.reject(new Error('offline')));
    (await m.loadGuildRoomPage()).afterFrame?.();
    // The error reaches the caller, while the finally block still clears busy. The selection is
    // not rolled back, so 302 stays.
    await expect(m.switchGuild(m.store.getState().guildData!.guilds[1]!)).rejects.toThrow('offline');
    expect(m.store.getState()).toEqual(expect.objectContaining({ busy: false, selectedGuildId: 302 }));
  });

  it('does nothing before the first load', async () => {
    const { m } = model();
    // guildData is still null, so the switch returns before touching the state, even though 302
    // differs from the selected 0.
    await m.switchGuild(guildInfoFromJson({ union_id: 302 }));
    expect(m.store.getState().selectedGuildId).toBe(0);
    expect(m.pickableGuilds()).toBeNull();
  });

  it('refuses a guild the user is not a member of', async () => {
    await expect(fetchGuildRooms(999)).rejects.toMatchObject({ code: 1001 });
  });
});

describe('a room tap', () => {
  const room = (target: string): GuildRoomItem => guildRoomItemFromJson({ room_id: 1, target });

  it('closes the page and opens the target 250 ms later; a room without target does nothing', () => {
    jest.useFakeTimers();
    try {
      const opened: string[] = [];
      let pops = 0;
      const m = new GuildHallModel({
        fetchRooms: () => Promise.reject(new Error('unused')),
        openScheme: (url) => opened.push(url),
        schedule: (run, ms) => void setTimeout(run, ms),
      });
      // This call returns before popping, which is why the count below is 1 after two taps.
      m.openRoom(room(''), () => pops++);
      m.openRoom(room('quorvel://x'), () => pops++);
      expect(pops).toBe(1);
      // At 249 ms nothing has opened; the one further millisecond reaches 250 and runs the
      // scheduled link.
      jest.advanceTimersByTime(ROOM_OPEN_DELAY_MS - 1);
      expect(opened).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(opened).toEqual(['quorvel://x']);
    } finally {
      // Restored in finally so that a failed expectation can't leave fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });
});
