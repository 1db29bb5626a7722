import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

/**
 * A period list's layers: the podium at `top`, the lower backdrop 102 below it (it takes no
 * touches), and from `listTop` the list; what lies over them comes last.
 */
export function RankListLayers({
  podium,
  top = 0,
  listTop,
  list,
  children,
  testID,
}: {
  readonly podium: ReactNode;
  readonly top?: number;
  readonly listTop: number;
  readonly list: ReactNode;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.stack} testID={testID}>
      <View style={[styles.layer, { top: dw(top) }]}>{podium}</View>
      <View style={[styles.layer, styles.passThrough, { top: dw(top + 102) }]}>
        {assetImage(Assets.ranking.bgBottom, { width: dw(375), height: dw(540), fit: 'fill' })}
      </View>
      <View style={[styles.list, { marginTop: dw(listTop) }]}>{list}</View>
      {children}
    </View>
  );
}

/** The entry to a tab's history page over the tab's left edge. */
export function RankHistoryButton({
  onTap,
  testID,
}: {
  readonly onTap: () => void;
  readonly testID: string;
}) {
  return (
    <PureImageButton
      asset={Assets.ranking.historyBtn}
      fit="fill"
      width={dw(69.5)}
      height={dw(25)}
      pressedOpacity={0.7}
      onTap={onTap}
      accessibilityLabel="历史榜"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  passThrough: { pointerEvents: 'none' },
  list: { flex: 1, alignSelf: 'stretch' },
});
