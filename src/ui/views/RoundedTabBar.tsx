import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { dw } from '@/ui/screen/designUnits';

export interface RoundedTabBarProps {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly labelStyle: StyleProp<TextStyle>;
  readonly selectedLabelStyle: StyleProp<TextStyle>;
  /** Space on each side of a label. */
  readonly labelPadding: number;
  readonly indicatorColour: string;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle>;
  /** Each label is `<prefix>-<index>`. */
  readonly testIDPrefix: string;
}

/**
 * A scrollable bar of labels aligned to the start, without a divider, the selected label marked by
 * the rounded indicator: a short bar with curved ends under its middle.
 */
export function RoundedTabBar({
  labels,
  index,
  onSelect,
  labelStyle,
  selectedLabelStyle,
  labelPadding,
  indicatorColour,
  height,
  style,
  testIDPrefix,
}: RoundedTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { height }, style]}
      contentContainerStyle={styles.content}
    >
      {labels.map((label, i) => (
        <Pressable
          key={i}
          onPress={() => onSelect(i)}
          style={[styles.tab, { height, paddingHorizontal: labelPadding }]}
          // Marked selected, but no "tab" role: that is the main tab bar's, which the pages sit in.
          aria-selected={i === index}
          testID={`${testIDPrefix}-${i}`}
        >
          <Text style={i === index ? selectedLabelStyle : labelStyle}>{label}</Text>
          {i === index ? (
            <View
              style={[styles.indicator, { backgroundColor: indicatorColour }]}
              testID="rounded-tab-indicator"
            />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { alignItems: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  // 10 wide with a 3-wide side, 5 above the bar's bottom.
  indicator: { position: 'absolute', bottom: dw(5), width: dw(10), height: dw(3), borderRadius: dw(3) },
});
