/*
 * Draws one button per gender and reports taps, while the parent holds the chosen value. The look
 * of each tile comes from a table, and a separate list fixes the order; both are joined once when
 * the module loads. On each render the tile matching `value` gets its gradient, its selected icon
 * and white text.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { GenderEnum } from '@/core/model/enums/shared';
import { assetImageProvider, type AssetImageRef, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';

import { FormSubmitButton } from '../login/FormSubmitButton';

/** One tile's look. */
export interface GenderOption {
  /**
   * Compared with the selector's value, handed to `onChanged`, and its name goes into the test id.
   */
  readonly gender: GenderEnum;
  readonly selectedIcon: AssetImageRef;
  readonly unselectedIcon: AssetImageRef;
  readonly label: string;
  /**
   * Start and end colour of the button while the tile is selected.
   */
  readonly gradient: readonly [string, string];
}

/** The options by gender, as the selector keeps them. */
export const GENDER_OPTIONS: ReadonlyMap<GenderEnum, GenderOption> = new Map<GenderEnum, GenderOption>([
  [
    GenderEnum.male,
    {
      gender: GenderEnum.male,
      selectedIcon: Assets.login.maleSelectedIcon,
      unselectedIcon: Assets.login.maleUnselectedIcon,
      label: '男生',
      gradient: ['#89C5FE', '#6F88FE'],
    },
  ],
  [
    GenderEnum.female,
    {
      gender: GenderEnum.female,
      selectedIcon: Assets.login.femaleSelectedIcon,
      unselectedIcon: Assets.login.femaleUnselectedIcon,
      label: '女生',
      gradient: ['#FE8995', '#FE6FCC'],
    },
  ],
]);

/** The order the tiles stand in, left to right. */
export const GENDER_ORDER: readonly GenderEnum[] = [GenderEnum.male, GenderEnum.female];

/**
 * The `!` holds only while every gender in `GENDER_ORDER` has an entry in `GENDER_OPTIONS`. Adding
 * one to the order alone would put `undefined` here and break the first render.
 */
const OPTIONS: readonly GenderOption[] = GENDER_ORDER.map((gender) => GENDER_OPTIONS.get(gender)!);

/**
 * Written as a pair like the gradients, so the button gets two colours in either state.
 */
const PLAIN: readonly [string, string] = ['#FFFFFF', '#FFFFFF'];

/** The two gender tiles; an unknown gender selects neither. */
export function GenderSelector({
  value,
  onChanged,
}: {
  value: GenderEnum;
  /**
   * Also called for a tap on the tile that is already selected.
   */
  onChanged: (g: GenderEnum) => void;
}) {
  return (
    <View style={styles.row}>
      {OPTIONS.map((option) => {
        // Compared by identity, so `value` must be one of the shared `GenderEnum` instances, not a
        // look-alike object.
        const selected = option.gender === value;
        return (
          <FormSubmitButton
            key={option.label}
            width={144}
            height={56}
            colors={selected ? option.gradient : PLAIN}
            onTap={() => onChanged(option.gender)}
            testID={`gender-${option.gender.name}${selected ? '-selected' : ''}`}
          >
            <View style={styles.content}>
              <Image
                source={assetImageProvider(selected ? option.selectedIcon : option.unselectedIcon)}
                style={styles.icon}
              />
              <Text style={[styles.label, { color: selected ? '#FFFFFF' : '#5D6167' }]}>{option.label}</Text>
            </View>
          </FormSubmitButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: dw(12) },
  content: { flexDirection: 'row', alignItems: 'center', gap: dw(8) },
  // 72 pixels on the 750-wide design.
  icon: { width: dw(36), height: dw(36) },
  label: { fontSize: sp(16), fontWeight: '600' },
});
