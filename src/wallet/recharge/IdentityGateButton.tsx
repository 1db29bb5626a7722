/*
 * Draws the recharge button and leaves the decision on each tap to an `IdentityGate`. The gate is
 * created with the component and started once mounted; a tap hands it the action, and its `busy`
 * store comes back to disable the button. Without `deps` the app's own are used, with the tip
 * dialog as the way to show a notice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import { appIdentityGateDeps, IdentityGate, type IdentityGateDeps } from './identityGate';
import { showIdentityTipDialog } from './IdentityTipDialog';

const PINK = ['#FF8AC4', '#FF5FA8'] as const;
/**
 * Exported so that the tests can wait past it and tell throttling from the busy state.
 */
export const IDENTITY_GATE_THROTTLE_MS = 300;

export interface IdentityGateButtonProps {
  readonly label: string;
  /**
   * The button stays busy until this promise settles, so it must cover the whole recharge.
   */
  readonly action: () => Promise<void>;
  /** The recharge source; "h5_activity" raises the activity tip. */
  readonly pageName?: string;
  readonly deps?: IdentityGateDeps;
  readonly testID?: string;
}

/** The recharge button behind the identity notice: busy, with its spinner, over the whole action. */
export function IdentityGateButton({ label, action, pageName, deps, testID }: IdentityGateButtonProps) {
  // The initialiser runs for the first render only: a later change of `pageName` or `deps` does
  // not reach the gate, while `action` is taken from the current render.
  const [gate] = useState(
    () => new IdentityGate(pageName, deps ?? appIdentityGateDeps(showIdentityTipDialog)),
  );
  // Whatever `start` returns is handed to React as the effect's cleanup.
  useEffect(() => gate.start(), [gate]);
  const busy = useStore(gate.busy);
  return (
    <PureButton
      variant={PureButtonVariant.loadingFull}
      width="100%"
      height={dw(50)}
      style={styles.pill}
      clip
      pressedOpacity={0.7}
      disabledOpacity={0.7}
      disabled={busy}
      throttleMs={IDENTITY_GATE_THROTTLE_MS}
      background={
        <LinearGradient colors={PINK} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      }
      onTap={() => gate.tap(action)}
      testID={testID ?? 'identity-gate-button'}
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
    </PureButton>
  );
}

/**
 * The radius of 25 is half the height of 50, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: dw(25) },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  label: { fontSize: sp(16), color: '#FFFFFF', fontWeight: '600' },
});
