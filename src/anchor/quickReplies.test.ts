import { withSignedInRoad } from '@/test/road';

import { fetchQuickReplies, quickReplyListFromJson } from './quickReplies';

withSignedInRoad(10001);

describe('fetchQuickReplies', () => {
  it('reads the sorted replies of the service', async () => {
    const list = await fetchQuickReplies();
    expect(list.status).toBe(true);
    expect(list.listSort.map((r) => [r.id, r.sort])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it.each([
    ['a list that is not a list', { listSort: 'x' }],
    ['a reply that is not an object', { listSort: [3] }],
    ['a text that is a number', { listSort: [{ id: 1, text: 5 }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => quickReplyListFromJson(json)).toThrow(TypeError);
  });
});
