/** The work a stored join starts besides the room state: links, floats, shields. */
import { UserHelper } from '@/account/userHelper';
import { serverNowSeconds } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { contentOfKind, getDecorationMaterial } from '@/decorate/decorationLookups';
import { ContentType, MessageType } from '@/im/enums';
import { randomUuid } from '@/platform/random';
import { showToastMessage } from '@/ui/dialogs/toast';
import { openScheme } from '@/web/scheme';

import {
  type PublicScreenContent,
  type PublicScreenMessage,
  PublicScreenMessageRecord,
  type RoomMessagesNotifier,
} from './publicScreen';
import { fetchEffectServiceStatus } from './roomApi';
import { type RoomChatSender, RoomChatSenderRecord, userOfSender } from './roomChatRecords';
import { roomController } from './roomController';
import type { RoomJoinResult, RoomOwner } from './roomDetail';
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
    const url = contentOfKind(await getDecorationMaterial(floatId), 'composite')?.url ?? '';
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

export const GREEN_CHAT_NOTICE_TEXT =
  '官方倡导绿色聊天，对聊天内容24小时在线巡查，严禁未成年人充值消费，严禁宣传与政治、色情、敏感话题等相关内容，任何传播违法/违规/低俗/暴力等不良信息的行为会导致封禁账号。官方倡导绿色聊天，对聊天内容24小时在线巡查，严禁未成年人充值消费，严禁宣传与政治、色情、敏感话题等相关内容，任何传播违法/违规/低俗/暴力等不良信息的行为会导致封禁账号。';
export const SUBSCRIBE_PROMPT_DELAY_MS = 10_000;

/** The notices' id prefixes: they are the room's own rows, made on this device. */
export const ANNOUNCEMENT_NOTICE_PREFIX = 'announcement:';
export const WELCOME_NOTICE_PREFIX = 'welcome:';
export const SUBSCRIBE_NOTICE_PREFIX = 'subscribe:';

function notice(
  uuidPrefix: string,
  content: PublicScreenContent,
  sender: RoomChatSender | null,
  nowMs: number,
): PublicScreenMessage {
  return PublicScreenMessageRecord.create({
    contentType: ContentType.text,
    messageType: MessageType.unknown,
    content,
    sender,
    user: sender === null ? null : userOfSender(sender),
    time: serverNowSeconds(nowMs),
    uuid: uuidPrefix + randomUuid(),
    failed: false,
  });
}

export const announcementNotice = (text: string, nowMs: number): PublicScreenMessage =>
  notice(ANNOUNCEMENT_NOTICE_PREFIX, { kind: 'announcement', text }, null, nowMs);

/** The room's welcome, said by its owner. */
export function welcomeNotice(owner: RoomOwner, text: string, nowMs: number): PublicScreenMessage {
  const sender = RoomChatSenderRecord.create({
    userId: owner.id,
    duzova: owner.zixhao,
    avatar: owner.avatar,
    username: owner.nickname,
    decorates: owner.decorates,
    role: UserRoleEnum.normal,
    at: [],
    reply: null,
    localUuid: null,
  });
  return notice(WELCOME_NOTICE_PREFIX, { kind: 'text', text }, sender, nowMs);
}

export const subscribeNotice = (nowMs: number): PublicScreenMessage =>
  notice(SUBSCRIBE_NOTICE_PREFIX, { kind: 'subscribePrompt' }, null, nowMs);

/**
 * The join's rows on the public screen, once per room page: the announcement, the owner's welcome
 * outside personal rooms, and later a subscribe prompt for a guest of a room not subscribed. They
 * are rows like any other, so a clear-screen message takes them away too.
 */
export class JoinGreeting {
  private done = false;
  private promptTimer: unknown;

  constructor(
    private readonly timers: RoomTimers,
    private readonly messages: RoomMessagesNotifier,
    private readonly now: () => number,
  ) {}

  addJoinGreeting(result: RoomJoinResult): void {
    if (this.done) return;
    this.done = true;
    const text = result.announcement === '' ? GREEN_CHAT_NOTICE_TEXT : result.announcement;
    this.messages.appendPublicScreenMessage(announcementNotice(text, this.now()));
    const room = result.room;
    if (room.template !== TemplateEnum.personal && room.welcome !== '') {
      this.messages.appendPublicScreenMessage(welcomeNotice(room.owner, room.welcome, this.now()));
    }
    this.cancelPrompt();
    if (room.subscribed || room.owner.id === UserHelper.userId) return;
    this.promptTimer = this.timers.setTimeout(() => {
      this.promptTimer = undefined;
      this.messages.appendPublicScreenMessage(subscribeNotice(this.now()));
    }, SUBSCRIBE_PROMPT_DELAY_MS);
  }

  cancelPrompt(): void {
    if (this.promptTimer !== undefined) this.timers.clearTimeout(this.promptTimer);
    this.promptTimer = undefined;
  }
}
