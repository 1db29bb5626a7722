/**
 * The recharge panel's order flow: the payment status the sheet shows, the one attempt at a time
 * the recharge button may start, and what a success does after the service has confirmed it.
 */
import { createStore, type Store } from '@/core/state/store';

import { RechargeStatus } from '../enums';
import type { PayRequest } from '../payment/paymentManager';
import type { RechargeContentState } from './rechargeContent';

/** A success is shown at once; the wallet is read again only once the service has booked it. */
export const SUCCESS_REFRESH_DELAY_MS = 1500;
export const PROCESSING_DOT_STEP_MS = 200;

export interface RechargePanelView {
  readonly status: RechargeStatus;
  readonly busy: boolean;
}

export interface RechargePanelDeps {
  readonly rechargeSource: string;
  readonly onRechargeSuccess?: () => void;
  readonly content: RechargeContentState;
  /** True while the agreement line asks for consent that is not given. */
  readonly agreementMissing: () => boolean;
  readonly showAgreementDialog: () => void;
  readonly checkFrequentSmallRecharge: (where: string) => Promise<boolean>;
  readonly pay: (request: PayRequest) => Promise<unknown>;
  readonly disposePayment: () => void;
  readonly refreshWalletBalances: () => void;
  readonly refreshFirstRechargeStatus: () => void;
  readonly showToast: (text: string) => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class RechargePanelController {
  readonly store: Store<RechargePanelView> = createStore<RechargePanelView>({
    status: RechargeStatus.none,
    busy: false,
  });
  private shown = true;

  constructor(private readonly deps: RechargePanelDeps) {}

  get view(): RechargePanelView {
    return this.store.getState();
  }

  /** The recharge button's action, after the identity gate has let it through. */
  async startRecharge(): Promise<void> {
    if (!this.shown || this.view.busy) return;
    if (this.deps.agreementMissing()) {
      this.deps.showAgreementDialog();
      return;
    }
    const content = this.deps.content;
    const refusal = content.orderRefusal();
    if (refusal !== null) {
      this.deps.showToast(refusal);
      return;
    }
    const { selectedProduct, customAmount, selectedPlatform } = content.view;
    this.setBusy(true);
    let allowed: boolean;
    try {
      allowed = await this.deps.checkFrequentSmallRecharge(this.deps.rechargeSource);
    } catch (error) {
      if (this.shown) this.deps.showToast(errorText(error));
      this.setBusy(false);
      return;
    }
    if (!this.shown || !allowed) {
      this.setBusy(false);
      return;
    }
    try {
      await this.deps.pay({
        amount: customAmount ?? undefined,
        rechargeId: selectedProduct?.rId,
        // The refusal above has made sure of a platform.
        platform: selectedPlatform!.platform,
        rechargePage: this.deps.rechargeSource,
        onStatus: (status) => this.onStatus(status),
      });
    } catch (error) {
      if (this.shown) this.deps.showToast(errorText(error));
    }
    this.setBusy(false);
  }

  /**
   * A cancel shows the content again; a success refreshes the wallet once it has been booked and
   * calls the opener back, also when the sheet is closed meanwhile: the money is spent either way.
   */
  onStatus(status: RechargeStatus): void {
    if (!this.shown) return;
    this.store.setState({ status: status === RechargeStatus.cancel ? RechargeStatus.none : status });
    if (status !== RechargeStatus.success) return;
    setTimeout(() => {
      this.deps.refreshWalletBalances();
      this.deps.refreshFirstRechargeStatus();
      this.deps.onRechargeSuccess?.();
    }, SUCCESS_REFRESH_DELAY_MS);
  }

  /** "重新支付": back to the content. */
  retry(): void {
    if (this.shown) this.store.setState({ status: RechargeStatus.none });
  }

  /** The sheet closed: a running payment is cancelled and whatever it reports later is ignored. */
  dispose(): void {
    this.shown = false;
    this.deps.disposePayment();
  }

  private setBusy(busy: boolean): void {
    if (this.shown) this.store.setState({ busy });
  }
}

/** "正在支付" with 0 to 3 dots, one more every step; the missing ones are kept, drawn invisible. */
export function processingDots(step: number): { readonly shown: string; readonly hidden: string } {
  const count = ((step % 4) + 4) % 4;
  return { shown: '.'.repeat(count), hidden: '.'.repeat(3 - count) };
}
