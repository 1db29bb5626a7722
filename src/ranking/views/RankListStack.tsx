/*
 * Stacks a ranking period's layers by render order: the podium, then the lower background, the
 * paged rows, and last the own bar, which therefore covers the rows it overlaps. The background,
 * rows and bar are positioned absolutely, so the podium's height does not move them. The
 * background takes no touches, which leaves the podium beneath it tappable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import type { PageLoader } from '@/ui/lists/LoadResult';
import type { ItemBuilder } from '@/ui/lists/PagedListView';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw } from '@/ui/screen/designUnits';

import type { RankItem } from '../rankItem';

/**
 * The index keeps keys distinct when rows share a rank text: two rows marked "5" at indexes 4 and
 * 5 become "5:4" and "5:5".
 */
const keyOf = (item: RankItem, i: number) => `${item.rankHl}:${i}`;

/**
 * A ranking period's stack: its podium at the top, the lower background from 102 down, the rows
 * from 225 with a blank footer so the last row clears the bar, and the own bar at the foot.
 */
export function RankListStack({
  podium,
  lowerHeight,
  loader,
  row,
  footerHeight,
  bar,
  testID,
}: {
  readonly podium: ReactNode;
  readonly lowerHeight: number;
  readonly loader: PageLoader<RankItem>;
  readonly row: ItemBuilder<RankItem>;
  /**
   * In design units; it should be at least as high as the bar that covers the list's end.
   */
  readonly footerHeight: number;
  /**
   * Null leaves out the bar with its wrapper, while the footer keeps the height it was given.
   */
  readonly bar: ReactNode;
  readonly testID: string;
}) {
  return (
    <View style={styles.list} testID={testID}>
      {podium}
      {assetImage(Assets.ranking.bgBottom, {
        width: dw(375),
        height: dw(lowerHeight),
        fit: 'cover',
        style: styles.lower,
        testID: `${testID}-lower`,
      })}
      <View style={styles.rows}>
        <PagedListView
          loader={loader}
          itemBuilder={row}
          keyOf={keyOf}
          footerBuilder={() => <View style={{ height: dw(footerHeight) }} />}
          testID={`${testID}-rows`}
        />
      </View>
      {bar === null ? null : <View style={styles.ownBar}>{bar}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: 'center', overflow: 'visible' },
  lower: { position: 'absolute', top: dw(102), pointerEvents: 'none' },
  rows: { position: 'absolute', left: 0, right: 0, bottom: 0, top: dw(225) },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
