import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, PureButtonVariant, type TapAction } from '@/ui/views/PureButton';

export const STEP_GRADIENT: readonly [string, string] = ['#FFB4BD', '#F777CC'];

export interface StepButtonProps {
  /** Design units. */
  width: number;
  height: number;
  disabled?: boolean;
  text: string;
  onTap?: TapAction;
  testID?: string;
}

/** The pill button of the identity pages; a disabled one ignores taps. */
export function StepButton({ width, height, disabled = false, text, onTap, testID }: StepButtonProps) {
  const radius = dw(height) / 2;
  return (
    <PureButton
      variant={PureButtonVariant.custom}
      width={dw(width)}
      height={dw(height)}
      disabled={disabled}
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      onTap={onTap}
      clip
      style={{ borderRadius: radius }}
      background={
        <LinearGradient
          colors={STEP_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      }
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </PureButton>
  );
}

const styles = StyleSheet.create({ text: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' } });
