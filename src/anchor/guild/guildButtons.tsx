import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { APP_GRADIENT } from '@/ui/theme';
import { PureButton, type TapAction } from '@/ui/views/PureButton';

/** The primary buttons' pink fill, left to right, under a button's content. */
export function PinkFill() {
  return (
    <LinearGradient
      colors={APP_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The guild pages' buttons: pink gradient for the main answer, white with a thin border else. */
export function GuildButton({
  label,
  onTap,
  primary = false,
  danger = false,
  testID,
}: {
  readonly label: string;
  readonly onTap: TapAction;
  readonly primary?: boolean;
  /** Red border and label, for a refusal. */
  readonly danger?: boolean;
  readonly testID?: string;
}) {
  return (
    <PureButton
      onTap={onTap}
      height={dw(28)}
      style={[styles.button, primary ? null : danger ? styles.danger : styles.secondary]}
      clip
      background={primary ? <PinkFill /> : undefined}
      testID={testID}
    >
      <Text style={[styles.label, primary ? styles.primaryLabel : danger ? styles.dangerLabel : null]}>
        {label}
      </Text>
    </PureButton>
  );
}

/** The server's wording of a request's status, in a grey chip. */
export function StatusChip({ text }: { readonly text: string }) {
  return (
    <View style={styles.chip} testID="guild-status-chip">
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: dw(64), paddingHorizontal: dw(12), borderRadius: dw(14), marginLeft: dw(10) },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D8D8D8' },
  danger: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF4D4F' },
  label: { fontSize: sp(13), color: '#2E3033' },
  primaryLabel: { color: '#FFFFFF', fontWeight: '500' },
  dangerLabel: { color: '#FF4D4F' },
  chip: {
    paddingHorizontal: dw(10),
    height: dw(24),
    borderRadius: dw(12),
    backgroundColor: '#F0F0F0',
    justifyContent: 'center',
  },
  chipText: { fontSize: sp(12), color: '#8D9199' },
});
