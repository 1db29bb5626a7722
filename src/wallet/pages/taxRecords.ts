/** The taxes withheld as red diamonds moved into the after-tax balance, month by month. */
import { valueEquals } from '@/core/model/equality';
import { type JsonMap, readLooseText, readText } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { recordListOf } from './recordLists';

export const TAX_RECORDS_PATH = '/api/aggregator/v1/reddiamondtaxrecords';
export const TAX_RECORDS_PAGE_SIZE = 20;

/** Every amount as the service wrote it, a number in its text form, so no float touches it. */
export class TaxRecord {
  constructor(
    readonly createTime: string,
    readonly taxRedDiamond: string,
    readonly withdrawableBalance: string,
    readonly technicalServiceFee: string,
    readonly personalTax: string,
    readonly valueAddedTax: string,
    readonly additionalTax: string,
    readonly totalTax: string,
  ) {}

  static fromJson(json: JsonMap): TaxRecord {
    return new TaxRecord(
      readText(json, 'create_time'),
      readLooseText(json, 'tax_red_diamond'),
      readLooseText(json, 'withdrawable_balance'),
      readLooseText(json, 'technical_service_fee'),
      readLooseText(json, 'personal_tax'),
      readLooseText(json, 'value_added_tax'),
      readLooseText(json, 'additional_tax'),
      readLooseText(json, 'total_tax'),
    );
  }

  toJson(): JsonMap {
    return {
      create_time: this.createTime,
      tax_red_diamond: this.taxRedDiamond,
      withdrawable_balance: this.withdrawableBalance,
      technical_service_fee: this.technicalServiceFee,
      personal_tax: this.personalTax,
      value_added_tax: this.valueAddedTax,
      additional_tax: this.additionalTax,
      total_tax: this.totalTax,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export function fetchTaxRecords(page: number, year: number, month: number): Promise<TaxRecord[]> {
  return httpPost(ApiClients.main, TAX_RECORDS_PATH, {
    data: { page, year, month, limit: TAX_RECORDS_PAGE_SIZE },
    fromJson: (data) => recordListOf(data, TaxRecord.fromJson),
  });
}

/** One page of the month shown; the list ends at the first page without records. */
export async function loadTaxRecords(page: number, selected: Date): Promise<LoadResult<TaxRecord>> {
  const records = await fetchTaxRecords(page, selected.getFullYear(), selected.getMonth() + 1);
  return { data: records, noMore: records.length === 0 };
}

/** The month chip's text: March 2024 is "2024.03". */
export function monthChipText(date: Date): string {
  return `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}`;
}
