import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { PageDistanceAnimation } from '@/decorate/noble/pageDistanceAnimation';

/**
 * One tab's label: a box whose width follows how far its tab is from the shown page, from
 * `widths[0]` on it to `widths[1]` a page or more away, with the title centred.
 */
export function RankingTabLabel({
  title,
  index,
  position,
  widths,
  height,
  style,
  onTap,
}: {
  readonly title: string;
  readonly index: number;
  /** The pages' position, a fractional page index. */
  readonly position: Store<number>;
  readonly widths: readonly [number, number];
  readonly height: number;
  readonly style?: StyleProp<TextStyle>;
  readonly onTap?: () => void;
}) {
  const [distance, setDistance] = useState(() => {
    const first = new PageDistanceAnimation(position, index);
    first.dispose();
    return first.value;
  });
  useEffect(() => {
    // The first value is the state's own; a label keeps its index and its pages' position.
    const animation = new PageDistanceAnimation(position, index);
    animation.listen(setDistance);
    return () => animation.dispose();
  }, [position, index]);
  const [near, far] = widths;
  return (
    <Pressable
      onPress={onTap}
      role="tab"
      aria-selected={distance === 0}
      style={[styles.label, { width: near + (far - near) * distance, height }]}
      testID={`ranking-tab-label-${index}`}
    >
      <Text style={style} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The ranking pages' sliding tab labels in one row. */
export function RankingTabLabels({
  titles,
  position,
  widths,
  height,
  style,
  onTap,
}: {
  readonly titles: readonly string[];
  readonly position: Store<number>;
  readonly widths: readonly [number, number];
  readonly height: number;
  readonly style?: StyleProp<TextStyle>;
  readonly onTap?: (index: number) => void;
}) {
  return (
    <View style={styles.row} role="tablist">
      {titles.map((title, index) => (
        <RankingTabLabel
          key={`${index}:${title}`}
          title={title}
          index={index}
          position={position}
          widths={widths}
          height={height}
          style={style}
          onTap={onTap === undefined ? undefined : () => onTap(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'center', justifyContent: 'center' },
});
