/**
 * Link-PK invitations both ways: the panel's friends pages and opponent search, what a listed
 * entry offers, sending an invitation, and answering the ones other rooms send, one at a time.
 */
import { serverNowSeconds } from '@/core/clock/serverClock';
import { ApiException } from '@/net/client/apiException';
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { PersonalPkInviteStatus, PersonalPkType } from '../enums';
import { errorText } from '../errorText';
import type { PersonalPkFriend } from '../personal/personalPkDetail';
import {
  fetchLinkPkFriends,
  inviteLinkPk,
  LINK_PK_FRIENDS_PAGE_SIZE,
  type PersonalPkInvite,
  replyLinkPk,
  searchLinkPkOpponent,
} from './linkPkRequests';

export const PERSONAL_PK_INVITE_DIALOG_TAG = 'personal-pk-invite-dialog';
/** The service refuses an invitation the other room can never take with this code. */
export const NOT_INVITABLE_CODE = 55001;
/** How long an incoming invitation waits for an answer. */
export const INVITE_ANSWER_SECONDS = 15;

const toast = (text: string) => void showToastMessage(text);

/** One page of the owner's friends; a page shorter than 20 is the last. */
export async function loadLinkPkFriends(roomId: number, page: number): Promise<LoadResult<PersonalPkFriend>> {
  const data = await fetchLinkPkFriends(roomId, page);
  return { data, noMore: data.length < LINK_PK_FRIENDS_PAGE_SIZE };
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A decimal integer, signed, spaces around it allowed, within 64 bits; anything else throws. */
export function parseLinkPkKeyword(text: string): bigint {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`无效的数字: ${text}`);
  const value = BigInt(trimmed);
  if (value < INT64_MIN || value > INT64_MAX) throw new RangeError(`数字超出范围: ${text}`);
  return value;
}

/**
 * The search field: a keyword that is no integer is toasted and sends nothing; an answer without a
 * user publishes an empty list; a failed search toasts and publishes nothing.
 */
export async function searchLinkPkOpponents(
  roomId: number,
  text: string,
  publish: (results: readonly PersonalPkFriend[]) => void,
): Promise<void> {
  let keyword: bigint;
  try {
    keyword = parseLinkPkKeyword(text);
  } catch (error) {
    toast(errorText(error));
    return;
  }
  try {
    const found = await searchLinkPkOpponent(roomId, keyword);
    publish(found.userId === 0 ? [] : [found]);
  } catch (error) {
    toast(errorText(error));
  }
}

/** What a list entry remembers of its own invitations. */
export interface PersonalPkEntryState {
  /** Server seconds an invitation sent from here runs until. */
  readonly invitedUntil: number | null;
  readonly countdownOver: boolean;
  /** The service said this room can never be invited. */
  readonly notInvitable: boolean;
}

export const freshEntryState: PersonalPkEntryState = {
  invitedUntil: null,
  countdownOver: false,
  notInvitable: false,
};

export type PersonalPkEntryLook =
  | { readonly kind: 'invited'; readonly until: number }
  | { readonly kind: 'invite' }
  | { readonly kind: 'notInvitable' };

/** The invited countdown's text for the seconds left. */
export const invitedText = (secondsLeft: number): string =>
  secondsLeft < 1 ? '已邀请' : `已邀请(${Math.floor(secondsLeft)}s)`;

/**
 * An invitation under way counts down; else an invitable or invited room offers the button; a
 * room of unknown status or one the service refused shows the grey pill.
 */
export function personalPkEntryLook(
  friend: PersonalPkFriend,
  state: PersonalPkEntryState,
  now: number,
): PersonalPkEntryLook {
  if (state.notInvitable) return { kind: 'notInvitable' };
  const pending =
    friend.status === PersonalPkInviteStatus.invited && now < friend.expiredTime ? friend.expiredTime : null;
  const until = state.invitedUntil ?? pending;
  if (until !== null && !state.countdownOver) return { kind: 'invited', until };
  if (friend.status === PersonalPkInviteStatus.invitable || friend.status === PersonalPkInviteStatus.invited)
    return { kind: 'invite' };
  return { kind: 'notInvitable' };
}

/** What the invite confirmation reports to its entry. */
export interface PersonalPkInviteOutcome {
  readonly expiredTime?: number;
  readonly hide: boolean;
}

/** The entry's state after an outcome. */
export function afterInviteOutcome(
  state: PersonalPkEntryState,
  outcome: PersonalPkInviteOutcome,
): PersonalPkEntryState {
  if (outcome.expiredTime !== undefined)
    return { ...state, invitedUntil: outcome.expiredTime, countdownOver: false };
  return outcome.hide ? { ...state, notInvitable: true } : state;
}

export interface PersonalPkInviteDeps {
  /** A refusal the user must read: shown over the failure picture with "确定" only. */
  readonly showRefusal: (message: string) => Promise<void>;
  readonly toast?: (text: string) => void;
}

/** "确定" of the confirmation: sends the invitation of room `roomId` and says how it went. */
export async function sendPersonalPkInvite(
  roomId: number,
  friend: PersonalPkFriend,
  deps: PersonalPkInviteDeps,
): Promise<PersonalPkInviteOutcome> {
  const say = deps.toast ?? toast;
  try {
    const ticket = await inviteLinkPk(roomId, friend.roomId);
    say('已向对方发送连线邀请');
    return { expiredTime: ticket.expiredTime, hide: false };
  } catch (error) {
    if (error instanceof ApiException && error.code === NOT_INVITABLE_CODE) {
      say(error.message);
      return { hide: true };
    }
    if (error instanceof ApiException) void deps.showRefusal(error.message);
    else say(errorText(error));
    return { hide: false };
  }
}

/**
 * The confirmation's whole run: `confirm` shows it and completes when it closes, having started its
 * `onConfirm` when "确定" was tapped; the outcome then waits for that invitation's answer, since the
 * dialog closes before it acts. Closed otherwise, it reports neither a time nor a refusal.
 */
export async function confirmPersonalPkInvite(
  roomId: number,
  friend: PersonalPkFriend,
  confirm: (friend: PersonalPkFriend, onConfirm: () => Promise<void>) => Promise<unknown>,
  deps: PersonalPkInviteDeps,
): Promise<PersonalPkInviteOutcome> {
  let sending: Promise<PersonalPkInviteOutcome> | null = null;
  await confirm(friend, async () => {
    sending ??= sendPersonalPkInvite(roomId, friend, deps);
    await sending;
  });
  return sending ?? { hide: false };
}

export interface QueuedPersonalPkInvite {
  readonly invite: PersonalPkInvite;
  /** Server seconds the invitation's dialog refuses by itself at. */
  readonly expiry: number;
}

/** What the room lends the queue: the open room and the invitation dialog's content. */
export interface PersonalPkInviteHost {
  readonly currentRoomId: () => number;
  readonly inviteView: (
    entry: QueuedPersonalPkInvite,
    answer: (agree: boolean) => Promise<void>,
  ) => DialogBuilder;
}

const sameSender = (a: PersonalPkInvite, b: PersonalPkInvite) =>
  a.roomId === b.roomId && a.pkType === b.pkType;

export const dismissPersonalPkInviteDialog = (): Promise<void> =>
  Dialogs.dismiss({ tag: PERSONAL_PK_INVITE_DIALOG_TAG });

const noInviteHost: PersonalPkInviteHost = { currentRoomId: () => 0, inviteView: () => () => null };

/** Incoming invitations, shown one at a time in the invitation dialog. */
export class PersonalPkInviteQueue {
  private entries: QueuedPersonalPkInvite[] = [];
  private host: PersonalPkInviteHost = noInviteHost;

  constructor(
    private readonly nowSeconds: () => number = () => serverNowSeconds(),
    private readonly reply: typeof replyLinkPk = replyLinkPk,
    private readonly say: (text: string) => void = toast,
  ) {}

  bind(host: PersonalPkInviteHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = noInviteHost;
    };
  }

  get queued(): readonly QueuedPersonalPkInvite[] {
    return this.entries;
  }

  /**
   * Queues an invitation, answerable for 15 s from now, in place of any earlier one of its room and
   * kind; only an empty queue shows it at once. The dialog on screen keeps the invitation it opened
   * with, even when this one replaces that invitation's entry.
   */
  add(invite: PersonalPkInvite): void {
    const waiting = this.entries.length;
    this.entries = this.entries.filter((e) => !sameSender(e.invite, invite));
    this.entries.push({ invite, expiry: this.nowSeconds() + INVITE_ANSWER_SECONDS });
    if (waiting === 0) this.showNext();
  }

  showNext(): void {
    const first = this.entries[0];
    if (first === undefined) return;
    void Dialogs.show(
      this.host.inviteView(first, (agree) => this.answer(first.invite, agree)),
      { tag: PERSONAL_PK_INVITE_DIALOG_TAG, clickMaskDismiss: false, keepSingle: true },
    );
  }

  clear(): void {
    this.entries = [];
    void dismissPersonalPkInviteDialog();
  }

  /**
   * Accept or refuse: the room's every invitation of that kind is answered with it. The answered
   * dialog closes first, so one that an invitation arriving meanwhile opens stays up.
   */
  async answer(invite: PersonalPkInvite, agree: boolean): Promise<void> {
    this.entries = this.entries.filter((e) => !sameSender(e.invite, invite));
    await dismissPersonalPkInviteDialog();
    try {
      await this.reply(this.host.currentRoomId(), invite.roomId, invite.pkType, agree);
      if (agree) {
        this.clear();
        return;
      }
      if (invite.pkType === PersonalPkType.invite) this.say('已拒绝连线');
    } catch (error) {
      this.say(errorText(error));
    }
    this.showNext();
  }
}

export const personalPkInviteQueue = new PersonalPkInviteQueue();

/** An invitation pushed to the open room, or a partner the random match found. */
export const enqueuePersonalPkInvite = (invite: PersonalPkInvite): void => personalPkInviteQueue.add(invite);

/** Offers the first invitation waiting, if any. */
export const showNextPersonalPkInvite = (): void => personalPkInviteQueue.showNext();

/** Answers an invitation from the dialog or its countdown. */
export const answerPersonalPkInvite = (invite: PersonalPkInvite, agree: boolean): Promise<void> =>
  personalPkInviteQueue.answer(invite, agree);
