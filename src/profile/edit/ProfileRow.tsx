/*
 * Draws one label-and-value row of the profile editor, together with the review badge that the
 * photo album card also shows. A row keeps no state: its text, flags and action arrive in a
 * ProfileRowItem, and tap decides from the flags what a press does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

export function ReviewBadge() {
  return (
    <View style={styles.badge} testID="review-badge">
      <Text style={styles.badgeText}>审核中</Text>
    </View>
  );
}

export interface ProfileRowItem {
  readonly label: string;
  readonly value: string;
  /**
   * Checked before inReview: a row that is both disabled and in review stays silent and shows no
   * toast, though its badge is still drawn.
   */
  readonly enabled: boolean;
  readonly inReview: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/** A row of the basic-info card: inert when disabled, a toast while in review, else its action. */
export function ProfileRow({ item }: { readonly item: ProfileRowItem }) {
  const tap = () => {
    if (!item.enabled) return;
    if (item.inReview) return void showToast('资料正在审核中，不可修改');
    item.onTap();
  };
  // The button itself is not disabled, so tap has to check the flags. A disabled row draws a space
  // in the fixed-width arrow column, which keeps its value aligned with the rows that have an
  // arrow.
  return (
    <PureButton
      onTap={tap}
      style={styles.row}
      alignment={{ alignItems: 'stretch', justifyContent: 'center' }}
      testID={item.testID}
    >
      <View style={styles.inner}>
        <Text style={styles.label}>{item.label}</Text>
        {item.inReview ? <ReviewBadge /> : null}
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={`${item.testID}-value`}>
          {item.value}
        </Text>
        <Text style={styles.arrow} testID={item.enabled ? `${item.testID}-arrow` : undefined}>
          {item.enabled ? '›' : ' '}
        </Text>
      </View>
    </PureButton>
  );
}

const styles = StyleSheet.create({
  row: { height: dw(52), width: '100%' },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(15), color: '#2E3033' },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: '#8A8E94', marginLeft: dw(12) },
  arrow: { width: dw(16), textAlign: 'right', fontSize: sp(18), color: '#B5B8BD' },
  badge: {
    marginLeft: dw(6),
    paddingHorizontal: dw(6),
    height: dw(18),
    borderRadius: dw(9),
    justifyContent: 'center',
    backgroundColor: '#FFF0F8',
  },
  badgeText: { fontSize: sp(11), color: '#FF9ACF' },
});
