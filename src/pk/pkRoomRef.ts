/**
 * What the battle handlers reach of the room page that registers them: the socket messages by type,
 * the thread check, the room-mode reports and the room's battle notifiers.
 */
import { Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

import type { BigFightViews } from './bigFight/bigFightDialogs';
import type { BigFightNotifier } from './bigFight/bigFightNotifier';
import type { CrossBrawlViews } from './crossBrawl/crossBrawlDialogs';
import type { CrossBrawlNotifier, CrossBrawlSeat } from './crossBrawl/crossBrawlNotifier';
import type { PersonalPkNotifier } from './personal/personalPkNotifier';

/** The part of a socket message the handlers read. */
export interface PkMessage {
  readonly thread: string;
  readonly body: unknown;
}

/** The socket message types of the battles, by their names in the message catalogue. */
export type PkMessageName =
  | 'bigFightSyncData'
  | 'bigFightInvite'
  | 'bigFightInviteReply'
  | 'bigFightMatchRoom'
  | 'crossBrawlInvite'
  | 'crossBrawlInviteReply'
  | 'crossBrawlSyncData'
  | 'crossBrawlMatchRoom'
  | 'crossBrawlSeatValue'
  | 'crossBrawlResult'
  | 'crossBrawlVoiceStatus'
  | 'personalPkInvite'
  | 'personalPkFlow'
  | 'personalPkMuteRoom'
  | 'personalPkMuteAnchor';

/** The other room's seats, read by the room from a seat change of the rival it names. */
export interface PkOpponentSeatChange {
  readonly roomId: number;
  /** The room's own seat records, in the message's order. */
  readonly seats: readonly CrossBrawlSeat[];
}

/** What the battles read of a change of the room's own seats. */
export interface PkRoomSeatsChange {
  readonly roomId: number;
  /** The change touched the host's seat. */
  readonly hostSeat: boolean;
}

/** The room's mode as the battles tell it apart. */
export type PkRoomMode = 'bigFight' | 'crossBrawl' | 'personalPk' | 'other';

export interface PkRoomRef {
  /** The open room, 0 when none. */
  readonly currentRoomId: () => number;
  /** Whether the message's thread names the open room. */
  readonly inCurrentRoom: (message: PkMessage) => boolean;
  /** Handles each message of the type while the page lives. */
  readonly on: (name: PkMessageName, handle: (message: PkMessage) => void) => void;
  /** Each seat change of a rival room the room could read, with its message for the thread check. */
  readonly onOpponentSeatChange: (handle: (message: PkMessage, change: PkOpponentSeatChange) => void) => void;
  /** Each change of the room's own seats it could read, whatever the room's mode. */
  readonly onRoomSeatsChange: (handle: (change: PkRoomSeatsChange) => void) => void;
  /** Reports each change of the room's mode record, with the mode before and after. */
  readonly onRoomMode: (listener: (previous: PkRoomMode | null, next: PkRoomMode | null) => void) => void;
  /** The room's big fight, made on first read (which starts its refresh). */
  readonly bigFight: () => BigFightNotifier;
  /** Whether the big fight has been made yet. */
  readonly bigFightMade: () => boolean;
  readonly crossBrawl: () => CrossBrawlNotifier;
  /** The room's link-PK, made on first read (which starts its refresh). */
  readonly personalPk: () => PersonalPkNotifier;
  readonly personalPkMade: () => boolean;
  /** Reports each change of the open room's id, none before its state arrives and after it is gone. */
  readonly onRoomId: (listener: (previous: number | null, next: number | null) => void) => void;
  /** Reports each change of the room page's minimised flag. */
  readonly onMinimize: (listener: (previous: boolean, next: boolean) => void) => void;
  /** Runs `cleanup` when the room page ends. */
  readonly onPageEnd: (cleanup: () => void) => void;
  /** Whether the open room is the signed-in user's own personal room. */
  readonly isOwnPersonalRoom: () => boolean;
  /** The open room's mode now, null before its state arrives. */
  readonly roomMode: () => PkRoomMode | null;
  /** Each return of the app from the background (a short inactive phase is none). */
  readonly onAppRestart: (listener: () => void) => void;
  /** Each voice-engine switch of the open room, after the room has started its rejoin. */
  readonly onEngineSwitch: (listener: () => void) => void;
  readonly toast: (text: string) => void;
  /** Brings the room page back when it is minimised. */
  readonly restoreMinimizedRoom: () => void;
  readonly bigFightViews: BigFightViews;
  readonly crossBrawlViews: CrossBrawlViews;
}

/** The body read by `read`, or null (logged) when it is no object or `read` refuses it. */
export function decodePkBody<B>(message: PkMessage, read: (json: JsonMap) => B, what: string): B | null {
  try {
    const json = asJsonMap(message.body);
    if (json === null) throw new TypeError('the body is no object');
    return read(json);
  } catch (error) {
    Log.logForTag('Pk').logWarning(`dropped ${what}: ${String(error)}`);
    return null;
  }
}

export { errorText } from './errorText';
