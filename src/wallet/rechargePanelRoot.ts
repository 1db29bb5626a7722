/**
 * The recharge panel's root state: what it does once the panel is shown (balances refreshed, the
 * agreement status asked for, a refresh 200 ms after each return to the foreground) and the
 * agreement flags it keeps until the panel goes.
 */
import { createStore, type Store } from '@/core/state/store';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';

import {
  agreementFlagsOf,
  DEFAULT_AGREEMENT_FLAGS,
  type RechargeAgreementFlags,
  type RechargeProtocolStatus,
} from './rechargeProtocol';

export const RESUME_REFRESH_DELAY_MS = 200;

/** Who opened the panel: the recharge source it names, and what runs after a booked recharge. */
export interface RechargePanelOpener {
  readonly rechargeSource: string;
  readonly onRechargeSuccess?: () => void;
}

export interface RechargePanelRootDeps {
  /** Starts the balance and first-recharge refreshes; neither is waited for. */
  readonly refreshWalletAndFirstRecharge: () => void;
  readonly fetchProtocolStatus: () => Promise<RechargeProtocolStatus>;
  readonly lifecycle: AppLifecycleLayer;
}

export class RechargePanelRoot {
  readonly flags: Store<RechargeAgreementFlags> = createStore(DEFAULT_AGREEMENT_FLAGS);
  private shown = false;
  private asked = false;
  private readonly resumeTimers = new Set<ReturnType<typeof setTimeout>>();
  private removeListener: (() => void) | null = null;

  /** Does nothing outside itself: the sheet makes its root while rendering, and `start`s it once shown. */
  constructor(
    private readonly deps: RechargePanelRootDeps,
    readonly opener: RechargePanelOpener = { rechargeSource: '' },
  ) {}

  /**
   * The panel is shown: follows the foreground and, the first time, refreshes the balances and asks
   * for the agreement status. Yields `dispose`.
   */
  start(): () => void {
    if (this.shown) return () => this.dispose();
    this.shown = true;
    this.removeListener = this.deps.lifecycle.addListener({
      onStateChange: (state) => {
        if (state === 'resumed') this.refreshAfterResume();
      },
    });
    if (!this.asked) {
      this.asked = true;
      this.refresh();
      this.deps.fetchProtocolStatus().then(
        (status) => {
          if (this.shown) this.flags.setState(agreementFlagsOf(status), true);
        },
        // The panel then asks for no agreement: the box counts as ticked.
        () => undefined,
      );
    }
    return () => this.dispose();
  }

  get protocolSwitchOpen(): boolean {
    return this.flags.getState().protocolSwitchOpen;
  }

  get protocolChecked(): boolean {
    return this.flags.getState().protocolChecked;
  }

  /** The agreement box's tap, and the agreement dialog's consent. */
  toggleChecked(): void {
    const flags = this.flags.getState();
    this.flags.setState({ ...flags, protocolChecked: !flags.protocolChecked }, true);
  }

  dispose(): void {
    this.shown = false;
    this.removeListener?.();
    this.removeListener = null;
    for (const timer of this.resumeTimers) clearTimeout(timer);
    this.resumeTimers.clear();
  }

  private refresh(): void {
    if (this.shown) this.deps.refreshWalletAndFirstRecharge();
  }

  private refreshAfterResume(): void {
    const timer = setTimeout(() => {
      this.resumeTimers.delete(timer);
      this.refresh();
    }, RESUME_REFRESH_DELAY_MS);
    this.resumeTimers.add(timer);
  }
}
