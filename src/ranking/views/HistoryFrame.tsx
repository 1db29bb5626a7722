/*
 * Wraps a page in the ranking pages' shared look. The backdrop is positioned absolutely and
 * rendered first, so the app bar and the children lie over it. The body takes the safe-area insets
 * as padding, while the bar is given a transparent background and no top inset of its own, so the
 * inset is applied once. The bottom inset is not applied here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

/**
 * In design units: the 750 by 920 proportion at 375 wide gives 375 * 920 / 750 = 460.
 */
const BACKDROP_HEIGHT = (375 * 920) / 750;

/** The ranking pages' backdrop at the full width, and over it the page inside the top safe area. */
export function HistoryFrame({
  title,
  onBack,
  testID,
  children,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {assetImage(Assets.ranking.bg, {
        width: dw(375),
        height: dw(BACKDROP_HEIGHT),
        fit: 'fill',
        style: styles.backdrop,
      })}
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <AppBarView titleText={title} onBack={onBack} backgroundColor="transparent" safeAreaTop={false} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D2DFFC' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
});
