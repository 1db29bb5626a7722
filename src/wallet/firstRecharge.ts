import { Log } from '@/core/log';
import { analytics } from '@/platform/analytics';
import { asJsonMap } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { RechargeSourceEnum } from './enums';

export const FIRST_RECHARGE_STATUS_PATH = '/activity/rechargeAggregation/status';
export const FIRST_RECHARGE_FAILED_LOG = 'refreshFirstRecharge error: ';

/** The first-recharge promotion as the entries show it. */
export interface FirstRechargeState {
  /** Empty until the first answer. */
  readonly firstRechargeActive: boolean | null;
  /** The app URL every first-recharge entry opens. */
  readonly firstRechargeSchema: string;
  readonly showFirstRechargeOnGift: boolean;
  readonly showFirstRechargeOnWallet: boolean;
  readonly rechargeTagIcon: string;
}

const initial: FirstRechargeState = Object.freeze({
  firstRechargeActive: null,
  firstRechargeSchema: '',
  showFirstRechargeOnGift: false,
  showFirstRechargeOnWallet: false,
  rechargeTagIcon: '',
});

export const firstRechargeStore = defineService('firstRechargeStore', (): Store<FirstRechargeState> =>
  createStore(initial),
);

/** Fetches the first-recharge status of one entry and stores it; logs a failure and never throws. */
export async function refreshFirstRechargeStatus(source: RechargeSourceEnum): Promise<void> {
  try {
    const data = await httpGet(ApiClients.main, FIRST_RECHARGE_STATUS_PATH, {
      query: { type: source.value },
    });
    const json = asJsonMap(data) ?? {};
    const shown = asBool(json.is_show);
    const store = firstRechargeStore();
    store.setState({
      firstRechargeActive: asBool(json.status),
      firstRechargeSchema: typeof json.schema === 'string' ? json.schema : '',
      rechargeTagIcon: typeof json.tag_icon === 'string' ? json.tag_icon : '',
      ...(source === RechargeSourceEnum.gift
        ? { showFirstRechargeOnGift: shown }
        : { showFirstRechargeOnWallet: shown }),
    });
  } catch (error) {
    Log.logForTag('Wallet').logError(`${FIRST_RECHARGE_FAILED_LOG}${String(error)}`, error);
  }
}

/** The entry's go-recharge prompt has been followed once; the other entry's flag stays. */
export function markRechargePromptUsed(source: RechargeSourceEnum): void {
  const store = firstRechargeStore();
  store.setState(
    source === RechargeSourceEnum.gift
      ? { showFirstRechargeOnGift: false }
      : { showFirstRechargeOnWallet: false },
  );
}

export const FIRST_RECHARGE_CLICK_EVENT = 'firstChargeclickV3';

/** The user opened a first-recharge offer themselves. */
export function trackFirstRechargeClick(): void {
  analytics.track(FIRST_RECHARGE_CLICK_EVENT, { firstChargeclickV3: '用户主动点击触发首充弹窗' });
}
