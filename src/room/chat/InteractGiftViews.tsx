/** The top rows of the interactive gift notice: who received it, who sent it, and the gift. */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { UserBrief } from '@/profile/userBrief';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';

/**
 * The blank disc takes the same style and test id as the picture, so an empty uri changes neither
 * the layout nor how the avatar is found.
 */
function Avatar({
  uri,
  size,
  testID,
}: {
  readonly uri: string;
  readonly size: number;
  readonly testID?: string;
}) {
  // The size is in design units and is converted here, so callers pass plain numbers: 70 gives
  // sides of dw(70) and a radius of dw(35).
  const style = { width: dw(size), height: dw(size), borderRadius: dw(size / 2) };
  return uri === '' ? (
    <View style={[style, styles.blank]} testID={testID} />
  ) : (
    <Image source={{ uri }} style={style} contentFit="cover" testID={testID} />
  );
}

/** A gift to every seat shows the every-mic picture, whoever else is listed; the row keeps its size. */
export function InteractGiftReceiversView({
  receivers,
  full,
}: {
  readonly receivers: readonly UserBrief[];
  readonly full: boolean;
}) {
  // With no receivers and no full gift this stays null, which React draws as nothing.
  let content = null;
  // Tested before the receivers are counted, so a full gift hides the avatars even when the list
  // is filled.
  if (full) {
    content = assetImage(Assets.room.gift.interact.fullMic, {
      width: dw(214),
      height: dw(106),
      fit: 'fill',
      testID: 'interact-gift-full-mic',
    });
  } else if (receivers.length === 1) {
    content = <Avatar uri={receivers[0]!.avatar} size={70} testID="interact-gift-receiver" />;
  } else if (receivers.length > 1) {
    // Four avatars fit on a line of 220, as 4 × 40 + 3 × 16 = 208, and two lines take 40 + 8 + 40
    // = 88 of the 106 height. The index in the key keeps keys distinct when the same user is
    // listed twice.
    content = (
      <View style={styles.receiverWrap}>
        {receivers.map((r, i) => (
          <Avatar key={`${r.id}-${i}`} uri={r.avatar} size={40} testID="interact-gift-receiver" />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.receivers} testID="interact-gift-receivers">
      {content}
    </View>
  );
}

/**
 * The name is held to one line, so a long one is cut short and does not make the row taller.
 */
export function InteractGiftSenderView({ avatar, name }: { readonly avatar: string; readonly name: string }) {
  return (
    <View style={styles.sender}>
      <Avatar uri={avatar} size={28} />
      <Text style={styles.senderName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The background comes first and is laid over the whole box, outside the padding, so the gift
 * image is drawn on top of it. The padding leaves the image 132 - 2 × 16 = 100 on each side. An
 * empty image leaves just the background, with the name and count still below.
 */
export function InteractGiftItemView({
  image,
  name,
  count,
}: {
  readonly image: string;
  readonly name: string;
  readonly count: number;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.itemBox}>
        {assetImage(Assets.room.gift.interact.giftBackground, {
          width: dw(132),
          height: dw(132),
          fit: 'fill',
          style: StyleSheet.absoluteFill,
        })}
        {image === '' ? null : (
          <Image source={{ uri: image }} style={styles.itemImage} contentFit="contain" />
        )}
      </View>
      <Text style={styles.itemText}>{`${name} x${count}`}</Text>
    </View>
  );
}

/**
 * These dw and sp values are worked out once, when the module loads, while Avatar converts its
 * size on each render.
 */
const styles = StyleSheet.create({
  blank: { backgroundColor: '#E6E6E6' },
  receivers: { width: dw(220), height: dw(106), alignItems: 'center', justifyContent: 'center' },
  receiverWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: dw(16),
    rowGap: dw(8),
  },
  sender: { flexDirection: 'row', alignItems: 'center', gap: dw(8) },
  senderName: { fontSize: sp(14), color: '#666666' },
  item: { alignItems: 'center' },
  itemBox: { width: dw(132), height: dw(132), padding: dw(16) },
  itemImage: { flex: 1 },
  itemText: { fontSize: sp(16), color: '#333333' },
});
