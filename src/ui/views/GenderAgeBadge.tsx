/*
 * Chooses between an empty placeholder and a gradient pill from the gender and the age. A missing
 * or unknown gender together with an age below 1 leaves nothing to show; otherwise the pill holds
 * the icon, the age or both, between two narrow gaps.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GenderEnum } from '@/core/model/enums';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';

const FEMALE_FILL = ['#FE8995', '#FE6FCC'] as const;
const OTHER_FILL = ['#89C5FE', '#6F88FE'] as const;

export interface GenderAgeBadgeProps {
  readonly gender: GenderEnum | null | undefined;
  readonly age: number;
  /** In design units; 14 when absent. */
  readonly height?: number;
  readonly margin?: StyleProp<ViewStyle>;
}

/** The small pill beside a user's name: the gender mark and the age, pink for women, else blue. */
export function GenderAgeBadge({ gender, age, height = 14, margin }: GenderAgeBadgeProps) {
  // Null, undefined and `unknown` count alike. An unknown gender with age 20 still gets a pill,
  // blue and with the number alone.
  const noGender = gender === null || gender === undefined || gender === GenderEnum.unknown;
  // The placeholder takes no space, and `margin` is not applied to it either.
  if (noGender && age < 1) return <View style={styles.none} testID="gender-age-badge-none" />;
  const h = dw(height);
  const icon =
    gender === GenderEnum.male
      ? Assets.common.gender.male
      : gender === GenderEnum.female
        ? Assets.common.gender.female
        : null;
  // With an age of 0 the icon stands alone and is centred. The icon stays 11 design units whatever
  // `height` is, so a height below that leaves it taller than the pill.
  return (
    <View style={margin} testID="gender-age-badge">
      <LinearGradient
        colors={gender === GenderEnum.female ? FEMALE_FILL : OTHER_FILL}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[
          styles.pill,
          { height: h, borderRadius: h / 2, justifyContent: age < 1 ? 'center' : 'flex-start' },
        ]}
      >
        <View style={styles.gap} />
        {icon === null
          ? null
          : assetImage(icon, { width: dw(11), height: dw(11), testID: `gender-icon-${gender?.name ?? ''}` })}
        {age > 0 ? <Text style={styles.age}>{String(age)}</Text> : null}
        <View style={styles.gap} />
      </LinearGradient>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching it across the parent.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: dw(3) },
  age: { color: '#FFFFFF', fontSize: sp(10) },
});
