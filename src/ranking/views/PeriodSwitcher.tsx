/**
 * The capsule switch between the periods of a ranking tab, sharing its controller with the tab's
 * pages: the items slide between their widths as the pages move.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';

import { PeriodSwitcherItem, type PeriodTabController } from '../RankingTabLabels';
import {
  loadPeriodIndicator,
  PERIOD_SWITCHER_DEFAULT_HEIGHT,
  PERIOD_SWITCHER_DEFAULT_WIDTH,
  periodSwitcherBox,
} from './periodSwitcher';

const INDICATOR = Assets.room.ranking.btnBg;
/**
 * Kept at module level so that the default precache is the same function on each render; a new one
 * each time would make the effect that depends on it run again.
 */
const precacheIndicator = () => imageCache.precache(Asset.fromModule(INDICATOR.source).uri);

/**
 * Draws one item for each title and leaves the widths during a swipe to the items, which receive
 * the controller. Leaving out unselectedWidth makes it follow selectedWidth, so the items then
 * keep one width.
 */
export function PeriodSwitcher({
  titles,
  controller,
  selectedWidth = PERIOD_SWITCHER_DEFAULT_WIDTH,
  unselectedWidth = selectedWidth,
  itemHeight = PERIOD_SWITCHER_DEFAULT_HEIGHT,
  backgroundColor = 'rgba(255,255,255,0.3)',
  precache = precacheIndicator,
}: {
  readonly titles: readonly string[];
  readonly controller: PeriodTabController;
  readonly selectedWidth?: number;
  readonly unselectedWidth?: number;
  readonly itemHeight?: number;
  readonly backgroundColor?: ColorValue;
  /** Loads the indicator picture into the image cache; true when it is there. */
  readonly precache?: () => Promise<boolean>;
}) {
  const [indicatorReady, setIndicatorReady] = useState(false);
  // What loadPeriodIndicator returns becomes the effect's cleanup, run on unmount or when precache
  // changes. The ready flag is only ever set to true, so an indicator once shown stays available
  // even if a later precache yields false.
  useEffect(() => loadPeriodIndicator(precache, () => setIndicatorReady(true)), [precache]);
  // The box is sized for one selected item and the rest unselected: three titles at 80 and 71 give
  // 80 + 2 * 71 + 4 = 226 design units.
  const box = periodSwitcherBox({ selectedWidth, unselectedWidth, itemHeight }, titles.length);
  // Stays undefined until the picture is loaded, so the switch can be used before that. The same
  // element is handed to each item, and only the selected one shows it.
  const indicator = indicatorReady
    ? assetImage(INDICATOR, {
        fit: 'fill',
        style: StyleSheet.absoluteFill,
        testID: 'period-switcher-indicator',
      })
    : undefined;
  return (
    <View
      style={[
        styles.box,
        {
          width: dw(box.width),
          height: dw(box.height),
          borderRadius: dw(box.radius),
          backgroundColor,
        },
      ]}
      role="tablist"
      testID="period-switcher"
    >
      {titles.map((title, index) => (
        <PeriodSwitcherItem
          key={`${index}:${title}`}
          controller={controller}
          selectedWidth={selectedWidth}
          unselectedWidth={unselectedWidth}
          height={itemHeight}
          titles={titles}
          index={index}
          indicator={indicator}
        />
      ))}
    </View>
  );
}

/**
 * The paddings are the fixed part of the computed box: 2 on each side make the 4 added to the
 * width, and 3 above and below make the 6 added to the height. Change them together with
 * periodSwitcherBox, or the items will no longer fit.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: dw(2),
    paddingVertical: dw(3),
    overflow: 'hidden',
  },
});
