/*
 * Checks how the big fight's JSON bodies become records and how a sync message changes a stored
 * snapshot. The two builders below make a valid body that a case can spoil or extend, and the
 * first group looks only at what the parsers return or throw. The second group puts a parsed
 * snapshot into a notifier's store, sends a raw body through the sync parser and the apply step,
 * then reads the store again.
 */
import type { JsonMap } from '@/core/model/jsonFields';

import { BigFightStatus, MatchPattern } from '../enums';
import { applyBigFightSyncData, BigFightNotifier } from './bigFightNotifier';
import {
  bigFightInviteReplyFromJson,
  bigFightInviteReplyToJson,
  bigFightSnapshotFromJson,
  bigFightSyncFromJson,
} from './bigFightRecords';

/**
 * `extra` is spread last, so a case can add a key such as `users` or replace a valid one, as the
 * `room_title: 5` case does.
 */
const info = (roomId: number, value: number, extra: JsonMap = {}) => ({
  room_id: roomId,
  room_title: 't',
  room_image: '',
  brawl_value: value,
  ...extra,
});
const snapshot = (extra: JsonMap = {}) =>
  bigFightSnapshotFromJson({ status: 2, send_info: info(2001, 10), recv_info: info(2002, 20), ...extra });

describe('the big-fight records', () => {
  // Only the label is compared, so the number 1 reads as special although the writer emits
  // numbers: a written reply cannot be read back by this parser.
  it.each<[string, unknown, MatchPattern]>([
    ['the random label', '随机匹配', MatchPattern.random],
    ['another label', '指定PK', MatchPattern.special],
    ['the random wire number', 1, MatchPattern.special],
    ['nothing', undefined, MatchPattern.special],
  ])('a reply’s pk_type reads %s as its pattern and writes the wire number', (_case, pkType, pattern) => {
    const reply = bigFightInviteReplyFromJson({ inviting_room_id: 1, pk_type: pkType });
    expect(reply.pkType).toBe(pattern);
    expect(bigFightInviteReplyToJson(reply).pk_type).toBe(pattern.value);
  });

  it('a snapshot reads its users from the service’s keys, skips what is no user, and an unlisted status as unknown', () => {
    // The user id '7' is a text and becomes the number 7, while 'x' and 3 are no objects and are
    // skipped. A `users` that is no list gives an empty one instead of failing.
    const read = snapshot({
      status: 9,
      send_info: info(2001, 1, { users: [{ userID: '7', nickName: 'a', headImg: '/a.png' }, 'x', 3] }),
      over_rank: { record: 5, users: 'none' },
    });
    expect(read.status).toBe(BigFightStatus.unknown);
    expect(read.sendInfo.users.map((u) => [u.id, u.username, u.avatar])).toEqual([[7, 'a', '/a.png']]);
    expect([read.sendInfo.streak, read.overRank?.record.name, read.overRank?.users]).toEqual([
      null,
      'unknown',
      [],
    ]);
  });

  it.each<[string, JsonMap]>([
    ['a side missing', { status: 2, send_info: info(2001, 1) }],
    ['a side that is a list', { send_info: [info(2001, 1)], recv_info: info(2002, 1) }],
    ['a room title in a number', { send_info: info(2001, 1, { room_title: 5 }), recv_info: info(2002, 1) }],
  ])('a snapshot with %s fails', (_case, json) => {
    expect(() => bigFightSnapshotFromJson(json)).toThrow();
  });
});

describe('the live values of a running fight', () => {
  // Without `refreshWhenBuilt: false` the constructor would start a fetch, whose answer could
  // replace the state under test.
  const notifierWith = (state: ReturnType<typeof snapshot> | null) => {
    const notifier = new BigFightNotifier({
      currentRoomId: () => 2001,
      restoreMinimizedRoom: () => undefined,
      refreshWhenBuilt: false,
    });
    if (state !== null) notifier.store.setState(state, true);
    return notifier;
  };

  // Expected values are the send side, the receive side and the escape difference; `undefined`
  // means there is no spike. In the last case 12.7 is cut to 12 and replaces 9.
  it.each<[string, ReturnType<typeof snapshot> | null, JsonMap, unknown[] | null]>([
    ['nothing stored yet drops the values', null, { version: 1, send: { send_gifts_value: 5 } }, null],
    [
      'a side that is no object changes nothing',
      snapshot(),
      { version: 1, send: 'x', recv: null },
      [10, 20, undefined],
    ],
    [
      'an escape difference without a spike is ignored',
      snapshot(),
      { version: 1, escape_diff: 40 },
      [10, 20, undefined],
    ],
    [
      'an escape difference is set on the spike',
      snapshot({ spike: { escape_diff: 9 } }),
      { version: 1, escape_diff: 12.7 },
      [10, 20, 12],
    ],
  ])('%s', (_name, state, body, expected) => {
    const notifier = notifierWith(state);
    applyBigFightSyncData(notifier, bigFightSyncFromJson(body));
    const next = notifier.store.getState();
    if (expected === null) expect(next).toBeNull();
    else
      expect([next?.sendInfo.brawlValue, next?.recvInfo.brawlValue, next?.spike?.escapeDiff]).toEqual(
        expected,
      );
  });
});
