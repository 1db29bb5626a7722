import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { PureButton, type TapAction } from '@/ui/views/PureButton';

export interface FormSubmitButtonProps {
  /** Design units; 280 by default. */
  width?: number;
  /** Design units; 56 by default. */
  height?: number;
  onTap: TapAction;
  disabled?: boolean;
  /** The label, usually white 16 sp text of weight 600. */
  children: ReactNode;
  colors?: readonly [string, string, ...string[]];
  testID?: string;
}

/** The gradient submit button of the sign-in pages; a disabled one ignores taps. */
export function FormSubmitButton({
  width = 280,
  height = 56,
  onTap,
  disabled = false,
  children,
  colors = APP_GRADIENT,
  testID,
}: FormSubmitButtonProps) {
  return (
    <PureButton
      testID={testID}
      width={dw(width)}
      height={dw(height)}
      onTap={onTap}
      disabled={disabled}
      pressedOpacity={0.5}
      disabledOpacity={0.5}
      // The radius is in pixels, not design units.
      style={styles.radius}
      clip
      background={
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      }
    >
      {children}
    </PureButton>
  );
}

const styles = StyleSheet.create({ radius: { borderRadius: 30 } });
