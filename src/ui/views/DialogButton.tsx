/*
 * Draws a pill-shaped button by handing `PureButton` a horizontal gradient as its background and a
 * text as its child. Taps, the disabled state and the opacity changes are left to `PureButton`;
 * this component only sets sizes, colours and the two opacity values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ColorValue, StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import { PureButton, type TapAction } from './PureButton';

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

/** Pink to peach, left to right. */
const DIALOG_BUTTON_GRADIENT = ['#F777CC', '#FFB4BD'] as const;

/** The gradient pill of the dialogs and the teenage-mode and settings pages. */
export function DialogButton({
  onTap,
  text,
  textColor = '#FFFFFF',
  width,
  height,
  disabled,
  testID,
}: DialogButtonProps) {
  // Width and height are scaled here, so a caller that passes an already scaled value gets it
  // scaled twice. Half the scaled height as radius makes the ends full half circles.
  return (
    <PureButton
      onTap={onTap}
      disabled={disabled}
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      testID={testID}
      width={dw(width)}
      height={dw(height)}
      style={{ borderRadius: dw(height) / 2 }}
      clip
      background={
        <LinearGradient
          colors={DIALOG_BUTTON_GRADIENT}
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

const styles = StyleSheet.create({ text: { fontSize: sp(16), fontWeight: '500' } });
