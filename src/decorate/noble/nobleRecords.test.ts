import { type Road, startRoad } from '@/test/road';

import {
  loadNobleRecordsPage,
  NobilityRecord,
  nobilityRecordFromJson,
  NOBLE_RECORDS_PATH,
  NoblePower,
  nobleRankFromJson,
} from './nobleRecords';

const power = (id: number, title: string) => NoblePower.create({ ...noblePowerBase, id, title });
const noblePowerBase = {
  title: '',
  desc: '',
  img: '',
  alias: '',
  dark_img: '',
  jump_to: '',
  corner_icon: '',
  corner_text: '',
  id: 0,
  sort_by: 0,
  opened: false,
  has: false,
};

describe('noble model values', () => {
  it('writes a record with its keys in order, and fails on a value of another kind', () => {
    const record = nobilityRecordFromJson({ time_hl: 't', n_name: '子爵', exp: 52000.9, n_id: 3, id: 7 });
    expect(JSON.stringify(record)).toBe('{"id":7,"n_id":3,"exp":52000,"n_name":"子爵","time_hl":"t"}');
    expect(JSON.stringify(nobilityRecordFromJson({}))).toBe(
      '{"id":0,"n_id":0,"exp":0,"n_name":"","time_hl":""}',
    );
    expect(() => nobilityRecordFromJson({ id: '7' })).toThrow(TypeError);
  });

  it('hashes a noble level over its powers, in their order', () => {
    const levelWith = (powers: NoblePower[]) =>
      nobleRankFromJson({ name: '子爵', id: 3, powers: powers.map((p) => p.toJSON()) });
    const a = power(1, '专属座驾');
    const b = power(2, '进场特效');
    const base = levelWith([a, b]);
    expect(levelWith([a, b]).hashCode()).toBe(base.hashCode());
    expect(levelWith([a, b]).equals(base)).toBe(true);
    expect(levelWith([b, a]).hashCode()).not.toBe(base.hashCode());
    expect(levelWith([a, power(2, '进场特效 ')]).hashCode()).not.toBe(base.hashCode());
    expect(levelWith([a, NoblePower.copy(b, { has: true })]).hashCode()).not.toBe(base.hashCode());
  });

  it('tells records of another type apart even with the same values', () => {
    const record = NobilityRecord.create({ id: 1, n_id: 1, exp: 0, n_name: '', time_hl: '' });
    expect(record.equals({ ...record })).toBe(false);
    expect(record.hashCode()).toBe(NobilityRecord.copy(record, {}).hashCode());
    expect(record.hashCode()).not.toBe(NobilityRecord.copy(record, { exp: 1 }).hashCode());
  });
});

describe('loadNobleRecordsPage', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it.each([1, 2, 5])('asks once for page %i and marks the list ended', async (page) => {
    await road.signInSeeded(10001);
    const result = await loadNobleRecordsPage(page);
    expect(result.noMore).toBe(true);
    expect(result.data.map((r) => r.n_name)).toEqual(['子爵', '男爵', '骑士']);
    const sent = road.service.requests.matching(NOBLE_RECORDS_PATH);
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['GET', expect.not.objectContaining({ page: expect.anything() })],
    ]);
  });

  it('gives a long history in one last page, in the service’s order', async () => {
    await road.signInSeeded(10003);
    const result = await loadNobleRecordsPage(1);
    expect([result.data.length, result.noMore]).toEqual([24, true]);
    expect(result.data.map((r) => r.id)).toEqual(Array.from({ length: 24 }, (_, i) => 4000 - i));
  });

  it.each([
    ['a record whose id is a text', { list: [{ id: '7' }] }],
    ['a list that is no list', { list: { id: 7 } }],
  ])('fails on %s', async (_case, data) => {
    await road.signInSeeded(10001);
    road.service.answers.answerWith(NOBLE_RECORDS_PATH, data);
    await expect(loadNobleRecordsPage(1)).rejects.toMatchObject({ code: -901 });
  });

  it('gives an empty last page to a user who never held a nobility', async () => {
    await road.signInSeeded(10002);
    expect(await loadNobleRecordsPage(1)).toEqual({ data: [], noMore: true });
  });
});
