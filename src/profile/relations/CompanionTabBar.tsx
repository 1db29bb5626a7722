/*
 * Draws a row of pressable tabs over a pill and, once its picture has loaded, a mark behind the
 * label of the selected tab. The selection lives in the controller: a press calls its select, and
 * the store subscription redraws the bar with the new index. Whether the picture is ready is the
 * bar's own state, set through the load started at mount.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { type CompanionTabController, loadCompanionIndicator } from './companionTabs';

const INDICATOR = Assets.mine.relationship.bestFriend.indicatorIcon;
/**
 * In design units, two tabs take 2 × 107 = 214, so the 200 wide pill is inset (214 − 200) / 2 = 7
 * on each side and (33 − 32) / 2 = 0.5 at the top.
 */
const TAB_WIDTH = 107;
const TAB_HEIGHT = 33;
const PILL_WIDTH = 200;
const PILL_HEIGHT = 32;

const precacheIndicator = () => imageCache.precache(Asset.fromModule(INDICATOR.source).uri);

/**
 * The two companion tabs on a purple pill. The selected tab carries no mark until the mark's
 * picture is in the image cache, so it never pops in half-decoded.
 */
export function CompanionTabBar({
  controller,
  labels,
}: {
  readonly controller: CompanionTabController;
  /**
   * Each label is also its tab's React key, so labels must differ. The bar is two tabs wide, so a
   * third would run past it.
   */
  readonly labels: readonly string[];
}) {
  // The bar keeps no copy of the selection, so a change made elsewhere through the same controller
  // moves the tab too.
  const index = useStore(controller.index);
  const [indicatorLoaded, setIndicatorLoaded] = useState(false);
  // The value returned by loadCompanionIndicator is handed to React as the cleanup, which is what
  // stops a load not yet started when the bar is taken down. The empty dependency list ties the
  // load to mounting, so tab changes do not repeat it.
  useEffect(() => loadCompanionIndicator(precacheIndicator, () => setIndicatorLoaded(true)), []);
  return (
    <View style={styles.band}>
      <View style={styles.bar} testID="companion-tab-bar">
        <View style={styles.pill} />
        {labels.map((label, i) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => controller.select(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`companion-tab-${i}`}
          >
            {indicatorLoaded && i === index ? (
              <View style={StyleSheet.absoluteFill} testID="companion-tab-indicator">
                {assetImage(INDICATOR, { fit: 'contain', style: StyleSheet.absoluteFill })}
              </View>
            ) : null}
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: dw(44), alignItems: 'center', justifyContent: 'center' },
  // The tabs are a little wider than the pill they lie on, as drawn.
  bar: { flexDirection: 'row', width: dw(TAB_WIDTH * 2), height: dw(TAB_HEIGHT) },
  pill: {
    position: 'absolute',
    left: dw((TAB_WIDTH * 2 - PILL_WIDTH) / 2),
    top: dw((TAB_HEIGHT - PILL_HEIGHT) / 2),
    width: dw(PILL_WIDTH),
    height: dw(PILL_HEIGHT),
    borderRadius: dw(16),
    borderWidth: dw(1),
    borderColor: '#E2C1FF',
    backgroundColor: '#533ED6',
  },
  tab: { width: dw(TAB_WIDTH), height: dw(TAB_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(13), fontWeight: '500', color: '#FFFFFF' },
});
