import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, readList } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';
import type { WeChatShareScene } from '@/platform/wechat/types';
import { memberListOnlineStatus, OnlineStatusEnum } from '@/profile/enums';
import { ShareChannel, ShareResult } from '@/web/enums';

import { ShareClickType } from '../enums';
import { RechargeInviteContent, ShareContent } from '../messageContent';
import type { ContactRecord } from '../messageRecords';
import { SendFailure } from '../privateSend';
import type { ShareParams } from './weChatShare';

export const SHARE_PANEL_TAG = 'protocol-share-panel';
export const SHARE_CONFIRM_TAG = 'protocol-share-confirm-dialog';
export const SHARE_CHANNEL_ORDER: readonly ShareChannel[] = [
  ShareChannel.inApp,
  ShareChannel.weChat,
  ShareChannel.moments,
  ShareChannel.copyLink,
];
/** Where the page loads more: this close to the end of the list (design units). */
export const LOAD_MORE_EXTENT = 160;

/** What a share asks for: where it comes from, and the texts of each channel it may go to, in panel order. */
export interface ShareRequest {
  readonly source: ShareClickType;
  /** Only channels with a link are present. */
  readonly targets: ReadonlyMap<ShareChannel, ShareParams>;
}

/** A share request read from a page's or a link's parameters, with the script the page runs after success. */
export interface ParsedShareRequest {
  readonly jsParam: string;
  readonly request: ShareRequest;
}

/** A share request that cannot be offered; the caller shows its message. */
export class ShareFormatError extends Error {
  override readonly name = 'ShareFormatError';
}

export const UNSUPPORTED_CHANNEL = '暂不支持该分享渠道';
export const EMPTY_SHARE_LINK = '分享链接不能为空';

/** The allowed channels, always in the panel's fixed order. */
export function panelChannels(allowed: ReadonlySet<ShareChannel>): ShareChannel[] {
  return SHARE_CHANNEL_ORDER.filter((channel) => allowed.has(channel));
}

const PLATFORM_CHANNELS: Readonly<Record<number, readonly ShareChannel[]>> = {
  0: SHARE_CHANNEL_ORDER,
  1: [ShareChannel.moments],
  2: [ShareChannel.weChat],
};

const CHANNEL_SUFFIX: Readonly<Record<string, string>> = {
  inApp: '_chat',
  weChat: '_wechat',
  moments: '_moments',
  copyLink: '',
};

type ShareRequestParams = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The channel's own value when it has more than blanks (kept as given), else the plain key's. */
function pick(params: ShareRequestParams, key: string, suffix: string): string {
  const own = suffix === '' ? '' : textOf(params[`${key}${suffix}`]);
  return own.trim() !== '' ? own : textOf(params[key]);
}

/** "platform" as a number: blank is 0; anything but a decimal integer is no channel. */
function platformOf(value: unknown): number {
  const text = (typeof value === 'number' ? String(value) : textOf(value)).trim();
  if (text === '') return 0;
  if (!/^[+-]?\d+$/.test(text)) throw new ShareFormatError(UNSUPPORTED_CHANNEL);
  return Number(text);
}

/** Reads a web page's (or a share link's) share parameters; a channel without a link is not offered. */
export function parseShareRequest(params: ShareRequestParams): ParsedShareRequest {
  const channels = PLATFORM_CHANNELS[platformOf(params.platform)];
  if (channels === undefined) throw new ShareFormatError(UNSUPPORTED_CHANNEL);
  const targets = new Map<ShareChannel, ShareParams>();
  for (const channel of channels) {
    const suffix = CHANNEL_SUFFIX[channel.name]!;
    const target: ShareParams = {
      title: pick(params, 'title', suffix),
      content: pick(params, 'share_content', suffix),
      imageUrl: pick(params, 'imageurl', suffix),
      url: pick(params, 'share_url', suffix),
    };
    if (target.url.trim() !== '') targets.set(channel, target);
  }
  if (targets.size === 0) throw new ShareFormatError(EMPTY_SHARE_LINK);
  return { jsParam: textOf(params.jsParam), request: { source: ShareClickType.h5, targets } };
}

export interface ShareFlowDeps {
  readonly showPanel: (channels: ReadonlySet<ShareChannel>) => Promise<ShareChannel | undefined>;
  /** Opens the recipient page; undefined when it popped without a result, null without a context. */
  readonly pushRecipientPage: (request: ShareRequest) => Promise<ShareResult | undefined | null>;
  readonly shareToWeChat: (scene: WeChatShareScene, params: ShareParams) => Promise<boolean>;
  readonly copyText: (text: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** Asks where to share and shares there; every way out is a `ShareResult`. */
export async function shareWithProtocolContent(
  request: ShareRequest,
  deps: ShareFlowDeps,
): Promise<ShareResult> {
  const channel = await deps.showPanel(new Set(request.targets.keys()));
  if (channel === undefined) return ShareResult.cancelled;
  const params = request.targets.get(channel);
  if (params === undefined) return ShareResult.failed;
  switch (channel) {
    case ShareChannel.inApp: {
      const result = await deps.pushRecipientPage(request);
      if (result === null) return ShareResult.failed;
      return result ?? ShareResult.cancelled;
    }
    case ShareChannel.weChat:
    case ShareChannel.moments:
      try {
        const shared = await deps.shareToWeChat(
          channel === ShareChannel.weChat ? 'session' : 'timeline',
          params,
        );
        if (!shared) throw new Error('分享失败');
        return ShareResult.success;
      } catch (error) {
        deps.toast(errorText(error, '分享失败'));
        return ShareResult.failed;
      }
    default:
      try {
        await deps.copyText(params.url);
        deps.toast('链接已复制');
        return ShareResult.success;
      } catch {
        deps.toast('复制失败');
        return ShareResult.failed;
      }
  }
}

/** The recipient page lists only real users. */
export function shareRecipients(rows: readonly ContactRecord[]): ContactRecord[] {
  return rows.filter((row) => (row.userId.value ?? 0) >= 1);
}

/** Load the next page when the end is near, more exist and no load runs. */
export function shouldLoadMore(remainingExtent: number, hasMore: boolean, loading: boolean): boolean {
  return remainingExtent < LOAD_MORE_EXTENT && hasMore && !loading;
}

export interface RecipientTapDeps<R> {
  readonly confirm: (params: ShareParams, recipient: R) => Promise<ShareResult | undefined>;
  readonly toast: (text: string) => void;
  readonly mounted: () => boolean;
  readonly pop: (result: ShareResult) => void;
}

/** The recipient page's taps: one at a time, and the page pops once. */
export class RecipientTaps {
  private busy = false;
  private closing = false;

  get isClosing(): boolean {
    return this.closing;
  }

  async tap<R extends { readonly id: number }>(
    targets: ReadonlyMap<ShareChannel, ShareParams>,
    recipient: R,
    deps: RecipientTapDeps<R>,
  ): Promise<void> {
    if (this.busy || this.closing) return;
    if (!(recipient.id > 0)) {
      deps.toast('用户信息无效');
      return;
    }
    const params = targets.get(ShareChannel.inApp);
    if (params === undefined) {
      deps.toast('站内分享内容无效');
      return;
    }
    this.busy = true;
    try {
      const result = await deps.confirm(params, recipient);
      if (result === ShareResult.success) this.close(deps, ShareResult.success);
    } finally {
      this.busy = false;
    }
  }

  /** Pops with the result unless the page is gone or already closing. */
  close(deps: Pick<RecipientTapDeps<unknown>, 'mounted' | 'pop'>, result?: ShareResult): void {
    if (this.closing || !deps.mounted()) return;
    this.closing = true;
    deps.pop(result as ShareResult);
  }
}

export const SHARE_SENT = '分享成功';
export const SHARE_WORD_FAILED = '分享成功，留言发送失败';
export const SHARE_SEND_FAILED = '分享失败，请重试';

/** The card a page's share sends inside the app: it carries the page's link. */
export function protocolShareCard(params: ShareParams): ShareContent {
  return new ShareContent(
    params.title,
    params.content,
    params.imageUrl,
    '',
    ShareClickType.h5,
    false,
    false,
    new RechargeInviteContent(0, params.url),
  );
}

export interface ProtocolShareDeps<R> {
  readonly sendCard: (card: ShareContent, recipient: R) => Promise<unknown>;
  readonly sendText: (text: string, recipient: R) => Promise<unknown>;
  readonly toast: (text: string) => void;
}

/**
 * Sends the card, then the word when there is one. A card that did not go fails the share (after its
 * toast); a word that did not go still leaves the share a success.
 */
export async function sendProtocolShare<R>(
  params: ShareParams,
  word: string,
  recipient: R,
  deps: ProtocolShareDeps<R>,
): Promise<ShareResult> {
  try {
    await deps.sendCard(protocolShareCard(params), recipient);
  } catch (error) {
    const known = error instanceof SendFailure || error instanceof ApiException;
    deps.toast(known && error.message !== '' ? error.message : SHARE_SEND_FAILED);
    throw error;
  }
  if (word !== '') {
    try {
      await deps.sendText(word, recipient);
    } catch {
      deps.toast(SHARE_WORD_FAILED);
      return ShareResult.success;
    }
  }
  deps.toast(SHARE_SENT);
  return ShareResult.success;
}

export const FRIEND_LIST_PATH = '/services/v2/chatroom/v1/friendList';

/** One user of the friend list the in-app share picks from. */
export interface FriendListItem {
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly gender: GenderEnum;
  readonly age: number;
  readonly onlineStatus: OnlineStatusEnum;
  /** The service's words for the online state ("在线", "3小时前在线"). */
  readonly onlineDesc: string;
  /** Seconds since the epoch. */
  readonly lastLogin: number;
}

export const FriendListItemRecord = defineRecord<FriendListItem>('FriendListItem', friendListItemToJson, {
  fieldOrder: ['userId', 'name', 'avatar', 'gender', 'age', 'onlineStatus', 'onlineDesc', 'lastLogin'],
});

/** Read leniently: a key missing or of the wrong kind keeps its default, so one odd row costs only itself. */
export function friendListItemFromJson(value: unknown): RecordOf<FriendListItem> {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError('friend list: expected objects');
  return FriendListItemRecord.create({
    userId: asInt(map.user_id),
    name: textOf(map.name),
    avatar: textOf(map.avatar),
    gender: GenderEnum.decode(map.gender),
    age: asInt(map.age),
    onlineStatus: OnlineStatusEnum.decode(map.online_status, memberListOnlineStatus),
    onlineDesc: textOf(map.online_desc),
    lastLogin: asInt(map.last_login),
  });
}

export function friendListItemToJson(item: FriendListItem): Record<string, unknown> {
  return {
    user_id: item.userId,
    name: item.name,
    avatar: item.avatar,
    gender: item.gender.value,
    age: item.age,
    online_status: item.onlineStatus.value,
    online_desc: item.onlineDesc,
    last_login: item.lastLogin,
  };
}

/** A page (from 1) of the signed-in user's relation of the tab's wire value, filtered by the keyword. */
export function fetchFriendList(
  relation: number,
  keyword: string,
  page: number,
): Promise<RecordOf<FriendListItem>[]> {
  return httpGet(ApiClients.main, FRIEND_LIST_PATH, {
    query: { relation, keyword, page },
    fromJson: (data) => {
      const map = asJsonMap(data) ?? {};
      return map.list == null ? [] : readList(map, 'list', friendListItemFromJson);
    },
  });
}
