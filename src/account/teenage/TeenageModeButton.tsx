/*
 * Draws the button that switches teenage mode and starts the password step behind it. It holds no
 * mode of its own: `on` picks the look, the label and the password step, and a boolean answer goes
 * to `onChanged`. The owner has to pass the new value back down before the button looks any
 * different.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';

import { TeenagePasswordRouteArgs } from '../routes';
import { runTeenageSwitch } from './teenageSwitch';

/** Deep pink on the left, fading to the light one on the right. */
const SWITCH_ON_GRADIENT = ['#F777CC', '#FFB4BD'] as const;

export interface TeenageModeButtonProps {
  on: boolean;
  onChanged: (on: boolean) => void;
}

/** Opens the password page for the step the mode calls for; only a bool result changes anything. */
export function TeenageModeButton({ on, onChanged }: TeenageModeButtonProps) {
  // The promise of the push is the answer that `runTeenageSwitch` waits for, so what the password
  // page pops with ends up in `onChanged`.
  const tap = () =>
    runTeenageSwitch(on, (passwordStep) => TeenagePasswordRouteArgs.of({ passwordStep }).push(), onChanged);
  return (
    <PureButton
      onTap={() => void tap()}
      width={dw(320)}
      height={dw(50)}
      clip
      style={[styles.box, on && styles.outlined]}
      background={
        on ? undefined : (
          <LinearGradient
            colors={SWITCH_ON_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        )
      }
      testID="teenage-mode-button"
    >
      <Text style={[styles.text, { color: on ? ACCENT : '#FFFFFF' }]}>
        {on ? '关闭青少年模式' : '开启青少年模式'}
      </Text>
    </PureButton>
  );
}

/**
 * The radius is half of the button's height of 50, which gives fully round ends.
 */
const styles = StyleSheet.create({
  box: { borderRadius: dw(25) },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  text: { fontSize: sp(16), fontWeight: '500' },
});
