/**
 * The invitation view the queue shows over the room, drawn plainly.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type { PersonalPkInviteHost, QueuedPersonalPkInvite } from './personalPkInvites';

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
  avatar: { borderRadius: dw(20), overflow: 'hidden' },
  inviteText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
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
