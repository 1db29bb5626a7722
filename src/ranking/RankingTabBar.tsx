import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import type { TabController } from '@/ui/views/tabController';

const TAB_HEIGHT = dw(34);
const INDICATOR = Assets.room.ranking.rankTabBg;

/**
 * The scrollable bar of ranking titles over a tab controller: a tap selects the tab, and the bar
 * follows the controller as the pages are swiped. The selected title sits on the tab mark once its
 * picture has been loaded.
 */
export function RankingTabBar({
  titles,
  controller,
  selectedStyle,
  unselectedStyle,
}: {
  readonly titles: readonly string[];
  readonly controller: TabController;
  readonly selectedStyle?: TextStyle;
  readonly unselectedStyle?: TextStyle;
}) {
  const selected = useStore(controller.index);
  const [indicator, setIndicator] = useState(false);
  const bar = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);

  // The mark's picture is taken up in a task after the bar is made; a bar gone by then keeps none.
  useEffect(() => {
    let shown = true;
    const task = setTimeout(() => {
      if (shown) setIndicator(true);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(task);
    };
  }, []);

  // The selected title is brought into view, a little of its left neighbour with it.
  const reveal = (index: number, animated: boolean) => {
    const x = tabX.current[index];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - dw(40)), animated });
  };
  useEffect(() => {
    const x = tabX.current[selected];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - dw(40)), animated: true });
  }, [selected]);

  return (
    <View style={styles.bar} testID="ranking-tab-bar">
      <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={`${index}:${title}`}
              onPress={() => controller.animateTo(index)}
              onLayout={(event) => {
                const first = tabX.current[index] === undefined;
                tabX.current[index] = event.nativeEvent.layout.x;
                // A bar opened on a later tab shows it from the start.
                if (first && index === controller.selected) reveal(index, false);
              }}
              role="tab"
              aria-selected={isSelected}
              style={styles.tab}
              testID={`ranking-tab-${index}`}
            >
              <View style={styles.label}>
                {isSelected && indicator ? (
                  <View style={styles.mark} testID="ranking-tab-mark">
                    {assetImage(INDICATOR, {
                      width: (TAB_HEIGHT * INDICATOR.size.width) / INDICATOR.size.height,
                      height: TAB_HEIGHT,
                    })}
                  </View>
                ) : null}
                <Text
                  style={isSelected ? [styles.selected, selectedStyle] : [styles.unselected, unselectedStyle]}
                >
                  {title}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: dw(5) },
  // Each tab keeps 2 points under its label, unscaled.
  tab: { paddingBottom: 2 },
  label: { height: TAB_HEIGHT, paddingHorizontal: dw(11), alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { fontSize: sp(15), fontWeight: '700', color: '#2E3033' },
  unselected: { fontSize: sp(15), color: 'rgba(46,48,51,0.8)' },
});
