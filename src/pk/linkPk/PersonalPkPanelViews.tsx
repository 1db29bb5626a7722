/**
 * The link-PK panel's pieces and the matching and invitation views, drawn plainly: the random match
 * card, the search with its results, the friends list, the "more" menu, and what the matching and
 * the invitation queue show over the room.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonVariant } from '@/ui/views/PureButtonTapper';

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
  type PersonalPkInviteHost,
  type QueuedPersonalPkInvite,
  searchLinkPkOpponents,
} from './personalPkInvites';
import { personalPkMatching } from './personalPkMatching';
import { showPersonalPkPanelMore } from './PersonalPkPanelMenu';

export { PERSONAL_PK_PANEL_MORE_TAG, showPersonalPkPanelMore } from './PersonalPkPanelMenu';

/** Server seconds, again every second while the view lives. */
function useServerSeconds(): number {
  const [now, setNow] = useState(() => serverNowSeconds());
  useEffect(() => {
    const timer = setInterval(() => setNow(serverNowSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "确定" sends the invitation; the stand-in for the link PK's own confirmation picture. */
const confirmInvite = (friend: PersonalPkFriend, onConfirm: () => Promise<void>) =>
  Dialogs.showConfirm({ content: `是否向${friend.userName}\n发起连线邀请`, onConfirm });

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
  const [state, setState] = useState<PersonalPkEntryState>(freshEntryState);
  const now = useServerSeconds();
  // The countdown of an invitation sent from here is over once its second has passed.
  const over = state.countdownOver || (state.invitedUntil !== null && now >= state.invitedUntil);
  const look = personalPkEntryLook(friend, { ...state, countdownOver: over }, now);
  const testID = `personal-pk-friend-${friend.userId}`;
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
            const outcome = await confirmPersonalPkInvite(roomId, friend, confirmInvite, { showRefusal });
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
export function PersonalPkPanelBody({ roomId }: { readonly roomId: number }) {
  const [results, setResults] = useState<readonly PersonalPkFriend[] | null>(null);
  const more = useRef<View>(null);
  return (
    <View style={styles.body}>
      <View ref={more} style={styles.more} collapsable={false}>
        <PureButton
          height={dw(26)}
          onTap={() =>
            more.current?.measureInWindow((x, y, width, height) =>
              showPersonalPkPanelMore({ x, y, width, height }, roomId),
            )
          }
          accessibilityLabel="更多"
          testID="personal-pk-more"
        >
          <Text style={styles.moreText}>···</Text>
        </PureButton>
      </View>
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

function InviteContent({
  entry,
  answer,
}: {
  readonly entry: QueuedPersonalPkInvite;
  readonly answer: (agree: boolean) => Promise<void>;
}) {
  const now = useServerSeconds();
  const left = entry.expiry - now;
  useEffect(() => {
    if (left <= 0) void answer(false);
  }, [left, answer]);
  return (
    <View style={styles.matching} testID="personal-pk-invite-dialog">
      <NetImage
        source={entry.invite.userAvatar}
        width={dw(56)}
        height={dw(56)}
        fit="cover"
        style={styles.avatar}
      />
      <Text style={styles.matchingTitle}>{`${entry.invite.userName} 邀请你连线PK`}</Text>
      <View style={styles.answers}>
        <PureButton style={styles.refuse} onTap={() => answer(false)} testID="personal-pk-invite-refuse">
          <Text style={styles.refuseText}>{`拒绝(${Math.max(0, left)}s)`}</Text>
        </PureButton>
        <PureButton style={styles.cancelButton} onTap={() => answer(true)} testID="personal-pk-invite-accept">
          <Text style={styles.inviteText}>接受</Text>
        </PureButton>
      </View>
    </View>
  );
}

export const personalPkInviteView: PersonalPkInviteHost['inviteView'] = (entry, answer) => () => (
  <InviteContent entry={entry} answer={answer} />
);

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', flex: 1 },
  more: { position: 'absolute', top: -dw(40), right: 0, paddingHorizontal: dw(8) },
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
  matching: {
    width: dw(300),
    padding: dw(20),
    alignItems: 'center',
    borderRadius: dw(16),
    backgroundColor: '#3A2A5C',
  },
  matchingTitle: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF', marginTop: dw(8) },
  cancelButton: {
    height: dw(36),
    paddingHorizontal: dw(20),
    borderRadius: dw(18),
    backgroundColor: '#FE6FCC',
    justifyContent: 'center',
  },
  answers: { flexDirection: 'row', marginTop: dw(16), gap: dw(16) },
  refuse: {
    height: dw(36),
    paddingHorizontal: dw(20),
    borderRadius: dw(18),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  refuseText: { fontSize: sp(12), color: '#5D6167' },
});
