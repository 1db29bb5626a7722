/*
 * Draws the service entries of the mine page as a wrapping grid of tiles on a card. The grid gives
 * a tile its entry and an index-based test ID, from which the tile derives the IDs of its marks.
 * Both marks share one gradient fill and differ only in size, place and content. Nothing here
 * holds state: a tap passes the entry's target straight to openScheme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { MineServiceItem } from '../mineScreen';

/** The fill of both marks on a service icon. */
const MARK_FILL = ['#FF8FA8', '#FF4D6A'] as const;

/** "常用功能" over the service entries, four to a row, on one white card. */
export function MineServiceGrid({ services }: { readonly services: readonly MineServiceItem[] }) {
  // The key joins index and name, so two entries with the same name still get different keys. The
  // test ID uses the index alone, which ties it to the order of the list.
  return (
    <View style={styles.card} testID="mine-service-grid">
      <Text style={styles.title}>常用功能</Text>
      <View style={styles.tiles}>
        {services.map((entry, index) => (
          <MineServiceTile key={`${index}-${entry.name}`} entry={entry} testID={`mine-service-${index}`} />
        ))}
      </View>
    </View>
  );
}

/** One entry: its icon with the marks it carries over its name; a tap hands its target to the URL dispatcher. */
export function MineServiceTile({
  entry,
  testID,
}: {
  readonly entry: MineServiceItem;
  readonly testID: string;
}) {
  // A quarter of the width per tile together with the wrapping row makes four to a row; a fifth
  // entry starts the next one. The two marks are independent, and with both set the dot is drawn
  // later and so lies on top.
  return (
    <PureButton
      onTap={() => void openScheme(entry.target)}
      width="25%"
      padding={styles.tilePadding}
      alignment={styles.tileAlignment}
      testID={testID}
    >
      <View style={styles.icon}>
        <NetImage source={entry.icon} width={dw(36)} height={dw(36)} />
        {entry.status ? <VerifiedBadge testID={`${testID}-verified`} /> : null}
        {entry.showRedPoint ? <RedPointBadge testID={`${testID}-red-point`} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </PureButton>
  );
}

/** "已认证" over the icon's top right. */
export function VerifiedBadge({ testID }: { readonly testID?: string }) {
  return (
    <MarkFill style={styles.verified} testID={testID}>
      <Text style={styles.verifiedText}>已认证</Text>
    </MarkFill>
  );
}

/** The dot of an entry with something new behind it. */
export function RedPointBadge({ testID }: { readonly testID?: string }) {
  return <MarkFill style={styles.redPoint} testID={testID} />;
}

/**
 * Sets no size or position of its own: the caller's style has to bring them, above all for the
 * dot, which has no child to give it an extent.
 */
function MarkFill({
  style,
  testID,
  children,
}: {
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}) {
  // Both points lie at half height, so the colour runs straight from left to right.
  return (
    <LinearGradient
      colors={MARK_FILL}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The marks are positioned absolutely inside the 36-unit icon box, so they never shift the icon or
 * the name. The dot spans 32 to 40 and is centred on the icon's right edge; the verified mark
 * starts at 28 and reaches beyond it. Their radii are half their heights, which makes a circle and
 * a pill.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: dw(15),
    marginTop: dw(15),
    paddingTop: dw(15),
    paddingBottom: dw(4),
    borderRadius: dw(16),
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
  },
  title: { marginLeft: dw(15), fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tilePadding: { paddingVertical: dw(14) },
  tileAlignment: { alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: dw(36), height: dw(36) },
  verified: {
    position: 'absolute',
    left: dw(28),
    top: -dw(3),
    width: dw(44),
    height: dw(16),
    borderRadius: dw(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifiedText: { fontSize: sp(11), color: '#FFFFFF' },
  redPoint: {
    position: 'absolute',
    left: dw(32),
    top: dw(4),
    width: dw(8),
    height: dw(8),
    borderRadius: dw(4),
  },
  name: { marginTop: dw(6), fontSize: sp(12), color: '#2E3033' },
});
