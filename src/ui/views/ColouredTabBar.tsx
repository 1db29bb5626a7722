/*
 * Divides the window width equally among the titles and draws one pressable tab for each,
 * reporting a press through `onChange` without keeping a selection of its own. The parent's
 * `index` comes back as a prop, which recolours the label, moves the indicator and makes the
 * effect scroll the chosen tab towards the middle. The measured viewport feeds the same effect, so
 * a change of layout width centres the tab again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ColorValue,
} from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import { centredTabOffset } from './centredTabOffset';

export interface ColouredTabBarProps {
  titles: readonly string[];
  /** One per tab: the selected tab's label and indicator take its colour. */
  colours: readonly ColorValue[];
  index: number;
  onChange: (index: number) => void;
}

/** A screen-wide bar of equal tabs whose selected label and indicator take that tab's own colour. */
export function ColouredTabBar({ titles, colours, index, onChange }: ColouredTabBarProps) {
  const { width } = useWindowDimensions();
  // With no titles the division would give Infinity and `barWidth` would become NaN; falling back
  // to `width` keeps `barWidth` at 0. Three titles in a 390 wide window get 130 each.
  const tabWidth = titles.length === 0 ? width : width / titles.length;
  // An index with no entry in `colours` falls back to black instead of passing undefined to the
  // styles.
  const colour = colours[index] ?? '#000000';
  const scroll = useRef<ScrollView>(null);
  // The window width stands in until `onLayout` reports the real one.
  const [viewport, setViewport] = useState(width);
  const barWidth = tabWidth * titles.length;

  // Brings the chosen tab to the middle whenever the bar is wider than its viewport.
  useEffect(() => {
    // With three 130 wide tabs, index 2 has its edge at 260; a 300 wide viewport then leaves a
    // greatest offset of 390 - 300 = 90, and a viewport of 390 or more leaves 0.
    const x = centredTabOffset({
      scrollable: true,
      tabEdge: index * tabWidth,
      barWidth,
      paddingLeft: 0,
      paddingRight: 0,
      viewportWidth: viewport,
      rightToLeft: I18nManager.isRTL,
      minExtent: 0,
      maxExtent: Math.max(0, barWidth - viewport),
    });
    scroll.current?.scrollTo({ x, animated: true });
  }, [index, tabWidth, barWidth, viewport]);

  return (
    <ScrollView
      ref={scroll}
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="coloured-tab-bar"
    >
      {titles.map((title, i) => (
        <Pressable
          key={title}
          onPress={() => onChange(i)}
          style={[styles.tab, { width: tabWidth }]}
          accessibilityRole="tab"
          aria-selected={i === index}
          testID={`coloured-tab-${i}`}
        >
          <Text style={[styles.label, { color: i === index ? colour : '#000000' }]}>{title}</Text>
          {i === index ? (
            <View style={[styles.indicator, { backgroundColor: colour }]} testID="coloured-tab-indicator" />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: dw(44), flexGrow: 0 },
  tab: { height: dw(44), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(16) },
  indicator: { position: 'absolute', bottom: 0, width: dw(12), height: dw(4), borderRadius: dw(2) },
});
