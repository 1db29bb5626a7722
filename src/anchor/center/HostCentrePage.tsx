import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { AnchorCenterDetailStatus } from '../enums';
import type { AnchorCenterRouteArgs } from '../routes';
import { type HostCentreEntry, type HostCentreSection, loadHostCentre } from './hostCentre';

const TAG_COLOURS = new Map<AnchorCenterDetailStatus, string>([
  [AnchorCenterDetailStatus.none, '#FF8F63'],
  [AnchorCenterDetailStatus.auditing, '#76B2F9'],
  [AnchorCenterDetailStatus.success, '#33DA85'],
]);

function EntryCell({ entry }: { readonly entry: HostCentreEntry }) {
  const tap = () => {
    if (entry.errorMsg !== '') void showToast(entry.errorMsg);
    else if (entry.target !== '') void openScheme(entry.target);
  };
  const tag = entry.isShowTag && entry.statusDesc !== '' ? TAG_COLOURS.get(entry.status) : undefined;
  return (
    <PureButton onTap={tap} style={styles.cell} testID={`host-entry-${entry.name}`}>
      <View style={[styles.column, { opacity: entry.isHighlight ? 1 : 0.5 }]}>
        <Image source={{ uri: entry.icon }} style={styles.icon} />
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
      </View>
      {entry.showRedPoint ? <View style={styles.redPoint} testID="host-entry-red-point" /> : null}
      {tag !== undefined ? (
        <Text style={[styles.tag, { backgroundColor: tag }]}>{entry.statusDesc}</Text>
      ) : null}
    </PureButton>
  );
}

/** The anchor's tools in titled sections, four to a row, only those the service shows. */
export function HostCentrePage({ navigation }: PagePropsOf<typeof AnchorCenterRouteArgs>) {
  const section = useCallback(
    (_index: number, item: HostCentreSection) => (
      <View style={styles.card} testID="host-section">
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.grid}>
          {item.details
            .filter((entry) => entry.isShow)
            .map((entry, index) => (
              <EntryCell key={`${index}-${entry.name}`} entry={entry} />
            ))}
        </View>
      </View>
    ),
    [],
  );
  return (
    <View style={styles.page} testID="host-centre-page">
      <AppBarView titleText="主播中心" onBack={() => navigation.goBack()} />
      <PagedListView<HostCentreSection>
        loader={loadHostCentre}
        itemBuilder={section}
        keyOf={(item, index) => `${index}-${item.title}`}
        testID="host-centre-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F9' },
  card: { backgroundColor: '#FFFFFF', borderRadius: dw(10), marginHorizontal: dw(12), marginTop: dw(12) },
  title: { color: '#2E3033', fontSize: sp(15), fontWeight: '600', padding: dw(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: dw(85) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: dw(36), height: dw(36), borderRadius: dw(18) },
  name: { color: '#2E3033', fontSize: sp(12), marginTop: dw(6), paddingHorizontal: dw(4) },
  redPoint: {
    position: 'absolute',
    top: dw(12),
    right: dw(20),
    width: dw(8),
    height: dw(8),
    borderRadius: dw(4),
    backgroundColor: '#F777CC',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  tag: {
    position: 'absolute',
    top: dw(4),
    right: dw(2),
    color: '#FFFFFF',
    fontSize: sp(9),
    paddingHorizontal: dw(4),
    borderRadius: dw(6),
    overflow: 'hidden',
  },
});
