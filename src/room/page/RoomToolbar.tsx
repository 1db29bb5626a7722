import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import { ROOM_GIFT_PANEL_TAG } from '@/gift/giftPanel';
import { RoomChatButton } from '@/im/liteChat/RoomChatButton';
import { canSpeakOnPublicScreen } from '@/room/chat/roomChatSend';
import { RoomEmoticonPanel } from '@/room/chat/RoomEmoticonPanel';
import { showRoomGiftPanel } from '@/room/core/giftPanelOpeners';
import { PermissionEnum, RoomModeEnum } from '@/room/core/manageEnums';
import { hasAuthority } from '@/room/core/permissions';
import { MORE_MENU_PANEL_TAG } from '@/room/core/roomActions';
import {
  isLinkSeatModeProvider,
  roomModeProvider,
  type RoomScope,
  templateProvider,
} from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { trackClickMore } from '@/room/core/roomTracking';
import { RoomMicButton } from '@/room/seat/RoomMicButton';
import { SeatApplyButton } from '@/room/seat/SeatButtons';
import { SeatQueueButton } from '@/room/seat/SeatQueuePanels';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { EdgeDragHandOverView } from '@/ui/views/EdgeDragHandOver';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { RechargeSourceEnum } from '@/wallet/enums';
import { trackFirstRechargeClick, walletProvider } from '@/wallet/state/walletProvider';
import { openScheme } from '@/web/scheme';

import { RoomMoreMenuPanel } from './RoomMoreMenuPanel';

export { ROOM_GIFT_PANEL_TAG };
export {
  GIFT_BUTTON_SOURCE,
  type RoomGiftPanelOptions,
  showGiftPanelForUser,
  showRoomGiftPanel,
  USER_CARD_GIFT_SOURCE,
} from '@/room/core/giftPanelOpeners';

export const EMOTICON_PANEL_TAG = 'emoticon-panel';
export const SCREEN_CLOSED_TEXT = '当前厅内公屏发言功能已关闭';
export const GIFT_TAP_THROTTLE_MS = 600;

/** Opens the sticker sheet, or says why not while the public screen is closed to the user. */
export function openRoomEmoticonSheet(scope: RoomScope): void {
  if (!canSpeakOnPublicScreen(scope)) {
    void showToastMessage(SCREEN_CLOSED_TEXT);
    return;
  }
  void Dialogs.showBottomSheet(
    () => (
      <View style={styles.emoticonSheet} testID="emoticon-sheet">
        {/* The sheet goes before the chosen sticker is sent. */}
        <RoomEmoticonPanel scope={scope} onSelect={() => void Dialogs.dismiss({ tag: EMOTICON_PANEL_TAG })} />
      </View>
    ),
    { tag: EMOTICON_PANEL_TAG, maskColor: 'rgba(0,0,0,0.6)' },
  );
}

export function RoomEmoticonButton({ scope }: { readonly scope: RoomScope }) {
  return (
    <PureImageButton
      asset={Assets.room.toolbar.emoticon}
      width={dw(32)}
      height={dw(32)}
      pressedOpacity={0.7}
      accessibilityLabel="打开表情面板"
      onTap={() => openRoomEmoticonSheet(scope)}
      testID="room-emoticon-button"
    />
  );
}

/** "聊一聊", the sticker button and the private-chat entry. */
export function RoomChatPill({
  scope,
  privateChat,
}: {
  readonly scope: RoomScope;
  readonly privateChat?: ReactNode;
}) {
  return (
    <View style={styles.pill} testID="room-chat-pill">
      <View style={{ width: dw(7) }} />
      <PureImageButton
        width={dw(50)}
        height={dw(36)}
        pressedOpacity={0.7}
        onTap={() => scope.chatProvider.openRoomChatInput()}
        testID="room-chat-pill-text"
      >
        <Text style={styles.pillText}>聊一聊</Text>
      </PureImageButton>
      <View style={styles.divider} />
      <View style={{ width: dw(5) }} />
      <RoomEmoticonButton scope={scope} />
      <View style={{ width: dw(6) }} />
      {privateChat ?? null}
    </View>
  );
}

/** The badge's action: the wallet's activity offer, not awaited, no error shown. */
export function openRechargeActivity(): void {
  void openScheme(walletProvider().store.getState().firstRechargeSchema);
  trackFirstRechargeClick();
}

/** The first tap after the service asked for it goes to the recharge activity, every other to the panel. */
export function onRoomGiftButtonTap(scope?: RoomScope): void {
  const recharge = walletProvider().store.getState();
  if (!recharge.showFirstRechargeOnGift) {
    void showRoomGiftPanel({ scope });
    return;
  }
  walletProvider().hideFirstRechargeEntry(RechargeSourceEnum.gift);
  void openScheme(recharge.firstRechargeSchema);
  trackFirstRechargeClick();
}

export function ToolbarGiftButton({ scope }: { readonly scope?: RoomScope }) {
  const recharge = useStore(walletProvider().store);
  const badge = recharge.rechargeTagIcon !== '';
  return (
    <View style={[styles.giftBox, { width: dw(badge ? 71 : 36) }]} testID="toolbar-gift-box">
      <PureImageButton
        asset={Assets.room.toolbar.gift}
        width={dw(36)}
        height={dw(43)}
        pressedOpacity={0.7}
        throttleMs={GIFT_TAP_THROTTLE_MS}
        accessibilityLabel={recharge.showFirstRechargeOnGift ? '前往充值' : '打开礼物面板'}
        onTap={() => onRoomGiftButtonTap(scope)}
        testID="toolbar-gift-button"
      />
      {recharge.firstRechargeActive === true ? (
        <View style={styles.rechargeTips} pointerEvents="none" testID="toolbar-recharge-tips">
          {assetImage(Assets.room.toolbar.rechargeTips, { width: dw(41), height: dw(15) })}
        </View>
      ) : null}
      {badge ? (
        <PureImageButton
          width={dw(59)}
          height={dw(30)}
          pressedOpacity={0.7}
          accessibilityLabel="查看充值活动"
          onTap={openRechargeActivity}
          style={styles.badge}
          testID="recharge-activity-badge"
        >
          <NetImage source={recharge.rechargeTagIcon} width={dw(59)} height={dw(30)} fadeIn={false} />
        </PureImageButton>
      ) : null}
    </View>
  );
}

export function showRoomMoreMenu(scope: RoomScope, roomId: number): void {
  void Dialogs.showBottomSheet(() => <RoomMoreMenuPanel scope={scope} roomId={roomId} />, {
    tag: MORE_MENU_PANEL_TAG,
  });
}

/** Opens the more-menu for the open room, then records the tap. */
export function RoomMoreMenuButton({ scope }: { readonly scope: RoomScope }) {
  return (
    <PureImageButton
      asset={Assets.room.toolbar.more}
      width={dw(36)}
      height={dw(36)}
      pressedOpacity={0.7}
      accessibilityLabel="打开更多菜单"
      onTap={() => {
        const roomId = RoomSession.currentRoomId;
        showRoomMoreMenu(scope, roomId);
        trackClickMore(roomId, RoomSession.roomState.value);
      }}
      style={styles.gap}
      testID="toolbar-more-button"
    />
  );
}

/** Shows the big-fight view only while the room is in big-fight mode, else takes no space. */
export function BigFightSlot({
  scope,
  children,
}: {
  readonly scope: RoomScope;
  readonly children?: ReactNode;
}) {
  const bigFight = useStore(
    scope.roomProvider.store,
    (room) => roomModeProvider(room)?.modelType === RoomModeEnum.bigFight,
  );
  if (!bigFight) return <View style={styles.none} testID="big-fight-slot-empty" />;
  // Over the seats after it, which the spike's banner and box reach down onto.
  return (
    <View style={styles.raised} testID="big-fight-slot">
      {children}
    </View>
  );
}

/** Which of the row's buttons show for the user in this room. */
export function toolbarKeys(options: {
  readonly inSeat: boolean;
  readonly lineUpSeat: boolean;
  readonly personal: boolean;
  readonly owner: boolean;
  readonly linkSeat: boolean;
}): readonly string[] {
  const { inSeat, lineUpSeat, personal, owner, linkSeat } = options;
  const keys = inSeat ? ['mic', 'gift', 'more'] : ['gift', 'more'];
  if (!personal) {
    if (lineUpSeat) keys.push('manage');
    keys.push('apply');
    return keys;
  }
  // The single-host row puts the queue after the seat button.
  if (!owner && linkSeat) keys.push('apply');
  if (lineUpSeat && linkSeat) keys.push('manage');
  return keys;
}

/** The room page's bottom row: the chat pill, a spacer, then the buttons by the user's standing. */
export function RoomToolbarRow({ scope }: { readonly scope: RoomScope }) {
  const inSeat = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat !== null);
  const lineUpSeat = useStore(scope.permissionProvider.store, (f) =>
    hasAuthority(f, PermissionEnum.lineUpSeat),
  );
  const personal = useStore(scope.roomProvider.store, (r) => templateProvider(r) === TemplateEnum.personal);
  const owner = useStore(scope.roomProvider.store, (r) => r !== null && r.owner.id === UserHelper.userId);
  const linkSeat = useStore(scope.roomProvider.store, isLinkSeatModeProvider);
  const keys = toolbarKeys({ inSeat, lineUpSeat, personal, owner, linkSeat });
  const buttons: Record<string, () => ReactNode> = {
    mic: () => <RoomMicButton key="mic" scope={scope} />,
    gift: () => (
      <View key="gift" style={styles.gap}>
        <ToolbarGiftButton scope={scope} />
      </View>
    ),
    more: () => <RoomMoreMenuButton key="more" scope={scope} />,
    manage: () => <SeatQueueButton key="manage" scope={scope} />,
    apply: () => <SeatApplyButton key="apply" scope={scope} />,
  };
  // A row wider than the screen scrolls rather than losing its last buttons. The scroll view clips
  // what sticks out of it, so it reaches up over the gift badge and gives that strip back as padding;
  // the strip lets touches through to the public screen beneath.
  return (
    <EdgeDragHandOverView>
      {(nested) => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          pointerEvents="box-none"
          style={styles.scroller}
          contentContainerStyle={styles.row}
          testID="room-toolbar"
          {...nested}
        >
          <RoomChatPill scope={scope} privateChat={<RoomChatButton />} />
          <View style={styles.spacer} />
          {keys.map((key) => buttons[key]!())}
        </ScrollView>
      )}
    </EdgeDragHandOverView>
  );
}

/** How far the recharge badge stands above the gift button's box, beyond the row's own padding. */
const BADGE_OVERHANG = 42 + 30 - 43 - 6;

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0, marginTop: -dw(BADGE_OVERHANG) },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(10),
    paddingTop: dw(6 + BADGE_OVERHANG),
    paddingBottom: dw(6),
    pointerEvents: 'box-none',
  },
  spacer: { flex: 1 },
  pill: {
    width: dw(142),
    height: dw(36),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dw(14),
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.15)',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  pillText: { fontSize: sp(12), color: 'rgba(255,255,255,0.3)' },
  divider: { width: 1, height: dw(8), backgroundColor: 'rgba(255,255,255,0.3)' },
  emoticonSheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    paddingTop: dw(20),
    overflow: 'hidden',
  },
  giftBox: { height: dw(43), justifyContent: 'flex-end' },
  badge: { position: 'absolute', right: -dw(6), bottom: dw(42) },
  rechargeTips: { position: 'absolute', left: -dw(2.5), bottom: -dw(2) },
  gap: { marginLeft: dw(6) },
  none: { width: 0, height: 0 },
  raised: { zIndex: 1 },
});
