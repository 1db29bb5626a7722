/*
 * Draws a room card as a tappable tile in one of two layouts, both built on the same button and
 * the same square cover. The plain tile takes what it shows from its card alone, while the flavor
 * tile also receives a pool of host avatars and a random source, which it passes down to its
 * online row. Nothing is kept in state, so a parent's render with a larger pool is enough to
 * redraw that row. The layers are placed absolutely over the cover, and their order in the markup
 * decides which one lies on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { EntRoomCard } from '../entModels';
import { RoomCornerTag, RoomInfoBar } from '../search/RoomTileParts';
import { chooseOnlineAvatars, onlineCount, type RandomSource } from './flavorOnline';

/**
 * In design units, so it goes through dw before it reaches a style or an image. The covers, the
 * frame size and the tile widths all derive from it.
 */
const COVER = 166;
const COVER_RADIUS = 20;
/** The frame picture reaches this far beyond each edge of the cover. */
const MASK_OUTSET = 4;

/** A tap hands the room's app URL, as given, to the scheme handler, which enters the room. */
function TileButton({
  card,
  testIDPrefix,
  children,
}: {
  card: EntRoomCard;
  testIDPrefix: string;
  children: ReactNode;
}) {
  // The press handler passes the URL alone, without the press event, and an empty URL is passed on
  // too. The test ID joins prefix and room id, so one room shown in both the grid and the
  // recommendations still gets two distinct IDs.
  return (
    <PureButton
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      onTap={() => openScheme(card.jumpUrl)}
      testID={`${testIDPrefix}-${card.id}`}
      accessibilityLabel={card.title}
    >
      {children}
    </PureButton>
  );
}

/**
 * Only size and fit are fixed here. Rounding and position come from the caller's style, because
 * the plain tile lays the cover out in its stack while the flavor tile pins it to the bottom.
 */
function Cover({ card, style }: { card: EntRoomCard; style: StyleProp<ViewStyle> }) {
  return <NetImage source={card.image} width={dw(COVER)} height={dw(COVER)} fit="cover" style={style} />;
}

/** The room tile of the grid and of the recommendations: the cover with its marks, the title under it. */
export function EntRoomTile({
  card,
  testIDPrefix = 'ent-room',
}: {
  card: EntRoomCard;
  /** The recommendations name their tiles apart from the grid's, which may show the same room. */
  testIDPrefix?: string;
}) {
  // Painted from back to front: cover, marks, corner picture, frame. The marks sit in a layer of
  // their own that clips to the cover's rounded corners, whereas the frame must stay outside it,
  // since it is 166 + 2 * 4 = 174 wide and would lose its edges. An empty URL leaves the corner
  // picture or the frame out entirely.
  return (
    <TileButton card={card} testIDPrefix={testIDPrefix}>
      <View style={styles.tile}>
        <View style={styles.coverStack}>
          <Cover card={card} style={styles.cover} />
          <View style={styles.coverMarks}>
            <RoomCornerTag text={card.tagName} imageUrl={card.rightTagImg} />
            <RoomInfoBar roomNumber={String(card.id)} displayNumber={card.showId} heat={card.powerHl} />
          </View>
          {card.cornerUrl === '' ? null : (
            <NetImage source={card.cornerUrl} width={dw(73)} height={dw(73)} style={styles.corner} />
          )}
          {card.maskCornerUrl === '' ? null : (
            <NetImage
              source={card.maskCornerUrl}
              width={dw(COVER + 2 * MASK_OUTSET)}
              height={dw(COVER + 2 * MASK_OUTSET)}
              fit="fill"
              style={styles.mask}
              testID={`ent-room-mask-${card.id}`}
            />
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {card.title}
        </Text>
      </View>
    </TileButton>
  );
}

/** The flavor layout's tile: the cover under a shade, the tag, the online row and the host. */
export function EntFlavorRoomTile({
  card,
  hostAvatars,
  random = Math.random,
}: {
  card: EntRoomCard;
  hostAvatars: readonly string[];
  /**
   * Can be replaced by a fixed source, which makes the avatars and the count predictable.
   */
  random?: RandomSource;
}) {
  // The shade comes right after the cover, so it darkens the picture but not the tag, the online
  // row or the host, which are painted later. The tile is 175 high and the cover 166, which leaves
  // a strip of 9 at the top that the host's circle reaches into.
  return (
    <TileButton card={card} testIDPrefix="ent-room">
      <View style={styles.flavorTile}>
        <Cover card={card} style={styles.flavorCover} />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.shade} />
        <View style={styles.flavorTag}>
          <FlavorTagLabel text={card.tagName} />
        </View>
        <View style={styles.online}>
          <FlavorOnlineRow hostAvatars={hostAvatars} random={random} />
        </View>
        <View style={styles.host}>
          <FlavorHostAvatar url={card.hostAvatar} />
        </View>
      </View>
    </TileButton>
  );
}

/** New avatars and a new number on every build; nothing at all without a pool. */
export function FlavorOnlineRow({
  hostAvatars,
  random = Math.random,
}: {
  hostAvatars: readonly string[];
  random?: RandomSource;
}) {
  // Returning here also keeps the width below from being worked out for no avatars, where 16 + 8 *
  // -1 would reserve 8 for nothing.
  if (hostAvatars.length === 0) return null;
  // The avatars and then the count draw on the same source, so swapping these two lines would
  // change the result for a source that returns a sequence.
  const chosen = chooseOnlineAvatars(hostAvatars, random);
  const count = onlineCount(random);
  // The avatars are absolutely placed and give their box no size, so its width is computed to keep
  // the text clear of them. Three avatars start at 0, 8 and 16 and the last is 16 wide, which
  // makes 32, the same as 16 + 8 * 2. A single one needs just 16.
  return (
    <View style={styles.onlineRow} testID="flavor-online-row">
      <View style={{ width: dw(16 + 8 * (chosen.length - 1)), height: dw(16) }}>
        {chosen.map((url, index) => (
          // The first chosen sits leftmost and in front.
          <View
            key={index}
            style={[styles.onlineAvatar, { left: dw(8 * index), zIndex: chosen.length - index }]}
            testID="flavor-online-avatar"
          >
            <FrameImageView url={url} size={dw(16)} frameKind="avatarFrame" />
          </View>
        ))}
      </View>
      <Text style={styles.onlineText}>{`${count}人在线`}</Text>
    </View>
  );
}

/**
 * Start and end share the same y, so the colours run from left to right. Both are partly
 * transparent and let the cover show through.
 */
export function FlavorTagLabel({ text }: { text: string }) {
  return (
    <LinearGradient
      colors={['rgba(214,182,45,0.4)', 'rgba(229,33,178,0.4)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.tagLabel}
    >
      <Image source={Assets.ent.chatroom.flavorTagIcon.source} style={styles.tagIcon} />
      <Text style={styles.tagText}>{text}</Text>
    </LinearGradient>
  );
}

/**
 * The gradient shows as a ring: a picture of 60 centred in a circle of 64 leaves 2 on each side.
 * The radius of 30 is half the picture's size, so a change to one needs the other.
 */
export function FlavorHostAvatar({ url }: { url: string }) {
  return (
    <LinearGradient colors={['#FE8995', 'rgba(254,111,204,0.5)']} style={styles.hostCircle}>
      <FrameImageView url={url} size={dw(60)} radius={dw(30)} frameKind="avatarFrame" />
    </LinearGradient>
  );
}

/**
 * The heights depend on one another. The plain tile's 194 less 4 of padding and the 166 cover
 * leaves 24 for the title, which space-between pushes to the bottom. The flavor shade's 83 is half
 * the cover, and it repeats the cover's radius at the bottom because it is a sibling that the
 * cover does not clip.
 */
const styles = StyleSheet.create({
  tile: { width: dw(COVER), height: dw(194), paddingTop: dw(4), justifyContent: 'space-between' },
  // The frame reaches beyond the cover, so nothing here clips.
  coverStack: { width: dw(COVER), height: dw(COVER), overflow: 'visible' },
  cover: { borderRadius: dw(COVER_RADIUS), overflow: 'hidden' },
  coverMarks: {
    position: 'absolute',
    width: dw(COVER),
    height: dw(COVER),
    borderRadius: dw(COVER_RADIUS),
    overflow: 'hidden',
  },
  corner: { position: 'absolute', left: dw(10), top: dw(10) },
  mask: { position: 'absolute', left: -dw(MASK_OUTSET), top: -dw(MASK_OUTSET) },
  title: { width: dw(COVER), fontSize: sp(14), fontWeight: '500', color: '#2E3033', textAlign: 'left' },
  flavorTile: { width: dw(COVER), height: dw(175) },
  flavorCover: { position: 'absolute', bottom: 0, borderRadius: dw(COVER_RADIUS), overflow: 'hidden' },
  shade: {
    position: 'absolute',
    bottom: 0,
    width: dw(COVER),
    height: dw(83),
    borderBottomLeftRadius: dw(COVER_RADIUS),
    borderBottomRightRadius: dw(COVER_RADIUS),
  },
  flavorTag: { position: 'absolute', top: dw(51), right: dw(5) },
  online: { position: 'absolute', right: dw(8), bottom: dw(8) },
  host: { position: 'absolute', left: dw(8), top: 0 },
  onlineRow: { flexDirection: 'row', alignItems: 'center' },
  onlineAvatar: { position: 'absolute', top: 0 },
  onlineText: { marginLeft: dw(4), color: '#FFFFFF', fontSize: sp(10), fontWeight: '500' },
  tagLabel: {
    height: dw(20),
    paddingHorizontal: dw(8),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: dw(12),
    borderBottomLeftRadius: dw(12),
  },
  tagIcon: { width: dw(14), height: dw(14), marginRight: dw(2) },
  tagText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '500' },
  hostCircle: {
    width: dw(64),
    height: dw(64),
    borderRadius: dw(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
