import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readList } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { WeChatShareScene } from '@/platform/wechat/types';
import { memberListOnlineStatus, OnlineStatusEnum } from '@/profile/enums';
import { ShareChannel, ShareResult } from '@/web/enums';

import type { ContactRecord } from '../messageRecords';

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

/** What a page shares on one channel; the click type of web page shares is `h5`. */
export interface ShareProtocolContent {
  readonly title: string;
  readonly share_content: string;
  readonly imageurl: string;
  readonly share_url: string;
}

export type ShareContentMap = ReadonlyMap<ShareChannel, ShareProtocolContent>;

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

/** The value under `key` + suffix when it is not empty, else the plain key's. */
function pick(command: JsonMap, key: string, suffix: string): string {
  const own = suffix === '' ? undefined : command[`${key}${suffix}`];
  if (typeof own === 'string' && own !== '') return own;
  const plain = command[key];
  return typeof plain === 'string' ? plain : '';
}

/** A web page's share command as a content map; channels without a link are dropped. */
export function shareProtocolContent(command: unknown): Map<ShareChannel, ShareProtocolContent> {
  const map = asJsonMap(command) ?? {};
  const channels = PLATFORM_CHANNELS[asInt(map.platform, -1)];
  if (channels === undefined) throw new Error('暂不支持该分享渠道');
  const contents = new Map<ShareChannel, ShareProtocolContent>();
  for (const channel of channels) {
    const suffix = CHANNEL_SUFFIX[channel.name]!;
    const content = {
      title: pick(map, 'title', suffix),
      share_content: pick(map, 'share_content', suffix),
      imageurl: pick(map, 'imageurl', suffix),
      share_url: pick(map, 'share_url', suffix),
    };
    if (content.share_url.trim() !== '') contents.set(channel, content);
  }
  if (contents.size === 0) throw new Error('分享链接不能为空');
  return contents;
}

export interface ShareFlowDeps {
  readonly showPanel: (channels: ReadonlySet<ShareChannel>) => Promise<ShareChannel | undefined>;
  /** Opens the recipient page; undefined when it popped without a result, null without a context. */
  readonly pushRecipientPage: (contents: ShareContentMap) => Promise<ShareResult | undefined | null>;
  readonly shareToWeChat: (scene: WeChatShareScene, content: ShareProtocolContent) => Promise<boolean>;
  readonly copyText: (text: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** Asks where to share and shares there; every way out is a `ShareResult`. */
export async function shareWithProtocolContent(
  contents: ShareContentMap,
  deps: ShareFlowDeps,
): Promise<ShareResult> {
  const channel = await deps.showPanel(new Set(contents.keys()));
  if (channel === undefined) return ShareResult.cancelled;
  const content = contents.get(channel);
  if (content === undefined) return ShareResult.failed;
  switch (channel) {
    case ShareChannel.inApp: {
      const result = await deps.pushRecipientPage(contents);
      if (result === null) return ShareResult.failed;
      return result ?? ShareResult.cancelled;
    }
    case ShareChannel.weChat:
    case ShareChannel.moments:
      try {
        const shared = await deps.shareToWeChat(
          channel === ShareChannel.weChat ? 'session' : 'timeline',
          content,
        );
        if (!shared) throw new Error('分享失败');
        return ShareResult.success;
      } catch (error) {
        deps.toast(errorText(error, '分享失败'));
        return ShareResult.failed;
      }
    default:
      try {
        await deps.copyText(content.share_url);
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
  readonly confirm: (content: ShareProtocolContent, recipient: R) => Promise<ShareResult | undefined>;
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

  async tap<R>(contents: ShareContentMap, recipient: R, deps: RecipientTapDeps<R>): Promise<void> {
    if (this.busy || this.closing) return;
    this.busy = true;
    try {
      const content = contents.get(ShareChannel.inApp);
      if (content === undefined) {
        deps.toast('站内分享内容无效');
        return;
      }
      const result = await deps.confirm(content, recipient);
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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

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
