/**
 * The linked rooms' cards, one per slot of the grid. A card of the right column mirrors the left's
 * layout; a room that escaped or left takes no touch at all.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useServerCountdown } from '@/ui/util/useServerCountdown';

import { pkSecondsLeft } from '../common/pkCountdown';
import {
  type PersonalPkCamp,
  PersonalPkCardAction,
  PersonalPkCardBadge,
  PersonalPkCardEmotion,
  type PersonalPkCardLayout,
  PersonalPkCardMask,
  personalPkCardSize,
} from '../enums';
import type { PersonalPkContributor } from '../personal/personalPkDetail';
import { PersonalPkActionButton, PersonalPkCampSelector } from './PersonalPkCardControls';
import type { PersonalPkCardModel, PersonalPkStageLayout } from './personalPkStage';
import {
  personalPkBox,
  type PersonalPkCampTheme,
  personalPkCampTheme,
  personalPkCardGeometry,
  personalPkCardPlacements,
  personalPkEmotionShown,
  personalPkRankBorder,
  personalPkRankIcon,
  type PersonalPkRect,
  personalPkRoleTag,
} from './personalPkStageLook';

/** The seat's pieces the room lends a card's avatar; each places itself in the avatar's box. */
export interface PersonalPkSeatParts {
  /** Behind the avatar while its anchor is heard; `size` in design units. */
  readonly speakingRing: (userId: number, micOpen: boolean, size: number) => ReactNode;
  /** Over it, for those who may see that the anchor's microphone is closed. */
  readonly muteIcon: (userId: number, micOpen: boolean) => ReactNode;
}

/**
 * Callbacks get the whole card as it was at the last render, so the owner needs no lookup by id.
 */
export interface PersonalPkCardGridProps {
  /**
   * Order matters: the position in this list picks the slot, and cards beyond the last slot are
   * not drawn.
   */
  readonly cards: readonly PersonalPkCardModel[];
  /**
   * Width and height are in design units and are scaled here, once, for the grid's own box.
   */
  readonly layout: PersonalPkStageLayout;
  readonly onCardTap: (card: PersonalPkCardModel) => void;
  readonly onAvatarTap: (card: PersonalPkCardModel) => void;
  readonly onAction: (card: PersonalPkCardModel) => void;
  /**
   * Can fire only for a card that is linking, has its camp unlocked and has a place for the
   * selector in its geometry.
   */
  readonly onCampPicked: (card: PersonalPkCardModel, camp: PersonalPkCamp) => void;
  /**
   * When left out, avatars are drawn without speaking ring or mute icon.
   */
  readonly seatParts?: PersonalPkSeatParts;
  /** Server minus local milliseconds; the learnt offset by default. */
  readonly offsetMs?: number;
}

/**
 * Placement is worked out in design units by personalPkCardPlacements; this component scales it
 * and binds each callback to its card. The key is the roomId, so a card that changes slot keeps
 * its state, such as a running emotion countdown. That needs room ids to be unique within the
 * list.
 */
export function PersonalPkCardGrid(props: PersonalPkCardGridProps) {
  const { cards, layout } = props;
  return (
    <View
      style={{ width: dw(layout.width), height: dw(layout.height) }}
      testID={`personal-pk-grid-${layout.name}`}
    >
      {personalPkCardPlacements(cards, layout).map((place) => (
        <View
          key={place.card.roomId}
          style={[styles.slot, { left: dw(place.x), top: dw(place.y) }]}
          testID={`personal-pk-slot-${place.card.roomId}`}
        >
          <PersonalPkCardView
            card={place.card}
            layout={place.layout}
            mirrored={place.mirrored}
            hasCardBelow={place.hasCardBelow}
            onTap={() => props.onCardTap(place.card)}
            onAvatarTap={() => props.onAvatarTap(place.card)}
            onAction={() => props.onAction(place.card)}
            onCampPick={(camp) => props.onCampPicked(place.card, camp)}
            seatParts={props.seatParts}
            offsetMs={props.offsetMs}
          />
        </View>
      ))}
    </View>
  );
}

export interface PersonalPkCardViewProps {
  readonly card: PersonalPkCardModel;
  /**
   * Selects both the card's size and the geometry of its pieces, so the two must describe the same
   * layout.
   */
  readonly layout: PersonalPkCardLayout;
  /**
   * True in the right column, where insets count from the right edge.
   */
  readonly mirrored: boolean;
  /**
   * Affects only which outer corner gets the large radius.
   */
  readonly hasCardBelow: boolean;
  readonly onTap: () => void;
  readonly onAvatarTap: () => void;
  readonly onAction: () => void;
  /**
   * Held back from the selector while the card's camp is locked.
   */
  readonly onCampPick: (camp: PersonalPkCamp) => void;
  readonly seatParts?: PersonalPkSeatParts;
  readonly offsetMs?: number;
}

/** A rectangle of the card's geometry as a style, from the card's outer edge. */
function placed(rect: PersonalPkRect, mirrored: boolean): ViewStyle {
  // The box names the edge to measure from, and the computed key below applies it. The role tag at
  // inset 148 thus becomes left 148 on a left card and right 148 on a mirrored one, with the same
  // rectangle for both.
  const box = personalPkBox(rect, mirrored);
  return {
    position: 'absolute',
    [box.edge]: dw(box.inset),
    top: dw(box.top),
    width: dw(box.width),
    height: dw(box.height),
  };
}

/** Every corner 15 but one outer corner 30: the top one over a card below, else the bottom one. */
function cardCorners(mirrored: boolean, hasCardBelow: boolean): ViewStyle {
  // A corner's own radius overrides the general borderRadius, so just one corner changes. A
  // mirrored card with another below it gets borderTopRightRadius 30; a left card with none below
  // gets borderBottomLeftRadius 30.
  const outerTop = mirrored ? 'borderTopRightRadius' : 'borderTopLeftRadius';
  const outerBottom = mirrored ? 'borderBottomRightRadius' : 'borderBottomLeftRadius';
  return { borderRadius: dw(15), [hasCardBelow ? outerTop : outerBottom]: dw(30) };
}

/**
 * Surrender is deliberately not covered: such a room wears a mask but still takes taps.
 */
const gone = (mask: PersonalPkCardMask) =>
  mask === PersonalPkCardMask.escape || mask === PersonalPkCardMask.quitted;

/**
 * Children are painted in the order written, so that order is the layering: panel, avatar and
 * texts first, then an exit or surrender button, the mask, the role tag, and last a mute or unmute
 * button. Moving a child past the mask changes whether it is dimmed.
 */
export function PersonalPkCardView(props: PersonalPkCardViewProps) {
  const { card, layout, mirrored } = props;
  // Design units. The height is also handed to the emotion, which is placed from the card's
  // middle.
  const size = personalPkCardSize(layout) as { width: number; height: number };
  const geometry = personalPkCardGeometry(layout);
  const theme = personalPkCampTheme(card.camp);
  // Shared by the panel and the mask, so the dimmed area has exactly the panel's shape.
  const corners = cardCorners(mirrored, props.hasCardBelow);
  // Builds the one button for either layer. Only the wrapper's test id tells the layers apart; the
  // button keeps the same id in both.
  const action = (testLayer: string) => (
    <View style={placed(geometry.action, mirrored)} testID={`${testLayer}-${card.roomId}`}>
      <PersonalPkActionButton
        action={card.action}
        mirrored={mirrored}
        buttonColor={theme.buttonColor}
        onTap={props.onAction}
        testID={`personal-pk-action-${card.roomId}`}
      />
    </View>
  );
  // These two are dimmed along with the card. They stay pressable on a surrendered card because
  // the mask ignores touches.
  const underMask =
    card.action === PersonalPkCardAction.exit || card.action === PersonalPkCardAction.surrender;
  // Shares no action with underMask, so at most one button is drawn, and the action none gives
  // neither.
  const overMask = card.action === PersonalPkCardAction.mute || card.action === PersonalPkCardAction.unmute;
  // The value "none" on the outer Pressable shuts out its children too, so avatar and action
  // button go dead with the card. Otherwise a press on an inner Pressable is handled there and
  // does not also count as a card tap. The panel colour gets the suffix 33, an alpha of 51/255 or
  // 20%, which needs buttonColor in the six-digit hex form. While linking, the camp selector takes
  // precedence over the score capsule; a geometry with neither place shows neither.
  return (
    <Pressable
      onPress={props.onTap}
      pointerEvents={gone(card.mask) ? 'none' : 'auto'}
      style={{ width: dw(size.width), height: dw(size.height) }}
      testID={`personal-pk-card-${card.roomId}`}
    >
      <View
        pointerEvents="none"
        style={[styles.cover, corners, { backgroundColor: `${theme.buttonColor}33`, overflow: 'hidden' }]}
        testID={`personal-pk-panel-${card.roomId}`}
      >
        <LinearGradient
          colors={[...theme.panelGradient]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <CardAvatar card={card} rect={geometry.avatar} theme={theme} props={props} />
      <Text style={[styles.name, { top: dw(geometry.nameTop) }]} numberOfLines={1}>
        {card.name}
      </Text>
      {card.isLinking && geometry.campSelector !== null ? (
        <View style={placed(geometry.campSelector, mirrored)}>
          <PersonalPkCampSelector
            camp={card.camp}
            campLocked={card.campLocked}
            onPick={card.campLocked ? undefined : props.onCampPick}
            testID={`personal-pk-camp-${card.roomId}`}
          />
        </View>
      ) : card.scoreText !== null && geometry.rankCapsule !== null ? (
        <RankCapsule card={card} rect={geometry.rankCapsule} mirrored={mirrored} />
      ) : null}
      {card.contributors.length > 0 ? (
        <ContributorRow
          contributors={card.contributors.slice(0, geometry.contributorCount)}
          rect={geometry.contributors}
          mirrored={mirrored}
          theme={theme}
        />
      ) : null}
      <Badge badge={card.badge} avatar={geometry.avatar} mirrored={mirrored} />
      {card.emotion !== PersonalPkCardEmotion.none ? (
        <Emotion card={card} height={size.height} mirrored={mirrored} offsetMs={props.offsetMs} />
      ) : null}
      {underMask ? action('personal-pk-action-under') : null}
      <Mask mask={card.mask} corners={corners} roomId={card.roomId} />
      <View
        pointerEvents="none"
        style={[
          placed(geometry.roleTag, mirrored),
          styles.tag,
          { backgroundColor: theme.tagColor },
          mirrored ? styles.tagMirrored : styles.tagLeft,
        ]}
        testID={`personal-pk-role-${card.roomId}`}
      >
        <Text style={styles.tagText}>{personalPkRoleTag(card)}</Text>
      </View>
      {overMask ? action('personal-pk-action-over') : null}
    </Pressable>
  );
}

/** The seat's avatar stack: the speaking ring behind, the framed avatar, the camp's ring, the mute icon. */
function CardAvatar({
  card,
  rect,
  theme,
  props,
}: {
  readonly card: PersonalPkCardModel;
  /**
   * In design units from the card's outer edge, like the other rectangles of the geometry.
   */
  readonly rect: PersonalPkRect;
  readonly theme: PersonalPkCampTheme;
  /**
   * The card view's props are passed whole; used from them are mirrored, seatParts and
   * onAvatarTap.
   */
  readonly props: PersonalPkCardViewProps;
}) {
  // The avatar takes the scaled length, whereas the speaking ring is given the plain 56, as its
  // contract asks for design units.
  const side = dw(56);
  // The speaking ring comes first so that it lies behind, the mute icon last so that it lies on
  // top. The camp's ring covers the avatar's Pressable and therefore must ignore touches. The mute
  // icon is requested whatever the microphone state; the lender decides whether to return
  // anything.
  return (
    <View style={placed(rect, props.mirrored)}>
      {props.seatParts?.speakingRing(card.userId, card.micOpen, 56)}
      <Pressable onPress={props.onAvatarTap} testID={`personal-pk-avatar-${card.roomId}`}>
        <FrameImageView
          url={card.avatar}
          size={side}
          decorations={card.decorations}
          frameKind="seatFrame"
          testID={`personal-pk-avatar-image-${card.roomId}`}
        />
      </Pressable>
      <View
        pointerEvents="none"
        style={[styles.avatarRing, { borderColor: theme.ringColor, borderRadius: dw(32) }]}
      />
      {props.seatParts?.muteIcon(card.userId, card.micOpen)}
    </View>
  );
}

/**
 * A function, so the asset table is read when a capsule is drawn and not when the module loads.
 */
const RANK_ICONS = () => Assets.room.game.personalPk;

function RankCapsule({
  card,
  rect,
  mirrored,
}: {
  /**
   * The caller draws a capsule only when scoreText is not null; the rank may still be null.
   */
  readonly card: PersonalPkCardModel;
  readonly rect: PersonalPkRect;
  readonly mirrored: boolean;
}) {
  // The box's width is left out on purpose of the layout: the capsule grows with its text up to
  // 100, after which the text shrinks and is cut to one line. That is why placed() is not used
  // here.
  const box = personalPkBox(rect, mirrored);
  // A null rank drops the icon but keeps the border and the score. For rank 5 the picture is
  // rank4, while the test id still says 5.
  return (
    <View
      style={[
        styles.rank,
        {
          [box.edge]: dw(box.inset),
          top: dw(box.top),
          height: dw(box.height),
          borderColor: personalPkRankBorder(card.rank),
        },
      ]}
      testID={`personal-pk-rank-${card.roomId}`}
    >
      {card.rank === null
        ? null
        : assetImage(RANK_ICONS()[personalPkRankIcon(card.rank)], {
            width: dw(12),
            height: dw(12),
            testID: `personal-pk-rank-icon-${card.rank}`,
          })}
      <Text style={styles.rankText} numberOfLines={1}>
        {card.scoreText}
      </Text>
    </View>
  );
}

/** The first nearest the card's outer edge; the top giver wears the camp's MVP ribbon. */
function ContributorRow({
  contributors,
  rect,
  mirrored,
  theme,
}: {
  /**
   * Already cut to the geometry's count by the card view. Cutting before the reversal below keeps
   * the first givers on both sides; the other way round a mirrored card would lose them.
   */
  readonly contributors: readonly PersonalPkContributor[];
  readonly rect: PersonalPkRect;
  readonly mirrored: boolean;
  readonly theme: PersonalPkCampTheme;
}) {
  // Copied first because reverse() works in place and would reorder the model's own list. Givers
  // 901, 902, 903 become 903, 902, 901, and aligning to the end puts 901 at the right, outer edge.
  const shown = mirrored ? [...contributors].reverse() : contributors;
  // The ribbon follows the contributor's own rank, not the position in the row. It is 24 wide on a
  // 28 picture, so its left inset of 2 centres it; from top 22 with height 12 it hangs 6 below the
  // picture.
  return (
    <View
      style={[
        placed(rect, mirrored),
        styles.contributors,
        { justifyContent: mirrored ? 'flex-end' : 'flex-start' },
      ]}
    >
      {shown.map((contributor) => (
        <View
          key={contributor.userId}
          style={styles.contributor}
          testID={`personal-pk-contributor-${contributor.userId}`}
        >
          <FrameImageView url={contributor.userAvatar} size={dw(28)} frame={null} />
          {contributor.rank === 1
            ? assetImage(Assets.room.game.personalPk[theme.mvp], {
                width: dw(24),
                height: dw(12),
                style: styles.mvp,
                testID: `personal-pk-mvp-${contributor.userId}`,
              })
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A badge without an entry draws nothing, which is how none is handled. Values are functions so
 * that the asset is looked up only when drawn.
 */
const BADGES = new Map<PersonalPkCardBadge, () => AssetImageRef>([
  [PersonalPkCardBadge.win, () => Assets.room.game.personalPk.badgeWin],
  [PersonalPkCardBadge.lose, () => Assets.room.game.personalPk.badgeLose],
  [PersonalPkCardBadge.draw, () => Assets.room.game.personalPk.badgeDraw],
]);

/** Centred under the avatar, reaching 15 up into it. */
function Badge({
  badge,
  avatar,
  mirrored,
}: {
  readonly badge: PersonalPkCardBadge;
  /**
   * The avatar's rectangle, from which the badge's own is derived, so it follows the avatar in
   * each layout.
   */
  readonly avatar: PersonalPkRect;
  readonly mirrored: boolean;
}) {
  const picture = BADGES.get(badge);
  if (picture === undefined) return null;
  // A rectangle is left, top, right, bottom; the top is skipped as it plays no part.
  const [left, , right, bottom] = avatar;
  // An avatar from 10 to 66 has its centre at 38, so the 48 wide badge spans 14 to 62. With its
  // bottom at 70 the badge runs from 55 to 75, 20 tall. Mirroring needs no extra step, since
  // placed() measures the result from the outer edge.
  const centre = (left + right) / 2;
  return (
    <View pointerEvents="none" style={placed([centre - 24, bottom - 15, centre + 24, bottom + 5], mirrored)}>
      {assetImage(picture(), { width: dw(48), height: dw(20), testID: `personal-pk-badge-${badge.name}` })}
    </View>
  );
}

/** 2 from the card's inner edge, raised 22 above its middle; with a deadline only in its last ten seconds. */
function Emotion({
  card,
  height,
  mirrored,
  offsetMs,
}: {
  readonly card: PersonalPkCardModel;
  /**
   * The card's full height in design units.
   */
  readonly height: number;
  readonly mirrored: boolean;
  readonly offsetMs?: number;
}) {
  // The hook must stay above the early return, since hooks have to run in the same order on every
  // render. It also has to keep running while the picture is hidden, because its updates are what
  // make the picture appear and vanish.
  const [remaining] = useServerCountdown(card.emotionEndTime, offsetMs);
  // An end time of 0 means no deadline and always shows. With one, 12 seconds left gives nothing,
  // 10 shows the picture, and 0 hides it again.
  if (!personalPkEmotionShown(card.emotionEndTime, pkSecondsLeft(remaining))) return null;
  // Anything but happy gets the second picture. The value none does not arrive here, as the card
  // view filters it out.
  const picture =
    card.emotion === PersonalPkCardEmotion.happy
      ? Assets.room.game.personalPk.applaudIcon
      : Assets.room.game.personalPk.wronged;
  // On a card 144 tall, centring the 44 tall picture gives 50, and raising it by 22 gives a top of
  // 28.
  const top = (height - 44) / 2 - 22;
  // The inner edge is the reverse of the outer one, so here a mirrored card uses left.
  return (
    <View
      pointerEvents="none"
      style={[styles.emotion, { top: dw(top), [mirrored ? 'left' : 'right']: dw(2) }]}
    >
      {assetImage(picture, { width: dw(44), height: dw(44), testID: `personal-pk-emotion-${card.roomId}` })}
    </View>
  );
}

/**
 * The quitted mask has no entry because it shows a text instead of a picture.
 */
const MARKERS = new Map<PersonalPkCardMask, () => AssetImageRef>([
  [PersonalPkCardMask.surrender, () => Assets.room.game.personalPk.markerSurrender],
  [PersonalPkCardMask.escape, () => Assets.room.game.personalPk.markerEscape],
]);

function Mask({
  mask,
  corners,
  roomId,
}: {
  readonly mask: PersonalPkCardMask;
  /**
   * The panel's corners, so the dimming does not spill past the rounded shape.
   */
  readonly corners: ViewStyle;
  readonly roomId: number;
}) {
  if (mask === PersonalPkCardMask.none) return null;
  // Undefined here selects the text, so a new mask without an entry would also be announced as
  // having left.
  const marker = MARKERS.get(mask);
  // Touches pass through to the pieces beneath. Blocking a room that is gone is the card's own
  // task, through its pointerEvents, so a surrendered room's exit button still works.
  return (
    <View
      pointerEvents="none"
      style={[styles.cover, styles.mask, corners]}
      testID={`personal-pk-mask-${mask.name}-${roomId}`}
    >
      {marker === undefined ? (
        <Text style={styles.quitted}>已退出</Text>
      ) : (
        assetImage(marker(), { width: dw(68), height: dw(85) })
      )}
    </View>
  );
}

/**
 * The dw and sp lengths are computed once, when the module loads. The camp ring is the 56 avatar
 * plus 4 on each side, 64 in all, so its 4 wide border lies just outside the picture; its radius
 * of 32 is half of that. The tag's rounded side faces the card's middle: left corners on a left
 * card, right ones when mirrored.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute' },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centred: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: sp(12),
    color: '#FFFFFF',
    paddingHorizontal: dw(6),
  },
  avatarRing: {
    position: 'absolute',
    left: -dw(4),
    top: -dw(4),
    width: dw(64),
    height: dw(64),
    borderWidth: dw(4),
  },
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagLeft: { borderTopLeftRadius: dw(9), borderBottomLeftRadius: dw(9) },
  tagMirrored: { borderTopRightRadius: dw(9), borderBottomRightRadius: dw(9) },
  tagText: { fontSize: sp(10), color: '#FFFFFF' },
  rank: {
    position: 'absolute',
    maxWidth: dw(100),
    paddingHorizontal: dw(6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(2),
    borderRadius: dw(9),
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  rankText: { flexShrink: 1, fontSize: sp(10), color: '#FFFFFF' },
  contributors: { flexDirection: 'row', alignItems: 'center', gap: dw(15) },
  contributor: { width: dw(28), height: dw(28) },
  mvp: { position: 'absolute', left: dw(2), top: dw(22) },
  emotion: { position: 'absolute', width: dw(44), height: dw(44) },
  mask: { backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  quitted: { fontSize: sp(12), color: 'rgba(255,255,255,0.54)' },
});
