/**
 * The recharge panel's root state: what it does once when created (balances refreshed, the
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
  private shown = true;
  private readonly resumeTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly removeListener: () => void;

  constructor(
    private readonly deps: RechargePanelRootDeps,
    readonly opener: RechargePanelOpener = { rechargeSource: '' },
  ) {
    this.removeListener = deps.lifecycle.addListener({
      onStateChange: (state) => {
        if (state === 'resumed') this.refreshAfterResume();
      },
    });
    this.refresh();
    deps.fetchProtocolStatus().then(
      (status) => {
        if (this.shown) this.flags.setState(agreementFlagsOf(status), true);
      },
      // The panel then asks for no agreement: the box counts as ticked.
      () => undefined,
    );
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
    this.removeListener();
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
