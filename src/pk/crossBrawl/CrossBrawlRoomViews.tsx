/*
 * Draws the pieces a cross-brawl room is put together from: the status bar, room pictures, scores,
 * action pills, seats, the MVP and the podium. The components keep no state; data comes in through
 * props and taps go back out through callbacks. The boss and host seats are the general seat cell
 * with other sizes and a name below it. That cell hands its picture to the room's `stack`
 * function, then puts `below` and the room's value pill under the result. Widths and heights in
 * props are already scaled, while avatar sizes, gaps and font sizes are design units scaled here,
 * so mixing the two scales a length twice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { GradientText } from '@/ui/views/GradientText';
import { PureButton, type TapAction } from '@/ui/views/PureButton';

import { CrossBrawlCountdownText } from '../common/PkCountdownViews';
import {
  type CrossBrawlControl,
  crossBrawlPhaseLabel,
  type CrossBrawlSeatFacts,
  type CrossBrawlStatusBarModel,
  formatCrossBrawlValue,
  showsSeatValue,
} from './crossBrawlBoard';
import type { CrossBrawlContributor } from './crossBrawlSnapshot';

/**
 * Fill of the number badge on a seat: this one for our side, the next for the opponent's.
 */
const OUR_MARK = '#FE2C77';
const THEIR_MARK = '#3173FF';

/** Both titles, the phase and its countdown in the middle box, and the rule button. */
export function CrossBrawlStatusBar({
  model,
  onRule,
}: {
  readonly model: CrossBrawlStatusBarModel;
  /** Opens the rule dialog with the spike flag and the rule text. */
  readonly onRule?: (spike: boolean, rule: string) => void;
}) {
  // Both titles have flex 1, so they share equally what the fixed middle box leaves and the box
  // stays centred. A long title is cut to one line instead of pushing the box aside. Without
  // `onRule` a press on the rule icon does nothing.
  return (
    <View style={styles.statusBar} testID="cross-brawl-status-bar">
      <Text numberOfLines={1} style={[styles.title, { textAlign: 'left' }]} testID="cross-brawl-own-title">
        {model.ownTitle}
      </Text>
      <View style={styles.statusBox}>
        {assetImage(Assets.room.game.crossBrawl.progressTop, {
          width: dw(110),
          height: dw(20),
          style: StyleSheet.absoluteFill,
        })}
        <Text style={styles.phase} testID="cross-brawl-phase">
          {crossBrawlPhaseLabel(model.spike, model.postPkStatus)}
        </Text>
        <View style={{ width: dw(2) }} />
        <CrossBrawlCountdownText endTime={model.endTime} />
        <View style={{ width: dw(2) }} />
        <Pressable onPress={() => onRule?.(model.spike, model.rule)} testID="cross-brawl-rule-button">
          {assetImage(Assets.room.game.crossBrawl.ruleIcon, { width: dw(16), height: dw(16) })}
        </Pressable>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.title, { textAlign: 'right' }]}
        testID="cross-brawl-opponent-title"
      >
        {model.opponentTitle}
      </Text>
    </View>
  );
}

/** A side's room picture in a ring of the side's colours. */
export function CrossBrawlRoomAvatar({ url, ownSide }: { readonly url: string; readonly ownSide: boolean }) {
  // The ring is the part of the gradient the picture leaves free: (38 - 34) / 2 = 2 units all
  // round. An empty url leaves the plain gradient disc, and no avatar test id exists then.
  return (
    <LinearGradient
      colors={ownSide ? ['#FD3A80', '#FF7AAA'] : ['#A1BFFF', '#4C83FA']}
      style={styles.roomAvatar}
    >
      {url === '' ? null : (
        <NetImage
          source={url}
          width={dw(34)}
          height={dw(34)}
          style={styles.roomAvatarImage}
          testID={ownSide ? 'cross-brawl-own-avatar' : 'cross-brawl-opponent-avatar'}
        />
      )}
    </LinearGradient>
  );
}

/** A side's score: ours after "我方", the opponent's before "对方". */
export function CrossBrawlValueLabel({
  value,
  ownSide,
}: {
  readonly value: number;
  readonly ownSide: boolean;
}) {
  // The formatted number is the same for both sides and just its place changes: a text of "12"
  // becomes "我方12" on ours and "12对方" on theirs.
  const text = formatCrossBrawlValue(value);
  return (
    <Text
      numberOfLines={1}
      style={styles.valueLabel}
      testID={ownSide ? 'cross-brawl-own-value' : 'cross-brawl-opponent-value'}
    >
      {ownSide ? `我方${text}` : `${text}对方`}
    </Text>
  );
}

/** An in-room action as a pill fading into or out of its colour. */
export function CrossBrawlControlButton({
  control,
  onTap,
}: {
  readonly control: CrossBrawlControl;
  readonly onTap: TapAction;
}) {
  // Two zero alpha digits make the same colour fully transparent, so "#FE2C77" becomes "#FE2C7700"
  // and the fade keeps its hue. This needs `colour` to be a six-digit hex text; a colour name or
  // an rgba() value would stop being a colour here. `reversed` swaps the ends, so the pill starts
  // clear on the left and ends in its colour.
  const clear = `${control.colour}00`;
  return (
    <PureButton
      height={dw(18)}
      padding={{ paddingHorizontal: dw(5) }}
      style={styles.pill}
      clip
      background={
        <LinearGradient
          colors={control.reversed ? [clear, control.colour] : [control.colour, clear]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      }
      onTap={onTap}
      testID={`cross-brawl-control-${control.kind}`}
    >
      <Text style={styles.pillLabel}>{control.label}</Text>
    </PureButton>
  );
}

/**
 * How the room draws one seat: its keyed stack with the seat's marks, around the brawl's pictures
 * of an avatar `avatarUnits` design units wide.
 */
export type CrossBrawlSeatStackSlot<S> = (seat: S, avatarUnits: number, children: ReactNode) => ReactNode;
/** The room's seat-value pill for a guest of a room. */
export type CrossBrawlSeatValueSlot = (roomId: number, guest: string) => ReactNode;

/**
 * `S` is the room's own seat type. The cell does not look inside `seat`; it passes it on to
 * `onTap` and `stack`, and draws from `facts`. Both must therefore describe the same seat, or a
 * tap acts on another one than the one shown.
 */
export interface CrossBrawlSeatCellProps<S> {
  readonly seat: S;
  readonly facts: CrossBrawlSeatFacts;
  readonly ownSide: boolean;
  readonly onTap: (seat: S) => void;
  /** Already scaled. */
  readonly width: number;
  /**
   * Scaled like `width`, and given to the button as it is.
   */
  readonly height: number;
  /**
   * Number in the badge at the picture's lower edge. Undefined draws no badge, whereas 0 would
   * draw one.
   */
  readonly index?: number;
  /** Design units. */
  readonly avatarSize?: number;
  /**
   * Comes under the stacked picture and above the value pill.
   */
  readonly below?: ReactNode;
  /**
   * Has to include the children it is given in what it returns, or the seat loses its picture,
   * avatar and badge.
   */
  readonly stack: CrossBrawlSeatStackSlot<S>;
  /**
   * Called with the room and guest from `facts`, and just when `showsSeatValue` accepts them.
   */
  readonly seatValue: CrossBrawlSeatValueSlot;
}

/**
 * Only a boss seat has a picture that depends on the side. Every other kind, the host included,
 * gets the common empty seat.
 */
function seatPicture(facts: CrossBrawlSeatFacts, ownSide: boolean) {
  if (facts.kind !== 'boss') return Assets.room.seat.empty;
  return ownSide ? Assets.room.game.crossBrawl.selfBoss : Assets.room.game.crossBrawl.opponentBoss;
}

/** A seat of either side: the picture, the guest, the marks, its number, and a guest's value. */
export function CrossBrawlSeatCell<S>(props: CrossBrawlSeatCellProps<S>) {
  const { seat, facts, ownSide, width, height, index } = props;
  // Kept beside the scaled `size`, because `stack` expects design units and the styles below need
  // the scaled length.
  const units = props.avatarSize ?? 28;
  const size = dw(units);
  // Pins the seat picture and the avatar to the same square, so the avatar covers the empty seat
  // instead of being laid out under it.
  const centred = { position: 'absolute', left: 0, top: 0, width: size, height: size } as const;
  // The halo is larger than the avatar and has to stick out evenly. For a boss of 34 units it is
  // 61.2 units wide and starts at (34 - 61.2) / 2 = -13.6 on both axes.
  const halo = dw(1.8 * units);
  // Later children lie over earlier ones: seat picture, avatar, halo, then number badge. The halo
  // needs a boss seat with somebody on it. The badge is 10 units wide, so moving it 5 units left
  // of the middle centres it; on a 28-unit avatar it starts at 9.
  return (
    <PureButton
      width={width}
      height={height}
      alignment={{ alignItems: 'center', justifyContent: 'flex-start' }}
      onTap={() => props.onTap(seat)}
      testID={`cross-brawl-cell-${facts.id}`}
    >
      {props.stack(
        seat,
        units,
        <View style={{ width: size, height: size }}>
          {assetImage(seatPicture(facts, ownSide), { width: size, height: size, style: centred })}
          {facts.avatar === '' ? null : (
            <View style={centred}>
              <FrameImageView
                url={facts.avatar}
                size={size}
                decorations={facts.decorations}
                frameKind="seatFrame"
                borderWidth={StyleSheet.hairlineWidth}
                borderColor="rgba(255,255,255,0.2)"
              />
            </View>
          )}
          {facts.kind === 'boss' && facts.guest !== ''
            ? assetImage(Assets.room.seat.halo, {
                width: halo,
                height: halo,
                style: { position: 'absolute', left: (size - halo) / 2, top: (size - halo) / 2 },
              })
            : null}
          {index === undefined ? null : (
            <View
              style={[
                styles.index,
                { left: size / 2 - dw(5), backgroundColor: ownSide ? OUR_MARK : THEIR_MARK },
              ]}
            >
              <Text style={styles.indexText}>{index}</Text>
            </View>
          )}
        </View>,
      )}
      {props.below}
      {showsSeatValue(facts) ? props.seatValue(facts.roomId, facts.guest) : null}
    </PureButton>
  );
}

/** A boss's seat with its guest's name, "BOSS" while nobody sits there; an empty box with no seat. */
export function CrossBrawlBossSeat<S>(
  props: Omit<CrossBrawlSeatCellProps<S>, 'seat' | 'facts' | 'below' | 'height'> & {
    /**
     * Scaled, and optional here, unlike in the general cell.
     */
    readonly height?: number;
    /**
     * Seat and facts are expected to be null together; one null is enough to get the empty box.
     */
    readonly seat: S | null;
    readonly facts: CrossBrawlSeatFacts | null;
    /**
     * Design units between the picture and the label.
     */
    readonly labelGap?: number;
    /**
     * Design units, scaled with `sp` as a font size.
     */
    readonly labelFont?: number;
  },
) {
  // With these defaults the picture, the gap and the label line take 34 + 5 + 14 = 53 of the 58
  // units of height.
  const { seat, facts, height = dw(58), avatarSize = 34, labelGap = 5, labelFont = 11 } = props;
  // The box keeps the size a seat would have. In the column's centred row, returning nothing would
  // let the MVP slide into the middle.
  if (seat === null || facts === null) return <View style={{ width: props.width, height }} />;
  // The spread comes first so that the non-null seat and facts and the filled-in defaults win over
  // what `props` holds. Placed last, it could bring back an undefined size.
  return (
    <CrossBrawlSeatCell
      {...props}
      seat={seat}
      facts={facts}
      height={height}
      avatarSize={avatarSize}
      below={
        <View style={{ width: props.width, height: dw(14), marginTop: dw(labelGap) }}>
          <Text numberOfLines={1} style={[styles.bossLabel, { fontSize: sp(labelFont) }]}>
            {facts.guestNickname === '' ? 'BOSS' : facts.guestNickname}
          </Text>
        </View>
      }
    />
  );
}

/** The host's large seat with the guest's name in their name colours. */
export function CrossBrawlHostSeatCell<S>(
  props: Omit<CrossBrawlSeatCellProps<S>, 'width' | 'height' | 'avatarSize' | 'index' | 'below'>,
) {
  // The name is also the key of the view below, so a changed name mounts a new gradient text
  // instead of updating the old one. A guest without name colours gets white, since the gradient
  // text needs some colour to paint with.
  const name = props.facts.guestNickname;
  // Picture, margin and name line take 56 + 10 + 17 = 83 of the 100 units. The fixed sizes follow
  // the spread, so a caller cannot change them by accident.
  return (
    <CrossBrawlSeatCell
      {...props}
      width={dw(100)}
      height={dw(100)}
      avatarSize={56}
      below={
        <View key={name} style={styles.hostName}>
          <GradientText
            text={name}
            colors={props.facts.nameColors.length > 0 ? props.facts.nameColors : ['#FFFFFF']}
            style={styles.hostNameText}
          />
        </View>
      }
    />
  );
}

/** The side's top contributor with the MVP badge, and their value once there is one. */
export function CrossBrawlMvpCell({
  mvp,
  width,
  testID,
}: {
  /**
   * Null while the side has no contributor; the empty seat picture and the badge are still drawn
   * then.
   */
  readonly mvp: CrossBrawlContributor | null;
  readonly width: number;
  readonly testID?: string;
}) {
  // Picture and value are decided apart: an MVP with an empty avatar gets the empty seat picture
  // but keeps the value pill. The badge is centred, as 5 + 24 + 5 = 34, and hangs 3 units below
  // the picture, as 25 + 12 = 37.
  return (
    <View style={[styles.mvp, { width }]} testID={testID}>
      <View style={styles.mvpAvatar}>
        {mvp !== null && mvp.avatar !== '' ? (
          <NetImage source={mvp.avatar} width={dw(34)} height={dw(34)} style={styles.circle34} />
        ) : (
          assetImage(Assets.room.seat.empty, { width: dw(34), height: dw(34) })
        )}
        {assetImage(Assets.room.game.crossBrawl.mvpIcon, {
          width: dw(24),
          height: dw(12),
          style: styles.mvpBadge,
        })}
      </View>
      <View style={{ height: dw(5) }} />
      {mvp === null ? null : (
        <View style={styles.mvpValue}>
          {assetImage(Assets.room.seat.valuesIcon, { width: dw(9), height: dw(9) })}
          <Text style={styles.mvpValueText}>{mvp.value}</Text>
        </View>
      )}
    </View>
  );
}

/** One place of the result podium: the empty place, the user's avatar on it, then the overlay. */
export function CrossBrawlPodiumSlot({
  width,
  height,
  user,
  overlay,
}: {
  /** Already scaled. */
  readonly width: number;
  readonly height: number;
  /**
   * Null leaves the empty place visible and hides the overlay too.
   */
  readonly user: CrossBrawlContributor | null;
  readonly overlay?: ReactNode;
}) {
  // The avatar takes `width` for both of its sides and half of it as radius, which makes it a
  // circle. In a slot of 60 by 80 it is 60 high, and the remaining 20 belong to the empty place.
  // The order of the children puts the overlay on top.
  return (
    <View style={{ width, height }} testID="cross-brawl-podium-slot">
      {assetImage(Assets.room.game.crossBrawl.resultEmpty, { width, height, style: StyleSheet.absoluteFill })}
      {user === null ? null : (
        <NetImage
          source={user.avatar}
          width={width}
          height={width}
          style={[StyleSheet.absoluteFill, { borderRadius: width / 2, overflow: 'hidden' }]}
          testID="cross-brawl-podium-user"
        />
      )}
      {user === null || overlay === undefined ? null : (
        <View style={StyleSheet.absoluteFill} testID="cross-brawl-podium-overlay">
          {overlay}
        </View>
      )}
    </View>
  );
}

/**
 * Round shapes depend on a radius of half the side, such as 38 with 19, 34 with 17 and 10 with 5,
 * so change both numbers together. The pill's radius of 9 belongs to the height of 18 set in the
 * control button.
 */
const styles = StyleSheet.create({
  statusBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(40) },
  title: { flex: 1, fontSize: sp(12), color: '#FFFFFF' },
  statusBox: {
    width: dw(110),
    height: dw(20),
    marginHorizontal: dw(17),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phase: { fontSize: sp(12), color: 'rgba(255,255,255,0.7)' },
  roomAvatar: {
    width: dw(38),
    height: dw(38),
    borderRadius: dw(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomAvatarImage: { borderRadius: dw(17), overflow: 'hidden' },
  valueLabel: { fontSize: sp(10), color: '#FFFFFF' },
  pill: { borderRadius: dw(9) },
  pillLabel: { fontSize: sp(10), color: '#FFFFFF' },
  index: {
    position: 'absolute',
    bottom: -dw(4),
    width: dw(10),
    height: dw(10),
    borderRadius: dw(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  indexText: { fontSize: sp(8), color: '#FFFFFF' },
  bossLabel: { textAlign: 'center', color: '#FFFFFF' },
  hostName: { width: dw(100), height: dw(17), marginTop: dw(10), alignItems: 'center' },
  hostNameText: { fontSize: sp(11) },
  mvp: { height: dw(60), alignItems: 'center' },
  mvpAvatar: { width: dw(34), height: dw(34) },
  circle34: { borderRadius: dw(17), overflow: 'hidden' },
  mvpBadge: { position: 'absolute', top: dw(25), left: dw(5) },
  mvpValue: {
    height: dw(14),
    marginTop: dw(2),
    borderRadius: dw(7),
    paddingHorizontal: dw(5),
    backgroundColor: 'rgba(255,255,255,0.2)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  mvpValueText: { marginLeft: dw(2), fontSize: sp(9), color: '#FFFFFF' },
});
