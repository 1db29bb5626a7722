/*
 * Draws the captions and portraits laid over a room entrance effect. `LevelEnterEffectOverlay`
 * resolves the effect's name colour and picks a caption by kind; each caption lays out its content
 * inside `OverlayBox`, which places it and runs its fade and slide. The timeline starts when the
 * box mounts, so a caption has to be mounted at the moment its effect begins to play. The couple
 * and special portraits are separate, use no timeline, and share `PictureOrEmpty` for pictures
 * that may have no address.
 */
import { type ReactNode, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { UserDecorations } from '@/decorate/userDecorations';
import type { EnterEffectItem } from '@/room/core/enterEffectQueue';
import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { parseHexColor } from '@/ui/views/parseHexColor';
import { parseRichTextSegments } from '@/ui/views/richText';

import {
  type EnterEffectOverlayKind,
  enterNameParams,
  overlayTimeline,
  splitGreeting,
} from './enterEffectOverlays';

/**
 * The fallback for colours that cannot be parsed, and the fixed colour of the portrait names.
 */
const WHITE = '#FFFFFF';

/** The colour of a colour text, white when it is empty or unreadable. */
export const colourOr = (text: string | null | undefined): string => parseHexColor(text) ?? WHITE;

/**
 * The overlay's box in the level's box (at the left middle, or centred at a height) on its
 * timeline: its fade and its slide by a share of its own width.
 */
function OverlayBox({
  kind,
  item,
  place,
  width,
  style,
  testID,
  children,
}: {
  /**
   * Together with the item's `content.v` this selects the timeline, so the same kind can move
   * differently from level to level.
   */
  readonly kind: EnterEffectOverlayKind;
  readonly item: EnterEffectItem;
  /**
   * `leftCentre` centres the box vertically at the left edge; the other two give a distance in
   * design units from the top or the bottom and centre it horizontally.
   */
  readonly place: 'leftCentre' | { readonly top: number } | { readonly bottom: number };
  /** Design units. */
  readonly width: number;
  /**
   * Arranges the children inside the box. The box's own width and animation are applied after it,
   * so a width, opacity or transform given here is overridden.
   */
  readonly style: ViewStyle;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  // `opacity` and `slide` are lists of times with a value for each; `slide` is null for a caption
  // that stays in place.
  const { opacity, slide, endMs } = overlayTimeline(kind, item.content.v);
  const shown = dw(width);
  const elapsed = useSharedValue(0);
  // Runs from 0 to `endMs` in `endMs` milliseconds, so the shared value is the elapsed time itself
  // and can be compared with the timeline's times. That holds only with linear easing; another
  // curve would shift each fade and slide.
  useEffect(() => {
    elapsed.set(withTiming(endMs, { duration: endMs, easing: Easing.linear }));
  }, [elapsed, endMs]);
  // Clamping holds the first value before the first time and the last value after the last,
  // instead of extrapolating past them. A slide value is a share of the box's width: −1 in a box
  // 190 wide moves it `dw(190)` to the left.
  const timed = useAnimatedStyle(() => ({
    opacity: interpolate(elapsed.value, opacity.at, opacity.values, Extrapolation.CLAMP),
    transform: [
      {
        translateX:
          slide === null
            ? 0
            : shown * interpolate(elapsed.value, slide.at, slide.values, Extrapolation.CLAMP),
      },
    ],
  }));
  // The place goes on an outer view and the animation on the inner one, so the slide never
  // disturbs the centring.
  const placed =
    place === 'leftCentre'
      ? styles.leftCentre
      : [styles.centred, 'top' in place ? { top: dw(place.top) } : { bottom: dw(place.bottom) }];
  // Takes no touches, so whatever lies under the caption stays usable.
  return (
    <View pointerEvents="none" style={placed}>
      <Animated.View style={[style, { width: shown }, timed]} testID={testID}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * One line that may shrink: in a row beside badges a long name gives way and ends in an ellipsis
 * instead of pushing out of the box.
 */
function Name({
  text,
  colour,
  size,
}: {
  readonly text: string;
  readonly colour: string;
  readonly size: number;
}) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: colour, fontSize: sp(size) }]}>
      {text}
    </Text>
  );
}

/** What each overlay draws from: the entry, and the name colour of its effect. */
interface OverlayProps {
  readonly item: EnterEffectItem;
  /**
   * Already resolved by `colourOr`, so an overlay can use it in a style without a check.
   */
  readonly colour: string;
}

/**
 * Null when the message has no decorations; the badge row accepts that as it is.
 */
const decorationsOf = (item: EnterEffectItem): UserDecorations | null => item.message.decorates;

/** The name behind at most the level's number of badges, sliding to the level's inset. */
export function EnterNameOverlay({ item, colour }: OverlayProps) {
  // With a limit of 0 the spacer is dropped along with the badges, so the name starts right at the
  // inset and not 5 units after it.
  const { inset, width, badgeLimit } = enterNameParams(item.content.v);
  return (
    <OverlayBox
      kind="name"
      item={item}
      place="leftCentre"
      width={width}
      style={{ ...styles.row, paddingLeft: dw(inset) }}
      testID="enter-name-overlay"
    >
      {badgeLimit > 0 ? <BadgeIconRow decorations={decorationsOf(item)} maxCount={badgeLimit} /> : null}
      {badgeLimit > 0 ? <View style={{ width: dw(5) }} /> : null}
      <Name text={item.message.username} colour={colour} size={11} />
    </OverlayBox>
  );
}

/** The framed avatar, one badge and the name, sliding in. */
export function EnterAvatarNameOverlay({ item, colour }: OverlayProps) {
  // `FrameImageView` takes missing decorations as undefined while the badge row takes null, hence
  // the conversion for the first only. Of the 190 width, 16 of padding, 28 of avatar and gaps of 6
  // and 5 leave 135 for the badge and the name.
  const { message } = item;
  return (
    <OverlayBox
      kind="avatarName"
      item={item}
      place="leftCentre"
      width={190}
      style={{ ...styles.row, paddingLeft: dw(16) }}
      testID="enter-avatar-name-overlay"
    >
      <FrameImageView url={message.avatar} size={dw(28)} decorations={message.decorates ?? undefined} />
      <View style={{ width: dw(6) }} />
      <BadgeIconRow decorations={message.decorates} maxCount={1} />
      <View style={{ width: dw(5) }} />
      <Name text={message.username} colour={colour} size={11} />
    </OverlayBox>
  );
}

/** A newcomer's greeting, its highlighted pieces in their colours, the rest in the name colour. */
export function EnterGreetingOverlay({ item, colour }: OverlayProps) {
  const { message } = item;
  // Without greeting text the user's name is shown in its place.
  const greeting = message.extJctxContent === '' ? message.username : message.extJctxContent;
  // Splits the greeting into runs, each with a colour if it is highlighted. A run without one sets
  // no style and inherits the outer text's colour.
  const runs = parseRichTextSegments(greeting, message.extJctxHighlight);
  // The runs are nested in a single Text, so they flow as one line and are cut off together;
  // separate Texts would each be truncated alone.
  return (
    <OverlayBox
      kind="greeting"
      item={item}
      place="leftCentre"
      width={220}
      style={{ paddingLeft: dw(60) }}
      testID="enter-greeting-overlay"
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: colour, fontSize: sp(11) }]}>
        {runs.map((run, i) => (
          <Text key={i} style={run.color === undefined ? null : { color: run.color }}>
            {run.text}
          </Text>
        ))}
      </Text>
    </OverlayBox>
  );
}

/** The noble greeting of a flowing light: its template's two pieces around the name, shown a while. */
export function FlowingLightGreeting({ item }: { readonly item: EnterEffectItem }) {
  // Only a `nobleSeatFrame` decoration carries the template and its colours. With any other kind
  // both pieces come from an empty template and both colours fall back to white.
  const frame = item.decoration.content.kind === 'nobleSeatFrame' ? item.decoration.content : null;
  const { before, after } = splitGreeting(frame?.vnt ?? '');
  const textColour = colourOr(frame?.vtc);
  // An empty piece yields no element, so a template with text on one side only adds nothing on the
  // other.
  const piece = (text: string) =>
    text === '' ? null : (
      <Text numberOfLines={1} style={[styles.greeting, { color: textColour }]}>
        {text}
      </Text>
    );
  // The one caption measured from the bottom of the box. It takes no `colour` prop, as the pieces
  // and the name are coloured from the decoration: `vtc` for the pieces, `vnc` for the name.
  return (
    <OverlayBox
      kind="flowingLight"
      item={item}
      place={{ bottom: 364 }}
      width={240}
      style={{ ...styles.row, height: dw(40), justifyContent: 'center' }}
      testID="flowing-light-greeting"
    >
      {piece(before)}
      <Text numberOfLines={1} style={[styles.greeting, { color: colourOr(frame?.vnc) }]}>
        {item.message.username}
      </Text>
      {piece(after)}
    </OverlayBox>
  );
}

/** The framed avatar beside the name over two badges, near the top of a full-screen effect. */
export function FullScreenEnterCaption({ item, colour }: OverlayProps) {
  // The column takes what the avatar and gap leave of the width, 140 − 28 − 10 = 102, and the name
  // is cut off there. The name's line has a fixed height, so the badges under it do not move with
  // the font's metrics.
  const { message } = item;
  return (
    <OverlayBox
      kind="fullScreen"
      item={item}
      place={{ top: 69 }}
      width={140}
      style={{ ...styles.row, height: dw(58) }}
      testID="full-screen-enter-caption"
    >
      <FrameImageView url={message.avatar} size={dw(28)} decorations={message.decorates ?? undefined} />
      <View style={{ width: dw(10) }} />
      <View style={styles.column}>
        <View style={{ height: dw(16), justifyContent: 'center' }}>
          <Name text={message.username} colour={colour} size={10} />
        </View>
        <BadgeIconRow decorations={message.decorates} maxCount={2} />
      </View>
    </OverlayBox>
  );
}

/** One badge and the name, low on a noble's full-screen effect. */
export function NobleFullScreenCaption({ item, colour }: OverlayProps) {
  // Has no avatar, so the badge, a gap of 3 and the name share the whole 140.
  const { message } = item;
  return (
    <OverlayBox
      kind="nobleFullScreen"
      item={item}
      place={{ top: 403 }}
      width={140}
      style={{ ...styles.row, height: dw(20) }}
      testID="noble-full-screen-caption"
    >
      <BadgeIconRow decorations={message.decorates} maxCount={1} />
      <View style={{ width: dw(3) }} />
      <Name text={message.username} colour={colour} size={11} />
    </OverlayBox>
  );
}

/** The overlay a level view lays over its video once it plays. */
export function LevelEnterEffectOverlay({
  kind,
  item,
}: {
  readonly kind: EnterEffectOverlayKind;
  readonly item: EnterEffectItem;
}) {
  // Resolved once here for all the kinds; only the flowing light ignores it.
  const colour = colourOr(item.content.c);
  // There is no default branch, so a new overlay kind needs a case of its own here.
  switch (kind) {
    case 'name':
      return <EnterNameOverlay item={item} colour={colour} />;
    case 'avatarName':
      return <EnterAvatarNameOverlay item={item} colour={colour} />;
    case 'greeting':
      return <EnterGreetingOverlay item={item} colour={colour} />;
    case 'flowingLight':
      return <FlowingLightGreeting item={item} />;
    case 'fullScreen':
      return <FullScreenEnterCaption item={item} colour={colour} />;
    case 'nobleFullScreen':
      return <NobleFullScreenCaption item={item} colour={colour} />;
    // These two have no timed caption; their portraits are drawn by `CoupleEnterFrames` and
    // `SpecialEnterCard` below.
    case 'couple':
    case 'special':
      return null;
  }
}

// ---- the two portraits of a couple and the special card ----

/** Where a portrait's name plate sits: by its outer side in an entrance, fixed in a couple gift. */
export type PortraitPlate = 'entrance' | 'gift';

/**
 * Side of the portrait's square in design units. The 70 avatar sits 35 in from the left and top,
 * which centres it: 35 + 70 + 35 = 140. Changing this means changing those offsets too.
 */
const PORTRAIT = 140;

/** A framed round avatar with its name on a plate below it. */
export function CoupleFramePortrait({
  name,
  avatar,
  frame,
  side,
  plate = 'entrance',
}: {
  readonly name: string;
  readonly avatar: string;
  readonly frame: string;
  /**
   * Decides the plate's place in an entrance; in a gift it affects only the test ids.
   */
  readonly side: 'left' | 'right';
  readonly plate?: PortraitPlate;
}) {
  // In a gift the 104 plate is centred, 18 + 104 + 18 = 140. In an entrance it is held 32 from the
  // portrait's outer edge, so left and right mirror each other. Its bottom lies below the 140
  // square in both cases, at 107 + 42 = 149 and 130 + 42 = 172, so a parent that clips to the
  // square would cut it.
  const platePlace: ViewStyle =
    plate === 'gift'
      ? { left: dw(18), top: dw(107) }
      : side === 'left'
        ? { left: dw(32), top: dw(130) }
        : { right: dw(32), top: dw(130) };
  // Later children draw on top: the frame covers the avatar's rim, and the plate covers the frame.
  return (
    <View style={styles.portrait} testID={`couple-portrait-${side}`}>
      <PictureOrEmpty uri={avatar} style={styles.portraitAvatar} />
      <PictureOrEmpty uri={frame} style={StyleSheet.absoluteFill} />
      <View style={[styles.namePlate, platePlace]} testID={`couple-portrait-plate-${side}`}>
        {assetImage(Assets.room.float.coupleGiftName, { fit: 'fill', style: StyleSheet.absoluteFill })}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.plateName}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** The couple gift draws the same portrait with its plate at one fixed place. */
export function CoupleGiftPortrait(props: {
  readonly name: string;
  readonly avatar: string;
  readonly frame: string;
  readonly side: 'left' | 'right';
}) {
  // `plate` comes after the spread, so it holds whatever the props contain.
  return <CoupleFramePortrait {...props} plate="gift" />;
}

/** The couple's two portraits, each 35 in from its side. */
export function CoupleEnterFrames({ item }: { readonly item: EnterEffectItem }) {
  const { jctxCpUser: couple } = item.message;
  // The box is 350 wide and each portrait ends at 35 + 140 = 175 from its side, so the two meet in
  // the middle without overlapping. Widening a portrait or its inset would make them overlap.
  return (
    <View style={styles.coupleBox} testID="couple-enter-frames">
      <View style={[styles.coupleSide, { left: dw(35) }]}>
        <CoupleFramePortrait
          name={couple.leftName}
          avatar={couple.leftAvatar}
          frame={item.content.leftFrameUrl}
          side="left"
        />
      </View>
      <View style={[styles.coupleSide, { right: dw(35) }]}>
        <CoupleFramePortrait
          name={couple.rightName}
          avatar={couple.rightAvatar}
          frame={item.content.rightFrameUrl}
          side="right"
        />
      </View>
    </View>
  );
}

/** The entering user's framed portrait above the effect's text picture. */
export function SpecialEnterCard({ item }: { readonly item: EnterEffectItem }) {
  // The name comes first in the portrait, so the avatar and frame are drawn over it where they
  // meet. It is anchored to the bottom of the square, under the avatar, which ends at 105 of 140.
  // The frame is the effect's left one, as there is only a single portrait.
  const { message, content } = item;
  return (
    <View style={styles.specialCard} testID="special-enter-card">
      <View style={styles.portrait} testID="special-enter-portrait">
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.specialName}>
          {message.username}
        </Text>
        <PictureOrEmpty uri={message.avatar} style={styles.specialAvatar} />
        <PictureOrEmpty uri={content.leftFrameUrl} style={StyleSheet.absoluteFill} />
      </View>
      <View style={{ height: dw(10) }} />
      <PictureOrEmpty uri={content.showTextUrl} style={styles.specialText} testID="special-enter-text" />
    </View>
  );
}

/**
 * Without an address it draws a blank view of the same style and test id, so the space is kept:
 * the special card's text area, for one, stays 60 high. It also keeps an empty address from being
 * handed to `Image`.
 */
function PictureOrEmpty({
  uri,
  style,
  testID,
}: {
  readonly uri: string;
  readonly style: object;
  readonly testID?: string;
}) {
  if (uri === '') return <View style={style} testID={testID} />;
  return <Image source={{ uri }} style={style} testID={testID} />;
}

/**
 * `centred` sets no vertical position, so `OverlayBox` has to add a top or a bottom to it. The
 * plate's text is 78 wide in a plate of 104, leaving 13 on each side for the artwork's edge.
 * `portraitAvatar` and `specialAvatar` have the same geometry and both depend on the 140 square.
 */
const styles = StyleSheet.create({
  leftCentre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  name: { flexShrink: 1 },
  greeting: { fontSize: sp(13), fontWeight: '500' },
  portrait: { width: dw(PORTRAIT), height: dw(PORTRAIT) },
  portraitAvatar: {
    position: 'absolute',
    left: dw(35),
    top: dw(35),
    width: dw(70),
    height: dw(70),
    borderRadius: dw(35),
  },
  namePlate: {
    position: 'absolute',
    width: dw(104),
    height: dw(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateName: {
    width: dw(78),
    height: dw(13) * 1.3,
    textAlign: 'center',
    fontSize: sp(13),
    fontWeight: '500',
    color: WHITE,
  },
  coupleBox: { width: dw(350), height: dw(228) },
  coupleSide: { position: 'absolute', top: 0 },
  specialCard: { width: dw(375), alignItems: 'center', paddingTop: dw(72) },
  specialName: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: sp(14),
    fontWeight: '500',
    color: WHITE,
  },
  specialAvatar: {
    position: 'absolute',
    left: dw(35),
    top: dw(35),
    width: dw(70),
    height: dw(70),
    borderRadius: dw(35),
  },
  specialText: { width: dw(178), height: dw(60) },
});
