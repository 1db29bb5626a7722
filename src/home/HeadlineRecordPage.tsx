/*
 * Shows one paged list of headline cards under a title bar with a back button. The loader prop
 * supplies the list's pages and by default is loadHeadlineRecords, which does the choosing of
 * headlines, so nothing is filtered here. PagedListView drives the loading and shows the empty
 * state, with the controller holding its items.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/ui/assets';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { PageLoader } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { usePageRoute } from '@/ui/views/pageRoute';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { HeadlineBackground } from './headline/HeadlineBackground';
import { HeadlineCard } from './headline/HeadlineCard';
import { type HeadlineItem, loadHeadlineRecords } from './headline/headlines';

export const HEADLINE_RECORD_TITLE = '真爱记录';

/**
 * A headline with id 7 is keyed "7" wherever it stands, so its row keeps its identity when the
 * list shifts. An id of 0 says nothing about the item, so the place is used instead, such as
 * "at-2".
 */
const keyOf = (item: HeadlineItem, index: number) => (item.id !== 0 ? String(item.id) : `at-${index}`);

/** "真爱记录": every true-love headline of one query, as one page. */
export function HeadlineRecordPage({
  loader = loadHeadlineRecords,
}: {
  readonly loader?: PageLoader<HeadlineItem>;
}) {
  // Created once through the state initialiser, so renders do not replace the controller and lose
  // the list's items.
  const [controller] = useState(() => new ListItemsController<HeadlineItem>());
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  // Depends on no props or state, hence the empty dependency list and a builder that stays the
  // same between renders.
  const itemBuilder = useCallback(
    // The record page's cards never react to taps.
    (_index: number, item: HeadlineItem) => <HeadlineCard item={item} isAllTab={false} canClick={false} />,
    [],
  );
  // The last view keeps the list clear of the screen's bottom edge: it is as high as the bottom
  // inset, but at least 15 units on a device that has none.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="headline-record-page">
      <HeadlineBackground />
      <View style={styles.bar}>
        <PureImageButton
          asset={Assets.ent.headline.back}
          width={dw(44)}
          height={dw(44)}
          imageWidth={dw(10)}
          imageHeight={dw(17)}
          pressedOpacity={0.7}
          onTap={() => route.pop()}
          testID="headline-record-back"
          accessibilityLabel="返回"
        />
        <Text style={styles.title}>{HEADLINE_RECORD_TITLE}</Text>
        <View style={styles.barEnd} />
      </View>
      <PagedListView
        loader={loader}
        listController={controller}
        itemBuilder={itemBuilder}
        keyOf={keyOf}
        style={styles.list}
        testID="headline-record-list"
      />
      <View style={{ height: Math.max(insets.bottom, dw(15)) }} />
    </View>
  );
}

/**
 * barEnd is as wide as the back button, which keeps the title in the middle of the whole bar: in a
 * bar 375 wide, the title gets the 287 between two sides of 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: dw(44), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  barEnd: { width: dw(44), height: dw(44) },
  list: { flex: 1, paddingHorizontal: dw(15) },
});
