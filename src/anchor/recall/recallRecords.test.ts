/*
 * Checks the recall readers on plain objects first, then the requests against a service started
 * for the test. Each service test starts its own road, signs in as 10002 and closes the road
 * afterwards, so changes to the service's data stay within one test.
 */
import { type Road, startRoad } from '@/test/road';

import {
  fetchRandomRecallContent,
  fetchRecallUsers,
  recallUserListFromJson,
  sendRecall,
} from './recallRecords';

/**
 * Holds just the three numbers an entry must have, so each failing case below spoils exactly one
 * thing.
 */
const entry = { user_id: 5, age: 20, amount: 100 };

describe('the recall readers', () => {
  it.each([
    ['without user_id', { user_id: undefined }],
    ['without age', { age: undefined }],
    ['without amount', { amount: undefined }],
    ['with an age that is a text', { age: '20' }],
  ])('fail a list with an entry %s', (_name, change) => {
    // The spread lets an undefined in change overwrite the entry's value, which the reader must
    // treat like a missing field.
    expect(() => recallUserListFromJson({ list: [{ ...entry, ...change }] })).toThrow();
  });

  it('read the rest as absent and truncate numbers', () => {
    // 2.5 tells truncation from rounding: it must become 2, where rounding would give 3.
    const list = recallUserListFromJson({ list: [{ ...entry, age: 20.9 }], recall_num: 2.5 });
    expect(list.recall_num).toBe(2);
    expect(list.list[0]).toMatchObject({ user_id: 5, age: 20, user_name: null, amount_desc: null });
    expect(recallUserListFromJson({})).toEqual({ list: [], recall_num: 0 });
  });
});

describe('recalls on the service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());

  it('sends a recall, and the reloaded list carries one recall fewer', async () => {
    const before = await fetchRecallUsers();
    expect(await fetchRandomRecallContent()).not.toBe('');
    // Relies on the seeded account having at least one user to recall.
    await sendRecall('好久不见', before.list[0]!.user_id);
    const after = await fetchRecallUsers();
    expect(after.recall_num).toBe(before.recall_num - 1);
    expect(road.service.data.anchor.tools.recalls).toEqual([
      { anchor: 10002, receiver: before.list[0]!.user_id, content: '好久不见' },
    ]);
  });

  it('refuses a recall with none left', async () => {
    // Set in the service's own data, so the refusal comes back through the request as a rejection
    // with its message.
    road.service.data.anchor.tools.recallNum = 0;
    await expect(sendRecall('好久不见', 10004)).rejects.toThrow('召回次数不足');
  });
});
