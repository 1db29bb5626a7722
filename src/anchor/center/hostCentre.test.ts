/*
 * Covers the host centre from raw answer to loaded page: tolerant reading of sections and entries,
 * writing them back, record equality, the tag and grid height rules, and the loader. All but the
 * last group work on plain JSON without a service; the loader cases start a test service each and
 * sign in a seeded user first.
 */
import type { RecordOf } from '@/core/model/equality';
import { ApiException } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import { AnchorEntryStatus } from '../enums';
import {
  HOST_CENTRE_PATH,
  type HostCentreEntry,
  hostCentreGridHeight,
  hostCentreIndexToJson,
  hostCentreSectionsFromJson,
  loadHostCentre,
  showsStatusTag,
} from './hostCentre';

describe('hostCentreSectionsFromJson', () => {
  // Only the elements that are no objects are dropped: 3 and 'x' vanish, while { title: 5 } stays,
  // its number read as the text '5' and its missing details as an empty list.
  it.each<[string, unknown, string[]]>([
    ['no list', {}, []],
    ['a list that is no list', { list: { title: 'x' } }, []],
    ['elements that are no objects', { list: [3, 'x', { title: 5 }] }, ['5']],
  ])('reads %s', (_case, data, titles) => {
    expect(hostCentreSectionsFromJson(data).map((s) => s.title)).toEqual(titles);
  });

  // In the nested row the inner list is read by the same rules and its entries join the outer ones
  // in place, while the 7 is left out.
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
      status: AnchorEntryStatus.unknown,
    });
  });
});

/**
 * Uses real booleans and every key, because the round trip compares the written JSON with this
 * object; a 1 for is_show would be written back as true and no longer match.
 */
const fullEntry = {
  name: '快捷回复',
  icon: 'http://cdn/icon.png',
  is_show: true,
  show_red_point: false,
  target: 'quorvel://x',
  is_highlight: true,
  error_msg: '',
  is_show_tag: true,
  status: 1,
  status_desc: '审核中',
};
/**
 * The section type declares plain entries, so the cast brings back equals and hashCode, which the
 * reader's records have.
 */
const entryOf = (json: Record<string, unknown>) =>
  hostCentreSectionsFromJson({ list: [{ title: 't', details: [json] }] })[0]!
    .details[0] as RecordOf<HostCentreEntry>;

describe('the host centre records', () => {
  it('write the keys in order, reading back equal', () => {
    const sections = hostCentreSectionsFromJson({ list: [{ title: 't', details: [fullEntry] }] });
    const written = hostCentreIndexToJson(sections);
    expect(written).toEqual({ list: [{ title: 't', details: [fullEntry] }] });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys((written.list[0]!.details as object[])[0]!)).toEqual(Object.keys(fullEntry));
    expect(hostCentreSectionsFromJson(written)[0]!.equals(sections[0])).toBe(true);
  });

  it('tell entries apart by any field, equal ones hashing alike', () => {
    const a = entryOf(fullEntry);
    expect(a.equals(entryOf({ ...fullEntry }))).toBe(true);
    expect(a.hashCode()).toBe(entryOf({ ...fullEntry }).hashCode());
    const b = entryOf({ ...fullEntry, status_desc: '已通过' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  // Each row changes one key of a fully tagged entry. Status 0 is the known value none and keeps
  // its tag; 7 is not listed, decodes to unknown and loses it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a tagged entry with a known status', {}, true],
    ['an empty status text', { status_desc: '' }, false],
    ['status 7, read as unknown', { status: 7 }, false],
    ['no tag asked', { is_show_tag: 0 }, false],
    ['status none', { status: 0 }, true],
  ])('decides the status tag for %s', (_case, change, shown) => {
    expect(showsStatusTag(entryOf({ ...fullEntry, ...change }))).toBe(shown);
  });

  // Part rows are rounded up: 9 entries need 9 / 4 = 2.25, so 3 rows of 85, or 255.
  it.each<[number, number]>([
    [0, 0],
    [1, 85],
    [4, 85],
    [5, 170],
    [9, 255],
  ])('gives %i shown entries a grid %i high', (shown, height) => {
    expect(hostCentreGridHeight(shown)).toBe(height);
  });
});

describe('loadHostCentre', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  // The page number is ignored: page 2 sends the same request and gets the same sections as page
  // 1, again marked as the end.
  it.each([1, 2])(
    'answers page %i with every section and the end of the list, from one request',
    async (page) => {
      await road.signInSeeded(10002);
      const result = await loadHostCentre(page);
      expect(result.noMore).toBe(true);
      expect(result.data.map((s) => [s.title, s.details.length])).toEqual([
        ['主播工具', 6],
        ['公会', 3],
      ]);
      expect(road.service.requests.matching(HOST_CENTRE_PATH)).toHaveLength(1);
    },
  );

  it('ends with the service refusal for a user who is no anchor host', async () => {
    await road.signInSeeded(10001);
    // The loader catches nothing, so the service's refusal reaches the caller as an ApiException
    // instead of turning into an empty list.
    await expect(loadHostCentre(1)).rejects.toBeInstanceOf(ApiException);
  });
});
