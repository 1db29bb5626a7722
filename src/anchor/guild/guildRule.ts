/**
 * The guild rules page's state: the anchor reads the joining and leaving rules for five seconds
 * before confirming them, and confirming is what joins the guild.
 */
import { createStore, type Store } from '@/core/state/store';

import type { GuildJoinResult } from './guildRequests';

export const GUILD_RULE_SECONDS = 5;
export const GUILD_RULE_EXIT_TAG = 'guild-management-rule-exit';

export interface GuildRuleState {
  readonly secondsLeft: number;
  /** Set once the join starts; the page closes afterwards, so it is never cleared. */
  readonly joining: boolean;
  /** The exit confirmation is open. */
  readonly leaving: boolean;
}

export interface GuildRuleDeps {
  readonly join: (ivt: string) => Promise<GuildJoinResult>;
  readonly toast: (text: string) => void;
  /** Shows a failure's text. */
  readonly toastError: (error: unknown) => void;
  /** Closes the page with its result. */
  readonly pop: (result: boolean) => void;
  /** Asks whether to leave without joining; true to leave. */
  readonly confirmLeave: () => Promise<unknown>;
  readonly setTicker: (tick: () => void, ms: number) => () => void;
}

/** The confirm button's label: the seconds still to wait, then the plain label. */
export const guildRuleButtonLabel = (secondsLeft: number): string =>
  secondsLeft > 0 ? `我已知晓(${secondsLeft}s)` : '我已知晓';

export class GuildRuleModel {
  readonly store: Store<GuildRuleState> = createStore<GuildRuleState>({
    secondsLeft: GUILD_RULE_SECONDS,
    joining: false,
    leaving: false,
  });
  private mounted = true;
  private stopTicker: () => void = () => undefined;
  /** The page is closing by its own answer, which no back confirmation holds up. */
  closing = false;

  constructor(
    private readonly ivt: string,
    private readonly deps: GuildRuleDeps,
  ) {}

  /** Starts the countdown, once the page is shown. */
  start(): void {
    this.mounted = true;
    this.stopTicker();
    this.stopTicker = this.deps.setTicker(() => this.tick(), 1000);
  }

  private close(result: boolean): void {
    this.closing = true;
    this.deps.pop(result);
  }

  private get state(): GuildRuleState {
    return this.store.getState();
  }

  private tick(): void {
    const left = this.state.secondsLeft;
    if (left > 1) {
      this.store.setState({ secondsLeft: left - 1 });
    } else {
      this.stopTicker();
      this.store.setState({ secondsLeft: 0 });
    }
  }

  unmount(): void {
    this.mounted = false;
    this.stopTicker();
  }

  /** Joins once the rules were shown long enough; the page closes with true even when joining fails. */
  readonly acceptGuildRules = async (): Promise<void> => {
    const { secondsLeft, joining } = this.state;
    if (secondsLeft !== 0 || joining) return;
    this.store.setState({ joining: true });
    try {
      const reply = await this.deps.join(this.ivt);
      if (!this.mounted) return;
      this.deps.toast(reply.msg ?? '加入公会成功');
    } catch (error) {
      if (!this.mounted) return;
      this.deps.toastError(error);
    }
    this.close(true);
  };

  /** Every back asks first; while joining, or with the question open, backs are ignored. */
  readonly confirmLeaveGuildRulePage = async (): Promise<void> => {
    const { joining, leaving } = this.state;
    if (joining || leaving) return;
    this.store.setState({ leaving: true });
    try {
      const leave = await this.deps.confirmLeave();
      if (leave === true && this.mounted) this.close(false);
    } finally {
      if (this.mounted) this.store.setState({ leaving: false });
    }
  };
}
