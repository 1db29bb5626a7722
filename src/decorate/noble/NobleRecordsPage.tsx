/*
 * Shows the user's noble identity records as a paged list between a small top gap and a footer
 * note. PagedListView calls the loader and draws each record through a row builder, so the page
 * holds no list state of its own. Background, list and app bar are stacked in that order, with the
 * list padded down to clear the bar.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import type { NobleRecordsRouteArgs } from '../routes';
import { loadNobleRecordsPage, type NobilityRecord } from './nobleRecords';

const NOBLE_RECORDS_FOOTER_TEXT = '仅展示3个月内的贵族身份记录';

function RecordRow({ record }: { readonly record: NobilityRecord }) {
  // The experience is put into a string, so 0 is printed like any other number.
  return (
    <View style={styles.row} testID={`noble-record-${record.id}`}>
      <View style={styles.column}>
        <Text style={styles.name}>{record.n_name}</Text>
        <Text style={styles.exp}>{`当月贵族经验 ${record.exp}`}</Text>
      </View>
      <Text style={styles.time}>{record.time_hl}</Text>
    </View>
  );
}

/** The window is the service's: the page shows every record it sends, and says what it keeps. */
function RecordsFooter() {
  // The picture is laid over the whole footer box and centred, and the text is centred in the same
  // box, so the two line up. Coming first, the picture stays behind the text.
  return (
    <View style={styles.footer} testID="noble-records-footer">
      <View style={styles.footerLine} pointerEvents="none">
        {assetImage(Assets.mine.noble.recodeTextBackground, { width: dw(300), height: dw(12) })}
      </View>
      <Text style={styles.footerText}>{NOBLE_RECORDS_FOOTER_TEXT}</Text>
    </View>
  );
}

/**
 * Defined outside the component, like the footer below, so the list receives the same function on
 * every render. It adds only a gap above the first row.
 */
const header = () => <View style={styles.header} />;
const footer = () => <RecordsFooter />;

/** The user's noble identity history, one row per record with its rank, experience and time. */
export function NobleRecordsPage({ navigation }: PagePropsOf<typeof NobleRecordsRouteArgs>) {
  const insets = useSafeAreaInsets();
  // Uses nothing but its arguments, so the empty dependency list cannot leave it with old values,
  // and the list sees one unchanging builder.
  const row = useCallback((_index: number, record: NobilityRecord) => <RecordRow record={record} />, []);
  // The bar is positioned absolutely and takes no room in the layout, so the body leaves space for
  // it: with a top inset of 20 the list starts at 20 + dh(44). The bar comes last to stay above
  // the list and receive the taps on its back button. Record ids serve as row keys and therefore
  // have to be unique within the list.
  return (
    <View style={styles.page} testID="noble-records-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {assetImage(Assets.mine.noble.emperorPageBackground, {
          width: dw(375),
          height: dh(667),
          fit: 'cover',
        })}
      </View>
      <View
        style={[
          styles.body,
          { paddingTop: insets.top + dh(44), paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <PagedListView<NobilityRecord>
          loader={loadNobleRecordsPage}
          itemBuilder={row}
          keyOf={(record) => String(record.id)}
          headerBuilder={header}
          footerBuilder={footer}
          testID="noble-records-list"
        />
      </View>
      <View style={styles.bar}>
        <AppBarView
          titleText="贵族身份记录"
          backgroundColor="transparent"
          onBack={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The footer line has the same side insets of 15 as the footer's padding, which keeps picture and
 * text on one centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { height: dw(20) },
  row: {
    height: dw(66),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  column: { flex: 1 },
  name: { color: '#2E3033', fontSize: sp(14) },
  exp: { color: '#5D6167', fontSize: sp(12), marginTop: dw(6) },
  time: { color: '#5D6167', fontSize: sp(12) },
  footer: { height: dw(76), paddingHorizontal: dw(15), alignItems: 'center', justifyContent: 'center' },
  footerLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: dw(15),
    right: dw(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#5D6167', fontSize: sp(12) },
});
