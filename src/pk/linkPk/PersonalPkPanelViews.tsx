/**
 * The link-PK panel's "more" menu and the matching and invitation views, drawn plainly: what the
 * matching and the invitation queue show over the room.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { openLinkPkRule, PERSONAL_PK_RULE_DIALOG_TAG } from '../linkPkRule';
import type { PersonalPkInviteHost, QueuedPersonalPkInvite } from './personalPkInvites';
import {
  personalPkMatching,
  type PersonalPkMatchingHost,
  type PersonalPkMatchingShown,
} from './personalPkMatching';

export const PERSONAL_PK_PANEL_MORE_TAG = 'personal-pk-panel-more';
const toast = (text: string) => void showToastMessage(text);

/** Server seconds, again every second while the view lives. */
function useServerSeconds(): number {
  const [now, setNow] = useState(() => serverNowSeconds());
  useEffect(() => {
    const timer = setInterval(() => setNow(serverNowSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The menu closes before either of its items acts. */
export function showPersonalPkPanelMore(onSettings: () => void): void {
  const item = (label: string, act: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={styles.menuItem}
      onPress={() => {
        void Dialogs.dismiss({ tag: PERSONAL_PK_PANEL_MORE_TAG }).then(act);
      }}
      testID={`${PERSONAL_PK_PANEL_MORE_TAG}-${label}`}
    >
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
  void Dialogs.showActionSheet({
    tag: PERSONAL_PK_PANEL_MORE_TAG,
    items: [
      item('PK设置', onSettings),
      item('玩法说明', () => {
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

/** What the room hands the matching and the invitation queue, besides its current room. */
export const personalPkMatchingViews: Omit<PersonalPkMatchingHost, 'currentRoomId' | 'openPanel'> = {
  fullView: (shown) => () => <MatchingFull shown={shown} />,
  miniView: (shown) => () => <MatchingMini shown={shown} />,
};

export const personalPkInviteView: PersonalPkInviteHost['inviteView'] = (entry, answer) => () => (
  <InviteContent entry={entry} answer={answer} />
);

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
