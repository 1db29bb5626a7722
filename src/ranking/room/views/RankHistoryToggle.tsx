import { StyleSheet, Text } from 'react-native';

import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

/**
 * The button at a sheet tab's left edge that flips between the running periods ("历史" leads to the
 * previous ones) and the previous periods ("返回" leads back).
 */
export function RankHistoryToggle({
  showingHistory,
  onToggle,
  top = 5,
}: {
  readonly showingHistory: boolean;
  readonly onToggle: () => void;
  /** From the tab's top edge. */
  readonly top?: number;
}) {
  return (
    <PureImageButton
      asset={Assets.room.ranking.leftBtnBg}
      fit="fill"
      width={dw(60)}
      height={dw(23)}
      pressedOpacity={0.8}
      onTap={onToggle}
      style={[styles.toggle, { top: dw(top) }]}
      testID="rank-history-toggle"
    >
      <Text style={styles.label}>{showingHistory ? '返回' : '历史'}</Text>
    </PureImageButton>
  );
}

const styles = StyleSheet.create({
  toggle: { position: 'absolute', left: 0 },
  label: { color: '#FFFFFF', fontSize: sp(11) },
});
