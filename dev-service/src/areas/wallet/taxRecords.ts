/** The red-diamond tax records: one per move of red diamonds into the after-tax balance. */
import { type RouteRequest, ServiceError } from '../../routes';

export const TAX_RECORDS_PATH = '/api/aggregator/v1/reddiamondtaxrecords';

/** One record as the service sends it: amounts as decimal texts, some as JSON numbers. */
export type TaxRecordRow = Record<string, string | number>;

const pad = (n: number) => String(n).padStart(2, '0');

/** Two months of a user's records up to `now`: this month's fill more than one page. */
export function seedTaxRecords(now: Date): Record<number, TaxRecordRow[]> {
  const rows: TaxRecordRow[] = [];
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const stamp = (month: Date, day: number, hour: number) =>
    `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)} ${pad(hour)}:30:00`;
  for (let i = 0; i < 23; i += 1) {
    const taxed = 1000 + i * 125;
    rows.push({
      create_time: stamp(thisMonth, 1 + (i % 28), 8 + (i % 12)),
      tax_red_diamond: `${taxed}.00`,
      withdrawable_balance: `${(taxed * 0.865).toFixed(2)}`,
      technical_service_fee: (taxed * 0.05).toFixed(2),
      personal_tax: i % 2 === 0 ? 12.5 : '12.50',
      value_added_tax: (taxed * 0.06).toFixed(2),
      additional_tax: '0.36',
      total_tax: (taxed * 0.135).toFixed(2),
    });
  }
  rows.push({
    create_time: stamp(lastMonth, 12, 21),
    tax_red_diamond: '123456789.12',
    withdrawable_balance: '106790122.59',
    technical_service_fee: '6172839.46',
    personal_tax: 0,
    value_added_tax: '7407407.35',
    additional_tax: '888888.88',
    total_tax: '16666666.53',
  });
  return { 10001: rows };
}

const monthOf = (row: TaxRecordRow) => String(row.create_time).slice(0, 7);

/** The session user's records of one month, newest first, page by page from 1. */
export function taxRecords(r: RouteRequest, rows: Record<number, TaxRecordRow[]>): { list: TaxRecordRow[] } {
  const page = r.read.requireInt('page');
  const year = r.read.requireInt('year');
  const month = r.read.requireInt('month');
  const limit = r.read.requireInt('limit');
  if (page < 1 || limit < 1 || month < 1 || month > 12) throw new ServiceError(1001, '参数错误');
  const wanted = `${year}-${pad(month)}`;
  const list = (rows[r.session!.userId] ?? [])
    .filter((row) => monthOf(row) === wanted)
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)));
  return { list: list.slice((page - 1) * limit, page * limit) };
}
