/*
 * Tests the quick replies against the dev service and, for the readers, on bare JSON. The write
 * tests start a new road each time because they change the user's stored list, and they check the
 * result by fetching again or by looking into the service's data.
 */
import { type Road, startRoad, withSignedInRoad } from '@/test/road';

import { refuseQuickReplyWrites } from '../../dev-service/src/areas/anchor/anchorTools';
import {
  addQuickReply,
  deleteQuickReply,
  editQuickReply,
  fetchQuickReplies,
  QUICK_REPLY_SORT_PATH,
  quickReplyListEquals,
  quickReplyListFromJson,
  quickReplyListToJson,
  quickReplyResultFromJson,
  sortQuickReplies,
} from './quickReplies';

describe('fetchQuickReplies', () => {
  withSignedInRoad(10001);

  it('reads the sorted replies of the service', async () => {
    const list = await fetchQuickReplies();
    expect(list.status).toBe(true);
    expect(list.listSort.map((r) => [r.id, r.sort])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });
});

describe('the quick-reply readers', () => {
  it.each([
    ['a list that is not a list', { listSort: 'x' }],
    ['a reply that is not an object', { listSort: [3] }],
    ['a text that is a number', { listSort: [{ id: 1, text: 5 }] }],
    ['an id that is a text', { listSort: [{ id: '1' }] }],
    ['a deadline that is a text', { deadline: '9' }],
  ])('refuse %s', (_name, json) => {
    expect(() => quickReplyListFromJson(json)).toThrow(TypeError);
  });

  // Only the number 1 switches the bar on; true and the text "1" count as off.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['true', true, false],
    ['the text "1"', '1', false],
    ['2', 2, false],
    ['nothing', undefined, false],
  ])('take a status of %s as %s', (_name, status, on) => {
    expect(quickReplyListFromJson({ status }).status).toBe(on);
  });

  // Truncation goes toward zero, so -1.5 becomes -1, not -2.
  it('truncate real numbers and read back what they write', () => {
    const list = quickReplyListFromJson({ listSort: [{ id: 3.9, text: 'hi', sort: -1.5 }], deadline: 7.2 });
    expect(list.listSort[0]).toEqual({ id: 3, text: 'hi', sort: -1 });
    expect(list.deadline).toBe(7);
    expect(quickReplyListEquals(quickReplyListFromJson(quickReplyListToJson(list)), list)).toBe(true);
    expect(quickReplyResultFromJson({})).toEqual({ statusCode: 0, errmsg: '' });
  });
});

describe('the quick-reply writes', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());

  // The steps build on each other: the user starts with replies 1 and 2, the added one gets id 3,
  // sorting gives 3, 1, 2, and deleting 2 leaves 3, 1.
  it('add, edit, sort and delete on the service, the ids as a form list', async () => {
    expect(await addQuickReply('晚上好')).toEqual({ statusCode: 0, errmsg: '' });
    await editQuickReply('早上好', 1);
    await sortQuickReplies([3, 1, 2]);
    const [sort] = road.service.requests.matching(`/services/v2${QUICK_REPLY_SORT_PATH}`);
    // The form body is percent-encoded, so it is decoded before the brackets can be matched.
    expect(decodeURIComponent(sort!.body)).toContain('ids[]=3&ids[]=1&ids[]=2');
    await deleteQuickReply(2);
    const list = await fetchQuickReplies();
    expect(list.listSort.map((r) => [r.id, r.text])).toEqual([
      [3, '晚上好'],
      [1, '早上好'],
    ]);
  });

  it('answer a refusal by status code as data, for the caller to judge', async () => {
    refuseQuickReplyWrites(road.service, { statusCode: 7, errmsg: '操作太频繁' });
    expect(await sortQuickReplies([2, 1])).toEqual({ statusCode: 7, errmsg: '操作太频繁' });
    // The stored order is still 1, 2, so the refused sort changed nothing.
    expect(road.service.data.anchor.quickReplies.listSort.map((r) => r.id)).toEqual([1, 2]);
  });
});
