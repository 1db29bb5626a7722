/** The work a stored join starts besides the room state: links, floats, shields, battle voice. */
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { decorationMaterialCache } from '@/decorate/decorateManager';
import { BigFightStatus, CrossBrawlPostPkStatus, CrossBrawlVoiceStatus } from '@/pk/enums';
import type { CrossBrawlNotifier, CrossBrawlState } from '@/pk/pkRoomState';
import { showToastMessage } from '@/ui/dialogs/toast';
import { openScheme } from '@/web/scheme';
import { TemplateEnum } from '@/room/manage/enums';

import { aioRtcHelper } from './aioRtcHelper';
import { fetchEffectServiceStatus } from './roomApi';
import { roomController } from './roomController';
import type { RoomJoinResult } from './roomDetail';
import type { ShieldEffectNotifier } from './roomScopeStores';
import { RoomSession } from './roomSession';
import type { RoomTimers } from './roomTimers';

const log = Log.logForTag('RoomNotifier');

export const FLOAT_WEB_SCHEME = 'quorvel://globalFloatWeb';

/**
 * The app link a float address opens. A web address travels inside the float-web link as the JSON
 * {url}; it is percent-encoded so that its own "&", "#" and "%" stay inside the one `result` value,
 * which the link's reader decodes once.
 */
export function floatLinkOf(url: string): string {
  if (!url.startsWith('http')) return url;
  return `${FLOAT_WEB_SCHEME}?result=${encodeURIComponent(JSON.stringify({ url }))}`;
}

/** Opens the float address the entry asked for, once: it is cleared before it opens. */
export function openFloatLinkOnce(open: (link: string) => void = openScheme): void {
  const url = roomController().store.getState().floatUrl;
  if (url.trim() === '') return;
  roomController().clearControllerFloatUrl();
  open(floatLinkOf(url));
}

/** Shows the room's honour float when the room wears one, the room is still open and on screen. */
export async function showHonorFloat(
  result: RoomJoinResult,
  openDialog: (url: string) => void,
): Promise<void> {
  try {
    const floatId = result.roomDecorates.roomFloatId;
    if (floatId <= 0) return;
    const url = await decorationMaterialCache().pictureOf(floatId);
    const state = RoomSession.controllerState;
    if (url === '' || !state.isOpen || !state.visible) return;
    openDialog(url);
  } catch (error) {
    log.logError('showHonorFloat', error);
  }
}

/** Loads the user's effect shields; a failure keeps the previous ones and toasts. */
export async function applyShieldEffects(shield: ShieldEffectNotifier): Promise<void> {
  try {
    shield.setShield(await fetchEffectServiceStatus());
  } catch (error) {
    void showToastMessage(error instanceof Error ? error.message : String(error));
  }
}

/** Joins the opponent room's channel while the battle or its aftermath runs, silenced when its voice is off. */
export async function syncCrossBrawlVoice(
  crossBrawl: CrossBrawlNotifier,
  state: CrossBrawlState | null = crossBrawl.store.getState(),
): Promise<void> {
  if (state === null) return;
  if (state.status === BigFightStatus.finished && state.postPkStatus === CrossBrawlPostPkStatus.finished)
    return;
  if (state.channelName === '') return;
  const helper = aioRtcHelper();
  const uid = UserHelper.userId;
  await helper.joinOtherChannel(state.channelName, state.token, uid);
  if (state.voiceStatus !== CrossBrawlVoiceStatus.open) {
    const seated = crossBrawl.opponentSeatUserIds.getState().map(String);
    await helper.muteRemoteAudioFromChannel(state.channelName, true, seated, uid);
  }
}

export const GREEN_CHAT_NOTICE_TEXT =
  '官方倡导绿色聊天，对聊天内容24小时在线巡查，严禁未成年人充值消费，严禁宣传与政治、色情、敏感话题等相关内容，任何传播违法/违规/低俗/暴力等不良信息的行为会导致封禁账号。官方倡导绿色聊天，对聊天内容24小时在线巡查，严禁未成年人充值消费，严禁宣传与政治、色情、敏感话题等相关内容，任何传播违法/违规/低俗/暴力等不良信息的行为会导致封禁账号。';
export const SUBSCRIBE_PROMPT_DELAY_MS = 10_000;

/** A line the join puts on the public screen. */
export type GreetingLine =
  | { readonly kind: 'announcement'; readonly text: string }
  | { readonly kind: 'welcome'; readonly ownerId: number; readonly ownerName: string; readonly text: string }
  | { readonly kind: 'subscribe' };

/**
 * The join's public-screen lines, once per room page: the announcement, the owner's welcome outside
 * personal rooms, and later a subscribe prompt for a guest of a room not subscribed.
 */
export class JoinGreeting {
  readonly lines: Store<readonly GreetingLine[]> = createStore<readonly GreetingLine[]>([]);
  private done = false;
  private promptTimer: unknown;

  constructor(private readonly timers: RoomTimers) {}

  private add(line: GreetingLine): void {
    this.lines.setState([...this.lines.getState(), line], true);
  }

  addJoinGreeting(result: RoomJoinResult): void {
    if (this.done) return;
    this.done = true;
    this.add({
      kind: 'announcement',
      text: result.announcement === '' ? GREEN_CHAT_NOTICE_TEXT : result.announcement,
    });
    const room = result.room;
    if (room.template !== TemplateEnum.personal && room.welcome !== '') {
      this.add({
        kind: 'welcome',
        ownerId: room.owner.id,
        ownerName: room.owner.nickname,
        text: room.welcome,
      });
    }
    this.cancelPrompt();
    if (room.subscribed || room.owner.id === UserHelper.userId) return;
    this.promptTimer = this.timers.setTimeout(() => {
      this.promptTimer = undefined;
      this.add({ kind: 'subscribe' });
    }, SUBSCRIBE_PROMPT_DELAY_MS);
  }

  cancelPrompt(): void {
    if (this.promptTimer !== undefined) this.timers.clearTimeout(this.promptTimer);
    this.promptTimer = undefined;
  }
}
