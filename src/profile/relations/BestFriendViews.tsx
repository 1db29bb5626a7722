/*
 * Draws a best-friend relation as a small card, as a full panel in a dialog, and as the user
 * centre's row of slots. Layouts and texts come from `companionCard` in design units, and `dw` and
 * `sp` scale them when drawn. Whether a relation is super decides its card background, its panel
 * layout and whether the hours appear on a pill or a progress bar. The row loads its items itself,
 * while the card and the panel draw the item they are given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecordOf } from '@/core/model/equality';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';

import { BestFriendRouteArgs } from '../routes';
import { enterUserCenterRoom } from '../user_center/userCenterRoomEntry';
import { type BestFriendItem, fetchBestFriendSlots } from './bestFriends';
import {
  BEST_FRIEND_PANEL_MASK,
  BEST_FRIEND_PANEL_TAG,
  bestFriendPageTitle,
  bestFriendPanelLayout,
  companionCardLayout,
  companionHoursText,
  companionName,
  isEmptyCompanion,
  PROGRESS_MARKER_WIDTH,
  progressMarkerLeft,
  SLOT_CARD_WIDTH,
} from './companionCard';

const PINK = '#FF6FB5';
const PURPLE = '#8A5CF6';
const art = Assets.mine.relationship.bestFriend;

/** One best friend, or an empty slot, on its card; its height follows its width. */
export function CompanionCard({
  item,
  width,
  onTap,
  testID,
}: {
  readonly item: BestFriendItem;
  /**
   * In design units, not screen sizes; without it the layout uses its default width. A width of
   * 110 gives a card about 144.83 high.
   */
  readonly width?: number;
  /**
   * Without a handler the card does not react to presses, as in the slots row.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}) {
  const layout = companionCardLayout(width);
  const empty = isEmptyCompanion(item);
  // Scaled once here, because the picture and the empty icon share the size; the name below
  // therefore sits at the same height on a filled and an empty card.
  const avatar = dw(layout.avatar);
  // The background is positioned absolutely so that it takes no room in the column. The hours are
  // a text nested in another one, which keeps the number and its unit on one line.
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      style={{ width: dw(layout.width), height: dw(layout.height) }}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill}>
        {assetImage(item.isSuper ? art.advancedItemBackground : art.itemBackground, {
          width: dw(layout.width),
          height: dw(layout.height),
          fit: 'fill',
        })}
      </View>
      <View style={[styles.cardColumn, { paddingTop: dw(layout.topGap) }]}>
        {empty ? (
          assetImage(art.emptyIcon, { width: avatar, height: avatar })
        ) : (
          <Image source={{ uri: item.userInfo.userAvatar }} style={[styles.ringed, circle(avatar)]} />
        )}
        <View style={{ height: dw(layout.avatarGap) }} />
        <Text style={styles.cardName} numberOfLines={1}>
          {companionName(item)}
        </Text>
        <Text style={styles.cardCaption}>陪档</Text>
        <Text style={styles.cardHoursLine}>
          <Text style={styles.cardHours}>{companionHoursText(item)}</Text>小时
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Expects a size already scaled by `dw`, as both callers pass it; the radius of half the size
 * makes the square a circle.
 */
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/** The hours of a super relation on a pink glow. */
export function CompanionHoursPill({ hours }: { readonly hours: number }) {
  // The outer stops are the same pink at zero opacity, so the glow fades out sideways without
  // shifting in colour.
  return (
    <LinearGradient
      colors={['rgba(255,111,181,0)', 'rgba(255,111,181,0.7)', 'rgba(255,111,181,0)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.hoursPill}
    >
      <Text style={styles.hoursPillText}>{`陪档${hours}小时`}</Text>
    </LinearGradient>
  );
}

/** The way from the hours so far to the target of a super relation. */
export function CompanionProgress({ hours, target }: { readonly hours: number; readonly target: number }) {
  // In design units; 0 until the first layout. The bar takes what the two texts leave of the row,
  // so its width is known only after measuring, and the marker waits for it.
  const [barWidth, setBarWidth] = useState(0);
  // Layout events report screen sizes, while `progressMarkerLeft` counts in design units and its
  // result goes through `dw` again. With `dw(1)` at 2, a bar measured as 300 is stored as 150, and
  // a marker at 60 is drawn at 120. Without the division the scale would be applied twice.
  const measured = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width / dw(1));
  return (
    <View style={styles.progress} testID="companion-progress">
      <Text style={styles.progressText}>陪档</Text>
      <View style={styles.progressBar} onLayout={measured}>
        <View style={styles.progressTrack}>
          {assetImage(art.superProgress, { fit: 'fill', style: StyleSheet.absoluteFill })}
        </View>
        {barWidth > 0 ? (
          <View
            style={[styles.progressMarker, { left: dw(progressMarkerLeft(barWidth, hours, target)) }]}
            testID="companion-progress-marker"
          >
            {assetImage(art.progressIcon, { width: dw(PROGRESS_MARKER_WIDTH), height: dw(24) })}
          </View>
        ) : null}
      </View>
      <Text style={styles.progressText}>{`${target}小时`}</Text>
    </View>
  );
}

/** One relation in full; "去陪档" shows only while the friend is in a room. */
export function BestFriendPanel({
  item,
  onClose,
}: {
  readonly item: BestFriendItem;
  readonly onClose: () => void;
}) {
  // 375 by 511 for a super relation, 320 by 471 with a top margin of 30 for an ordinary one.
  // `background` and `domain` in the layout are keys into `art`, so a new layout has to name
  // pictures that exist there.
  const layout = bestFriendPanelLayout(item.isSuper);
  // The box has a fixed size and holds the picture, the column and the close icon. The room button
  // stands outside it, so it appears below the panel and does not change the box's height when it
  // is missing.
  return (
    <View style={{ alignItems: 'center' }} testID="best-friend-panel">
      <View
        style={{ width: dw(layout.width), height: dw(layout.height), marginTop: dw(layout.topMargin) }}
        testID={item.isSuper ? 'best-friend-panel-super' : 'best-friend-panel-ordinary'}
      >
        <View style={StyleSheet.absoluteFill}>
          {assetImage(art[layout.background], {
            width: dw(layout.width),
            height: dw(layout.height),
            fit: 'fill',
          })}
        </View>
        <View
          style={[
            styles.panelColumn,
            {
              paddingLeft: dw(layout.insetLeft),
              paddingRight: dw(layout.insetRight),
              paddingTop: dw(layout.topGap),
            },
          ]}
        >
          <Image source={{ uri: item.userInfo.userAvatar }} style={[styles.ringed, circle(dw(72))]} />
          <Text style={styles.panelName} numberOfLines={1}>
            {item.userInfo.userName}
          </Text>
          {item.isSuper ? (
            <CompanionHoursPill hours={item.relationNum} />
          ) : (
            <CompanionProgress hours={item.relationNum} target={item.superNum} />
          )}
          <View style={{ height: dw(9) }} />
          {assetImage(art.bestTitleIcon, { width: dw(248), height: dw(31) })}
          <View style={{ height: dw(7) }} />
          {assetImage(art[layout.domain], { width: dw(255), height: dw(159) })}
        </View>
        <Pressable
          style={[styles.close, { right: dw(layout.closeRight) }]}
          onPress={onClose}
          testID="best-friend-panel-close"
        >
          {assetImage(art.closeIcon, { width: dw(30), height: dw(30) })}
        </Pressable>
      </View>
      {item.roomId > 0 ? (
        <PureButton
          style={styles.goButton}
          onTap={() => {
            // Closing comes before entering, so the panel is no longer showing when the room entry
            // is called; the other order would enter with the dialog still on top.
            onClose();
            enterUserCenterRoom(item.roomId);
          }}
          testID="best-friend-go"
        >
          <View style={StyleSheet.absoluteFill}>
            {assetImage(art.buttonBackground, { width: dw(136), height: dw(51) })}
          </View>
          <Text style={styles.goText}>去陪档</Text>
        </PureButton>
      ) : null}
    </View>
  );
}

/** Opens a relation's panel over a 60 % black mask. */
export function showBestFriendPanel(item: BestFriendItem): Promise<unknown> {
  // The layer is found by its tag, so this tag and the one in the options below have to stay the
  // same. The dismissal's promise is dropped, and the caller goes on without waiting for it.
  const close = () => void Dialogs.dismiss({ tag: BEST_FRIEND_PANEL_TAG });
  // A tap on the mask closes the panel too, so closing does not depend on the icon alone.
  return Dialogs.show(() => <BestFriendPanel item={item} onClose={close} />, {
    tag: BEST_FRIEND_PANEL_TAG,
    maskColor: BEST_FRIEND_PANEL_MASK,
    alignment: 'center',
    clickMaskDismiss: true,
  });
}

/**
 * The user centre's row of three best friends under its header; the first page of all kinds is
 * asked for once, and the answer kept only while the row still shows.
 */
export function BestFriendSlots({
  userId,
  ownUserId,
  count,
  isAnchorHost,
  load = fetchBestFriendSlots,
}: {
  readonly userId: number;
  /**
   * Decides the title only; the request and the opened page use `userId`.
   */
  readonly ownUserId: number;
  /**
   * Shown as given and not counted from the slots: with five friends the header says 5人 above
   * three cards.
   */
  readonly count: number;
  /**
   * Passed on to the best-friend page, which chooses between its two tabs and a single list by it.
   */
  readonly isAnchorHost: boolean;
  readonly load?: (userId: number) => Promise<RecordOf<BestFriendItem>[]>;
}) {
  // Empty until the answer arrives. The style of the row has a fixed height, so the cards appear
  // without pushing the content below.
  const [slots, setSlots] = useState<readonly RecordOf<BestFriendItem>[]>([]);
  const mounted = useMountedState();
  // With no dependencies the effect keeps the `userId` and `load` of the first render. A later
  // change of either does not load again, so a row for another user needs a fresh mount, for
  // example through another `key`.
  useEffect(() => {
    // A failed request leaves the row without slots.
    load(userId).then(
      (items) => {
        // Checked when the answer arrives and not when the request starts, since the row can go
        // away in between.
        if (mounted.mounted) setSlots(items);
      },
      () => undefined,
    );
    // Once, when the row is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The position serves as key because the slots are set in one go and not reordered afterwards.
  // The cards get no tap handler; the header is what leads to the full page.
  return (
    <View style={styles.slots} testID="best-friend-slots">
      <Pressable
        style={styles.slotsHeader}
        onPress={() => void BestFriendRouteArgs.of({ isAnchorHost, userId }).push()}
        testID="best-friend-slots-next"
      >
        <Text style={styles.slotsTitle}>{bestFriendPageTitle(userId, ownUserId)}</Text>
        <Text style={[styles.slotsTitle, styles.slotsCount]}>{`${count}人`}</Text>
        {assetImage(art.nextIcon, { width: dw(24), height: dw(24) })}
      </Pressable>
      <View style={styles.slotsRow}>
        {slots.map((item, i) => (
          <CompanionCard key={i} item={item} width={SLOT_CARD_WIDTH} testID={`best-friend-slot-${i}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * These values are worked out once, when the module loads; sizes that depend on an item or its
 * layout are set inline at each render. Some numbers belong together: the progress track sits at
 * (24 − 9) / 2 = 7.5 to be centred in its bar, so changing either height means changing `top` as
 * well.
 */
const styles = StyleSheet.create({
  cardColumn: { flex: 1, alignItems: 'center', paddingHorizontal: dw(20) },
  ringed: { borderWidth: dw(1), borderColor: 'rgba(255,255,255,0.8)' },
  cardName: { fontSize: sp(13), lineHeight: sp(13 * 1.3), color: PINK, maxWidth: '100%' },
  cardCaption: { fontSize: sp(11), lineHeight: sp(11 * 1.2), color: PINK },
  cardHoursLine: { fontSize: sp(11), color: PURPLE },
  cardHours: { fontSize: sp(11), color: PURPLE },
  hoursPill: { width: dw(176), height: dw(26), alignItems: 'center', justifyContent: 'center' },
  hoursPillText: { fontSize: sp(13), fontWeight: '500', color: '#FFFFFF' },
  progress: {
    width: dw(250),
    height: dw(24),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  progressText: { fontSize: sp(12), color: PINK },
  progressBar: { flex: 1, height: dw(24), marginHorizontal: dw(6) },
  progressTrack: { position: 'absolute', left: 0, right: 0, top: dw(7.5), height: dw(9) },
  progressMarker: { position: 'absolute', top: dw(1) },
  panelColumn: { flex: 1, alignItems: 'center' },
  panelName: { marginTop: dw(7), marginBottom: dw(11), fontSize: sp(16), color: PINK },
  close: { position: 'absolute', top: dw(10) },
  goButton: {
    marginTop: dw(22),
    width: dw(136),
    height: dw(51),
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: sp(18), fontWeight: '500', color: '#FFFFFF' },
  slots: { backgroundColor: '#FFFFFF', borderRadius: dw(16), paddingBottom: dw(12), marginBottom: dw(10) },
  slotsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(12),
    paddingTop: dw(14),
    paddingBottom: dw(10),
  },
  slotsTitle: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  // The count follows the title at once; the icon keeps to the right end.
  slotsCount: { flex: 1 },
  slotsRow: { flexDirection: 'row', justifyContent: 'center', height: dw(143) },
});
