/*
 * Draws the cycle rewards of one realm as a titled grid of cards. The section takes its list from
 * shownCycleRewards, which settles the order, what is shown and which card is wide; here each
 * entry only gets a picture and a card around it. Both card types share one face and differ in
 * size and background. The look of a card and the title of the section depend on two separate
 * realm checks, which disagree for an unknown realm.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { ImageView } from '@/ui/views/ImageView';

import { DecorateEnum, type LevelScene } from '../enums';
import { signedInAvatar } from '../signedInAvatar';
import type { CycleRewardEntry, VipCenterInfo } from './levelCenter';
import { isDivinity, shownCycleRewards, wearsStarLook } from './levelRealm';

/**
 * The avatar's size in design units. The microphone picture is derived from it, 66 * 1.8 = 118.8
 * units, so changing this number resizes both together.
 */
const AVATAR = 66;

/** The reward's picture, sized by what it decorates, on the signed-in user's avatar where it frames one. */
function rewardPicture(kind: DecorateEnum, entry: CycleRewardEntry, avatar: string): ReactNode {
  // Fits a picture whole inside a box of design units without cropping it, so icons of any aspect
  // ratio stay within the card.
  const fitted = (width: number, height: number) => (
    <ImageView source={{ uri: entry.icon }} width={dw(width)} height={dw(height)} fit="contain" />
  );
  switch (kind) {
    case DecorateEnum.avatarFrame:
    case DecorateEnum.seatFrame:
      return <FrameImageView url={avatar} size={dw(AVATAR)} frameUrl={entry.icon} />;
    // The microphone picture lies under the avatar, which is centred on it by an overlay that lets
    // touches through. The null frame asks for an avatar without a frame, unlike the two frame
    // rewards above, whose icon is itself the frame.
    case DecorateEnum.microphone:
      return (
        <View style={styles.microphone}>
          <ImageView source={{ uri: entry.icon }} width={dw(AVATAR * 1.8)} height={dw(AVATAR * 1.8)} />
          <View style={styles.centred} pointerEvents="none">
            <FrameImageView url={avatar} size={dw(AVATAR)} frame={null} />
          </View>
        </View>
      );
    case DecorateEnum.icon:
      return fitted(150, 24);
    case DecorateEnum.enterEffect:
    case DecorateEnum.homeFloat:
      return fitted(150, 146);
    case DecorateEnum.vCard:
      return fitted(146, 120);
    case DecorateEnum.nameColors:
    case DecorateEnum.nameLight:
    case DecorateEnum.bubble:
      return fitted(150, 120);
    // A kind with no picture here still gets its card with title and text, because the caller
    // draws the card whatever this returns.
    default:
      return null;
  }
}

interface RewardCardProps {
  readonly entry: CycleRewardEntry;
  readonly scene: LevelScene | null;
  readonly picture: ReactNode;
  readonly testID: string;
}

/**
 * Fills whichever box the caller has sized. The background comes first so that the texts and the
 * picture, being later siblings, are painted over it; all of them are positioned absolutely and
 * none affects the card's height.
 */
function CardFace({ entry, scene, picture, background }: RewardCardProps & { background: ReactNode }) {
  const star = wearsStarLook(scene);
  return (
    <>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <Text style={[styles.title, star ? styles.starTitle : styles.godTitle]} numberOfLines={1}>
        {entry.title}
      </Text>
      <Text style={styles.text} numberOfLines={1}>
        {entry.text}
      </Text>
      <View style={styles.centred}>{picture}</View>
    </>
  );
}

/** A reward in one of the two columns. */
export function RewardCard(props: RewardCardProps) {
  const background = wearsStarLook(props.scene)
    ? Assets.mine.level.cardSmall
    : Assets.mine.level.godCardSmall;
  return (
    <View style={styles.card} testID={props.testID}>
      <CardFace {...props} background={assetImage(background, { width: dw(160), height: dw(172) })} />
    </View>
  );
}

/** A reward across the whole row. */
export function RewardWideCard(props: RewardCardProps) {
  // The long background does not depend on the scene, though the title colours inside the face
  // still do.
  return (
    <View style={styles.wideCard} testID={props.testID}>
      <CardFace
        {...props}
        background={assetImage(Assets.mine.level.cardLong, { width: dw(335), height: dw(172) })}
      />
    </View>
  );
}

export interface CycleRewardSectionProps {
  readonly info: VipCenterInfo;
  readonly scene: LevelScene | null;
}

/** The realm's cycle rewards under the section's title, two to a row. */
export function CycleRewardSection({ info, scene }: CycleRewardSectionProps) {
  const cycle = info.cycle_privilege;
  // A null privilege removes the whole section, title included. An object whose rewards are all
  // hidden would still draw the title over an empty grid.
  if (cycle === null) return null;
  // Read once per render and passed to each picture, so the cards of one pass show the same
  // avatar.
  const avatar = signedInAvatar();
  // The title goes by isDivinity and the cards by wearsStarLook. For LevelScene.unknown that gives
  // the star title over cards in the divinity look.
  return (
    <View style={styles.section} testID="level-rewards">
      <View style={styles.titleBox}>
        {assetImage(
          isDivinity(scene) ? Assets.mine.level.divinityRewardText : Assets.mine.level.starRewardText,
          {
            width: dw(234),
            height: dw(46),
            testID: isDivinity(scene) ? 'level-rewards-title-divinity' : 'level-rewards-title-star',
          },
        )}
      </View>
      <View style={styles.grid}>
        {shownCycleRewards(cycle, scene).map(({ kind, entry, wide }) => {
          // The kind's name serves as React key and as the end of the test ID, so a kind may
          // appear just once in the shown list.
          const card = {
            entry,
            scene,
            picture: rewardPicture(kind, entry, avatar),
            testID: `level-reward-${kind.name}`,
          };
          return wide ? (
            <RewardWideCard key={kind.name} {...card} />
          ) : (
            <RewardCard key={kind.name} {...card} />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both title styles spread this shadow and add their own colour, which keeps offset and radius
 * equal in the two looks.
 */
const titleShadow: TextStyle = { textShadowOffset: { width: -1, height: -1 }, textShadowRadius: 2 };

/**
 * The grid's width is two cards and one gap, 160 + 15 + 160 = 335, which is also the width of the
 * wide card. Changing one of these numbers alone breaks the pairing or the full row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: dw(20), paddingTop: dw(15), alignItems: 'center' },
  titleBox: { width: dw(234), height: dw(46), marginTop: dw(20), marginBottom: dw(15) },
  grid: { width: dw(335), flexDirection: 'row', flexWrap: 'wrap', gap: dw(15) },
  card: { width: dw(160), height: dw(172) },
  wideCard: { width: dw(335), height: dw(172) },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  microphone: { width: dw(AVATAR * 1.8), height: dw(AVATAR * 1.8) },
  title: {
    position: 'absolute',
    top: dw(5),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: sp(12),
    fontWeight: '700',
  },
  starTitle: { ...titleShadow, color: '#DFDBFF', textShadowColor: '#6D4D02' },
  godTitle: { ...titleShadow, color: '#FFF7DF', textShadowColor: 'rgba(74,58,255,0.47)' },
  text: {
    position: 'absolute',
    bottom: dw(11),
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: sp(10),
    fontWeight: '500',
    lineHeight: sp(10),
  },
});
