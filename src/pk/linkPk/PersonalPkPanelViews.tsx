/**
 * The link-PK panel's pieces and the matching and invitation views, drawn plainly: the random match
 * card, the search with its results, the friends list, the "more" menu, and what the matching and
 * the invitation queue show over the room.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonVariant } from '@/ui/views/PureButtonTapper';

import { openLinkPkRule, PERSONAL_PK_RULE_DIALOG_TAG } from '../linkPkRule';
import type { PersonalPkFriend } from '../personal/personalPkDetail';
import { RivalRoomSearchBar } from '../RivalRoomSearchBar';
import {
  afterInviteOutcome,
  confirmPersonalPkInvite,
  freshEntryState,
  invitedText,
  loadLinkPkFriends,
  personalPkEntryLook,
  type PersonalPkEntryState,
  searchLinkPkOpponents,
} from './personalPkInvites';
import {
  personalPkMatching,
  type PersonalPkMatchingHost,
  type PersonalPkMatchingShown,
} from './personalPkMatching';

/**
 * Shared by showing and dismissing the menu, and the prefix of its items' test IDs.
 */
export const PERSONAL_PK_PANEL_MORE_TAG = 'personal-pk-panel-more';
const toast = (text: string) => void showToastMessage(text);

/** Server seconds, again every second while the view lives. */
function useServerSeconds(): number {
  // Reads the clock during the first render, so a countdown or elapsed time is right at once and
  // not only after the first tick.
  const [now, setNow] = useState(() => serverNowSeconds());
  useEffect(() => {
    // Reads the clock afresh instead of adding one, so a late or skipped tick corrects itself at
    // the next.
    const timer = setInterval(() => setNow(serverNowSeconds()), 1000);
    // Without this the timer would go on setting state after the view has gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "确定" sends the invitation; the stand-in for the link PK's own confirmation picture. */
const confirmInvite = (friend: PersonalPkFriend, onConfirm: () => Promise<void>) =>
  Dialogs.showConfirm({ content: `是否向${friend.userName}\n发起连线邀请`, onConfirm });

/**
 * A notice with a single button, since a refusal leaves nothing to choose. It is handed to
 * `confirmPersonalPkInvite` as the way to show the refusal's message.
 */
const showRefusal = async (message: string): Promise<void> => {
  await Dialogs.showConfirm({ content: message, showCancelButton: false });
};

/** One friend or search result with what it offers now: a countdown, the button or the grey pill. */
export function PersonalPkFriendEntry({
  roomId,
  friend,
}: {
  readonly roomId: number;
  readonly friend: PersonalPkFriend;
}) {
  // What has happened to this entry since it mounted, such as an invitation sent from here. It
  // lives in the row, so a row that unmounts and returns starts from the fresh state and the
  // friend's own data.
  const [state, setState] = useState<PersonalPkEntryState>(freshEntryState);
  // Each entry runs its own timer, and its tick is what redraws the countdown and ends it.
  const now = useServerSeconds();
  // The countdown of an invitation sent from here is over once its second has passed.
  const over = state.countdownOver || (state.invitedUntil !== null && now >= state.invitedUntil);
  // The end of the countdown is worked out on each render and passed in, not stored. With
  // `invitedUntil` at 1800000015, a clock of 1800000014 leaves one second, and at 1800000015 the
  // countdown counts as over.
  const look = personalPkEntryLook(friend, { ...state, countdownOver: over }, now);
  const testID = `personal-pk-friend-${friend.userId}`;
  // Shows one of three things by `look.kind`: the seconds left, the invite button or, for whatever
  // else comes back, the grey pill. A friend of unknown status therefore still gets a visible
  // state.
  return (
    <View style={styles.entry} testID={testID}>
      <NetImage source={friend.userAvatar} width={dw(40)} height={dw(40)} fit="cover" style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {friend.userName}
      </Text>
      {look.kind === 'invited' ? (
        <Text style={styles.invited} testID={`${testID}-invited`}>
          {invitedText(look.until - now)}
        </Text>
      ) : look.kind === 'invite' ? (
        <PureButton
          width={dw(72)}
          height={dw(28)}
          style={styles.inviteButton}
          onTap={async () => {
            // Covers the whole exchange: the confirmation, the request once "确定" is pressed, and
            // the notice if it is refused. The button's handler lasts until the outcome is known.
            const outcome = await confirmPersonalPkInvite(roomId, friend, confirmInvite, { showRefusal });
            // The updater form applies the outcome to the state as it is by then, not as it was
            // when the button was pressed, since the dialog may have been open for a while.
            setState((s) => afterInviteOutcome(s, outcome));
          }}
          testID={`${testID}-invite`}
        >
          <Text style={styles.inviteText}>邀请连线</Text>
        </PureButton>
      ) : (
        <Text style={styles.pill} testID={`${testID}-not-invitable`}>
          不可邀请
        </Text>
      )}
    </View>
  );
}

/** The panel's body: random match, search by user number, results or friends, and the menu. */
export function PersonalPkPanelBody({
  roomId,
  onSettings,
}: {
  /**
   * The user's own room, from which the friends are loaded, the search is made and the invitations
   * are sent.
   */
  readonly roomId: number;
  /** "PK设置" of the menu, once the menu is closed. */
  readonly onSettings: () => void;
}) {
  // Null means no search result has been set, so the friends list shows. An empty array means a
  // search found nobody and shows the empty text; a filled one replaces the friends list with its
  // matches.
  const [results, setResults] = useState<readonly PersonalPkFriend[] | null>(null);
  // The "more" button is placed 40 units above the body's top edge, so the container has to leave
  // that space free. `setResults` goes straight to the search, which decides when the list below
  // changes. Both lists key their rows by `userId`, so a row keeps its countdown when the list
  // redraws.
  return (
    <View style={styles.body}>
      <PureButton
        style={styles.more}
        onTap={() => showPersonalPkPanelMore(onSettings)}
        accessibilityLabel="更多"
        testID="personal-pk-more"
      >
        <Text style={styles.moreText}>···</Text>
      </PureButton>
      <PureButton
        variant={PureButtonVariant.loadingFull}
        height={dw(80)}
        style={styles.randomCard}
        onTap={() => personalPkMatching.start()}
        testID="personal-pk-random"
      >
        <Text style={styles.randomText}>随机匹配</Text>
      </PureButton>
      <View style={styles.search}>
        <RivalRoomSearchBar
          onSubmit={(text) => searchLinkPkOpponents(roomId, text, setResults)}
          testID="personal-pk-search"
        />
      </View>
      <View style={styles.list}>
        {results === null ? (
          <PagedListView
            loader={(page) => loadLinkPkFriends(roomId, page)}
            itemBuilder={(_i, friend) => <PersonalPkFriendEntry roomId={roomId} friend={friend} />}
            keyOf={(friend) => String(friend.userId)}
            testID="personal-pk-friends"
          />
        ) : results.length === 0 ? (
          <Text style={styles.empty}>未搜索到相关用户</Text>
        ) : (
          results.map((friend) => (
            <PersonalPkFriendEntry key={friend.userId} roomId={roomId} friend={friend} />
          ))
        )}
      </View>
    </View>
  );
}

/** The menu closes before either of its items acts. */
export function showPersonalPkPanelMore(onSettings: () => void): void {
  // Builds one menu row. The label also serves as the React key and the end of the test ID, so two
  // items must not share one.
  const item = (label: string, act: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={styles.menuItem}
      onPress={() => {
        // `act` is chained to the dismissal, so the settings or rules cannot open while the menu
        // is still on screen.
        void Dialogs.dismiss({ tag: PERSONAL_PK_PANEL_MORE_TAG }).then(act);
      }}
      testID={`${PERSONAL_PK_PANEL_MORE_TAG}-${label}`}
    >
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
  // The settings are left to the caller through `onSettings`, while the rules are read and shown
  // from here.
  void Dialogs.showActionSheet({
    tag: PERSONAL_PK_PANEL_MORE_TAG,
    items: [
      item('PK设置', onSettings),
      item('玩法说明', () => {
        // The rules are requested on each tap and nothing is kept between taps. `show` runs once
        // they have been read; a failed read goes to `toast` and opens no dialog.
        void openLinkPkRule({
          show: (rule) =>
            void Dialogs.show(
              () => (
                <View style={styles.rule} testID={PERSONAL_PK_RULE_DIALOG_TAG}>
                  <Text style={styles.ruleText}>{rule.content}</Text>
                </View>
              ),
              { tag: PERSONAL_PK_RULE_DIALOG_TAG, alignment: 'center' },
            ),
          toast,
        });
      }),
    ],
  });
}

/**
 * The large matching view: seconds waited so far and a button to cancel. The time is the server
 * clock less `startedAt`, so a start at 1800000000 seen at 1800000012 reads "12s". `Math.max`
 * keeps it at "0s" if the start is ahead of the clock.
 */
function MatchingFull({ shown }: { readonly shown: PersonalPkMatchingShown }) {
  const now = useServerSeconds();
  return (
    <View style={styles.matching} testID="personal-pk-matching-full">
      <Text style={styles.matchingTitle}>匹配中</Text>
      <Text style={styles.matchingTime}>{`${Math.max(0, now - shown.startedAt)}s`}</Text>
      <PureButton
        style={styles.cancelButton}
        onTap={() => personalPkMatching.cancelMatching()}
        testID="personal-pk-matching-cancel"
      >
        <Text style={styles.inviteText}>取消匹配</Text>
      </PureButton>
    </View>
  );
}

/**
 * The small form of the same wait, with the same clamped time. The whole pill is the button, and
 * pressing it cancels the matching.
 */
function MatchingMini({ shown }: { readonly shown: PersonalPkMatchingShown }) {
  const now = useServerSeconds();
  return (
    <Pressable
      style={styles.mini}
      onPress={() => void personalPkMatching.cancelMatching()}
      testID="personal-pk-matching-mini"
    >
      <Text style={styles.inviteText}>{`匹配中 ${Math.max(0, now - shown.startedAt)}s`}</Text>
    </Pressable>
  );
}

/** What the room hands the matching, besides its current room. */
export const personalPkMatchingViews: Omit<PersonalPkMatchingHost, 'currentRoomId' | 'openPanel'> = {
  // Takes the matching's data first and returns a function that draws it later. The view is
  // returned as an element, so its clock hook belongs to `MatchingFull` itself and the timer stops
  // when that view is removed.
  fullView: (shown) => () => <MatchingFull shown={shown} />,
  // Follows the same two steps for the small view. The room still has to add `currentRoomId` and
  // `openPanel` to make a complete host.
  miniView: (shown) => () => <MatchingMini shown={shown} />,
};

/**
 * `inviteText` is shared by the invite button, the cancel button and the small matching pill, so a
 * change to it shows in all three. `mini` is positioned absolutely, 200 units from the top and 10
 * from the right of whatever contains it.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', flex: 1 },
  more: { position: 'absolute', top: -dw(40), left: 0, height: dw(26), paddingHorizontal: dw(8) },
  moreText: { fontSize: sp(16), color: '#5D6167' },
  randomCard: {
    alignSelf: 'stretch',
    borderRadius: dw(12),
    backgroundColor: '#FE6FCC',
    justifyContent: 'center',
    alignItems: 'center',
  },
  randomText: { fontSize: sp(18), fontWeight: '600', color: '#FFFFFF' },
  search: { alignSelf: 'stretch', marginTop: dw(12) },
  list: { alignSelf: 'stretch', flex: 1, minHeight: dw(200), marginTop: dw(6) },
  empty: { marginTop: dw(30), alignSelf: 'center', fontSize: sp(14), color: '#999999' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: dw(10) },
  avatar: { borderRadius: dw(20), overflow: 'hidden' },
  name: { flex: 1, marginHorizontal: dw(10), fontSize: sp(15), color: '#2E3033' },
  invited: { fontSize: sp(12), color: '#999999' },
  inviteButton: { borderRadius: dw(14), backgroundColor: '#FE6FCC' },
  inviteText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  pill: {
    paddingHorizontal: dw(10),
    paddingVertical: dw(5),
    borderRadius: dw(14),
    overflow: 'hidden',
    backgroundColor: '#E9E9EB',
    fontSize: sp(12),
    color: '#999999',
  },
  menuItem: { height: dw(50), justifyContent: 'center', alignItems: 'center' },
  menuLabel: { fontSize: sp(15), color: '#2E3033' },
  rule: { width: dw(300), padding: dw(16), borderRadius: dw(12), backgroundColor: '#FFFFFF' },
  ruleText: { fontSize: sp(14), lineHeight: sp(22), color: '#2E3033' },
  matching: {
    width: dw(300),
    padding: dw(20),
    alignItems: 'center',
    borderRadius: dw(16),
    backgroundColor: '#3A2A5C',
  },
  matchingTitle: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF', marginTop: dw(8) },
  matchingTime: { fontSize: sp(28), fontWeight: '600', color: '#FFEEA1', marginVertical: dw(12) },
  cancelButton: {
    height: dw(36),
    paddingHorizontal: dw(20),
    borderRadius: dw(18),
    backgroundColor: '#FE6FCC',
    justifyContent: 'center',
  },
  mini: {
    position: 'absolute',
    right: dw(10),
    top: dw(200),
    height: dw(32),
    paddingHorizontal: dw(12),
    borderRadius: dw(16),
    backgroundColor: '#3A2A5C',
    justifyContent: 'center',
  },
});
