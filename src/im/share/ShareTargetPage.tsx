/*
 * Shares a user's card or the current room with someone from the friend, follow or fans list, or
 * outside the app through the last tab. A tap on a person builds a `ShareTarget`, which pairs what
 * the dialog previews with the function that sends it, and `RecipientTaps` runs the confirmation.
 * The dialog calls back into `sendShown`, which sends, reports by toast and returns the result
 * that closes the dialog. `ShareRelationTabPage` and `briefOf` also serve the follow list of the
 * web page share.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { ApiException } from '@/net/client/apiException';
import { fetchUserHomepageInfo, type UserHomepageInfo } from '@/profile/user_center/userHomepageInfo';
import type { UserBrief } from '@/profile/userBrief';
import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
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
import { fetchFriendList, type FriendListItem, RecipientTaps, SHARE_SENT } from './share';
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

/**
 * Fits a list entry to the shape the chat and the dialog take. The list entry supplies no value
 * for `zixhao` and `decorates` here, so they are fixed at 0 and null.
 */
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
  /**
   * For the dialog only: a change here alters what the user sees, not what goes out.
   */
  readonly preview: ShareParams;
  /**
   * Rejects when a message is refused; `sendShown` turns that into a toast.
   */
  readonly send: (recipient: UserBrief, note: string) => Promise<void>;
}

/** The word goes as typed: only an empty one is left out. */
async function sendNote(recipient: UserBrief, note: string): Promise<void> {
  // The comparison is with the empty string alone, so a note of a single space is sent as a
  // message.
  if (note !== '') await chatManagerService().sendTextMessage(note, recipient);
}

/** Sends, then says so; the service's or the chat's refusal is shown and ends the send. */
async function sendShown(target: ShareTarget, recipient: UserBrief, note: string): Promise<ShareResult> {
  try {
    await target.send(recipient, note);
  } catch (error) {
    // Only these two carry a text shown to the user here; other errors go on without a toast and
    // are logged by the dialog.
    if (error instanceof SendFailure || error instanceof ApiException) void showToast(error.message);
    // Thrown again so that the dialog does not take the failure for a result: it stays open with
    // the note kept.
    throw error;
  }
  // Reached only when both the card and the note, if there is one, have been sent.
  void showToast(SHARE_SENT);
  return ShareResult.success;
}

/**
 * Reads the room when called, that is at the tap, and keeps the card for the later send. If the
 * room changes while the dialog is open, the card shown is still the one sent. With no current
 * room the title and picture fall back to empty strings.
 */
function roomTarget(): ShareTarget {
  const room = chatRoomAccess().currentRoom();
  // One line serves as both the first and second text of the card and as the preview's content, so
  // the three cannot differ.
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
      // Awaited before the note, so the recipient gets the card first, and a refused card keeps
      // the note from being sent.
      await chatManagerService().sendShareCardMessage(card, recipient);
      await sendNote(recipient, note);
    },
  };
}

/**
 * Makes the name card of the shared user, not of the recipient, who is known only when `send` is
 * called.
 */
function userTarget(user: { id: number; username: string; avatar: string }): ShareTarget {
  const card = new VisitingCardContent(user.id, user.avatar, user.username);
  return {
    preview: { title: '个人名片', content: user.username, imageUrl: user.avatar, url: '' },
    send: async (recipient, note) => {
      // The same order as for a room: card, then note.
      await chatManagerService().sendVisitingCardMessage(card, recipient);
      await sendNote(recipient, note);
    },
  };
}

/** One relation tab: a user-id search over the tab's list; kept while the user switches tabs. */
export function ShareRelationTabPage(props: {
  readonly tab: ShareTabEnum;
  readonly onTap: (user: FriendListItem) => void;
}) {
  const [keyword, setKeyword] = useState('');
  // Null until the first answer, which shows a blank list; an empty array means there is nobody
  // and shows the empty view. Starting with an empty array would flash the empty view during
  // loading.
  const [users, setUsers] = useState<readonly FriendListItem[] | null>(null);
  const mounted = useRef(true);
  // Serves both the first load and each search, and replaces the whole list with the answer. The
  // mounted check keeps an answer that comes after the tab has gone from setting state.
  const load = (text: string) =>
    fetchFriendList(props.tab.value, text, 1).then(
      (list) => mounted.current && setUsers(list),
      (error: unknown) => {
        log().logError('fetchFriendList failed', error);
        // A failure looks like an empty list to the user; the reason is in the log.
        if (mounted.current) setUsers([]);
      },
    );
  useEffect(() => {
    mounted.current = true;
    // The empty keyword asks for the list without a search.
    void load('');
    return () => {
      mounted.current = false;
    };
    // Loaded once per tab; a search loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.flex}>
      <UserIdSearchBar text={keyword} onChangeText={setKeyword} onSearch={() => void load(keyword)} />
      {users !== null && users.length === 0 ? (
        <EmptyStatusView />
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={users ?? []}
          keyExtractor={(user) => String(user.userId)}
          ItemSeparatorComponent={() => <View style={{ height: dw(8) }} />}
          renderItem={({ item }) => (
            <ShareRecipientRow
              avatar={item.avatar}
              name={item.name === '' ? '用户' : item.name}
              testID={`share-target-${props.tab.name}-${item.userId}`}
              onTap={() => props.onTap(item)}
            />
          )}
        />
      )}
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
  // Decides only which tab is visible. All tabs are mounted from the start and the others hidden
  // by style, so each relation list loads when the page opens and keeps its keyword and results
  // across switches.
  const [tab, setTab] = useState<ShareTabEnum>(ShareTabEnum.friend);
  // One object for all tabs, so taps in different lists go through the same instance.
  const [taps] = useState(() => new RecipientTaps());
  // The shared user's home page information, none until it has come.
  const [homepage, setHomepage] = useState<UserHomepageInfo | null>(null);
  useEffect(() => {
    // A room needs no home page information, and a user without an id has none to ask for.
    if (kind !== ShareTypeEnum.user || userId === undefined) return;
    // Belongs to this run of the effect: if `userId` changes, the cleanup turns off the old run,
    // and a late answer for the previous user cannot replace the new one's.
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
  // Runs for a tap in any relation tab. The target is built at that moment, from the room or the
  // home page information as it stands then.
  const share = (user: FriendListItem) => {
    const target =
      kind === ShareTypeEnum.room
        ? roomTarget()
        : userTarget({
            id: userId ?? 0,
            username: homepage?.base.nickname ?? '',
            avatar: homepage?.base.avatar ?? '',
          });
    // The map has the in-app channel only, since the recipients of these tabs are reached through
    // the app's chat.
    void taps
      .tap(new Map([[ShareChannel.inApp, target.preview]]), briefOf(user), {
        // The dialog's own default sender is replaced by the target's. The content it passes back
        // is ignored, because `target` already holds the card; the recipient and the note are the
        // ones confirmed.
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
              // Set after the keyboard is dismissed; the hidden list is not unmounted, so its
              // focused search box would not lose focus by itself.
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

/**
 * Route wrapper for sharing a user: takes the id from the route's arguments and goes back once a
 * share is out, without handing a result to the previous page.
 */
export function ShareUserPage({ args, navigation }: PagePropsOf<typeof ShareUserRouteArgs>) {
  return (
    <ShareTargetPage kind={ShareTypeEnum.user} userId={args.userId} onShared={() => navigation.goBack()} />
  );
}

/**
 * Route wrapper for the current room. It takes no id, because the room is read from
 * `chatRoomAccess` at the time of use.
 */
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
  list: { padding: dw(15) },
});
