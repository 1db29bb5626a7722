/**
 * The link-PK's room lifecycle and socket messages, registered by the room page for its life:
 * entering the mode loads the link, leaving it leaves the other rooms' voice and ends what the link
 * showed; the owner's own room picks up a random match still pending; invitations queue for the
 * invite dialog; the link's flow, microphone and anchor-mute messages update the stage.
 */
import { Log } from '@/core/log';
import { type JsonMap, readLooseInt, readText } from '@/core/model/jsonFields';

import { personalPkInviteFromJson } from '../linkPk/linkPkRequests';
import { enqueuePersonalPkInvite } from '../linkPk/personalPkInvites';
import { personalPkMatching } from '../linkPk/personalPkMatching';
import { personalPkMuteTipProvider } from '../linkPk/personalPkMuteTip';
import { applyRoomMicStatus } from '../linkPk/personalPkStageActions';
import { decodePkBody, type PkMessage, type PkRoomMode, type PkRoomRef } from '../pkRoomRef';
import { personalPkDetailFromJson } from './personalPkDetail';
import {
  cancelPersonalPkMatching,
  clearPersonalPkInvites,
  dismissPersonalPkBeginDialog,
  dismissPersonalPkResultDialog,
} from './personalPkDialogs';
import type { PersonalPkNotifier } from './personalPkNotifier';

const log = () => Log.logForTag('PersonalPk');

/** A linked room's microphone as another room's owner set it for this room's listeners. */
export interface PersonalPkMuteRoomMessage {
  readonly roomId: number;
  /** The anchor is heard; only the wire value 2 mutes. */
  readonly status: boolean;
  /** Told to the user when not empty. */
  readonly text: string;
}

export const personalPkMuteRoomMessageFromJson = (json: JsonMap): PersonalPkMuteRoomMessage =>
  Object.freeze({
    roomId: readLooseInt(json, 'room_id'),
    status: json.status !== 2,
    text: readText(json, 'text'),
  });

export const personalPkMuteTipFromJson = (json: JsonMap): string => readText(json, 'text');

const refreshInBackground = (notifier: PersonalPkNotifier): void =>
  void notifier.refreshPersonalPkDetail().catch((e: unknown) => log().logError('refreshPersonalPkDetail', e));

/** Only a room that comes up in the mode loads the link; a switch of an open room into it does not. */
export function onPersonalPkRoomModeChange(
  ref: PkRoomRef,
  previous: PkRoomMode | null,
  next: PkRoomMode | null,
): void {
  if (previous === null && next === 'personalPk') {
    cancelPersonalPkMatching();
    refreshInBackground(ref.personalPk());
    return;
  }
  if (previous !== 'personalPk' || next === 'personalPk') return;
  // Nothing was ever shown or joined by a link never loaded.
  if (ref.personalPkMade()) {
    const notifier = ref.personalPk();
    notifier.leaveAllOtherChannels();
    notifier.resetPersonalPk();
  }
  cancelPersonalPkMatching();
  clearPersonalPkInvites();
  void dismissPersonalPkBeginDialog();
  void dismissPersonalPkResultDialog();
}

/**
 * Entering one's own personal room outside a PK picks up a random match the service still runs
 * there, as its badge; entering any other room, or leaving, ends the local match.
 */
export function onPersonalPkRoomIdChange(ref: PkRoomRef, previous: number | null, next: number | null): void {
  if (next === null) {
    cancelPersonalPkMatching();
    return;
  }
  if (previous !== null) return;
  if (ref.isOwnPersonalRoom() && ref.roomMode() !== 'personalPk') void personalPkMatching.resume(next);
  else cancelPersonalPkMatching();
}

/** The page brought back from its tray shows the badge of the match still running for it. */
export function onPersonalPkMinimizeChange(ref: PkRoomRef, previous: boolean, next: boolean): void {
  if (previous && !next) personalPkMatching.showMiniAgainIn(ref.currentRoomId());
}

/** What the app missed in the background is loaded again, while the room is in the mode. */
export function onPersonalPkAppRestart(ref: PkRoomRef): void {
  if (ref.roomMode() === 'personalPk') refreshInBackground(ref.personalPk());
}

/** The switch dropped the other rooms' channels: they are forgotten, not left, then joined again. */
export function onPersonalPkEngineSwitch(ref: PkRoomRef): void {
  if (!ref.personalPkMade()) return;
  const notifier = ref.personalPk();
  notifier.forgetOtherChannels();
  refreshInBackground(notifier);
}

/** The body of a message of the open room, or null (a broken body is logged). */
function bodyInRoom<B>(ref: PkRoomRef, message: PkMessage, read: (json: JsonMap) => B, what: string) {
  const body = decodePkBody(message, read, what);
  return body === null || !ref.inCurrentRoom(message) ? null : body;
}

/** An invitation or a random match's partner: the minimised room comes back to answer it. */
export function onPersonalPkInvite(ref: PkRoomRef, message: PkMessage): void {
  const invite = bodyInRoom(ref, message, personalPkInviteFromJson, 'link-PK invitation');
  if (invite === null) return;
  ref.restoreMinimizedRoom();
  enqueuePersonalPkInvite(invite);
}

/** The whole detail, applied even without rooms, unlike the fetched one. */
export function onPersonalPkFlow(ref: PkRoomRef, message: PkMessage): void {
  const detail = bodyInRoom(ref, message, personalPkDetailFromJson, 'link-PK flow');
  if (detail !== null) ref.personalPk().applyPersonalPkDetail(detail);
}

/** A linked room's microphone for this room's listeners; a link never loaded holds no room to change. */
export function onPersonalPkMuteRoom(ref: PkRoomRef, message: PkMessage): void {
  const body = bodyInRoom(ref, message, personalPkMuteRoomMessageFromJson, 'link-PK room mute');
  if (body === null) return;
  if (ref.personalPkMade()) applyRoomMicStatus(ref.personalPk(), body.status, body.roomId);
  if (body.text !== '') ref.toast(body.text);
}

export function onPersonalPkMuteAnchor(ref: PkRoomRef, message: PkMessage): void {
  const text = bodyInRoom(ref, message, personalPkMuteTipFromJson, 'link-PK anchor mute');
  if (text !== null && text !== '') personalPkMuteTipProvider.showPersonalPkMuteTip(text);
}

/**
 * The link PK's share of the room page, for the page's life, in this order: the end of the page
 * ends local matching and the tip's timer; the mode, the open room and the minimised flag are
 * followed; a return from the background reloads; then the socket messages.
 */
export function usePersonalPkMessages(ref: PkRoomRef): void {
  ref.onPageEnd(() => {
    cancelPersonalPkMatching();
    personalPkMuteTipProvider.dispose();
  });
  ref.onRoomMode((previous, next) => onPersonalPkRoomModeChange(ref, previous, next));
  ref.onRoomId((previous, next) => onPersonalPkRoomIdChange(ref, previous, next));
  ref.onMinimize((previous, next) => onPersonalPkMinimizeChange(ref, previous, next));
  ref.onAppRestart(() => onPersonalPkAppRestart(ref));
  ref.on('personalPkInvite', (m) => onPersonalPkInvite(ref, m));
  ref.on('personalPkFlow', (m) => onPersonalPkFlow(ref, m));
  ref.onEngineSwitch(() => onPersonalPkEngineSwitch(ref));
  ref.on('personalPkMuteRoom', (m) => onPersonalPkMuteRoom(ref, m));
  ref.on('personalPkMuteAnchor', (m) => onPersonalPkMuteAnchor(ref, m));
}
