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

import { headlineText, loadHeadlineRecords, type HeadlineItem } from './headline/headlines';

export const HEADLINE_RECORD_TITLE = '真爱记录';

const keyOf = (item: HeadlineItem, index: number) => (item.id !== 0 ? String(item.id) : `at-${index}`);

/** One confession; the record page's cards never react to taps. */
function HeadlineRecordRow({ item }: { readonly item: HeadlineItem }) {
  const { desc } = item;
  return (
    <View style={styles.card} testID="headline-record">
      {desc === '' ? null : <Text style={styles.desc}>{desc}</Text>}
      <Text style={styles.text}>{headlineText(item)}</Text>
    </View>
  );
}

/** "真爱记录": every true-love headline of one query, as one page. */
export function HeadlineRecordPage({
  loader = loadHeadlineRecords,
}: {
  readonly loader?: PageLoader<HeadlineItem>;
}) {
  const [controller] = useState(() => new ListItemsController<HeadlineItem>());
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const itemBuilder = useCallback(
    (_index: number, item: HeadlineItem) => <HeadlineRecordRow item={item} />,
    [],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="headline-record-page">
      <View style={styles.bar}>
        <PureImageButton
          asset={Assets.ent.headline.back}
          width={dw(44)}
          height={dw(44)}
          imageWidth={dw(10)}
          imageHeight={dw(17)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF1FC' },
  bar: { height: dw(44), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  barEnd: { width: dw(44), height: dw(44) },
  list: { flex: 1, paddingHorizontal: dw(15) },
  card: {
    marginTop: dw(10),
    paddingHorizontal: dw(12),
    paddingVertical: dw(10),
    borderRadius: dw(10),
    backgroundColor: '#FFFFFF',
  },
  desc: { alignSelf: 'flex-start', marginBottom: dw(4), fontSize: sp(10), color: '#FF9ACF' },
  text: { fontSize: sp(13), color: '#2E3033' },
});
