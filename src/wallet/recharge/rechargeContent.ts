/**
 * What the recharge panel's content holds between taps: the products with the custom amount's
 * limits, the platforms, the custom amount, and the checks an order must pass before it is paid.
 */
import { valueEquals } from '@/core/model/equality';
import { asInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';

import type { PaymentPlatform, RechargeProduct, RechargeProductList } from './rechargeProducts';

export interface RechargeContentView {
  readonly products: readonly RechargeProduct[];
  readonly selectedProduct: RechargeProduct | null;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly platforms: readonly PaymentPlatform[];
  readonly selectedPlatform: PaymentPlatform | null;
  readonly customAmount: number | null;
  /** The amount field's text. */
  readonly text: string;
}

/** What the field asks for; also the toast of an amount out of the limits. */
export const amountHint = (view: Pick<RechargeContentView, 'minAmount' | 'maxAmount'>): string =>
  `请输入${view.minAmount}-${view.maxAmount}元充值金额`;

/** A toast that replaces the one on screen, or what the keyboard should do. */
export interface AmountOutcome {
  readonly toast?: string;
  readonly hideKeyboard?: boolean;
}

export class RechargeContentState {
  readonly store: Store<RechargeContentView> = createStore<RechargeContentView>({
    products: [],
    selectedProduct: null,
    // Until the products answer with the service's limits.
    minAmount: 1,
    maxAmount: 9999,
    platforms: [],
    selectedPlatform: null,
    customAmount: null,
    text: '',
  });

  get view(): RechargeContentView {
    return this.store.getState();
  }

  /** The first product is selected; a custom amount already typed stays. */
  applyProducts(list: RechargeProductList): void {
    this.store.setState({
      products: list.items,
      selectedProduct: list.items[0] ?? null,
      minAmount: list.minAmount,
      maxAmount: list.maxAmount,
    });
  }

  /** The first platform the service marks selected, else the first. */
  applyPlatforms(platforms: readonly PaymentPlatform[]): void {
    this.store.setState({
      platforms,
      selectedPlatform: platforms.find((p) => p.selected) ?? platforms[0] ?? null,
    });
  }

  isSelected(product: RechargeProduct): boolean {
    return valueEquals(product, this.view.selectedProduct);
  }

  selectProduct(product: RechargeProduct): void {
    this.store.setState({ selectedProduct: product, customAmount: null, text: '' });
  }

  selectPlatform(platform: PaymentPlatform): void {
    this.store.setState({ selectedPlatform: platform });
  }

  /** Every change of the field: digits only; above the maximum it is clamped with the hint. */
  changeText(typed: string): AmountOutcome {
    const text = typed.replace(/\D/g, '');
    const value = asInt(text);
    if (value > this.view.maxAmount) return this.clampToMax();
    this.store.setState({ text, customAmount: value, selectedProduct: null });
    return {};
  }

  /** The keyboard's done key: below the minimum the field clears and the first product is back. */
  editingComplete(): AmountOutcome {
    const value = asInt(this.view.text);
    if (value < this.view.minAmount) {
      this.store.setState({ customAmount: null, selectedProduct: this.view.products[0] ?? null, text: '' });
      return { toast: amountHint(this.view) };
    }
    if (value <= this.view.maxAmount) {
      this.store.setState({ customAmount: value, selectedProduct: null });
      return { hideKeyboard: true };
    }
    return this.clampToMax();
  }

  private clampToMax(): AmountOutcome {
    const max = this.view.maxAmount;
    this.store.setState({ text: String(max), customAmount: max, selectedProduct: null });
    return { toast: amountHint(this.view) };
  }

  /** Why the order cannot be paid yet, in the order the panel checks; null when it can. */
  orderRefusal(): string | null {
    const { selectedProduct, customAmount, minAmount, maxAmount, selectedPlatform } = this.view;
    if (selectedProduct === null && customAmount === null) return '请选择充值金额或输入金额';
    if (selectedProduct === null && customAmount !== null) {
      if (customAmount < minAmount) return `充值金额不能低于 ${minAmount} 元`;
      if (customAmount > maxAmount) return `充值金额不能高于 ${maxAmount} 元`;
    }
    if (selectedPlatform === null) return '请选择支付方式';
    return null;
  }
}
