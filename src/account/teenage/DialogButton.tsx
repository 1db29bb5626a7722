import { LinearGradient } from 'expo-linear-gradient';
import { type ColorValue, StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { PureButton, type TapAction } from '@/ui/views/PureButton';

export interface DialogButtonProps {
  onTap: TapAction;
  text: string;
  textColor?: ColorValue;
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
  disabled?: boolean;
  testID?: string;
}

/** The gradient button of the teenage-mode dialog and pages, with fully rounded ends. */
export function DialogButton({
  onTap,
  text,
  textColor = '#FFFFFF',
  width,
  height,
  disabled,
  testID,
}: DialogButtonProps) {
  return (
    <PureButton
      onTap={onTap}
      disabled={disabled}
      testID={testID}
      width={dw(width)}
      height={dw(height)}
      style={{ borderRadius: dw(height) / 2 }}
      clip
      background={
        <LinearGradient
          colors={APP_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      }
    >
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </PureButton>
  );
}

const styles = StyleSheet.create({ text: { fontSize: sp(16) } });
