import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { type FlexAlignType, Pressable, StyleSheet, View } from 'react-native';

import type { UserBrief } from '@/profile/userBrief';
import { NOBLE_MEMBERS_PANEL_TAG } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';
import { GradientText } from '@/ui/views/GradientText';
import { openScheme } from '@/web/scheme';

import { NOBLE_ROW_HEIGHT, NobleListUserRow } from './NobleListUserRow';
import { loadRoomNoblePage, type RoomNobleList } from './roomNobleList';

export const NOBLE_EMPTY_TEXT = '暂无贵族';
const TITLE_COLOURS = ['#76CDFF', '#FFF7A8', '#FF5786'];
const COLUMNS = 3;
const ROW_WIDTH = 106;
const COLUMN_GAP = 13;
// The outer columns hug the grid's edges and the middle one is centred, so both gaps are 13.
const COLUMN_ALIGN: readonly FlexAlignType[] = ['flex-start', 'center', 'flex-end'];

/**
 * The list's header: the count on its title plate, the top noble's large seat (vacant until a page
 * names one) and, once a page has arrived, the rule button.
 */
export function RoomNobleListHeader({
  scope,
  countFormat,
  ruleTarget,
  top,
}: {
  readonly scope: RoomScope;
  readonly countFormat: string;
  /** None until the first page has arrived; an empty target still shows the button. */
  readonly ruleTarget: string | null;
  readonly top: UserBrief | null;
}) {
  return (
    <View style={styles.header} testID="noble-list-header">
      <View style={styles.titlePlate}>
        <Image
          source={Assets.room.noble.titleIcon.source}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <GradientText
          text={`贵族${countFormat}人`}
          colors={TITLE_COLOURS}
          style={styles.title}
          testID="noble-list-title"
        />
      </View>
      <View style={styles.titleGap} />
      {/* Keyed by the user: another top noble looks its own seat frame up. */}
      <NobleListUserRow key={top?.id ?? 0} scope={scope} top user={top} width={dw(126)} />
      {ruleTarget !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="贵族规则"
          onPress={() => void openScheme(ruleTarget)}
          style={({ pressed }) => [styles.rule, pressed ? styles.pressed : null]}
          testID="noble-list-rule"
        >
          <Image source={Assets.room.noble.ruleIcon.source} style={styles.ruleIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The room's nobles, 20 a page until a page comes back empty (a short page does not end the list),
 * in three columns under the header of the latest page. "暂无贵族" shows only once an answer said
 * the room has none; an empty list of a room that has nobles stays blank.
 */
export function RoomNoblePanel({ scope }: { readonly scope: RoomScope }) {
  const [answer, setAnswer] = useState<RoomNobleList | null>(null);
  const view = useMountedState();
  const loader = useCallback(
    (page: number) => loadRoomNoblePage(page, (kept) => setStateIfMounted(view, () => setAnswer(kept))),
    [view],
  );
  const cell = useCallback(
    (index: number, user: UserBrief) => (
      <View style={[styles.cell, { alignItems: COLUMN_ALIGN[index % COLUMNS] }]}>
        <NobleListUserRow scope={scope} top={false} user={user} />
      </View>
    ),
    [scope],
  );
  return (
    <View style={styles.panel} testID={NOBLE_MEMBERS_PANEL_TAG}>
      <Image
        source={Assets.room.noble.animationBackground.source}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <RoomNobleListHeader
        scope={scope}
        countFormat={answer?.countFormat ?? ''}
        ruleTarget={answer?.ruleTarget ?? null}
        top={answer?.top ?? null}
      />
      <PagedListView<UserBrief>
        loader={loader}
        loadMoreLoader={loader}
        itemBuilder={cell}
        keyOf={(user) => String(user.id)}
        listProps={{ numColumns: COLUMNS }}
        style={styles.grid}
        emptyBuilder={() =>
          answer !== null && answer.count === 0 ? (
            <EmptyStatusView
              text={NOBLE_EMPTY_TEXT}
              size={dw(80)}
              image={<Image source={Assets.room.noble.empty.source} style={styles.empty} />}
            />
          ) : (
            <View style={styles.none} />
          )
        }
        testID="noble-list-grid"
      />
    </View>
  );
}

export function openRoomNoblePanel(scope: RoomScope): void {
  // The sheet draws its own picture to the screen's bottom edge: no panel body, no inset.
  void Dialogs.showBottomSheet(() => <RoomNoblePanel scope={scope} />, {
    tag: NOBLE_MEMBERS_PANEL_TAG,
    maskColor: 'transparent',
  });
}

export function closeRoomNoblePanel(): void {
  void Dialogs.dismiss({ tag: NOBLE_MEMBERS_PANEL_TAG });
}

const styles = StyleSheet.create({
  panel: { width: dw(375), height: dw(492), alignItems: 'center', overflow: 'hidden' },
  header: { width: dw(375), height: dw(200), alignItems: 'center', overflow: 'hidden' },
  titlePlate: { width: dw(179), height: dw(32), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(14), fontWeight: '500' },
  titleGap: { height: dw(15) },
  rule: { position: 'absolute', top: dw(14), right: dw(12) },
  pressed: { opacity: 0.7 },
  ruleIcon: { width: dw(20), height: dw(20) },
  grid: {
    flex: 1,
    width: dw(COLUMNS * ROW_WIDTH + (COLUMNS - 1) * COLUMN_GAP),
    backgroundColor: 'transparent',
  },
  cell: { height: dw(NOBLE_ROW_HEIGHT), marginBottom: dw(5) },
  empty: { width: dw(80), height: dw(80) },
  none: { width: 0, height: 0 },
});
