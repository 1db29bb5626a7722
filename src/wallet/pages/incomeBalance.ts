/** The income balance: carrots, favour and the month the records start. */
import { valueEquals } from '@/core/model/equality';
import { type JsonMap, readBool, readNumber, readText, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const INCOME_BALANCE_PATH = '/services/v2/wallet/v1/income/balance';

/** A favour value sent as a number or as a text holding one; anything else is none. */
function readLooseDouble(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export class IncomeBalance {
  static readonly empty = new IncomeBalance(0, 0, false, '');
  constructor(
    readonly zixLiang: number,
    readonly favor: number,
    readonly showExButton: boolean,
    /** The month the records start, "yyyy-MM". */
    readonly beginYM: string,
  ) {}

  static fromJson(json: JsonMap): IncomeBalance {
    return new IncomeBalance(
      readNumber(json, 'zix_liang'),
      readLooseDouble(json, 'favor'),
      readBool(json, 'show_ex_button'),
      readText(json, 'begin_y_m'),
    );
  }

  toJson(): JsonMap {
    return {
      zix_liang: this.zixLiang,
      favor: this.favor,
      show_ex_button: this.showExButton,
      begin_y_m: this.beginYM,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export function fetchIncomeBalance(): Promise<IncomeBalance> {
  return httpGet(ApiClients.main, INCOME_BALANCE_PATH, {
    fromJson: (data) => IncomeBalance.fromJson(requireJsonMap(data, 'income balance')),
  });
}
