/**
 * What the link-PK stage's buttons and taps do. Every request is a fire-and-forget POST whose
 * failure is toasted; nothing changes locally except a room's microphone after the service agreed.
 */
import type { Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { toastErrorText } from '@/ui/dialogs/toast';

import type { PersonalPkCamp } from '../enums';
import { PersonalPkCardAction, PersonalPkCardMask, PersonalPkStatus } from '../enums';
import type { PersonalPkDetail } from '../personal/personalPkDetail';
import { isLinkHost, offersBeginPk, type PersonalPkCardModel, TEAM_COLOR_OF_CAMP } from './personalPkStage';

export const START_LINK_PK_PATH = '/api/chatroom/v1/startlinkpk';
export const CHANGE_LINK_PK_TEAM_PATH = '/api/chatroom/v1/changelinkpkteam';
export const QUIT_LINK_PK_PATH = '/api/chatroom/v1/quitlinkpk';
export const SURRENDER_LINK_PK_PATH = '/api/chatroom/v1/surrenderlinkpk';
export const MUTE_LINK_PK_ROOM_PATH = '/api/chatroom/v1/mutelinkpkroom';
export const KICK_LINK_PK_PATH = '/api/chatroom/v1/kicklinkpk';
/** Where a jump from a linked room's card says it came from. */
export const PERSONAL_PK_ENTER_WHERE = 'personal_pk';
export const BEGIN_PK_TEXT = '是否以当前分组开始PK';
export const SURRENDER_TEXT = 'PK进行中，确定认输吗';
export const KICK_NAME_COLOR = '#FFEEA1';

export { personalPkMuteTipProvider } from './personalPkMuteTip';

/** A run of a confirmation's rich text. */
export interface PersonalPkTextSpan {
  readonly text: string;
  readonly color?: string;
}

export interface PersonalPkConfirmOptions {
  readonly picture: AssetImageRef;
  readonly text?: string;
  readonly richText?: readonly PersonalPkTextSpan[];
  /** None: "确定" only closes it. */
  readonly onConfirm?: () => unknown;
  readonly showCancel?: boolean;
}

/** The confirmations' pictures, which the views hand in. */
export interface PersonalPkStagePictures {
  readonly beginPk: AssetImageRef;
  readonly quitLink: AssetImageRef;
  readonly quitPenalty: AssetImageRef;
  readonly quitPk: AssetImageRef;
  readonly surrender: AssetImageRef;
  readonly kickLink: AssetImageRef;
}

/** What the room and the stage's views lend the actions. */
export interface PersonalPkStageDeps {
  readonly pictures: PersonalPkStagePictures;
  /** Opens the link-PK confirmation; its confirm button closes it, then runs onConfirm. */
  readonly confirm: (options: PersonalPkConfirmOptions) => Promise<void>;
  /** Republishes the detail with that room's microphone and syncs the voice again. */
  readonly applyRoomMicStatus: (open: boolean, roomId: number) => void;
  /** The one-row sheet of a linked room; the row closes it, then runs onKick. */
  readonly showKickSheet: (onKick: () => void) => void;
  readonly showUserCard: (userId: number, name: string, avatar: string) => void;
  readonly enterRoom: (roomId: number, where: string) => void;
}

/** The stage's build: the detail and the room seen from. */
export interface PersonalPkStageView {
  readonly detail: PersonalPkDetail;
  readonly roomId: number;
  readonly owner: boolean;
}

/** Awaits the request; a failure is toasted and goes no further. */
async function catchingToast(action: () => Promise<unknown>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    void toastErrorText(error);
    return false;
  }
}

const post = (path: string, data: Record<string, number>) =>
  catchingToast(() => httpPost(ApiClients.main, path, { data, fromJson: () => null }));

export function beginPersonalPk(deps: PersonalPkStageDeps, roomId: number): Promise<void> {
  return deps.confirm({
    picture: deps.pictures.beginPk,
    text: BEGIN_PK_TEXT,
    onConfirm: () => post(START_LINK_PK_PATH, { room_id: roomId }),
  });
}

const PENALTY: readonly PersonalPkStatus[] = [
  PersonalPkStatus.interactBegin,
  PersonalPkStatus.interacting,
  PersonalPkStatus.interactFinish,
];

/** The exit confirmation's text and picture for the phase and the asking room's place. */
export function exitConfirmOf(
  pictures: PersonalPkStagePictures,
  detail: PersonalPkDetail,
  roomId: number,
): { text: string; picture: AssetImageRef } {
  const host = isLinkHost(detail, roomId);
  const decided = detail.roomInfos.some((room) => room.pkResult.value === 1 || room.pkResult.value === 2);
  const linking = {
    text: host ? '正在连线中，退出将导致本次连线解散，是否退出连线模式' : '正在连线中， \n是否退出连线模式',
    picture: pictures.quitLink,
  };
  if (detail.pkStatus === PersonalPkStatus.linking) return linking;
  if (PENALTY.includes(detail.pkStatus)) {
    if (!decided) return linking;
    return {
      text: host ? '惩罚阶段退出将直接解散本次连线，是否确认退出' : '惩罚阶段中，是否退出连线返回直播。',
      picture: pictures.quitPenalty,
    };
  }
  return {
    text: host ? 'PK进行中，现在退出将直接结算，是否退出PK' : 'PK进行中，是否退出PK。',
    picture: pictures.quitPk,
  };
}

export async function onPersonalPkCardAction(
  deps: PersonalPkStageDeps,
  view: PersonalPkStageView,
  card: PersonalPkCardModel,
): Promise<void> {
  const { roomId } = view;
  switch (card.action) {
    case PersonalPkCardAction.exit:
      return deps.confirm({
        ...exitConfirmOf(deps.pictures, view.detail, roomId),
        onConfirm: () => post(QUIT_LINK_PK_PATH, { room_id: roomId }),
      });
    case PersonalPkCardAction.surrender:
      return deps.confirm({
        picture: deps.pictures.surrender,
        text: SURRENDER_TEXT,
        onConfirm: () => post(SURRENDER_LINK_PK_PATH, { room_id: roomId }),
      });
    case PersonalPkCardAction.mute:
    case PersonalPkCardAction.unmute: {
      const open = card.action === PersonalPkCardAction.unmute;
      const body = { room_id: roomId, target_room_id: card.roomId, status: open ? 1 : 2 };
      if (await post(MUTE_LINK_PK_ROOM_PATH, body)) deps.applyRoomMicStatus(open, card.roomId);
      return;
    }
    default:
      return;
  }
}

const gone = (card: PersonalPkCardModel) =>
  card.mask === PersonalPkCardMask.escape || card.mask === PersonalPkCardMask.quitted;

export function onPersonalPkAvatarTap(
  deps: PersonalPkStageDeps,
  view: PersonalPkStageView,
  card: PersonalPkCardModel,
): void {
  if (gone(card)) return;
  const { roomId } = view;
  if (offersBeginPk(view.detail, roomId, view.owner) && !card.isSelf && card.roomId >= 1) {
    deps.showKickSheet(
      () =>
        void deps.confirm({
          picture: deps.pictures.kickLink,
          richText: [{ text: '是否踢出' }, { text: card.name, color: KICK_NAME_COLOR }, { text: '的连线' }],
          onConfirm: () => post(KICK_LINK_PK_PATH, { room_id: roomId, target_room_id: card.roomId }),
        }),
    );
    return;
  }
  if (card.userId > 0) deps.showUserCard(card.userId, card.name, card.avatar);
}

/** A listener jumps into another linked room. */
export function onPersonalPkCardTap(
  deps: PersonalPkStageDeps,
  view: PersonalPkStageView,
  card: PersonalPkCardModel,
): void {
  if (view.owner || card.isSelf || gone(card) || card.roomId <= 0) return;
  deps.enterRoom(card.roomId, PERSONAL_PK_ENTER_WHERE);
}

/** Only the own, unlocked card changes team, and only to another camp. */
export async function onPersonalPkCampPicked(
  view: PersonalPkStageView,
  card: PersonalPkCardModel,
  camp: PersonalPkCamp,
): Promise<void> {
  if (!card.isSelf || card.campLocked || camp === card.camp) return;
  const team = TEAM_COLOR_OF_CAMP.get(camp) ?? 1;
  await post(CHANGE_LINK_PK_TEAM_PATH, { room_id: view.roomId, team_color: team });
}

/** The detail's holder: its store and the voice sync that follows each detail. */
export interface PersonalPkDetailHolder {
  readonly store: Store<PersonalPkDetail | null>;
  readonly syncPkCrossRoomVoice: (detail: PersonalPkDetail) => Promise<void>;
}

/** The published detail with one room's microphone changed, synced at once; nothing without one. */
export function applyRoomMicStatus(holder: PersonalPkDetailHolder, open: boolean, roomId: number): void {
  const detail = holder.store.getState();
  if (detail === null) return;
  const changed: PersonalPkDetail = Object.freeze({
    ...detail,
    roomInfos: Object.freeze(
      detail.roomInfos.map((room) =>
        room.roomId !== roomId || room.micInfo === null
          ? room
          : Object.freeze({ ...room, micInfo: Object.freeze({ ...room.micInfo, status: open }) }),
      ),
    ),
  });
  holder.store.setState(changed, true);
  void holder.syncPkCrossRoomVoice(changed);
}
