import { Image, StyleSheet, Text, View } from 'react-native';

import type { EnterEffectItem } from '@/room/core/enterEffectQueue';
import { dw, sp } from '@/ui/screen/designUnits';

export type EnterEffectTextFrameVariant = 'couple' | 'special';

/**
 * The text and frames over a couple or special enter effect: the two partners' names between the
 * effect's frame pictures for a couple, the entering user's name and entry text for a special one.
 */
export function EnterEffectTextFrame({
  item,
  variant,
}: {
  readonly item: EnterEffectItem;
  readonly variant: EnterEffectTextFrameVariant;
}) {
  const { message, content } = item;
  const colour = content.c === '' ? '#FFFFFF' : content.c;
  const text =
    variant === 'couple'
      ? `${message.jctxCpUser.leftName} & ${message.jctxCpUser.rightName}`
      : `${message.username} ${message.enterDesc === '' ? '进入了房间' : message.enterDesc}`;
  return (
    <View style={styles.row} testID={`enter-effect-text-${variant}`}>
      {content.leftFrameUrl !== '' ? (
        <Image source={{ uri: content.leftFrameUrl }} style={styles.frame} />
      ) : null}
      <Text style={[styles.text, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
      {content.rightFrameUrl !== '' ? (
        <Image source={{ uri: content.rightFrameUrl }} style={styles.frame} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(14),
    height: dw(36),
    borderRadius: dw(18),
    backgroundColor: 'rgba(40, 12, 72, 0.55)',
  },
  frame: { width: dw(36), height: dw(36) },
  text: { maxWidth: dw(240), fontSize: sp(14), fontWeight: '600' },
});
