/*
 * Covers tax records from the paged request down to single fields. The first group sends
 * loadTaxRecords through the dev service and looks at both the pages and the recorded requests;
 * the second feeds recordListOf and TaxRecord plain values. Amounts are compared as texts
 * throughout, because the record never turns them into numbers.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { recordListOf } from './recordLists';
import { loadTaxRecords, monthChipText, TAX_RECORDS_PATH, TaxRecord } from './taxRecords';

const road = withSignedInRoad(10001);
const asked = () => road().service.requests.matching(TAX_RECORDS_PATH);

beforeEach(() => road().service.reset());

describe('tax records over the dev service', () => {
  it('asks the shown month page by page from 1, twenty a page, and ends at the first empty page', async () => {
    const now = new Date();
    // One date serves all three calls, so every page belongs to the same month. The 23 records
    // fill page 1 and leave 3 on page 2, yet a short page is not the end: only the empty page 3
    // sets noMore.
    const pages = [await loadTaxRecords(1, now), await loadTaxRecords(2, now), await loadTaxRecords(3, now)];
    expect(pages.map((p) => [p.data.length, p.noMore])).toEqual([
      [20, false],
      [3, false],
      [0, true],
    ]);
    // getMonth counts from 0 while the request counts months from 1.
    expect(asked()[0]?.params).toMatchObject({
      page: 1,
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      limit: 20,
    });
  });

  it('keeps large amounts exactly as sent', async () => {
    const now = new Date();
    // Day 1 matters: from 31 March, keeping the day would ask for 31 February, which Date rolls
    // forward into March.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const [record] = (await loadTaxRecords(1, last)).data;
    expect(record?.taxRedDiamond).toBe('123456789.12');
    expect(record?.totalTax).toBe('16666666.53');
    expect(record?.personalTax).toBe('0');
  });

  // Unlike the amounts, create_time is read strictly, and the decoding error reaches the caller as
  // an ApiException.
  it('fails the page when create_time is not a text', async () => {
    road().service.answers.answerWith(TAX_RECORDS_PATH, { list: [{ create_time: 20240301 }] });
    await expect(loadTaxRecords(1, new Date())).rejects.toBeInstanceOf(ApiException);
  });
});

describe('reading a record page', () => {
  it.each<[string, unknown, string[][]]>([
    [
      'numbers in their text form, missing values empty',
      { list: [{ create_time: '2024-03-01 10:00:00', personal_tax: 12.5, total_tax: '0.10' }] },
      [['2024-03-01 10:00:00', '12.5', '0.10', '']],
    ],
    ['data that is no object', [1, 2], []],
    ['a list that is no array', { list: { a: 1 } }, []],
    ['no data', null, []],
  ])('%s', (_case, data, expected) => {
    // fromJson can be passed unbound because it names TaxRecord instead of using this. The text
    // '0.10' keeps its last zero, and the absent additional_tax reads as an empty text.
    expect(
      recordListOf(data, TaxRecord.fromJson).map((r) => [
        r.createTime,
        r.personalTax,
        r.totalTax,
        r.additionalTax,
      ]),
    ).toEqual(expected);
  });

  // Each key has its own value, since the constructor takes eight texts in a row and a swap in
  // reading or writing alone would otherwise go unnoticed.
  it('a record writes back under its keys and equals its copy', () => {
    const json = {
      create_time: 't',
      tax_red_diamond: '1',
      withdrawable_balance: '2',
      technical_service_fee: '3',
      personal_tax: '4',
      value_added_tax: '5',
      additional_tax: '6',
      total_tax: '7',
    };
    const record = TaxRecord.fromJson(json);
    expect(record.toJson()).toEqual(json);
    expect(record.equals(TaxRecord.fromJson(json))).toBe(true);
    expect(record.equals(TaxRecord.fromJson({ ...json, total_tax: '8' }))).toBe(false);
  });

  it('names the month as yyyy.MM', () => {
    // Month index 2 is March, padded to two digits; the day plays no part.
    expect(monthChipText(new Date(2024, 2, 15))).toBe('2024.03');
  });
});
