import { ApiException } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import { AnchorCenterDetailStatus } from '../enums';
import { HOST_CENTRE_PATH, hostCentreSectionsFromJson, loadHostCentre } from './hostCentre';

describe('hostCentreSectionsFromJson', () => {
  it.each<[string, unknown, string[]]>([
    ['no list', {}, []],
    ['a list that is no list', { list: { title: 'x' } }, []],
    ['elements that are no objects', { list: [3, 'x', { title: 5 }] }, ['5']],
  ])('reads %s', (_case, data, titles) => {
    expect(hostCentreSectionsFromJson(data).map((s) => s.title)).toEqual(titles);
  });

  it.each<[string, unknown, string[]]>([
    ['an object of entries, in its order', { a: { name: 'A' }, b: { name: 'B' } }, ['A', 'B']],
    ['nested lists, flattened', [[{ name: 'A' }], { name: 'B' }, 7], ['A', 'B']],
    ['a text', 'x', []],
  ])('reads details given as %s', (_case, details, names) => {
    const [section] = hostCentreSectionsFromJson({ list: [{ title: 't', details }] });
    expect(section!.details.map((e) => e.name)).toEqual(names);
  });

  it('reads an entry loosely', () => {
    const [section] = hostCentreSectionsFromJson({
      list: [{ details: [{ name: 3, is_show: '1', status: 9, is_highlight: 0 }] }],
    });
    expect(section!.details[0]).toMatchObject({
      name: '3',
      isShow: true,
      isHighlight: false,
      status: AnchorCenterDetailStatus.unknown,
    });
  });
});

describe('loadHostCentre', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it.each([1, 2])(
    'answers page %i with every section and the end of the list, from one request',
    async (page) => {
      await road.signInSeeded(10002);
      const result = await loadHostCentre(page);
      expect(result.noMore).toBe(true);
      expect(result.data.map((s) => [s.title, s.details.length])).toEqual([
        ['主播工具', 5],
        ['公会', 1],
      ]);
      expect(road.service.requests.matching(HOST_CENTRE_PATH)).toHaveLength(1);
    },
  );

  it('ends with the service refusal for a user who is no anchor host', async () => {
    await road.signInSeeded(10001);
    await expect(loadHostCentre(1)).rejects.toBeInstanceOf(ApiException);
  });
});
