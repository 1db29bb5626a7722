/*
 * Draws the guard ranking page from one GuardRankingState, which feeds two places from a single
 * request: its store holds the three users of the header, and its loader hands the remaining ones
 * to the paged list. The header turns the three into fixed slots, filled or vacant, and draws
 * avatars and intimacy labels from the same slots. Header slots and rows share the avatar button
 * and the tag line, so a change to either shows in both. Sizes are passed between components in
 * design units and scaled with dw where they are drawn.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DecorateCategory, type GenderEnum } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { UserDecorations } from '@/decorate/userDecorations';
import { UserCenterTabKey } from '@/profile/enums';
import { type GuardRouteArgs, pushUserCenterRoute } from '@/profile/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { StatusViewLayout } from '@/ui/status/StatusViewLayout';
import { AppBarView } from '@/ui/views/AppBarView';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import { type GuardPodiumSlot, guardPodiumSlots } from '../rankingRecords';
import { guardEmptyText, GuardRankingState } from './guardRanking';
import type { IntimacyRankUser } from './intimacyRank';
import { IntimacyRuleDialog } from './IntimacyRuleDialog';

/**
 * In design units, and clipping: the plate starts at 149 and is 123 high, so it would end at 272
 * and loses its last 10 to the header's hidden overflow.
 */
const HEADER_HEIGHT = 262;
/**
 * Kept outside the component so that each render passes the same array on.
 */
const TAG_KINDS: readonly DecorateCategory[] = Object.freeze([
  DecorateCategory.levelIcon,
  DecorateCategory.nobleIcon,
]);
/**
 * Keyed by place, not by array index. The literal keys let the compiler refuse a place other than
 * 1, 2 or 3.
 */
const RANK_ICONS = {
  1: Assets.guard.rankIcon1,
  2: Assets.guard.rankIcon2,
  3: Assets.guard.rankIcon3,
} as const;

/** A user's guard ranking: the month's closest three on the header, the next ones as rows. */
export function GuardRankingPage({ args }: PagePropsOf<typeof GuardRouteArgs>) {
  // The initializer runs once per mount, so the store, controller and loader keep their identity
  // over re-renders. The state stays bound to the user id of the first render.
  const [state] = useState(() => new GuardRankingState(args.requestUserId));
  // Filled by the list's own load, so the header has three vacant slots until the first answer is
  // in, and a refresh updates header and rows together.
  const topThree = useStore(state.store, (s) => s.topThree);
  // The builder uses nothing but its arguments, hence the empty dependencies and a stable function
  // for the list.
  const row = useCallback(
    (index: number, user: IntimacyRankUser) => <GuardRankRow user={user} index={index} />,
    [],
  );
  // The item key joins id and index because ids may repeat: two users read without an id both have
  // 0 and still get "0-0" and "0-1". The empty text depends on topThree, as the list is empty not
  // only for no users but also for one to three, who all stand on the header.
  return (
    <View style={styles.page} testID="guard-ranking-page">
      {assetImage(Assets.guard.guardBg, { fit: 'fill', style: styles.background })}
      <AppBarView
        backgroundColor="transparent"
        titleText="守护榜"
        titleStyle={styles.title}
        actions={
          <PureButton
            variant={PureButtonVariant.custom}
            onTap={() => void IntimacyRuleDialog.show()}
            style={styles.detail}
            accessibilityLabel="亲密度说明"
            testID="guard-rule-button"
          >
            {assetImage(Assets.guard.detailIcon, { width: dw(24), height: dw(24) })}
          </PureButton>
        }
      />
      <View style={styles.body}>
        <GuardRankHeader topThree={topThree} />
        <View style={styles.panel}>
          <PagedListView
            loader={state.loadGuardRanking}
            itemBuilder={row}
            keyOf={(user, index) => `${user.user_id}-${index}`}
            listController={state.controller}
            emptyBuilder={() => (
              <StatusViewLayout
                image={assetImage(Assets.guard.noDataIcon, { width: dw(80), height: dw(80) })}
                text={guardEmptyText(topThree)}
                testID="guard-ranking-empty"
              />
            )}
            testID="guard-ranking-list"
          />
        </View>
      </View>
    </View>
  );
}

/** The three slots, second, first and third from the left, over the plate of their intimacy. */
export function GuardRankHeader({ topThree }: { readonly topThree: readonly IntimacyRankUser[] }) {
  // One array drives both the labels and the avatars, so a user's intimacy stays in the same
  // column as the avatar. Both loops key by place, which is there even when the user is not.
  const slots = guardPodiumSlots(topThree);
  // The plate comes first so that the slots are painted over it. The two layers are placed
  // absolutely and spread their three children with different side paddings, 44 and 13, as labels
  // are narrower than slots.
  return (
    <View style={styles.header} testID="guard-rank-header">
      <View style={styles.plate}>
        {assetImage(Assets.guard.topRankBg, { fit: 'fill', style: StyleSheet.absoluteFill })}
        <View style={styles.labels}>
          {slots.map((slot) => (
            <GuardIntimacyLabel key={slot.place.place} text={slot.user?.qinmi} top={slot.offset} />
          ))}
        </View>
      </View>
      <View style={styles.slots}>
        {slots.map((slot) => (
          <GuardSlot key={slot.place.place} slot={slot} />
        ))}
      </View>
    </View>
  );
}

/**
 * One place of the header. A vacant one keeps the avatar's size, the ring, the rank icon and an
 * empty name line, and drops the button and the tags.
 */
function GuardSlot({ slot }: { readonly slot: GuardPodiumSlot<IntimacyRankUser> }) {
  const { place, user } = slot;
  // Scaled for the views drawn here. GuardUserAvatar gets the unscaled place.avatarSize, since it
  // applies dw itself and would otherwise scale twice.
  const size = dw(place.avatarSize);
  // The ring and the rank icon lie over the avatar and take no touches, so a tap on them still
  // reaches the avatar button. The ring is an overlay with a radius of half the size, which makes
  // it a circle without shrinking the picture by its border.
  return (
    <View style={[styles.slot, { marginTop: dw(place.offset) }]} testID={`guard-slot-${place.place}`}>
      <View style={{ width: size, height: size }}>
        {user === null ? (
          assetImage(Assets.guard.defaultAvatar, { width: size, height: size, testID: 'guard-slot-vacant' })
        ) : (
          <GuardUserAvatar
            url={user.avatar}
            size={place.avatarSize}
            decorations={user.decorates}
            userId={user.user_id}
          />
        )}
        <View
          pointerEvents="none"
          style={[styles.ring, { borderRadius: size / 2, borderColor: place.ringColour }]}
        />
        <View pointerEvents="none" style={styles.rankIcon}>
          {assetImage(RANK_ICONS[place.place], { width: dw(32), height: dw(24) })}
        </View>
      </View>
      <Text style={styles.slotName} numberOfLines={1} ellipsizeMode="tail">
        {user?.user_name ?? ''}
      </Text>
      {user === null ? null : (
        <View style={styles.slotTags}>
          <GuardUserTags age={user.age} gender={user.gender} decorations={user.decorates} />
        </View>
      )}
    </View>
  );
}

/** A header slot's intimacy over the word "亲密度"; a blank 32 wide for a vacant slot. */
export function GuardIntimacyLabel({
  text,
  top,
}: {
  /**
   * Undefined means a vacant slot. An empty string is a user whose answer had no intimacy, and
   * still gets the full label.
   */
  readonly text: string | undefined;
  /**
   * In design units, from the slot's own offset; GuardSlot uses the separate offset of the place.
   */
  readonly top: number;
}) {
  // The blank has to keep its width: the labels are spread with space-between, so with nothing
  // here the others would move away from their avatars.
  if (text === undefined) return <View style={styles.blankLabel} testID="guard-intimacy-blank" />;
  return (
    <View style={[styles.label, { paddingTop: dw(top) }]} testID="guard-intimacy-label">
      <Text style={styles.labelValue}>{text}</Text>
      <Text style={styles.labelWord}>亲密度</Text>
    </View>
  );
}

/** A row of the list, ranked from 4 by its place. */
export function GuardRankRow({ user, index }: { readonly user: IntimacyRankUser; readonly index: number }) {
  // The index counts within the list, which starts after the header's three: index 0 is rank 4,
  // and index 16, the last of a 20-user page, is rank 20.
  return (
    <View style={styles.row} testID={`guard-rank-row-${index + 4}`}>
      <View style={styles.rowLeft}>
        <Text style={styles.rowRank}>{index + 4}</Text>
        <View style={styles.rowAvatar}>
          <GuardUserAvatar url={user.avatar} size={42} decorations={user.decorates} userId={user.user_id} />
        </View>
        <View style={styles.rowUser}>
          <Text style={styles.rowName}>{user.user_name}</Text>
          <GuardUserTags age={user.age} gender={user.gender} decorations={user.decorates} />
        </View>
      </View>
      <View style={styles.rowScore}>
        <Text style={styles.rowValue}>{user.qinmi}</Text>
        <Text style={styles.rowWord}>亲密度</Text>
      </View>
    </View>
  );
}

export interface GuardUserAvatarProps {
  readonly url: string;
  /** In design units. */
  readonly size: number;
  /**
   * Null when the answer carried no decorations for the user.
   */
  readonly decorations: UserDecorations | null;
  readonly userId: number;
}

/** A framed avatar that opens the user's centre on the album. */
export function GuardUserAvatar({ url, size, decorations, userId }: GuardUserAvatarProps) {
  // Header and rows both come through here, so they report the same source and open the same tab.
  const open = () =>
    pushUserCenterRoute(undefined, { userId, source: '守护榜', initialTabKey: UserCenterTabKey.photoAlbum });
  return (
    <PureButton
      variant={PureButtonVariant.custom}
      onTap={open}
      accessibilityLabel="个人主页"
      testID={`guard-avatar-${userId}`}
    >
      <FrameImageView url={url} size={dw(size)} decorations={decorations} frameKind="avatarFrame" />
    </PureButton>
  );
}

/** The gender and age badge, then the level and noble badges. */
export function GuardUserTags({
  age,
  gender,
  decorations,
}: {
  readonly age: number;
  readonly gender: GenderEnum;
  readonly decorations: UserDecorations | null;
}) {
  // The gap is a view of its own, so it takes its 4 units whether or not any badge follows.
  return (
    <View style={styles.tags}>
      <GenderAgeBadge gender={gender} age={age} />
      <View style={styles.tagGap} />
      <BadgeIconRow decorations={decorations} categories={TAG_KINDS} height={dw(20)} />
    </View>
  );
}

/**
 * The panel is 350 wide in a 375 design, hence its left of 12.5. It starts at 260 while the header
 * ends at 262, and being drawn later it covers those last 2. In a row, the left part and the name
 * column may shrink, so that a long name gives way before the score does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, alignSelf: 'center', width: dw(375), height: dw(812) },
  title: { fontSize: sp(18), fontWeight: '700', color: '#2E3033' },
  // The bar keeps 16 clear of its edge; the icon sits 15 from it.
  detail: { marginRight: dw(15) - dw(16) },
  body: { flex: 1, overflow: 'hidden' },
  header: { width: dw(375), height: dw(HEADER_HEIGHT), alignItems: 'center', overflow: 'hidden' },
  plate: { position: 'absolute', top: dw(149), width: dw(350), height: dw(123) },
  labels: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: dw(44),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { alignItems: 'center' },
  labelValue: { fontSize: sp(14), fontWeight: '600', color: '#2E3033' },
  labelWord: { fontSize: sp(10), color: '#5D6167' },
  blankLabel: { width: dw(32) },
  slots: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: dw(13),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  slot: { width: dw(98), alignItems: 'center', overflow: 'visible' },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: dw(2) },
  rankIcon: { position: 'absolute', top: -dw(13), left: 0, right: 0, alignItems: 'center' },
  slotName: { marginTop: dw(6), fontSize: sp(14), fontWeight: '500', color: '#2E3033', maxWidth: dw(98) },
  slotTags: { marginTop: dw(4) },
  panel: {
    position: 'absolute',
    left: dw(12.5),
    top: dw(260),
    width: dw(350),
    height: dw(440),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(20),
    borderTopRightRadius: dw(20),
    paddingLeft: dw(15),
    paddingTop: dw(14),
    paddingRight: dw(15),
  },
  row: {
    paddingVertical: dw(14),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowRank: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  rowAvatar: { marginLeft: dw(14) },
  rowUser: { marginLeft: dw(10), alignItems: 'flex-start', flexShrink: 1 },
  rowName: { fontSize: sp(14), fontWeight: '700', color: '#2E3033' },
  rowScore: { alignItems: 'center' },
  rowValue: { fontSize: sp(16), fontWeight: '600', color: '#2E3033', marginBottom: dw(1) },
  rowWord: { fontSize: sp(12), color: '#AAACB3' },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tagGap: { width: dw(4) },
});
