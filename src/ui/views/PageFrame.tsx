/*
 * Lays out a page as a white title bar above a body that fills the remaining height, and provides
 * a tappable row for lists of entries. Both components are stateless: content and press handlers
 * come in as props, and the styles at the end are shared between them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { PAGE_BACKGROUND, TEXT_COLOR } from '../theme';

/** A page with a white title bar: the title centred, a back arrow when `onBack` is given. */
export function PageFrame({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  /**
   * Without it the button is not rendered at all. The title stays where it is either way, because
   * the button is positioned absolutely and takes no room in the bar.
   */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  // The top inset becomes padding inside the bar, so its white background reaches the screen's top
  // edge while the title stays below the status bar. The hook needs a safe area provider above
  // this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="page-back"
            hitSlop={dw(8)}
          >
            {assetImage(commonAssets.navBack, { width: dw(32), height: dw(32), testID: 'page-back-icon' })}
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** One tappable row of a list of entries. */
export function EntryRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * `back` and `title` share a height of `dw(44)` and both sit at the bar's bottom, which keeps them
 * level whatever the inset. In a row, the label's `flex: 1` pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bar: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'flex-end' },
  back: { position: 'absolute', left: dw(12), bottom: 0, height: dw(44), justifyContent: 'center' },
  title: {
    height: dw(44),
    lineHeight: dw(44),
    fontSize: sp(17),
    fontWeight: '600',
    color: TEXT_COLOR,
    maxWidth: dw(260),
  },
  body: { flex: 1 },
  row: {
    height: dw(52),
    paddingHorizontal: dw(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, fontSize: sp(15), color: TEXT_COLOR },
  chevron: { fontSize: sp(20), color: '#AAACB3' },
});
