import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PermissionEnum } from '@/room/core/manageEnums';
import type { RoomScope } from '@/room/core/roomScope';
import { PerUserMapNotifier } from '@/room/core/roomScopeStores';
import { isTakenSeat, type SeatEntry } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';
import { isRingShown, seatLabel, SPEAKING_WINDOW_MS } from '@/room/core/seatGrid';
import { RoomPermissionGate } from '@/room/manage/RoomPermissionGate';
import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { parseHexColor } from '@/ui/views/parseHexColor';

import { SeatEffectImage } from './SeatEffectImage';
import { SeatMagicLayer } from './seatLayers';
import { SeatEmoticonImage, SeatWelcomeEffectView } from './SeatWelcomeEffectView';
import { UpSeatEffectView } from './UpSeatEffectView';

export const DEFAULT_AVATAR_UNITS = 45;

export interface SeatTileProps {
  readonly scope: RoomScope;
  readonly seat: SeatEntry;
  /** Scaled. */
  readonly width: number;
  readonly height: number;
  /** Design units. */
  readonly avatarSize?: number;
  /** The seat's place in its row sequence, for its label. */
  readonly index: number;
  readonly onPress?: (seat: SeatEntry) => void;
  /** Drawn over the avatar. */
  readonly avatarOverlays?: readonly ReactNode[];
  /** Drawn over the whole tile. */
  readonly overlays?: readonly ReactNode[];
  /** Below the stack (the host and boss tags). */
  readonly below?: ReactNode;
  /** The gift panel's selected receivers. */
  readonly selectedReceiverIds?: readonly number[];
  /** False draws the name and the boxes alone, in their places; true (the default) all of the seat. */
  readonly pictured?: boolean;
}

/** A box of `side` centred on the avatar of `avatarUnits`, reaching past it where it is larger. */
function overhang(avatarUnits: number, side: number) {
  const offset = (dw(avatarUnits) - side) / 2;
  return { left: offset, top: offset, width: side, height: side };
}

const guestOf = (seat: SeatEntry): number => (isTakenSeat(seat) ? Number(seat.guest) : 0);

/** Reports the tile's place on screen to its seat key, the target of bubbles and flights. */
function useSeatKeyLayout(scope: RoomScope, seat: SeatEntry) {
  const key = useStore(scope.seatGlobalKeysProvider.store, (keys) => keys.get(seat.id) ?? null);
  const view = useRef<View>(null);
  const ref = useCallback(
    (node: View | null) => {
      view.current = node;
      key?.attach(node);
    },
    [key],
  );
  const onLayout = () =>
    view.current?.measureInWindow((x, y, width, height) => {
      if (key !== null) key.rect = { x, y, width, height };
    });
  return { key, ref, onLayout };
}

/** The guest's ring while heard; each new time restarts it, and it goes a second after the last. */
export function VoicePrintRing({ scope, seat, size }: { scope: RoomScope; seat: SeatEntry; size: number }) {
  const guest = guestOf(seat);
  const time = useStore(scope.seatVoicePrintsProvider.store, PerUserMapNotifier.entryOf<number>(guest));
  const [litAt, setLitAt] = useState<number | null>(null);
  const { micOpen } = seat;
  useEffect(() => {
    const now = Date.now();
    const lit = time !== undefined && isRingShown({ ...seat, micOpen }, time, now);
    const show = (at: number | null) => setLitAt(at);
    show(lit ? time : null);
    if (!lit) return undefined;
    const timer = setTimeout(() => show(null), time + SPEAKING_WINDOW_MS - now);
    return () => clearTimeout(timer);
    // The ring follows only the guest's time and microphone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guest, micOpen, time]);
  if (litAt === null) return null;
  const ring = dw(size * 1.8);
  return (
    <View key={String(litAt)} pointerEvents="none" style={[styles.centred, overhang(size, ring)]}>
      {assetImage(Assets.room.seat.voicePrint, { width: ring, height: ring, testID: `seat-ring-${guest}` })}
    </View>
  );
}

function SeatEmoticon({ scope, guest, size }: { scope: RoomScope; guest: number; size: number }) {
  const url = useStore(scope.seatEmoticonsProvider.store, PerUserMapNotifier.entryOf<string>(guest));
  if (url === undefined || url === '') return null;
  return (
    <View pointerEvents="none" style={[styles.centred, overhang(size, dw(size))]}>
      {/* The notifier takes the emoticon off after its time; the picture plays once meanwhile. */}
      <SeatEmoticonImage
        key={url}
        url={url}
        boxSize={dw(size)}
        onError={() => undefined}
        onFinished={() => undefined}
        testID={`seat-emoticon-${guest}`}
      />
    </View>
  );
}

export function SeatValueBadge({ scope, guest }: { scope: RoomScope; guest: number }) {
  const value = useStore(scope.seatValuesProvider.store, PerUserMapNotifier.entryOf<string>(guest));
  if (value === undefined || value === '') return null;
  return (
    <View style={styles.badge}>
      {assetImage(Assets.room.seat.valuesIcon, { width: dw(9), height: dw(9) })}
      <Text style={styles.badgeText}>{value}</Text>
    </View>
  );
}

function ReceiverMark({ size }: { size: number }) {
  return (
    <View
      style={[styles.receiverMark, { width: dw(size), height: dw(size), borderRadius: dw(size) / 2 }]}
      testID="seat-receiver-mark"
    >
      {assetImage(Assets.room.seat.receiverSelected, { width: dw(19), height: dw(13) })}
    </View>
  );
}

/** A taken boss seat's halo, and the mark of a guest the gift panel has selected. */
function HaloAndReceiverMark(props: {
  seat: SeatEntry;
  size: number;
  selectedReceiverIds: readonly number[];
}) {
  const { seat, size } = props;
  const guest = guestOf(seat);
  const stack = dw(size * 1.8);
  return (
    <>
      {seat.type === SeatEnum.boss && guest > 0 ? (
        <View pointerEvents="none" style={[styles.centred, overhang(size, stack)]}>
          {assetImage(Assets.room.seat.halo, { width: stack, height: stack })}
        </View>
      ) : null}
      {guest > 0 && props.selectedReceiverIds.includes(guest) ? (
        <View style={styles.absoluteCentre}>
          <ReceiverMark size={size} />
        </View>
      ) : null}
    </>
  );
}

/** The closed-microphone mark at the avatar's lower right, for those allowed to see it. */
export function SeatMuteIcon({ scope, seat }: { scope: RoomScope; seat: SeatEntry }) {
  if (!isTakenSeat(seat) || seat.micOpen) return null;
  return (
    <RoomPermissionGate scope={scope} permission={PermissionEnum.showMuteIcon}>
      <View pointerEvents="none" style={[styles.muteIcon, { right: 0, bottom: 0 }]}>
        {assetImage(Assets.room.seat.offMic, {
          width: dw(16),
          height: dw(16),
          testID: `seat-mute-${guestOf(seat)}`,
        })}
      </View>
    </RoomPermissionGate>
  );
}

/** The guest's first name colour, else the label's own. */
function nameColor(seat: SeatEntry, fallback: string): string {
  return parseHexColor(seat.decorates?.nameColors[0]) ?? fallback;
}

const NO_RECEIVERS: readonly number[] = [];

/**
 * A seat of the grid. It redraws only when one of its props changes: a seat list's change reaches
 * the tiles of the seats it changed, each of which keeps its pictures and effects meanwhile.
 */
export const SeatTile = memo(function SeatTile(props: SeatTileProps) {
  const {
    scope,
    seat,
    width,
    height,
    index,
    onPress,
    selectedReceiverIds = NO_RECEIVERS,
    pictured = true,
  } = props;
  const size = props.avatarSize ?? DEFAULT_AVATAR_UNITS;
  const { key, ref, onLayout } = useSeatKeyLayout(scope, seat);
  const guest = guestOf(seat);
  const isBoss = seat.type === SeatEnum.boss;
  const named = seat.guestNickname !== '';
  return (
    <Pressable
      onPress={() => onPress?.(seat)}
      style={{ width, height, alignItems: 'center', paddingTop: dw(6) }}
      testID={`seat-tile-${seat.id}`}
    >
      <View
        key={key?.label ?? seat.id}
        ref={ref}
        onLayout={onLayout}
        style={{ width: dw(size), height: dw(size) }}
      >
        {/* All of it is drawn over the avatar's box, so the name and the box stay where they are. */}
        {pictured ? (
          <>
            <VoicePrintRing scope={scope} seat={seat} size={size} />
            {assetImage(isBoss ? Assets.room.seat.bossEmpty : Assets.room.seat.empty, {
              width: dw(size),
              height: dw(size),
              style: styles.absoluteCentre,
            })}
            {seat.avatar !== '' ? (
              <View style={styles.absoluteCentre}>
                <FrameImageView
                  url={seat.avatar}
                  size={dw(size)}
                  decorations={seat.decorates}
                  frameKind="seatFrame"
                  borderWidth={StyleSheet.hairlineWidth}
                  borderColor="rgba(255,255,255,0.2)"
                  testID={`seat-avatar-${guest}`}
                >
                  {guest > 0 ? (
                    <SeatMagicLayer
                      userId={guest}
                      size={dw(size)}
                      shield={scope.shieldEffectProvider.store}
                    />
                  ) : null}
                  {guest > 0 ? <SeatEmoticon scope={scope} guest={guest} size={size} /> : null}
                  {props.avatarOverlays}
                </FrameImageView>
              </View>
            ) : null}
            <HaloAndReceiverMark seat={seat} size={size} selectedReceiverIds={selectedReceiverIds} />
            <View pointerEvents="none" style={styles.absoluteCentre}>
              <SeatEffectImage
                seatKey={Number(seat.id)}
                size={dw(size)}
                shield={scope.shieldEffectProvider.store}
              />
            </View>
            {props.overlays}
            <SeatMuteIcon scope={scope} seat={seat} />
            {seat.justSeated && (seat.decorates?.upMicVfxId ?? 0) > 0 ? (
              <UpSeatEffectView key={guest} effectId={seat.decorates!.upMicVfxId} seatSize={dw(size)} />
            ) : null}
            {guest > 0 && !isBoss ? (
              <SeatWelcomeEffectView userId={guest} width={dw(size)} height={dw(size)} />
            ) : null}
          </>
        ) : null}
      </View>
      {props.below}
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { color: named ? nameColor(seat, 'rgba(255,255,255,0.8)') : 'rgba(255,255,255,0.4)' },
        ]}
        testID={`seat-name-${seat.id}`}
      >
        {seatLabel(seat, index, true)}
      </Text>
      {pictured && guest > 0 ? <SeatValueBadge scope={scope} guest={guest} /> : null}
    </Pressable>
  );
});

export interface LinkSeatTileProps extends Omit<SeatTileProps, 'below' | 'overlays'> {
  readonly showLabels?: boolean;
  readonly nameStyle?: { fontSize?: number; color?: string };
}

/** The personal panel's tile: no seat-frame decoration, no tags. */
export function LinkSeatTile(props: LinkSeatTileProps) {
  const { scope, seat, width, height, index, onPress, showLabels = true, selectedReceiverIds = [] } = props;
  const size = props.avatarSize ?? DEFAULT_AVATAR_UNITS;
  const { key, ref, onLayout } = useSeatKeyLayout(scope, seat);
  const guest = guestOf(seat);
  const isHost = seat.type === SeatEnum.host;
  return (
    <Pressable
      onPress={() => onPress?.(seat)}
      style={{ width, height, alignItems: 'center' }}
      testID={`seat-tile-${seat.id}`}
    >
      {isHost ? <View style={{ height: dw(32) }} /> : null}
      <View
        key={key?.label ?? seat.id}
        ref={ref}
        onLayout={onLayout}
        style={{ width: dw(size), height: dw(size) }}
      >
        <VoicePrintRing scope={scope} seat={seat} size={size} />
        {!isTakenSeat(seat) && !isHost
          ? assetImage(Assets.room.seat.personalEmpty, {
              width: dw(size),
              height: dw(size),
              style: styles.absoluteCentre,
            })
          : null}
        {seat.avatar !== '' ? (
          <View style={styles.absoluteCentre}>
            <FrameImageView
              url={seat.avatar}
              size={dw(size)}
              borderWidth={dw(1)}
              borderColor="rgba(255,255,255,0.2)"
              testID={`seat-avatar-${guest}`}
            >
              {guest > 0 ? (
                <SeatMagicLayer userId={guest} size={dw(size)} shield={scope.shieldEffectProvider.store} />
              ) : null}
              {guest > 0 ? <SeatEmoticon scope={scope} guest={guest} size={size} /> : null}
            </FrameImageView>
          </View>
        ) : null}
        <HaloAndReceiverMark seat={seat} size={size} selectedReceiverIds={selectedReceiverIds} />
        <SeatMuteIcon scope={scope} seat={seat} />
      </View>
      {showLabels ? (
        <>
          <View style={{ height: dw(6) }} />
          <Text
            numberOfLines={1}
            style={[
              styles.linkName,
              {
                fontSize: props.nameStyle?.fontSize ?? sp(10),
                color: props.nameStyle?.color ?? 'rgba(255,255,255,0.7)',
              },
            ]}
            testID={`seat-name-${seat.id}`}
          >
            {seatLabel(seat, index, false)}
          </Text>
          {guest > 0 ? <SeatValueBadge scope={scope} guest={guest} /> : null}
        </>
      ) : null}
    </Pressable>
  );
}

/** The tile that asks for another seat; it shrinks while pressed. */
export function AddSeatTile(props: {
  width: number;
  height: number;
  label?: string;
  labelStyle?: { fontSize?: number; color?: string };
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => ({
        width: props.width,
        height: props.height,
        alignItems: 'center',
        transform: [{ scale: pressed ? 0.8 : 1 }],
      })}
      testID="seat-add"
    >
      {assetImage(Assets.room.seat.add, { width: dw(45), height: dw(45), style: { marginTop: dw(18) } })}
      <View style={{ height: dw(6) }} />
      <Text
        style={{
          fontSize: props.labelStyle?.fontSize ?? sp(12),
          color: props.labelStyle?.color ?? 'rgba(255,255,255,0.4)',
        }}
      >
        {props.label ?? '添加麦位'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  absoluteCentre: { position: 'absolute' },
  badge: {
    height: dw(14),
    borderRadius: dw(7),
    backgroundColor: 'rgba(255,255,255,0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(5),
    marginTop: dw(2),
    gap: dw(2),
  },
  badgeText: { fontSize: sp(9), color: '#FFFFFF' },
  receiverMark: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  muteIcon: { position: 'absolute' },
  name: { fontSize: sp(12), maxWidth: '92%' },
  linkName: { fontWeight: '500', maxWidth: '92%' },
});
