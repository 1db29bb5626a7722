/*
 * Shows the anchor's tools as a list of titled cards, each with a grid of four cells to a row. The
 * page hands the loader to the paged list, which gives each section to a card; the card filters
 * out hidden entries and sizes its grid from what is left. Each cell then decides by its entry's
 * fields whether a tap toasts or opens, and whether it carries a red dot or a status tag.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { AnchorCenterRouteArgs } from '../routes';
import {
  HOST_CENTRE_TAG_FILLS,
  type HostCentreEntry,
  hostCentreGridHeight,
  type HostCentreSection,
  loadHostCentre,
  shownEntries,
  showsStatusTag,
} from './hostCentre';

/** The status pill at a cell's corner; a status without a fill draws an empty box. */
export function AnchorEntryStatusTag({ entry }: { readonly entry: HostCentreEntry }) {
  // Fills exist for none, auditing and success. The cell mounts this tag only when showsStatusTag
  // agrees, which already rules out the unknown status, so the empty box is a fallback for a
  // status without a colour.
  const fill = HOST_CENTRE_TAG_FILLS.get(entry.status);
  if (fill === undefined) return <View style={styles.tagBox} />;
  return (
    <View style={[styles.tagBox, styles.tag, { backgroundColor: fill }]} testID="host-entry-tag">
      <Text style={styles.tagText}>{entry.statusDesc}</Text>
    </View>
  );
}

/** One tool: a refused one tells why instead of opening; a dimmed one still opens. */
export function AnchorCenterEntryCell({ entry }: { readonly entry: HostCentreEntry }) {
  // The error text is tested first and wins even when a target is set. With neither, the tap does
  // nothing. Highlighting plays no part here, so a dimmed entry behaves like a bright one.
  const tap = () => {
    if (entry.errorMsg !== '') void showToast(entry.errorMsg);
    else if (entry.target !== '') void openScheme(entry.target);
  };
  // The opacity sits on the inner column alone, so the red dot and the status tag of a dimmed
  // entry keep their full strength. Both are placed absolutely and don't shift the icon or name.
  return (
    <PureButton onTap={tap} style={styles.cell} testID={`host-entry-${entry.name}`}>
      <View style={[styles.column, { opacity: entry.isHighlight ? 1 : 0.5 }]} testID="host-entry-column">
        <View style={styles.icon}>
          <NetImage source={entry.icon} width={dw(36)} height={dw(36)} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
      </View>
      {entry.showRedPoint ? (
        <LinearGradient
          colors={APP_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.redPoint}
          testID="host-entry-red-point"
        />
      ) : null}
      {showsStatusTag(entry) ? <AnchorEntryStatusTag entry={entry} /> : null}
    </PureButton>
  );
}

/** A section's title over its shown tools, in whole rows of four. */
export function AnchorCenterSectionCard({ section }: { readonly section: HostCentreSection }) {
  // The height must come from the filtered count, not from all details, or hidden entries would
  // leave blank rows. Five shown entries give two rows, 2 × 85 = 170 design units, which dw then
  // converts for the screen.
  const shown = shownEntries(section);
  return (
    <View style={styles.card} testID="host-section">
      <Text style={styles.title}>{section.title}</Text>
      <View
        style={[styles.grid, { height: dw(hostCentreGridHeight(shown.length)) }]}
        testID="host-section-grid"
      >
        {shown.map((entry, index) => (
          <AnchorCenterEntryCell key={`${index}-${entry.name}`} entry={entry} />
        ))}
      </View>
    </View>
  );
}

/** The anchor's tools in titled sections, as the service sends them. */
export function AnchorCenterPage({ navigation }: PagePropsOf<typeof AnchorCenterRouteArgs>) {
  // Depends on nothing from the page, so the empty dependency list is correct and the list gets
  // the same function on every render.
  const section = useCallback(
    (_index: number, item: HostCentreSection) => <AnchorCenterSectionCard section={item} />,
    [],
  );
  // Keys join index and title because titles may repeat or be empty. The loader reports the end of
  // the list with its first answer, so no further page is needed.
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

export const HostCentrePage = AnchorCenterPage;

/**
 * The cell's 25% width and height of 85 repeat the column count and row height that
 * hostCentreGridHeight calculates with. Change them together: the grid hides its overflow, so
 * taller or wider cells would be cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  card: { backgroundColor: '#FFFFFF', borderRadius: dw(10), marginHorizontal: dw(12), marginTop: dw(12) },
  title: { color: '#2E3033', fontSize: sp(15), fontWeight: '600', padding: dw(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  cell: { width: '25%', height: dw(85) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: dw(36), height: dw(36), borderRadius: dw(18), overflow: 'hidden' },
  name: { color: '#2E3033', fontSize: sp(12), marginTop: dw(6), paddingHorizontal: dw(4) },
  redPoint: {
    position: 'absolute',
    top: dw(12),
    right: dw(20),
    width: dw(8),
    height: dw(8),
    borderRadius: dw(4),
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  tagBox: { position: 'absolute', top: dw(4), right: dw(2) },
  tag: { paddingHorizontal: dw(4), borderRadius: dw(6), overflow: 'hidden' },
  tagText: { color: '#FFFFFF', fontSize: sp(9) },
});
