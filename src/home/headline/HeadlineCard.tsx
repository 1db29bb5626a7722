/*
 * Draws one headline as a card laid out for its scene, and supplies the round avatars that the
 * ticker rows use too. The card asks a helper for its layout, draws nothing when there is none,
 * and otherwise wraps it in a tap that opens the headline's own link. The avatars inside are taps
 * of their own with separate links, so a press on one goes to a person or room instead of the
 * headline. One click flag is handed down through the layouts and governs both levels. Backgrounds
 * come first and fill their card absolutely, so the later children lie on top of them.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { isBlankText } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { HeadLineSceneType } from '../enums';
import { HeadlineRichText } from './HeadlineRichText';
import type { HeadlineItem } from './headlines';

/** Every tap here: pressed at 0.8, and a disabled one looks the same as an enabled one. */
function Tappable({
  url,
  enabled,
  style,
  testID,
  children,
}: {
  url: string;
  enabled: boolean;
  style?: ViewStyle;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <PureButton
      pressedOpacity={0.8}
      disabledOpacity={1}
      disabled={!enabled}
      onTap={() => openScheme(url)}
      style={style}
      testID={testID}
    >
      {children}
    </PureButton>
  );
}

/** The avatar and its link for the item's scene: sender or receiver, the ranked room or the user. */
function avatarOf(item: HeadlineItem, isSender: boolean): { image: string; url: string } {
  // The side counts only for the two scenes with two people in them; the others have a single
  // subject and ignore it.
  const d = item.basicData;
  switch (item.sceneType) {
    case HeadLineSceneType.sendGift:
    case HeadLineSceneType.trueLove:
      return isSender
        ? { image: d.senderAvatar, url: d.senderAvatarUrlScheme }
        : { image: d.receiverAvatar, url: d.receiverAvatarUrlScheme };
    case HeadLineSceneType.topList:
      // The room's name decides, not its avatar. The top-list card and the ticker line pick their
      // title by the same test, so the picture, the link and the name stay about one subject;
      // change all of them together.
      return d.roomName !== ''
        ? { image: d.roomAvatar, url: d.roomAvatarUrlScheme }
        : { image: d.userAvatar, url: d.userAvatarUrlScheme };
    // Level headlines land here, and so does a scene that reads unknown, so callers get an image
    // and a link for any scene.
    default:
      return { image: d.userAvatar, url: d.userAvatarUrlScheme };
  }
}

export function HeadlineAvatar({
  item,
  isSender,
  size,
  canClick,
}: {
  item: HeadlineItem;
  isSender: boolean;
  /**
   * In design units and scaled here; a value already passed through dw would be scaled twice.
   */
  size: number;
  canClick: boolean;
}) {
  const { image, url } = avatarOf(item, isSender);
  const trueLove = item.sceneType === HeadLineSceneType.trueLove;
  // Half the scaled side as radius makes the frame a circle, and the hidden overflow clips the
  // picture to it. The border widths are plain layout units, not scaled with the avatar.
  const border: ViewStyle = {
    borderRadius: dw(size) / 2,
    borderWidth: trueLove ? 1 : 0.5,
    borderColor: trueLove ? '#FFFFFF' : 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  };
  return (
    <View style={styles.centred}>
      <Tappable url={url} enabled={canClick} style={border} testID="headline-avatar">
        <FrameImageView url={image} size={dw(size)} radius={dw(size) / 2} />
      </Tappable>
    </View>
  );
}

export function HeadlinePairAvatar({
  item,
  size,
  canClick,
  compact,
}: {
  item: HeadlineItem;
  size: number;
  canClick: boolean;
  /**
   * True for the ticker: a solid white border and no outer margins. False is the card form, which
   * brings its own 15 and 10 units of side margin.
   */
  compact: boolean;
}) {
  const d = item.basicData;
  // The receiver starts half a side in, so the pair is one and a half sides wide: with a side of
  // 40, the sender covers 0 to 40, the receiver 20 to 60, and the frame is 60. The children are
  // absolute and give the frame no size, so it has to be set.
  const side = dw(size);
  const border: ViewStyle = {
    borderRadius: side / 2,
    borderWidth: 0.5,
    borderColor: compact ? '#FFFFFF' : 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  };
  // The receiver is drawn first so that the sender lies over its left half. Swapping the two would
  // change both the picture and which link a tap on the overlap opens.
  return (
    <View style={[{ width: side * 1.5, height: side }, compact ? null : styles.pairFrame]}>
      <Tappable
        url={d.receiverAvatarUrlScheme}
        enabled={canClick}
        style={{ ...border, position: 'absolute', left: side / 2 }}
        testID="headline-avatar"
      >
        <FrameImageView url={d.receiverAvatar} size={side} radius={side / 2} />
      </Tappable>
      <Tappable
        url={d.senderAvatarUrlScheme}
        enabled={canClick}
        style={{ ...border, position: 'absolute', left: 0 }}
        testID="headline-avatar"
      >
        <FrameImageView url={d.senderAvatar} size={side} radius={side / 2} />
      </Tappable>
    </View>
  );
}

interface CardProps {
  item: HeadlineItem;
  /** The all tab draws true loves as gifts, and gifts on their smaller background. */
  isAllTab: boolean;
  canClick: boolean;
}

/** One headline in a list, by its scene; unknown and activity-reward headlines take no room. */
export function HeadlineCard({ item, isAllTab, canClick }: CardProps) {
  // Called as a function, not used as an element, so that a null result can be seen here. An
  // element is never null, and an empty tap would stay in the list.
  const card = cardOf(item, isAllTab, canClick);
  if (card === null) return null;
  // A blank link turns off only this outer tap; the avatars inside still follow the click flag
  // alone.
  return (
    <Tappable
      url={item.urlScheme}
      enabled={canClick && !isBlankText(item.urlScheme)}
      testID={`headline-card-${item.id}`}
    >
      {card}
    </Tappable>
  );
}

function cardOf(item: HeadlineItem, isAllTab: boolean, canClick: boolean) {
  switch (item.sceneType) {
    case HeadLineSceneType.sendGift:
      return <HeadlineGiftCard item={item} isAllTab={isAllTab} canClick={canClick} />;
    case HeadLineSceneType.trueLove:
      // On the all tab a confession takes the gift layout, with the smaller size and background
      // that go with it; the large layout appears elsewhere.
      return isAllTab ? (
        <HeadlineGiftCard item={item} isAllTab canClick={canClick} />
      ) : (
        <HeadlineTrueLoveCard item={item} canClick={canClick} />
      );
    case HeadLineSceneType.topList:
      return <HeadlineTopListCard item={item} canClick={canClick} />;
    // Both level scenes share one layout, and the scene passed along chooses its colours and image
    // size.
    case HeadLineSceneType.levelUpNoble:
    case HeadLineSceneType.levelUpgrade:
      return <HeadlineLevelCard item={item} scene={item.sceneType} canClick={canClick} />;
    default:
      return null;
  }
}

/**
 * Placed absolutely in the top right corner, so it takes no room from the rows of the card and has
 * to be a direct child of it. It draws the text alone, with no background of its own.
 */
function DescBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function RoomLine({
  name,
  tint,
  color,
  inset,
}: {
  name: string;
  /**
   * Left out by the gift card, in which case no colour is handed to the icon.
   */
  tint?: string;
  color: string;
  inset: number;
}) {
  return (
    <View style={[styles.roomLine, { paddingHorizontal: dw(inset) }]}>
      {assetImage(Assets.ent.headline.roomIcon, { width: dw(14), height: dw(17), color: tint })}
      <Text style={[styles.roomName, { color }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export function HeadlineGiftCard({ item, isAllTab, canClick }: CardProps) {
  const d = item.basicData;
  // The taller form splits its 119 units into a 15 spacer, the 30 room line and 74 left for the
  // flexible gift row, which still holds the 68-unit gift image. On the all tab the spacer and
  // room line are gone and the row has the full 80.
  const [width, height] = isAllTab ? [345, 80] : [347, 119];
  return (
    <View style={[styles.below, { width: dw(width), height: dw(height) }]} testID="headline-gift-card">
      <NetImage
        source={isAllTab ? item.backgroundImgV2 : item.backgroundImg}
        width={dw(width)}
        height={dw(height)}
        style={StyleSheet.absoluteFill}
      />
      {isAllTab ? null : <View style={{ height: dw(15) }} />}
      <View style={styles.giftRow}>
        <HeadlinePairAvatar item={item} size={49} canClick={canClick} compact={false} />
        <View style={styles.names}>
          <Text style={styles.pinkName} numberOfLines={1}>
            {d.senderName}
          </Text>
          <Text style={styles.pinkName} numberOfLines={1}>
            {d.receiverName}
          </Text>
        </View>
        <Text style={styles.giftWord}>送给</Text>
        <NetImage source={d.giftImg} width={dw(68)} height={dw(68)} />
        <Text style={styles.giftCount} numberOfLines={1}>{`x${d.giftNum}`}</Text>
      </View>
      {isAllTab ? null : <RoomLine name={d.roomName} color="#985FB5" inset={15} />}
      {isAllTab ? null : <DescBadge text={item.desc} />}
    </View>
  );
}

export function HeadlineTopListCard({ item, canClick }: { item: HeadlineItem; canClick: boolean }) {
  const d = item.basicData;
  // The sender flag on the avatar has no effect in this scene, since the room name makes the
  // choice there.
  return (
    <View style={[styles.below, styles.rowCard]} testID="headline-top-list-card">
      <NetImage
        source={item.backgroundImg}
        width={dw(345)}
        height={dw(80)}
        fit="contain"
        style={StyleSheet.absoluteFill}
      />
      <HeadlineAvatar item={item} isSender size={49} canClick={canClick} />
      <View style={styles.rowText}>
        <Text style={styles.darkName} numberOfLines={1}>
          {d.roomName !== '' ? d.roomName : d.userName}
        </Text>
        <HeadlineRichText content={item.content} contentsStyle={item.contentsStyle} defaultColor="2E3033" />
      </View>
    </View>
  );
}

export function HeadlineTrueLoveCard({ item, canClick }: { item: HeadlineItem; canClick: boolean }) {
  const d = item.basicData;
  // The sender's half comes first, on the left. The gift lies over the full width of both halves,
  // so it lets touches through; without that it could take taps meant for the avatars under it.
  return (
    <View style={styles.trueLove} testID="headline-true-love-card">
      <NetImage
        source={item.backgroundImg}
        width={dw(345)}
        height={dw(151)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.halves}>
        {[true, false].map((isSender) => (
          <View key={String(isSender)} style={styles.half}>
            <HeadlineAvatar item={item} isSender={isSender} size={70} canClick={canClick} />
            <Text style={styles.loveName}>{isSender ? d.senderName : d.receiverName}</Text>
          </View>
        ))}
        <View style={styles.loveGift} pointerEvents="none">
          <NetImage source={d.giftImg} width={dw(60)} height={dw(60)} />
          <Text style={styles.loveGiftText} numberOfLines={1}>{`${d.giftName}x${d.giftNum}`}</Text>
        </View>
      </View>
      <RoomLine name={d.roomName} tint="#B980AE" color="#C37DB1" inset={55} />
      <DescBadge text={item.desc} />
    </View>
  );
}

export function HeadlineLevelCard({
  item,
  scene,
  canClick,
}: {
  item: HeadlineItem;
  scene: HeadLineSceneType;
  canClick: boolean;
}) {
  const d = item.basicData;
  // Any scene but the upgrade gets white text and a square 80 by 80 image; the upgrade gets dark
  // text and a flat 78 by 26 one. The rich text's colour has no leading "#", as that component
  // adds it.
  const upgrade = scene === HeadLineSceneType.levelUpgrade;
  // An empty level image drops the 32-unit spacer as well, so the text widens: 345 less 15
  // padding, 49 avatar and 10 margin leaves about 271 units, against about 161 beside an upgrade
  // image.
  return (
    <View style={[styles.below, styles.rowCard]} testID="headline-level-card">
      <NetImage source={item.backgroundImg} width={dw(345)} height={dw(80)} style={StyleSheet.absoluteFill} />
      <HeadlineAvatar item={item} isSender size={49} canClick={canClick} />
      <View style={styles.rowText}>
        <Text style={[styles.levelName, { color: upgrade ? '#A85F4A' : '#FFFFFF' }]} numberOfLines={1}>
          {d.userName}
        </Text>
        <HeadlineRichText
          content={item.content}
          contentsStyle={item.contentsStyle}
          defaultColor={upgrade ? '53425D' : 'FFFFFF'}
        />
      </View>
      {d.levelImg === '' ? null : (
        <>
          <NetImage
            source={d.levelImg}
            width={dw(upgrade ? 78 : 80)}
            height={dw(upgrade ? 26 : 80)}
            testID="headline-level-image"
          />
          <View style={{ width: dw(32) }} />
        </>
      )}
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the dw calls inside the components
 * run at each render.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  pairFrame: { marginLeft: dw(15), marginRight: dw(10) },
  below: { marginBottom: dw(5) },
  giftRow: { width: dw(345), flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { width: dw(72), marginRight: dw(5) },
  pinkName: { fontSize: sp(14), fontWeight: '500', color: '#FF4CAA' },
  giftWord: { fontSize: sp(14), fontWeight: '500', color: '#723796', marginRight: dw(5) },
  giftCount: {
    flex: 1,
    marginLeft: dw(3),
    marginRight: dw(5),
    fontSize: sp(16),
    fontWeight: '500',
    color: '#723796',
    textAlign: 'center',
  },
  roomLine: { width: dw(347), height: dw(30), flexDirection: 'row', alignItems: 'center', gap: dw(5) },
  roomName: { maxWidth: dw(180), fontSize: sp(12), fontWeight: '500', flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: dw(1),
    right: 0,
    width: dw(70),
    height: dw(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  rowCard: {
    width: dw(345),
    height: dw(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(15),
  },
  rowText: { flex: 1, marginLeft: dw(10), alignItems: 'flex-start', gap: dw(3) },
  darkName: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  levelName: { fontSize: sp(14) },
  trueLove: { width: dw(347), height: dw(151), marginVertical: dw(5) },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', paddingTop: dw(15), gap: dw(4) },
  loveName: { fontSize: sp(14), fontWeight: '500', color: '#FFF37F', textAlign: 'center' },
  loveGift: { position: 'absolute', top: dw(12), left: 0, right: 0, alignItems: 'center' },
  loveGiftText: { width: dw(80), fontSize: sp(10), fontWeight: '500', color: '#EDEAFE', textAlign: 'center' },
});
