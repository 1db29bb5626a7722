import { setRechargePanelBuilder } from './walletRefresh';

/**
 * Every opener of the recharge panel, gift panels included, gets the wallet's content, loaded with
 * the first panel: the panel and the payment roads stay off the start. Its own module, as the
 * panel's view imports the opener's module.
 */
export function installRechargePanel(): void {
  setRechargePanelBuilder(() => import('./recharge/RechargePanel').then((m) => m.rechargePanelContent));
}
