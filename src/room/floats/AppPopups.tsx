/*
 * Draws the popups that app push handlers raise, and opens them as dialogs. A handler calls an
 * entry of `appPopups`, which mostly passes a component to `Dialogs.show` under a tag; the
 * component's buttons later dismiss that same tag, so the tag is the link between opening and
 * closing. The reward, VIP and user recall popups share a card with a close icon below it, and the
 * first two also share the item row and tile. Sizes are design units, converted by `dw` and `sp`
 * where they are used.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { onGiftRealNameAuth } from '@/account/realName/giftRealNameAuth';
import type { AppPopups } from '@/im/appHandlers/appImHandlers';
import type {
  RecallHostTipData,
  RecallUserTip,
  RewardContent,
  RewardItem,
  RoomRecommendation,
  VipUnlockItem,
  VipUpgradeNotice,
} from '@/im/appHandlers/appPushBodies';
import { NewcomerCountdown } from '@/room/core/newcomerCountdown';
import { enterRecommendedRoom } from '@/room/core/roomActions';
import { ExactFlowAvatar, SayHiButton } from '@/room/floats/FloatPieces';
import {
  DemandLabelWrap,
  PhotoAlbumCarousel,
  RecommendationButtons,
  RoomPowerTitleRow,
} from '@/room/floats/NewcomerDialogPieces';
import { SQUARE_WARNING_TAG, SquareWarningFloat } from '@/room/floats/SquareWarningFloat';
import type { AssetImageRef } from '@/ui/assets';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { DEFAULT_MASK_COLOR, Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { openScheme } from '@/web/scheme';

/**
 * Passed on so that a caller finds the tags of these popups in one place.
 */
export { SQUARE_WARNING_TAG };
/**
 * A tag has to be the same string in `show`, `dismiss` and `isShowing`; a mismatch would leave a
 * popup whose buttons close nothing.
 */
export const VIP_UPGRADE_TAG = 'vip-upgrade-float';
export const RECALL_HOST_TAG = 'recall-host-tip';
export const RECALL_USER_TAG = 'recall-user-tip';
export const ROOM_RECOMMENDATION_TAG = 'room-recommendation-dialog';
/** The recall tip on the host's side closes by itself. */
export const RECALL_HOST_TIP_MS = 5000;
const RECALL_USER_MASK = 'rgba(0, 0, 0, 0.502)';
/**
 * Also the width of a cell, so the row paddings in the styles depend on it: changing it breaks the
 * exact fit of three items.
 */
const TILE = 71.5;
const TILE_ICON = 52;

/**
 * Fire and forget: the promise is dropped, so code after a call runs without waiting for the
 * dialog to go.
 */
const dismiss = (tag: string) => void Dialogs.dismiss({ tag });

/** A popup's card with its close icon under it, on the mask. */
function CardWithClose({
  close,
  children,
  testID,
}: {
  /**
   * `size` is in design units and is converted on drawing; `pressedOpacity` applies only while a
   * finger is on the icon.
   */
  close: { onPress: () => void; testID: string; asset: AssetImageRef; size: number; pressedOpacity: number };
  children: ReactNode;
  testID: string;
}) {
  // The icon is a sibling of the card, not a child, so it sits below the artwork and a card that
  // clips its overflow cannot cut it off.
  return (
    <View style={styles.popup}>
      <View style={styles.card} testID={testID}>
        {children}
      </View>
      <Pressable
        onPress={close.onPress}
        style={({ pressed }) => [styles.close, pressed ? { opacity: close.pressedOpacity } : null]}
        testID={close.testID}
        accessibilityLabel="关闭"
      >
        {assetImage(close.asset, { width: dw(close.size), height: dw(close.size) })}
      </Pressable>
    </View>
  );
}

/**
 * The icon settings shared by the reward and VIP popups; the user recall popup passes its own
 * asset, size and opacity instead.
 */
const floatClose = (onPress: () => void, testID: string) => ({
  onPress,
  testID,
  asset: Assets.root.float.close,
  size: 29,
  pressedOpacity: 0.5,
});

/**
 * The items of a popup in one row: cells `gap` apart with none after the last, scrolling sideways
 * only once more than three would not fit.
 */
function PopupItemRow({
  count,
  gap,
  style,
  testID,
  children,
}: {
  /**
   * Must match the number of children, as the row decides on scrolling from this value and does
   * not count them itself.
   */
  count: number;
  /**
   * In design units; applied after `style`, so it wins over a gap set there.
   */
  gap: number;
  /**
   * Goes to the content container, so its side paddings scroll along with the items.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // A ScrollView grows by default. The `itemRow` style turns that off, otherwise the row would
  // take the free height that the reward card leaves to its spacer.
  return (
    <ScrollView
      horizontal
      scrollEnabled={count > 3}
      showsHorizontalScrollIndicator={false}
      style={styles.itemRow}
      contentContainerStyle={[style, { gap: dw(gap) }]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** An item's picture centred on the shared tile. */
function ItemTile({ icon }: { icon: string }) {
  // The background is absolutely placed and takes no room in the layout, so the tile's centring
  // acts on the icon alone.
  return (
    <View style={styles.tile}>
      {assetImage(Assets.root.float.awardItemBg, {
        width: dw(TILE),
        height: dw(TILE),
        style: StyleSheet.absoluteFill,
      })}
      <NetImage source={icon} width={dw(TILE_ICON)} height={dw(TILE_ICON)} />
    </View>
  );
}

/**
 * Tests the count against null rather than for truthiness, so a count of 0 still draws `*0`. The
 * template literal keeps the label one string. The name is held to one line because the cell is no
 * wider than its tile.
 */
export function AwardItemCell({ item }: { item: RewardItem }) {
  return (
    <View style={styles.cell}>
      <ItemTile icon={item.icon} />
      <View style={{ height: dw(10) }} />
      <Text style={styles.awardName} numberOfLines={1}>
        {item.name}
      </Text>
      {item.num === null ? null : <Text style={styles.awardName}>{`*${item.num}`}</Text>}
    </View>
  );
}

/**
 * Knows nothing of its tag: whoever shows it supplies `onClose`. The row is padded for exactly
 * three items: 3 × 71.5 plus 2 gaps of 8 is 230.5, and the card's 370.5 less the paddings 68.5 and
 * 71.5 is also 230.5. The flexible spacer takes the height left over and so pushes the link to 38
 * above the card's bottom. Index keys will do because the list does not change while the popup is
 * up.
 */
export function ReceiveAwardPopup({ data, onClose }: { data: RewardContent; onClose: () => void }) {
  return (
    <CardWithClose close={floatClose(onClose, 'receive-award-close')} testID="receive-award-popup">
      <View style={styles.awardCard}>
        {assetImage(Assets.root.float.receiveAwardBg, {
          width: dw(370.5),
          height: dw(391.5),
          style: StyleSheet.absoluteFill,
        })}
        <View style={{ height: dw(201) }} />
        <PopupItemRow count={data.list.length} gap={8} style={styles.awardRow} testID="receive-award-row">
          {data.list.map((item, index) => (
            <AwardItemCell key={index} item={item} />
          ))}
        </PopupItemRow>
        <View style={styles.flex} />
        <Pressable
          testID="receive-award-link"
          onPress={() => {
            // Closing comes first, so the popup is already on its way out when the link's target
            // opens; the test fixes this order.
            onClose();
            void openScheme(data.scheme.j_url);
          }}
        >
          <Text style={styles.awardLink}>{data.scheme.content}</Text>
        </Pressable>
        <View style={{ height: dw(38) }} />
      </View>
    </CardWithClose>
  );
}

/**
 * The reward cell without a count, and with the name closer to the tile: 4 units instead of 10.
 */
export function VipUpgradeAwardCell({ item }: { item: VipUnlockItem }) {
  return (
    <View style={styles.cell}>
      <ItemTile icon={item.icon} />
      <View style={{ height: dw(4) }} />
      <Text style={styles.vipItemName} numberOfLines={1}>
        {item.name}
      </Text>
    </View>
  );
}

/** The new level's picture, its name and what it unlocks. */
export function VipUpgradePopup({ notice }: { notice: VipUpgradeNotice }) {
  // Closes itself by its fixed tag, so it has to be shown under `VIP_UPGRADE_TAG`. Three items
  // fill the row exactly here too: 3 × 71.5 plus 2 gaps of 9.5 is 233.5, which equals 371 less the
  // paddings 67.5 and 70. With a fourth item the row scrolls.
  return (
    <CardWithClose
      close={floatClose(() => dismiss(VIP_UPGRADE_TAG), 'vip-upgrade-close')}
      testID="vip-upgrade-popup"
    >
      <View style={styles.vipCard}>
        <NetImage
          source={notice.bg}
          width={dw(371)}
          height={dw(402)}
          style={StyleSheet.absoluteFill}
          testID="vip-upgrade-bg"
        />
        <View style={{ height: dw(180) }} />
        <Text style={styles.vipName}>{notice.name}</Text>
        <View style={{ height: dw(37.5) }} />
        <PopupItemRow
          count={notice.unlock_items.length}
          gap={9.5}
          style={styles.vipRow}
          testID="vip-upgrade-row"
        >
          {notice.unlock_items.map((item, index) => (
            <VipUpgradeAwardCell key={index} item={item} />
          ))}
        </PopupItemRow>
      </View>
    </CardWithClose>
  );
}

/**
 * The host's side: a user the anchor recalled came back. "打招呼" follows the service's link (when
 * it gave one) and closes; left alone it closes after 5 s, and a timer of a closed tip does nothing.
 */
export function RecallHostTip({ tip }: { tip: RecallHostTipData }) {
  // The empty dependency list starts the timer once, on mount, so rendering again with another
  // `tip` does not extend the time.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (Dialogs.isShowing(RECALL_HOST_TAG)) dismiss(RECALL_HOST_TAG);
    }, RECALL_HOST_TIP_MS);
    // All host tips share one tag, so a timer left running could hit the wrong tip. If one closed
    // at 2 s and another opened at 3 s, the first one's timer would close the second at 5 s, after
    // only 2 s on screen.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.recallHost} testID="recall-host-tip">
      {assetImage(Assets.anchor.square.recallHostModalBg, {
        width: dw(351),
        height: dw(110),
        fit: 'cover',
        style: StyleSheet.absoluteFill,
      })}
      <View style={styles.row}>
        <ExactFlowAvatar anchor image={tip.user_avatar} />
        <View style={styles.column}>
          <Text style={styles.recallHostName} numberOfLines={1}>
            {tip.user_name}
          </Text>
          <Text style={styles.recallHostId}>{`id：${tip.zixhao}`}</Text>
          <Text style={styles.recallHostDone}>被成功召回！！！！</Text>
        </View>
        <SayHiButton
          onPress={() => {
            // Only the opening depends on the link; the dismissal below runs either way, and it
            // does not wait for the link to finish opening.
            if (tip.scheme !== '') void openScheme(tip.scheme);
            dismiss(RECALL_HOST_TAG);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Unlike the host's tip this one has no timer, so it stays until the icon or the button is
 * pressed. Both dismiss `RECALL_USER_TAG`, under which it must be shown.
 */
export function RecallUserTipView({ tip }: { tip: RecallUserTip }) {
  return (
    <CardWithClose
      close={{
        onPress: () => dismiss(RECALL_USER_TAG),
        testID: 'recall-user-close',
        asset: Assets.anchor.square.closeIcon,
        size: 32,
        pressedOpacity: 0.7,
      }}
      testID="recall-user-tip"
    >
      <View style={styles.recallCard}>
        {assetImage(Assets.anchor.square.recallUserModalBg, {
          width: dw(339),
          height: dw(397),
          fit: 'cover',
          style: StyleSheet.absoluteFill,
        })}
        <View style={styles.recallAvatar}>
          <NetImage source={tip.user_avatar} width={dw(102)} height={dw(102)} fit="cover" />
        </View>
        <View style={{ height: dw(6) }} />
        <Text style={styles.recallName} numberOfLines={2} ellipsizeMode="tail">
          {tip.user_name}
        </Text>
        <View style={{ height: dw(6) }} />
        <GenderAgeBadge gender={tip.gender} age={tip.age} />
        <View style={{ height: dw(38) }} />
        <Pressable
          style={styles.recallButton}
          testID="recall-user-go"
          onPress={() => {
            // The link opens before the tip closes, the reverse of the reward popup. An empty
            // scheme skips this step and the button then merely closes.
            if (tip.scheme !== '') void openScheme(tip.scheme);
            dismiss(RECALL_USER_TAG);
          }}
        >
          <Text style={styles.buttonText}>去找Ta</Text>
        </Pressable>
      </View>
    </CardWithClose>
  );
}

/**
 * `enter` can be replaced by the caller; by default it enters the room named in the recommendation
 * and passes the recommendation's id along.
 */
export function RoomRecommendationDialog({
  recommendation,
  onClose,
  enter = () =>
    enterRecommendedRoom({ roomId: recommendation.room_id, recommendId: recommendation.recommend_id }),
}: {
  recommendation: RoomRecommendation;
  onClose: () => void;
  enter?: () => Promise<void>;
}) {
  // The lazy initialiser builds one countdown for the dialog's whole life. It keeps the `enter` of
  // the first render, so a different one passed later has no effect; building it on each render
  // would lose the running count.
  const [countdown] = useState(() => new NewcomerCountdown(enter));
  // Subscribes to the countdown's store, so the buttons are redrawn with the new value as it
  // changes.
  const seconds = useStore(countdown.store);
  // Started on mount and stopped on unmount. Cancelling calls only `onClose`, so it is this
  // cleanup that ends the countdown once the dialog is gone.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  // The enter button goes through `countdown.enterNow()` instead of calling `enter` directly,
  // which keeps the countdown informed that the user has gone in.
  return (
    <View style={styles.recommendationCard} testID="room-recommendation-dialog">
      <PhotoAlbumCarousel photos={recommendation.photo_album}>
        <RoomPowerTitleRow power={recommendation.room_power} title={recommendation.room_title} />
      </PhotoAlbumCarousel>
      <View style={{ height: dw(15) }} />
      <DemandLabelWrap labels={recommendation.demand_labels} />
      <View style={{ height: dw(17) }} />
      <RecommendationButtons seconds={seconds} onCancel={onClose} onEnter={() => countdown.enterNow()} />
      <View style={{ height: dw(12) }} />
    </View>
  );
}

/** The popups as the handlers open them: tags, places and masks. */
export const appPopups: AppPopups = {
  // Handed on whole: this entry opens no dialog of its own here.
  giftRealNameAuth: (notice) => onGiftRealNameAuth(notice),
  // Tagged with the push's `uuid` instead of a constant, so rewards with different ids are closed
  // separately. The same id has to reach `dismiss`, or the popup's buttons would do nothing. A tap
  // on the mask does not close it.
  receiveReward: (uuid, notice) =>
    void Dialogs.show(() => <ReceiveAwardPopup data={notice.data} onClose={() => dismiss(uuid)} />, {
      tag: uuid,
      alignment: 'top',
      maskColor: DEFAULT_MASK_COLOR,
      clickMaskDismiss: false,
    }),
  // `onClose` is not needed, as the popup dismisses `VIP_UPGRADE_TAG` itself.
  vipUpgrade: (notice) =>
    void Dialogs.show(() => <VipUpgradePopup notice={notice} />, {
      tag: VIP_UPGRADE_TAG,
      alignment: 'top',
      maskColor: DEFAULT_MASK_COLOR,
      clickMaskDismiss: false,
    }),
  // The mask is transparent, so the room behind is not darkened.
  squareWarning: (notice) =>
    void Dialogs.show(() => <SquareWarningFloat notice={notice} />, {
      tag: SQUARE_WARNING_TAG,
      alignment: 'top',
      maskColor: 'transparent',
      clickMaskDismiss: false,
    }),
  // No dimming either; the tip goes by its button or its own timer, not by a tap outside it.
  recallHost: (tip) =>
    void Dialogs.show(() => <RecallHostTip tip={tip} />, {
      tag: RECALL_HOST_TAG,
      alignment: 'top',
      maskColor: 'transparent',
      clickMaskDismiss: false,
    }),
  // The one popup placed at the centre instead of the top, over a mask colour of its own.
  recallUser: (tip) =>
    void Dialogs.show(() => <RecallUserTipView tip={tip} />, {
      tag: RECALL_USER_TAG,
      alignment: 'center',
      maskColor: RECALL_USER_MASK,
      clickMaskDismiss: false,
    }),
  // The dialog gets its way of closing as a callback, so the tag is named only here, once for
  // `show` and once for `dismiss`.
  roomRecommendation: (recommendation) =>
    void Dialogs.show(
      () => (
        <RoomRecommendationDialog
          recommendation={recommendation}
          onClose={() => dismiss(ROOM_RECOMMENDATION_TAG)}
        />
      ),
      {
        tag: ROOM_RECOMMENDATION_TAG,
        alignment: 'top',
        maskColor: DEFAULT_MASK_COLOR,
        clickMaskDismiss: false,
      },
    ),
};

/**
 * Popups aligned to the top get their distance from the edge out of a `marginTop`: 60 for the
 * cards, 109 for the recommendation and 50 for the host's tip. Round shapes use half their height
 * as radius, such as 51 for the 102 avatar, and have to change with it. The recall button has a
 * plain colour beneath its gradient, which shows wherever the gradient is not drawn.
 */
const styles = StyleSheet.create({
  recommendationCard: {
    width: dw(308),
    marginTop: dw(109),
    padding: dw(15),
    paddingBottom: 0,
    borderRadius: dw(24),
    backgroundColor: '#FFFFFF',
  },
  card: { marginTop: dw(60), alignItems: 'center' },
  flex: { flex: 1 },
  itemRow: { flexGrow: 0 },
  tile: { width: dw(TILE), height: dw(TILE), alignItems: 'center', justifyContent: 'center' },
  cell: { width: dw(TILE), alignItems: 'center' },
  awardCard: { width: dw(370.5), height: dw(391.5), alignItems: 'center' },
  awardRow: { height: dw(114), paddingLeft: dw(68.5), paddingRight: dw(71.5) },
  awardName: { fontSize: sp(12), color: '#8A4B2E', textAlign: 'center' },
  awardLink: {
    fontSize: sp(10),
    fontWeight: '500',
    color: '#8A4B2E',
    textDecorationLine: 'underline',
  },
  vipCard: { width: dw(371), height: dw(402), alignItems: 'center' },
  vipName: { fontSize: sp(16), fontWeight: '700', color: '#FFFFFF' },
  vipRow: { paddingLeft: dw(67.5), paddingRight: dw(70) },
  vipItemName: { fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' },
  recallCard: {
    width: dw(339),
    height: dw(397),
    borderRadius: dw(24),
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: dw(56),
  },
  recallAvatar: {
    width: dw(102),
    height: dw(102),
    borderRadius: dw(51),
    borderWidth: dw(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  recallName: {
    maxWidth: dw(280),
    fontSize: sp(16),
    fontWeight: '700',
    color: '#2E3033',
    textAlign: 'center',
  },
  recallButton: {
    width: dw(194),
    height: dw(40),
    borderRadius: dw(20),
    alignItems: 'center',
    justifyContent: 'center',
    experimental_backgroundImage: 'linear-gradient(to right, #FF90CA, #D477F7)',
    backgroundColor: '#E884E0',
  },
  recallHost: {
    width: dw(351),
    height: dw(110),
    marginTop: dw(50),
    justifyContent: 'flex-end',
    paddingHorizontal: dw(12),
    paddingBottom: dw(6),
    borderRadius: dw(12),
    overflow: 'hidden',
  },
  recallHostName: { fontSize: sp(15), fontWeight: '700', color: '#2E3033' },
  recallHostId: { fontSize: sp(12), color: '#8D9199', marginTop: dw(2) },
  recallHostDone: { fontSize: sp(13), color: '#F777CC', marginTop: dw(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: dw(10), flex: 1 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: dw(12) },
  item: { alignItems: 'center', margin: dw(6), width: dw(72) },
  itemName: { fontSize: sp(12), color: '#2E3033', marginTop: dw(4) },
  link: { fontSize: sp(13), color: '#F777CC', marginTop: dw(12) },
  button: {
    marginTop: dw(16),
    paddingHorizontal: dw(30),
    height: dw(40),
    borderRadius: dw(20),
    backgroundColor: '#F777CC',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '500' },
  popup: { alignItems: 'center' },
  close: { marginTop: dw(16) },
});
