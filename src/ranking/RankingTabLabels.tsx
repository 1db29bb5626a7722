import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { PageDistanceAnimation } from '@/decorate/noble/pageDistanceAnimation';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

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
  selected,
  selectedStyle,
  behind,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly index: number;
  /** The pages' position, a fractional page index. */
  readonly position: Store<number>;
  readonly widths: readonly [number, number];
  readonly height: number;
  readonly style?: StyleProp<TextStyle>;
  /** Whether its tab is the selected one; on its page when not given. */
  readonly selected?: boolean;
  /** The title's look while selected, over `style`. */
  readonly selectedStyle?: StyleProp<TextStyle>;
  /** Drawn behind the title, filling the box (the selected tab's indicator). */
  readonly behind?: ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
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
  const on = selected ?? distance === 0;
  return (
    <Pressable
      onPress={onTap}
      role="tab"
      aria-selected={on}
      style={[styles.label, { width: near + (far - near) * distance, height }]}
      testID={testID ?? `ranking-tab-label-${index}`}
    >
      {behind === undefined ? null : <View style={[StyleSheet.absoluteFill, styles.behind]}>{behind}</View>}
      <Text style={[style, on && selectedStyle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** What a period switcher follows: the selected period and the pages' position between periods. */
export interface PeriodTabController {
  readonly index: Store<number>;
  readonly animation: Store<number>;
  animateTo(index: number): void;
}

/**
 * One period of a switcher: its label sized by the controller's animation, from the selected width
 * on its page to the unselected width a page away (design units), white while selected.
 */
export function PeriodSwitcherItem({
  controller,
  selectedWidth,
  unselectedWidth,
  height,
  titles,
  index,
  indicator,
}: {
  readonly controller: PeriodTabController;
  readonly selectedWidth: number;
  readonly unselectedWidth: number;
  readonly height: number;
  readonly titles: readonly string[];
  readonly index: number;
  /** The indicator picture, drawn behind the selected item once it is ready. */
  readonly indicator?: ReactNode;
}) {
  const selected = useStore(controller.index) === index;
  return (
    <RankingTabLabel
      title={titles[index] ?? ''}
      index={index}
      position={controller.animation}
      widths={[dw(selectedWidth), dw(unselectedWidth)]}
      height={dw(height)}
      style={periodStyles.title}
      selected={selected}
      selectedStyle={periodStyles.selectedTitle}
      behind={selected ? indicator : undefined}
      onTap={() => controller.animateTo(index)}
      testID={`period-switcher-item-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center' },
  behind: { pointerEvents: 'none' },
});

const periodStyles = StyleSheet.create({
  title: { color: '#7A6EC1', fontSize: sp(11), fontWeight: '400' },
  selectedTitle: { color: '#FFFFFF', fontWeight: '500' },
});
