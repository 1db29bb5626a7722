import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { ApiException } from '@/net/client/apiException';
import { fetchUserHomepageInfo, type UserHomepageInfo } from '@/profile/user_center/userHomepageInfo';
import type { UserBrief } from '@/profile/userBrief';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { AppBarView } from '@/ui/views/AppBarView';
import { ShareChannel, ShareResult, ShareTabEnum, shareTabLabel, ShareTypeEnum } from '@/web/enums';

import { chatManagerService } from '../chatManagerService';
import { ShareClickType } from '../enums';
import { RechargeInviteContent, ShareContent, VisitingCardContent } from '../messageContent';
import { SendFailure } from '../privateSend';
import { chatRoomAccess } from '../roomAccess';
import type { ShareRoomRouteArgs, ShareUserRouteArgs } from '../routes';
import { ExternalSharePanel } from './ExternalSharePanel';
import { type FriendListItem, loadShareRecipientsPage, RecipientTaps, SHARE_SENT } from './share';
import { showShareConfirmDialog } from './SharePanel';
import { roomShareText, ShareRecipientRow, UserIdSearchBar } from './ShareViews';
import type { ShareParams } from './weChatShare';

const log = () => Log.logForTag('ShareTargetPage');
/** The tabs in the page's order. */
export const SHARE_TABS: readonly ShareTabEnum[] = [
  ShareTabEnum.friend,
  ShareTabEnum.follow,
  ShareTabEnum.fans,
  ShareTabEnum.others,
];

export const briefOf = (user: FriendListItem): UserBrief => ({
  id: user.userId,
  username: user.name,
  avatar: user.avatar,
  zixhao: 0,
  gender: user.gender,
  decorates: null,
});

/** What the confirm dialog previews and sends for the shared user or the current room. */
interface ShareTarget {
  readonly preview: ShareParams;
  readonly send: (recipient: UserBrief, note: string) => Promise<void>;
}

/** The word goes as typed: only an empty one is left out. */
async function sendNote(recipient: UserBrief, note: string): Promise<void> {
  if (note !== '') await chatManagerService().sendTextMessage(note, recipient);
}

/** Sends, then says so; the service's or the chat's refusal is shown and ends the send. */
async function sendShown(target: ShareTarget, recipient: UserBrief, note: string): Promise<ShareResult> {
  try {
    await target.send(recipient, note);
  } catch (error) {
    if (error instanceof SendFailure || error instanceof ApiException) void showToast(error.message);
    throw error;
  }
  void showToast(SHARE_SENT);
  return ShareResult.success;
}

function roomTarget(): ShareTarget {
  const room = chatRoomAccess().currentRoom();
  const line = roomShareText(room?.title ?? '');
  const card = new ShareContent(
    line,
    line,
    room?.avatar ?? '',
    '',
    ShareClickType.normal,
    false,
    false,
    new RechargeInviteContent(chatRoomAccess().currentRoomId(), ''),
  );
  return {
    preview: { title: room?.title ?? '', content: line, imageUrl: card.shareImageUrl, url: '' },
    send: async (recipient, note) => {
      await chatManagerService().sendShareCardMessage(card, recipient);
      await sendNote(recipient, note);
    },
  };
}

function userTarget(user: { id: number; username: string; avatar: string }): ShareTarget {
  const card = new VisitingCardContent(user.id, user.avatar, user.username);
  return {
    preview: { title: '个人名片', content: user.username, imageUrl: user.avatar, url: '' },
    send: async (recipient, note) => {
      await chatManagerService().sendVisitingCardMessage(card, recipient);
      await sendNote(recipient, note);
    },
  };
}

/** One relation tab: pages of the tab's list, searched by user id. */
export function ShareRelationTabPage(props: {
  readonly tab: ShareTabEnum;
  readonly onTap: (user: FriendListItem) => void;
}) {
  const { tab, onTap } = props;
  const [keyword, setKeyword] = useState('');
  // The keyword of the last search: a new one starts the list again from its first page.
  const [searched, setSearched] = useState('');
  const loader = useCallback(
    (page: number) =>
      loadShareRecipientsPage(tab.value, searched, page).catch((error: unknown) => {
        log().logError('fetchFriendList failed', error);
        throw error;
      }),
    [tab, searched],
  );
  const cell = useCallback(
    (_index: number, item: FriendListItem) => (
      <View style={styles.row}>
        <ShareRecipientRow
          avatar={item.avatar}
          name={item.name === '' ? '用户' : item.name}
          testID={`share-target-${tab.name}-${item.userId}`}
          onTap={() => onTap(item)}
        />
      </View>
    ),
    [tab, onTap],
  );
  return (
    <View style={styles.flex}>
      <UserIdSearchBar text={keyword} onChangeText={setKeyword} onSearch={() => setSearched(keyword)} />
      <PagedListView<FriendListItem>
        key={searched}
        loader={loader}
        loadMoreLoader={loader}
        itemBuilder={cell}
        keyOf={(user) => String(user.userId)}
        style={styles.flex}
        testID={`share-list-${tab.name}`}
      />
    </View>
  );
}

/** Shares a user ("分享至") or the current room ("分享房间") with someone of the user's relations. */
export function ShareTargetPage(props: {
  readonly kind: ShareTypeEnum;
  readonly userId?: number;
  /** A share went out: the page closes. */
  readonly onShared: () => void;
}) {
  const { kind, userId, onShared } = props;
  const [tab, setTab] = useState<ShareTabEnum>(ShareTabEnum.friend);
  const [taps] = useState(() => new RecipientTaps());
  // The shared user's home page information, none until it has come.
  const [homepage, setHomepage] = useState<UserHomepageInfo | null>(null);
  useEffect(() => {
    if (kind !== ShareTypeEnum.user || userId === undefined) return;
    let alive = true;
    fetchUserHomepageInfo(userId).then(
      (info) => alive && setHomepage(info),
      (error: unknown) => void showToast(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      alive = false;
    };
  }, [kind, userId]);
  // The link the outside share reads: the user's share scheme once loaded, the open room's link.
  const shareLink =
    kind === ShareTypeEnum.room ? chatRoomAccess().currentRoomShareUrl() : (homepage?.shareScheme ?? '');
  const share = (user: FriendListItem) => {
    const target =
      kind === ShareTypeEnum.room
        ? roomTarget()
        : userTarget({
            id: userId ?? 0,
            username: homepage?.base.nickname ?? '',
            avatar: homepage?.base.avatar ?? '',
          });
    void taps
      .tap(new Map([[ShareChannel.inApp, target.preview]]), briefOf(user), {
        confirm: (content, recipient) =>
          showShareConfirmDialog(content, recipient, (_c, r, note) => sendShown(target, r, note)),
        toast: (text) => void showToast(text),
        mounted: () => true,
        pop: onShared,
      })
      .catch((error: unknown) => log().logError('share failed', error));
  };
  return (
    <View style={styles.page} testID="share-target-page">
      <AppBarView titleText={kind === ShareTypeEnum.user ? '分享至' : '分享房间'} backgroundColor="#FAFAFA" />
      <View style={styles.tabs}>
        {SHARE_TABS.map((t) => (
          <Pressable
            key={t.name}
            onPress={() => {
              // A search box of a list keeps the keyboard up otherwise.
              hideKeyboard();
              setTab(t);
            }}
            testID={`share-tab-${t.name}`}
          >
            <Text style={[styles.tab, t === tab && styles.tabSelected]}>{String(shareTabLabel(t))}</Text>
          </Pressable>
        ))}
      </View>
      {SHARE_TABS.map((t) => (
        <View key={t.name} style={t === tab ? styles.flex : styles.hidden}>
          {t === ShareTabEnum.others ? (
            <ExternalSharePanel shareLink={shareLink} />
          ) : (
            <ShareRelationTabPage tab={t} onTap={share} />
          )}
        </View>
      ))}
    </View>
  );
}

export function ShareUserPage({ args, navigation }: PagePropsOf<typeof ShareUserRouteArgs>) {
  return (
    <ShareTargetPage kind={ShareTypeEnum.user} userId={args.userId} onShared={() => navigation.goBack()} />
  );
}

export function ShareRoomPage({ navigation }: PagePropsOf<typeof ShareRoomRouteArgs>) {
  return <ShareTargetPage kind={ShareTypeEnum.room} onShared={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabs: {
    height: dw(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
    gap: dw(24),
  },
  tab: { fontSize: sp(15), color: '#AAACB3' },
  tabSelected: { color: '#2E3033', fontWeight: '500' },
  row: { paddingHorizontal: dw(15), paddingTop: dw(8) },
});
