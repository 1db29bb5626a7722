import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NobleSeatFrameContent } from '@/decorate/decorateContent';
import { nobleSeatFrameOfDecorations } from '@/decorate/decorationLookups';
import type { UserDecorations } from '@/decorate/userDecorations';
import type { UserBrief } from '@/profile/userBrief';
import { NOBLE_MEMBERS_PANEL_TAG, openNobleMemberCard, type PermissionFlags } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';

import { loadRoomNoblePage, type RoomNobleList } from './roomNobleList';
import { showUserCard, type UserCardTarget } from './RoomUserCard';

/** A member of the panel, with the decorations the member wears when known. */
export interface NobleMember extends UserCardTarget {
  readonly decorations?: UserDecorations | null;
}

/**
 * The member's seat: the standing picture of the noble seat frame the member wears, nothing until it
 * is found, and the emperor seat for a member whose decorations are unknown. Looked up once.
 */
export function NobleMemberSeat({ member, size }: { readonly member: NobleMember; readonly size: number }) {
  const decorations = member.decorations ?? null;
  const [seatFrame, setSeatFrame] = useState<NobleSeatFrameContent | null>(null);
  const view = useMountedState();
  useEffect(() => {
    if (decorations === null) return;
    void nobleSeatFrameOfDecorations(decorations).then((found) => {
      if (found !== null) setStateIfMounted(view, () => setSeatFrame(found.content));
    });
    // One look-up per item: later decoration changes of the member are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const source =
    decorations === null
      ? Assets.room.noble.emperorSeatIcon.source
      : seatFrame === null
        ? null
        : { uri: seatFrame.sSt };
  // Found after the row is drawn, and it may fail to load, under a press on the row.
  return (
    <PassThroughImage
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      transition={0}
      testID={`noble-member-seat-${member.userId}`}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A member's row: a tap opens the member's card for a viewer allowed to. */
function NobleMemberRow({
  scope,
  flags,
  member,
}: {
  readonly scope: RoomScope;
  readonly flags: PermissionFlags;
  readonly member: NobleMember;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={`noble-member-${member.userId}`}
      onPress={() => openNobleMemberCard(flags, member.userId, () => void showUserCard(scope, member))}
    >
      <NobleMemberSeat member={member} size={dw(40)} />
      <Text style={styles.name}>{member.nickname}</Text>
    </Pressable>
  );
}

/**
 * The noble members panel in its least form: one row per member; the drawn member item comes with
 * the nobility area.
 */
export function NobleMembersPanel({
  scope,
  members,
}: {
  readonly scope: RoomScope;
  readonly members: readonly NobleMember[];
}) {
  const flags = useStore(scope.permissionProvider.store);
  return (
    <View style={styles.panel} testID={NOBLE_MEMBERS_PANEL_TAG}>
      {members.map((member) => (
        <NobleMemberRow key={member.userId} scope={scope} flags={flags} member={member} />
      ))}
    </View>
  );
}

export const NOBLE_EMPTY_TEXT = '暂无贵族';

const nobleOf = (user: UserBrief): NobleMember => ({
  userId: user.id,
  nickname: user.username,
  avatar: user.avatar,
  decorations: user.decorates,
});

/**
 * The panel filled from the room's noble list, 20 a page until a page comes back empty: the count
 * in the title, the top noble first, then the others. "暂无贵族" shows only once an answer said the
 * room has none; an empty list of a room that has nobles stays blank.
 */
export function RoomNobleListPanel({ scope }: { readonly scope: RoomScope }) {
  const flags = useStore(scope.permissionProvider.store);
  const [answer, setAnswer] = useState<RoomNobleList | null>(null);
  const view = useMountedState();
  const loader = useCallback(
    (page: number) => loadRoomNoblePage(page, (kept) => setStateIfMounted(view, () => setAnswer(kept))),
    [view],
  );
  const row = useCallback(
    (_index: number, user: UserBrief) => (
      <NobleMemberRow scope={scope} flags={flags} member={nobleOf(user)} />
    ),
    [flags, scope],
  );
  return (
    <View style={[styles.panel, styles.paged]} testID={NOBLE_MEMBERS_PANEL_TAG}>
      <Text style={styles.title}>{`贵族${answer?.countFormat ?? ''}人`}</Text>
      <PagedListView<UserBrief>
        loader={loader}
        loadMoreLoader={loader}
        itemBuilder={row}
        keyOf={(user) => String(user.id)}
        emptyBuilder={() =>
          answer !== null && answer.count === 0 ? (
            <EmptyStatusView
              text={NOBLE_EMPTY_TEXT}
              size={dw(80)}
              image={<Image source={Assets.room.noble.emptyIcon.source} style={styles.empty} />}
            />
          ) : (
            <View />
          )
        }
      />
    </View>
  );
}

export function showRoomNobleListPanel(scope: RoomScope): void {
  void Dialogs.showBottomSheet(() => <RoomNobleListPanel scope={scope} />, { tag: NOBLE_MEMBERS_PANEL_TAG });
}

export function showNobleMembersPanel(scope: RoomScope, members: readonly NobleMember[]): void {
  void Dialogs.showBottomSheet(() => <NobleMembersPanel scope={scope} members={members} />, {
    tag: NOBLE_MEMBERS_PANEL_TAG,
  });
}

const styles = StyleSheet.create({
  panel: {
    minHeight: dw(200),
    backgroundColor: '#1B1037',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingVertical: dw(12),
  },
  row: { height: dw(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(16) },
  name: { marginLeft: dw(10), fontSize: sp(15), color: '#FFFFFF' },
  paged: { height: dw(492) },
  title: { alignSelf: 'center', fontSize: sp(14), fontWeight: '500', color: '#FFF7A8' },
  empty: { width: dw(80), height: dw(80) },
});
