import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

const PINK = '#FF9ACF';
const PINK_LIGHT = '#FFF0F8';
const REGION_SELECTED_BACKGROUND = '#FAFAFA';

/**
 * A tag of the hobby editor. Selected and unselected chips keep the same border width, the
 * unselected one transparent, so choosing a tag never moves its neighbours.
 */
export function HobbyTagChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <PureButton
      onTap={onTap}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
      testID={`hobby-tag-${label}`}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </PureButton>
  );
}

/** One of the user's tags on the profile page. */
export function ProfileTagPill({ text }: { readonly text: string }) {
  return (
    <View style={styles.pill} testID={`profile-tag-${text}`}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** A province or city of the region page: full width, 50 high, the check mark after a chosen label. */
export function RegionOptionRow({
  label,
  selected,
  background,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  /** The unselected row's background. */
  readonly background: string;
  readonly onTap: () => void;
}) {
  return (
    <PureButton
      onTap={onTap}
      width="100%"
      height={dw(50)}
      alignment={{ alignItems: 'flex-start', justifyContent: 'center' }}
      style={[styles.row, { backgroundColor: selected ? REGION_SELECTED_BACKGROUND : background }]}
      testID={`region-row-${label}`}
    >
      <View style={styles.rowContent}>
        <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{label}</Text>
        {selected && (
          <Image
            source={Assets.user.provinceSelected.source}
            style={styles.check}
            testID={`region-row-check-${label}`}
          />
        )}
      </View>
    </PureButton>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: dw(32),
    paddingHorizontal: dw(14),
    borderRadius: dw(16),
    borderWidth: dw(1),
    marginRight: dw(10),
    marginBottom: dw(10),
  },
  chipSelected: { borderColor: PINK, backgroundColor: PINK_LIGHT },
  chipPlain: { borderColor: 'transparent', backgroundColor: '#F5F6F7' },
  chipText: { fontSize: sp(13), color: '#5D6167' },
  chipTextSelected: { color: PINK },
  pill: {
    height: dw(24),
    paddingHorizontal: dw(10),
    borderRadius: dw(12),
    justifyContent: 'center',
    backgroundColor: '#F5F6F7',
    marginRight: dw(8),
    marginBottom: dw(8),
  },
  pillText: { fontSize: sp(12), color: '#5D6167' },
  row: { paddingLeft: dw(31) },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
  rowTextSelected: { color: PINK, fontWeight: '600' },
  check: { width: dw(16), height: dw(16), marginLeft: dw(8) },
});
