/*
 * Shows a row of text and overlapping avatars whose data comes from two places. The count is a
 * prop and is drawn on the first render, while the avatars are fetched per userId into local state
 * and fill in later. A slot with an empty avatar URL gets the placeholder icon, so an unfilled
 * place keeps its width. The tap hands the same userId on to the pushed route.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecordOf } from '@/core/model/equality';
import { type BestFriendItem, fetchBestFriendSlots } from '@/profile/relations/bestFriends';
import { BestFriendRouteArgs } from '@/profile/routes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

/**
 * The card's best-friend line: the count from the record, then the first three best friends as
 * they come (empty slots last, none before the answer or after a failure); a tap opens the
 * best-friend page.
 */
export function UserCardBestFriendsRow({
  userId,
  own,
  count,
  isAnchorHost,
}: {
  readonly userId: number;
  /** The viewed user is the signed-in one. */
  readonly own: boolean;
  readonly count: number;
  readonly isAnchorHost: boolean;
}) {
  const [slots, setSlots] = useState<readonly RecordOf<BestFriendItem>[]>([]);
  useEffect(() => {
    // Belongs to this one run of the effect. If userId goes from 10003 to 10001 while the first
    // request is pending, the cleanup clears the first run's flag, and its late answer cannot
    // replace the slots of 10001.
    let live = true;
    fetchBestFriendSlots(userId).then(
      (answer) => {
        if (live) setSlots(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [userId]);
  return (
    <PureButton
      style={styles.row}
      onTap={() => void BestFriendRouteArgs.of({ isAnchorHost, userId }).push()}
      testID="user-card-relations"
    >
      <Text style={styles.text}>{`${own ? '我的挚友' : 'TA的挚友'}${count}人`}</Text>
      <View style={styles.slots}>
        {slots.map((slot, i) => (
          <View key={i} style={styles.slot} testID={`user-card-best-friend-${i}`}>
            {slot.userInfo.userAvatar === '' ? (
              assetImage(Assets.mine.relationship.bestFriend.emptyIcon, { width: dw(34), height: dw(34) })
            ) : (
              <FrameImageView url={slot.userInfo.userAvatar} size={dw(34)} />
            )}
          </View>
        ))}
      </View>
      {assetImage(Assets.setting.rightArrow, { width: dw(6), height: dw(10) })}
    </PureButton>
  );
}

/**
 * The slot's 36 minus a border of 1 on both sides leaves 34, the size of the picture inside. The
 * margin of -6 makes neighbours overlap, so a further slot adds 30 to the row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: dw(50),
    marginVertical: dw(20),
    paddingHorizontal: dw(15),
    borderRadius: dw(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 154, 207, 0.1)',
  },
  text: { flex: 1, fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  slots: { flexDirection: 'row', marginRight: dw(8) },
  slot: {
    width: dw(36),
    height: dw(36),
    marginLeft: -dw(6),
    borderRadius: dw(18),
    borderWidth: dw(1),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
