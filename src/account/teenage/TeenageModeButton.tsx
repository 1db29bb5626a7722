import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { TeenagePasswordStep } from '@/account/enums';
import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT, APP_GRADIENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';

import { TeenagePasswordRouteArgs } from '../routes';

export interface TeenageModeButtonProps {
  on: boolean;
  onChanged: (on: boolean) => void;
}

/** Opens the password page for the step the mode calls for; only a bool result changes anything. */
export function TeenageModeButton({ on, onChanged }: TeenageModeButtonProps) {
  const tap = async () => {
    const step = on ? TeenagePasswordStep.unlock : TeenagePasswordStep.first;
    const result = await TeenagePasswordRouteArgs.of({ passwordStep: step }).push();
    if (typeof result === 'boolean') onChanged(result);
  };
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
            colors={APP_GRADIENT}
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

const styles = StyleSheet.create({
  box: { borderRadius: dw(25) },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  text: { fontSize: sp(16) },
});
