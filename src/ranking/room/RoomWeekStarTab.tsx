/**
 * The room sheet's "周星榜": the switch between "收到", "送出" and "人气" over the shown sub-ranking's
 * list, headed by this week's gift, with the signed-in user's own entry (the user's room's for
 * "人气") at the foot. Only the switch changes the list, and a list left is dropped: it loads again
 * when shown again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { TabController } from '@/ui/views/tabController';

import { RoomRankTypeEnum, WeeklyRankSubTypeEnum, weeklyRankSubTypeLabel } from '../enums';
import type { RankItem } from '../rankItem';
import { PeriodSwitcher } from '../views/PeriodSwitcher';
import { WEEK_STAR_SUB_TYPES } from '../weekStar/weekStarRanking';
import { fetchRoomWeekStar, type RoomWeekStarGift, RoomWeekStarListState } from './roomWeekStar';
import { RoomRankRoomRow, RoomRankUserRow } from './views/RoomRankRows';
import { RoomRankRuleButton } from './views/RoomRankRuleButton';
import { RoomRankSelfBar, RoomRankSelfRoomBar } from './views/RoomRankSelfBars';

/**
 * One controller serves both the switch and the list. A press changes its index, the index picks
 * the sub-type, and the sub-type's name is the list's key, so the old list unmounts and a new one
 * builds its own state and loads. Without that key React would keep the instance, and with it the
 * state made for the first sub-type.
 */
export function RoomWeekStarTab({
  roomId,
  fetch = fetchRoomWeekStar,
}: {
  readonly roomId: number;
  /**
   * Handed down to the list's state; a replacement must take the room and the sub-type and give
   * the same parsed answer.
   */
  readonly fetch?: typeof fetchRoomWeekStar;
}) {
  const [controller] = useState(() => new TabController(WEEK_STAR_SUB_TYPES.length, 0));
  // Subscribes the tab to the index; a plain read would leave the old list standing after a press.
  const index = useStore(controller.index);
  // In range because the controller was made with this same array's length.
  const subType = WEEK_STAR_SUB_TYPES[index]!;
  return (
    <View style={styles.tab} testID="room-week-star-tab">
      <View style={styles.switchRow}>
        <PeriodSwitcher
          titles={WEEK_STAR_SUB_TYPES.map((type) => weeklyRankSubTypeLabel(type))}
          controller={controller}
          selectedWidth={78}
          itemHeight={25}
          backgroundColor="rgba(0,15,72,0.4)"
        />
        <View style={styles.gap} />
        <RoomRankRuleButton kind={RoomRankTypeEnum.weekStar} />
      </View>
      <RoomWeekStarList key={subType.name} roomId={roomId} subType={subType} fetch={fetch} />
    </View>
  );
}

/**
 * One sub-ranking with its gift above and the own entry below. Rows come from the state's loader,
 * gift and own entry from its store, so the header and the bar can change without the rows being
 * rebuilt by hand.
 */
export function RoomWeekStarList({
  roomId,
  subType,
  fetch,
}: {
  readonly roomId: number;
  readonly subType: WeeklyRankSubTypeEnum;
  readonly fetch?: typeof fetchRoomWeekStar;
}) {
  // Built once, from the first render's props; a later change of room or sub-type would not reach
  // it without a new key.
  const [state] = useState(() => new RoomWeekStarListState(roomId, subType, fetch));
  // Runs on each switch to another sub-ranking, since that unmounts this list.
  useEffect(() => () => state.dispose(), [state]);
  const { gift, ownEntry } = useStore(state.store);
  // "人气" ranks rooms and the other two rank users, so this one flag must choose both the row and
  // the own bar.
  const popular = subType === WeeklyRankSubTypeEnum.popular;
  // Remade only if `popular` changes, so a new gift or own entry leaves the row builder the same.
  const row = useCallback(
    (_index: number, item: RankItem) =>
      popular ? (
        <RoomRankRoomRow row={item} kind={RoomRankTypeEnum.weekStar} />
      ) : (
        <RoomRankUserRow row={item} />
      ),
    [popular],
  );
  return (
    <View style={styles.list} testID={`room-week-star-list-${subType.name}`}>
      <PagedListView
        loader={state.loadRoomWeekStarList}
        itemBuilder={row}
        keyOf={(item) => item.rankHl}
        headerBuilder={() => <RoomWeekStarGiftCard gift={gift} />}
        footerBuilder={() => <View style={styles.footer} />}
        style={styles.list}
        testID={`room-week-star-rows-${subType.name}`}
      />
      {popular ? <RoomRankSelfRoomBar row={ownEntry} /> : <RoomRankSelfBar row={ownEntry} />}
    </View>
  );
}

/** This week's star gift over the list: its picture in a framed box and its name. */
export function RoomWeekStarGiftCard({ gift }: { readonly gift: RoomWeekStarGift }) {
  // The outer row only centres the card. The background is absolute and takes no room, so the
  // card's padding places the content: 27 above, 43 for the box and 7 before the text leave 45 of
  // the 122 for the gift line.
  return (
    <View style={styles.cardRow}>
      <View style={styles.card} testID="room-week-star-gift-card">
        {assetImage(Assets.room.ranking.weeklyGiftBg, {
          width: dw(162),
          height: dw(122),
          fit: 'fill',
          style: StyleSheet.absoluteFill,
        })}
        <View style={styles.giftBox}>
          <NetImage
            source={gift.sl_https}
            width={dw(43)}
            height={dw(43)}
            testID="room-week-star-gift-image"
          />
        </View>
        <View style={styles.giftLine}>
          <Text style={styles.giftLabel}>本周礼物：</Text>
          <Text style={styles.giftName} testID="room-week-star-gift-name">
            {gift.name}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's size repeats the 162 by 122 of its background image, so the two must change together.
 * In `giftBox` the border lies inside the 43, the same size as the picture, so `overflow:
 * 'hidden'` trims the picture to the frame and its rounded corners. `footer` leaves blank space
 * after the last row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: dw(10) },
  list: { flex: 1 },
  footer: { height: dw(94) },
  cardRow: { alignItems: 'center' },
  card: { width: dw(162), height: dw(122), alignItems: 'center', paddingTop: dw(27) },
  giftBox: {
    width: dw(43),
    height: dw(43),
    backgroundColor: '#7974DC',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: dw(4),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftLine: { marginTop: dw(7), flexDirection: 'row', justifyContent: 'center' },
  giftLabel: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  giftName: { color: '#FBEFAE', fontSize: sp(12), fontWeight: '500' },
});
