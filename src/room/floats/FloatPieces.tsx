/*
 * Draws an avatar and a button picture that each have an anchor and a room form, and two tappable
 * pills. None of them keeps state: the look follows from the props, and a tap goes straight to the
 * caller's onPress. Sizes go through dw and font sizes through sp, once at module load for the
 * shared styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

/** An anchor's picture in its framed circle, or a room's with rounded corners. */
export function ExactFlowAvatar({ anchor, image }: { readonly anchor: boolean; readonly image: string }) {
  // A room's picture fills its 50 box exactly, so the rounding comes from the box clipping the
  // corners.
  if (!anchor)
    return (
      <View style={styles.roomAvatar} testID="exact-flow-avatar-room">
        <NetImage source={image} width={dw(50)} height={dw(50)} fit="cover" />
      </View>
    );
  // The 58 circle is centred in the 82 box, which leaves (82 - 58) / 2 = 12 on each side for the
  // frame. The frame is absolutely placed, so it does not push the circle off centre, and it comes
  // last so that it draws over the picture.
  return (
    <View style={styles.anchorBox} testID="exact-flow-avatar-anchor">
      <View style={styles.anchorCircle}>
        <NetImage source={image} width={dw(58)} height={dw(58)} fit="cover" />
      </View>
      {assetImage(Assets.root.float.exactFlow.anchorAvatarFrame, {
        width: dw(82),
        height: dw(82),
        style: StyleSheet.absoluteFill,
      })}
    </View>
  );
}

export function ExactFlowButtonImage({ anchor }: { readonly anchor: boolean }) {
  // Both pictures are drawn at 104 by 40, so the flag changes the art but not the space it takes.
  return assetImage(anchor ? Assets.root.float.exactFlow.anchorBtn : Assets.root.float.exactFlow.roomBtn, {
    width: dw(104),
    height: dw(40),
    testID: anchor ? 'exact-flow-button-anchor' : 'exact-flow-button-room',
  });
}

/** The pill under a full-screen promotion that leads to its details. */
export function DetailsLinkButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.details} testID="details-link-button">
      <Text style={styles.detailsText}>点击前往查看详情</Text>
      <View style={{ width: dw(2) }} />
      {assetImage(Assets.root.float.splashArrow, { width: dw(16), height: dw(16) })}
    </Pressable>
  );
}

export function SayHiButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.sayHi} testID="say-hi-button">
      {assetImage(Assets.anchor.square.hiIcon, { width: dw(13), height: dw(13) })}
      <View style={{ width: dw(3) }} />
      <Text style={styles.sayHiText}>打招呼</Text>
    </Pressable>
  );
}

/**
 * Round ends need a radius of half the height: 29 for 58, 25 for 50, 14.5 for 29, so change the
 * two together. The details pill has only a minimum width and can grow with its text, while the
 * say-hi pill is fixed at 72; its plain pink lies under the gradient and shows where no gradient
 * is drawn.
 */
const styles = StyleSheet.create({
  roomAvatar: { width: dw(50), height: dw(50), borderRadius: dw(7), overflow: 'hidden' },
  anchorBox: { width: dw(82), height: dw(82), alignItems: 'center', justifyContent: 'center' },
  anchorCircle: { width: dw(58), height: dw(58), borderRadius: dw(29), overflow: 'hidden' },
  details: {
    minWidth: dw(186),
    height: dw(50),
    borderRadius: dw(25),
    paddingHorizontal: dw(20),
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  detailsText: { fontSize: sp(15), fontWeight: '500', color: '#FFFFFF' },
  sayHi: {
    width: dw(72),
    height: dw(29),
    borderRadius: dw(14.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    experimental_backgroundImage: 'linear-gradient(to right, #FF8FC8, #FF5FAE)',
    backgroundColor: '#FF77BB',
  },
  sayHiText: { fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' },
});
