import { memo, type ReactNode, useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import type { Store } from '@/core/state/store';
import { GiftComboLayer } from '@/gift/GiftComboViews';
import { RoomGiftPanelLayer } from '@/gift/RoomGiftPanelLayer';
import { RoomRankSheet } from '@/ranking/room/RoomRankSheet';
import { GiftEffectHost } from '@/room/chat/giftEffects/GiftEffectViews';
import { CompanionGiftHost, GiftBannerHost, RoomBannerSlot } from '@/room/chat/giftEffects/GiftFloatViews';
import { useRoomGiftEffectLayers } from '@/room/chat/giftEffects/useRoomGiftEffectLayers';
import { PublicScreenList } from '@/room/chat/PublicScreenList';
import { RoomChatArea, RoomChatInputDock } from '@/room/chat/RoomChatArea';
import { showRoomGiftPanel } from '@/room/core/giftPanelOpeners';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { sendGiftCombo } from '@/room/core/roomActions';
import { roomController } from '@/room/core/roomController';
import type { RoomLayerName } from '@/room/core/roomLayers';
import { RoomRankTicker } from '@/room/core/RoomRankTicker';
import { roomModeProvider, type RoomScope, templateProvider } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import type { RoomState } from '@/room/core/roomState';
import { PendantSlot } from '@/room/floats/PendantSlot';
import { RoomMarketingCarousel } from '@/room/floats/RoomMarketingCarousel';
import { SideComboArea } from '@/room/floats/SideComboArea';
import { MagicVideoLayer } from '@/room/seat/MagicVideoLayer';
import { NobleSeatView } from '@/room/seat/NobleSeatView';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

import { EnterEffectLayer } from './EnterEffectLayer';
import { RoomDetailPanel } from './RoomDetailPanel';
import { RoomChatLayer, RoomToolbarSlot } from './RoomStageContent';
import { RoomToolbarRow } from './RoomToolbar';

/** What a joined room's layer stack fills after its first frame, by layer. */
export type RoomLaterLayerNodes = Partial<Record<RoomLayerName, ReactNode>>;

/** Which later parts of the room are due: each turns true a painted frame after the one before. */
export interface RoomLaterStages {
  /** The public screen's band, the toolbar and the input sheet. */
  readonly stage: boolean;
  /** The gift, effect and combo layers. */
  readonly giftLayers: boolean;
  /** The online nobles, the side combos and the seats' magic videos. */
  readonly extras: boolean;
  readonly ticker: boolean;
  /** The pendants and the marketing carousel. */
  readonly floats: boolean;
}

const NOBLE_SEAT_TOP = 76;

/** Battles between rooms draw their own stage where the noble seat sits. */
const seatHidden = (room: RoomState | null) => {
  const mode = roomModeProvider(room)?.modelType;
  return mode === RoomModeEnum.crossBrawl || mode === RoomModeEnum.personalPk;
};

/** The noble seat near the top left, 76 under the status bar, out of a battle between rooms. */
function NobleSeatPlace({ scope }: { readonly scope: RoomScope }) {
  const hidden = useStore(scope.roomProvider.store, seatHidden);
  if (hidden) return null;
  return (
    <View
      style={[styles.nobleSeat, { top: statusBarHeight() + dw(NOBLE_SEAT_TOP) }]}
      pointerEvents="box-none"
    >
      <NobleSeatView scope={scope} />
    </View>
  );
}

/**
 * The room's layers after its first frame, handed to the layer stack through `into` before the
 * frame that draws them (a layout effect), so each lands in its own named slot. Draws nothing
 * itself; kept apart so its code is fetched beside the seats' rather than in front of them.
 */
export const RoomLaterLayers = memo(function RoomLaterLayers({
  scope,
  into,
  stage,
  giftLayers,
  extras,
  ticker,
  floats,
}: RoomLaterStages & { readonly scope: RoomScope; readonly into: Store<RoomLaterLayerNodes> }) {
  const gifts = useRoomGiftEffectLayers(scope);
  // The panel's send button and the combo button send alike, for the open room.
  const sendGift = useCallback(
    () => void sendGiftCombo((roomId) => scope.giftProvider.send(roomId)),
    [scope],
  );
  const layers: RoomLaterLayerNodes = {
    ...(giftLayers ? gifts : {}),
    'room-chat': stage ? <RoomChatLayer scope={scope} /> : null,
    toolbar: stage ? <RoomToolbarSlot scope={scope} /> : null,
    'input-panel': stage ? <RoomChatInputDock scope={scope} /> : null,
    'rank-view': ticker ? <RoomRankTicker scope={scope} /> : null,
    // Placed from the page's top: under the status bar and the header, or under the template.
    'pendant-view': floats ? <PendantSlot /> : null,
    'marketing-view': floats ? <RoomMarketingCarousel scope={scope} /> : null,
    'room-gift': giftLayers ? <RoomGiftPanelLayer controller={scope.giftProvider} onSend={sendGift} /> : null,
    'send-combo': giftLayers ? (
      <GiftComboLayer controller={scope.giftProvider} stage={roomController().store} onCombo={sendGift} />
    ) : null,
    'enter-effect': giftLayers ? <EnterEffectLayer /> : null,
    'noble-seat-view': extras ? <NobleSeatPlace scope={scope} /> : null,
    'side-combo': extras ? <SideComboArea scope={scope} /> : null,
    'animate-video': (
      <>
        {extras ? <MagicVideoLayer scope={scope} /> : null}
        {giftLayers ? gifts['animate-video'] : null}
      </>
    ),
  };
  useLayoutEffect(() => into.setState(layers, true));
  useLayoutEffect(() => () => into.setState({}, true), [into]);
  return null;
});

/** The room's detail page beside the room: its particulars above its ranking. */
export function RoomSidePage({ scope }: { readonly scope: RoomScope }) {
  const personal = useStore(scope.roomProvider.store, templateProvider) === TemplateEnum.personal;
  const boost = useCallback(() => boostRoomHeat(scope), [scope]);
  return (
    <View style={styles.side}>
      <View style={{ paddingTop: statusBarHeight() }}>
        <RoomDetailPanel scope={scope} />
      </View>
      <RoomRankSheet
        currentRoomId={currentRoomId}
        personal={personal}
        scaffold={scope.roomScaffoldProvider.store}
        showRoomGiftPanel={boost}
      />
    </View>
  );
}

const currentRoomId = () => RoomSession.currentRoomId;

/**
 * Boosting the room's heat is giving in it: the panel opens as from the room's gift button, in the
 * room, which slides back in over the side page to show it.
 */
function boostRoomHeat(scope: RoomScope): void {
  scope.roomScaffoldProvider.store.getState().controller.showPage(1);
  void showRoomGiftPanel({ scope });
}

/**
 * Runs the modules of the parts built in the frames after the seats (in the browser a module runs
 * at its first use), ahead of the first room.
 */
export function evaluateLaterRoomModules(): readonly unknown[] {
  return [
    [RoomChatArea, PublicScreenList, RoomToolbarRow, useRoomGiftEffectLayers, RoomChatLayer, RoomToolbarSlot],
    [GiftEffectHost, CompanionGiftHost, GiftBannerHost, RoomBannerSlot, GiftComboLayer, RoomGiftPanelLayer],
    [RoomRankTicker, PendantSlot, RoomMarketingCarousel, RoomDetailPanel, RoomRankSheet],
  ];
}

const styles = StyleSheet.create({
  nobleSeat: { position: 'absolute', left: dw(15) },
  side: { flex: 1 },
});
