/*
 * Tests the union records, the countdown text and the union requests. The record tests feed JSON
 * fixtures through the kinds' readers and writers without any service. The request tests start a
 * fresh road with a signed-in user for each case, call the real request functions, then check both
 * the parsed reply and what the service recorded as sent. Since last() looks at the newest request
 * on a path, a check on it must come before the next call to that path.
 */
import { recordHash } from '@/core/model/equality';
import { ApiException } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import {
  INVALID_INVITE,
  refuseGuildApprovals,
  REQUEST_DECIDED,
} from '../../../dev-service/src/areas/anchor/guildUnion';
import { GuildTaxAdjustOperateEnum, GuildTaxAdjustStatusEnum, InviteStatusEnum } from '../enums';
import {
  approveGuildChange,
  approveGuildTaxAdjust,
  fetchGuildChangeRecords,
  fetchGuildInvites,
  fetchGuildTaxAdjustRecords,
  formatHourMinuteCountdown,
  GUILD_CHANGE_APPROVE_PATH,
  GUILD_CHANGES_PATH,
  GUILD_INVITES_PATH,
  GUILD_JOIN_PATH,
  GUILD_TAX_ADJUST_APPROVE_PATH,
  GUILD_TAX_ADJUSTS_PATH,
  GuildChangeKind,
  GuildChangeListKind,
  GuildInviteKind,
  GuildInviteListKind,
  GuildJoinKind,
  GuildTaxAdjustKind,
  GuildTaxAdjustListKind,
  joinGuild,
} from './guildRequests';

/**
 * The keys stand in the order of the record's field table, because the write test compares key
 * order as well as values. Spreading a fixture and overriding a key keeps that key's place.
 */
const invite = {
  invite_id: 2,
  union_name: '月光公会',
  union_id: 303,
  invite_time: 5,
  update_time: 6,
  state: 0,
  ivt: 'A',
};
const changeRecord = {
  id: 11,
  old_union_id: 301,
  old_union_name: '星河公会',
  new_union_id: 302,
  new_union_name: '晚风公会',
  create_time: '2026-12-30 10:00',
  status: 1,
  status_text: '待处理',
  invalid_count_down: 5400,
};
const taxRecord = {
  id: 21,
  union_id: 301,
  union_name: '星河公会',
  create_time: '2026-12-30 09:00',
  old_percent: 40,
  new_percent: 50,
  status: 1,
  status_text: '待确认',
  invalid_count_down: 7260,
};

describe('the union records', () => {
  // Each row holds a function, so a reader that throws fails its own case and not the building of
  // the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a list without data keeps its rule',
      () => GuildInviteListKind.fromJson({ errcode: 0, rule: 'R' }).data,
      [],
    ],
    [
      'state 1 as joined',
      () => GuildInviteKind.fromJson({ ...invite, state: 1 }).state,
      InviteStatusEnum.joined,
    ],
    [
      'no state as unknown',
      () => GuildInviteKind.fromJson({ ...invite, state: null }).state,
      InviteStatusEnum.unknown,
    ],
    ['no ivt as ""', () => GuildInviteKind.fromJson({ ...invite, ivt: undefined }).ivt, ''],
    [
      'status 7 as unknown',
      () => GuildChangeKind.fromJson({ ...changeRecord, status: 7 }).status,
      GuildTaxAdjustStatusEnum.unknown,
    ],
    [
      'status 1 as pending',
      () => GuildChangeKind.fromJson(changeRecord).status,
      GuildTaxAdjustStatusEnum.pending,
    ],
    [
      '90.7 seconds as 90',
      () => GuildTaxAdjustKind.fromJson({ ...taxRecord, invalid_count_down: 90.7 }).invalidCountDown,
      90,
    ],
    ['a join without msg', () => GuildJoinKind.fromJson({}).msg, undefined],
    ['an empty object as zeros', () => GuildChangeKind.fromJson({}).createTime, ''],
  ])('reads %s', (_case, read, expected) => {
    // toEqual is needed because the first row yields a newly built list, which toBe would reject.
    expect(read()).toEqual(expected);
  });

  // The notice has to survive without any invitations, since it arrives in the same answer as the
  // list.
  it('keeps the rule of a list without data', () => {
    expect(GuildInviteListKind.fromJson({ errcode: 0, rule: 'R' }).rule).toBe('R');
  });

  // An unlisted invitation state throws, and through the list reader it takes the whole list with
  // it, unlike status 7 of a change request, which reads as unknown. The guild id is the one
  // invitation field read with requireNumber, so its absence throws too.
  it.each<[string, () => unknown]>([
    [
      'an unlisted invitation state fails the list',
      () => GuildInviteListKind.fromJson({ data: [{ ...invite, state: 2 }] }),
    ],
    ['an invitation without its guild', () => GuildInviteKind.fromJson({ ...invite, union_id: undefined })],
    ['a number sent as text', () => GuildChangeKind.fromJson({ ...changeRecord, invalid_count_down: '90' })],
    ['a list that is no list', () => GuildTaxAdjustListKind.fromJson({ list: {} })],
  ])('refuses %s', (_case, read) => {
    // The function itself is passed; calling it here would throw before the matcher could catch
    // anything.
    expect(read).toThrow();
  });

  // The never parameters let kinds of different record types share one table, as each kind's
  // functions accept never. The casts in the body follow from that.
  it.each<
    [string, { toJson: (r: never) => unknown; fromJson: (j: never) => unknown }, Record<string, unknown>]
  >([
    ['GuildInvite', GuildInviteKind, { ...invite, state: 1 }],
    ['GuildInviteListResult', GuildInviteListKind, { errcode: 0, data: [invite], rule: 'R' }],
    ['GuildChangeRecord', GuildChangeKind, { ...changeRecord, status: -1 }],
    ['GuildChangeRecordList', GuildChangeListKind, { list: [changeRecord] }],
    ['GuildTaxAdjustRecord', GuildTaxAdjustKind, taxRecord],
    ['GuildTaxAdjustRecordList', GuildTaxAdjustListKind, { rule: 'R', list: [taxRecord] }],
  ])('writes %s with the keys in table order, reading back equal', (_name, kind, json) => {
    const record = kind.fromJson(json as never) as { equals(o: unknown): boolean };
    const written = kind.toJson(record as never) as Record<string, unknown>;
    // The JSON round trip reduces the record to what would travel, so enum members must already
    // have become plain values. toEqual ignores key order, which is why the next check compares
    // the keys separately.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(record.equals(kind.fromJson(written as never))).toBe(true);
  });

  it('tells records apart by any field, and hashes the type then the fields in order', () => {
    const a = GuildChangeKind.fromJson(changeRecord);
    const b = GuildChangeKind.fromJson({ ...changeRecord, status_text: '已处理' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
    // A second record read from a copy must hash the same, so the hash rests on field values and
    // not on object identity.
    expect(a.hashCode()).toBe(GuildChangeKind.fromJson({ ...changeRecord }).hashCode());
    // Object.values gives the fields in table order, because the reader builds the record by
    // walking the table.
    expect(a.hashCode()).toBe(recordHash('GuildChangeRecord', Object.values(a)));
  });

  // The spread copies the fields into a plain object, which is not a GuildTaxAdjustRecord, so
  // equal fields alone must not be enough.
  it('never equals a record of another type with the same fields', () => {
    const record = GuildTaxAdjustKind.fromJson({ id: 1 });
    expect(record.equals({ ...record })).toBe(false);
  });
});

// The cases sit around the hour boundary. 7260 gives 2 hours and a remainder of 60 seconds, so 1
// minute; 3599 gives 0 hours and 59 minutes, so the hour part is dropped. Seconds are cut, not
// rounded: 59 shows as 0min.
describe('formatHourMinuteCountdown', () => {
  it.each<[number, string]>([
    [5400, '1h30min后自动同意'],
    [59, '0min后自动同意'],
    [7200, '2h0min后自动同意'],
    [3599, '59min后自动同意'],
    [3600, '1h0min后自动同意'],
    [7260, '2h1min后自动同意'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatHourMinuteCountdown(seconds, '后自动同意')).toBe(text);
  });
});

describe('the union requests', () => {
  let road: Road;
  // A new road for each test keeps a join or an approval from leaking into the next one. The
  // seeded user has the invitations, change request 11 and income-share request 21 used below.
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10003);
  });
  afterEach(() => road.close());

  // Takes the newest match, as a test may call one path several times. With no match the non-null
  // assertion hides undefined, and the test then fails on the property access.
  const last = (path: string) => road.service.requests.matching(path).at(-1)!;
  /** The request's own parameters in the order sent, without the common ones. */
  const sentKeys = (path: string, own: readonly string[]) =>
    Object.keys(JSON.parse(last(path).body) as object).filter((key) => own.includes(key));

  it('lists page 1 of the invitations with the notice, by page number', async () => {
    const reply = await fetchGuildInvites(1);
    expect(reply.data.map((i) => [i.unionName, i.state, i.ivt])).toEqual([
      ['星河公会', InviteStatusEnum.joined, 'IVT301A'],
      ['月光公会', InviteStatusEnum.invited, 'IVT303B'],
      ['晨曦公会', InviteStatusEnum.invited, 'IVT304C'],
      ['远山公会', InviteStatusEnum.invited, ''],
    ]);
    expect(reply.rule).toContain('公会');
    expect(last(GUILD_INVITES_PATH).method).toBe('POST');
    // Must run before page 2 is fetched, or the last request would carry offset 2.
    expect(JSON.parse(last(GUILD_INVITES_PATH).body)).toMatchObject({ offset: 1 });
    expect((await fetchGuildInvites(2)).data).toEqual([]);
  });

  // One invitation starts out joined, and the two joins here bring the count to three. The second
  // code is answered without a message, which must arrive as undefined so that the page can use
  // its own text.
  it('joins with the code in the query, with and without the service’s words', async () => {
    await expect(joinGuild('IVT303B')).resolves.toEqual(
      expect.objectContaining({ msg: '已加入月光公会，欢迎你' }),
    );
    expect(last(GUILD_JOIN_PATH).method).toBe('GET');
    expect(last(GUILD_JOIN_PATH).query).toMatchObject({ ivt: 'IVT303B' });
    await expect(joinGuild('IVT304C')).resolves.toEqual(expect.objectContaining({ msg: undefined }));
    const states = (await fetchGuildInvites(1)).data.map((i) => i.state);
    expect(states).toEqual([
      InviteStatusEnum.joined,
      InviteStatusEnum.joined,
      InviteStatusEnum.joined,
      InviteStatusEnum.invited,
    ]);
  });

  it('fails a join with a code not issued to the user with the service’s words', async () => {
    await expect(joinGuild('IVT999')).rejects.toEqual(
      expect.objectContaining({ message: INVALID_INVITE.msg }),
    );
    // Checks the class as well as the message, since a plain Error with the same words would pass
    // the first check.
    await expect(joinGuild('IVT999')).rejects.toBeInstanceOf(ApiException);
  });

  it('answers a change request with operate before id, and the list then shows the answer', async () => {
    await approveGuildChange(11, GuildTaxAdjustOperateEnum.refuse);
    expect(JSON.parse(last(GUILD_CHANGE_APPROVE_PATH).body)).toMatchObject({ operate: 2, id: 11 });
    // toMatchObject does not look at key order, so the order is checked on its own, with the
    // common parameters filtered out.
    expect(sentKeys(GUILD_CHANGE_APPROVE_PATH, ['operate', 'id'])).toEqual(['operate', 'id']);
    const [first] = (await fetchGuildChangeRecords(1)).list;
    expect([first!.status, first!.statusText, first!.invalidCountDown]).toEqual([
      GuildTaxAdjustStatusEnum.refused,
      '已拒绝',
      0,
    ]);
    expect(JSON.parse(last(GUILD_CHANGES_PATH).body)).toMatchObject({ offset: 1 });
    // A decided request stays decided: agreeing after the refusal is rejected with the service's
    // words.
    await expect(approveGuildChange(11, GuildTaxAdjustOperateEnum.agree)).rejects.toEqual(
      expect.objectContaining({ message: REQUEST_DECIDED.msg }),
    );
  });

  // The switch is on until it is called with null. Request 21 can still be agreed to afterwards,
  // which shows that the refused attempt did not decide it.
  it('answers an income-share change, and refuses both answers while the switch is on', async () => {
    refuseGuildApprovals(road.service);
    await expect(approveGuildTaxAdjust(21, GuildTaxAdjustOperateEnum.agree)).rejects.toBeInstanceOf(
      ApiException,
    );
    await expect(approveGuildChange(11, GuildTaxAdjustOperateEnum.agree)).rejects.toBeInstanceOf(
      ApiException,
    );
    refuseGuildApprovals(road.service, null);
    await approveGuildTaxAdjust(21, GuildTaxAdjustOperateEnum.agree);
    expect(sentKeys(GUILD_TAX_ADJUST_APPROVE_PATH, ['operate', 'id'])).toEqual(['operate', 'id']);
    const reply = await fetchGuildTaxAdjustRecords(1);
    expect(JSON.parse(last(GUILD_TAX_ADJUSTS_PATH).body)).toMatchObject({ offset: 1 });
    expect(reply.list[0]!.status).toBe(GuildTaxAdjustStatusEnum.active);
    // The exact array also fixes the number of records at five, none of them still counting down.
    expect(reply.list.map((r) => r.invalidCountDown)).toEqual([0, 0, 0, 0, 0]);
    expect(reply.rule).not.toBe('');
  });
});
