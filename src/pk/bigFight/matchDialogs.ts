/** The big fight's dialogs, found again only by their tags, and the waiting dialogs' reply slots. */
import { Dialogs } from '@/ui/dialogs/dialogs';

import type { BigFightWaitingConfirmStatus } from '../enums';

export const BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG = 'big-fight-search-rival-dialog';
export const BIG_FIGHT_SETTING_DIALOG_TAG = 'big-fight-setting-dialog';
export const BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG = 'big-fight-choose-duration-dialog';
export const BIG_FIGHT_MATCHING_DIALOG_TAG = 'big-fight-matching-dialog';
export const BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG = 'big-fight-waiting-confirm-dialog';
export const BIG_FIGHT_INVITE_DIALOG_TAG = 'big-fight-invite-pk-dialog';
export const BIG_FIGHT_BEGIN_DIALOG_TAG = 'big-fight-begin-dialog';
export const BIG_FIGHT_RESULT_DIALOG_TAG = 'big-fight-result-dialog';
export const BIG_FIGHT_SPIKE_RULE_DIALOG_TAG = 'big-fight-spike-rule-dialog';
export const CROSS_BRAWL_WAITING_DIALOG_TAG = 'cross-brawl-waiting-dialog';
export const CROSS_BRAWL_BEGIN_DIALOG_TAG = 'cross-brawl-begin-dialog';
export const CROSS_BRAWL_RESULT_DIALOG_TAG = 'cross-brawl-result-dialog';
export const CROSS_BRAWL_INVITE_DIALOG_TAG = 'cross-brawl-invite-dialog';

/** What the invitation-reply message tells an open waiting dialog. */
export interface BigFightWaitingEvent {
  readonly status: BigFightWaitingConfirmStatus;
  readonly quit: boolean;
}

/** One process-wide slot for the reply callback of the waiting dialog open now; the last one wins. */
export class WaitingListenerSlot {
  private listener: ((event: BigFightWaitingEvent) => void) | null = null;

  register(listener: (event: BigFightWaitingEvent) => void): void {
    this.listener = listener;
  }

  clear(): void {
    this.listener = null;
  }

  get registered(): boolean {
    return this.listener !== null;
  }

  /** Hands the event to the registered callback, if any. */
  notify(event: BigFightWaitingEvent): void {
    this.listener?.(event);
  }
}

/** A slot per mode, so a cross brawl's reply never reaches a big fight's dialog. */
export const bigFightWaitingListener = new WaitingListenerSlot();
export const crossBrawlWaitingListener = new WaitingListenerSlot();

export const dismissBigFightChooseDuration = () =>
  Dialogs.dismiss({ tag: BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG });
export const dismissBigFightSearchRivalDialog = () =>
  Dialogs.dismiss({ tag: BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG });
export const dismissBigFightMatchingDialog = () => Dialogs.dismiss({ tag: BIG_FIGHT_MATCHING_DIALOG_TAG });

/** Closes the waiting dialog and forgets its reply callback. */
export function dismissBigFightWaitingConfirmDialog(): Promise<void> {
  bigFightWaitingListener.clear();
  return Dialogs.dismiss({ tag: BIG_FIGHT_WAITING_CONFIRM_DIALOG_TAG });
}
