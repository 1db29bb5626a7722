import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type ColorValue,
  type DimensionValue,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { PureButtonSpinner } from './PureButtonSpinner';
import { PureButtonTapper, PureButtonVariant, reportTapFailure, type TapAction } from './PureButtonTapper';
import { TransitionView } from './TransitionView';

export { PureButtonVariant, type TapAction } from './PureButtonTapper';

export type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

/** Where the content sits inside the button's box. */
export type PureButtonAlignment = Pick<ViewStyle, 'alignItems' | 'justifyContent'>;

/** Sizes are already scaled (pass `dw(…)`); the spinner defaults are scaled here. */
export interface PureButtonProps {
  variant?: PureButtonVariant;
  /** The busy look of the `custom` variant, given the content. */
  busyBuilder?: (child: ReactNode) => ReactNode;
  spinnerSize?: number;
  /** Defaults to white: React Native has no inherited text colour to follow. */
  spinnerColor?: ColorValue;
  /** Gap after the spinner in the `loadingLR` variant. */
  spinnerGap?: number;
  /** `loadingFull` only: show the spinner alone while busy. */
  hideChildWhenBusy?: boolean;
  disabled?: boolean;
  pressedOpacity?: number;
  disabledOpacity?: number;
  throttleMs?: number;
  onTap?: TapAction;
  /** Drawn under the content, filling the box. */
  background?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  padding?: Padding;
  /** The box's decoration and constraints (colour, border, radius, min/max sizes, margins). */
  style?: StyleProp<ViewStyle>;
  alignment?: PureButtonAlignment;
  /** Clip the background and content to the box (and its radius). */
  clip?: boolean;
  contentPadding?: Padding;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export const PURE_BUTTON_SPINNER_SIZE = 12;
export const PURE_BUTTON_SPINNER_GAP = 5;
const SLOT_ANIMATION = '150ms';
const centred: PureButtonAlignment = { alignItems: 'center', justifyContent: 'center' };

/**
 * The app's common button. An action that returns a promise makes the button busy until it
 * settles; taps meanwhile are ignored. A failure ends the busy state and is then logged and
 * reported to the app's error reporting.
 */
export function PureButton({
  variant = PureButtonVariant.custom,
  busyBuilder,
  spinnerSize = dw(PURE_BUTTON_SPINNER_SIZE),
  spinnerColor = '#FFFFFF',
  spinnerGap = dw(PURE_BUTTON_SPINNER_GAP),
  hideChildWhenBusy = false,
  disabled = false,
  pressedOpacity = 0.7,
  disabledOpacity = 0.5,
  throttleMs = 0,
  onTap,
  background,
  width,
  height,
  padding,
  style,
  alignment = centred,
  clip = false,
  contentPadding,
  children,
  testID,
  accessibilityLabel,
}: PureButtonProps) {
  const [busy, setBusy] = useState(false);
  const tapper = useRef<PureButtonTapper | null>(null);
  tapper.current ??= new PureButtonTapper(setBusy);
  useEffect(() => {
    const current = tapper.current;
    return () => current?.dispose();
  }, []);

  const enabled = onTap !== undefined && !disabled && !busy;
  // In the browser a button disabled while busy drops the focus the tap gave it, and React's
  // putting it back reads every scroll box above it: a forced layout in the tap's task, which holds
  // back what the tap started (a room's seats). The tapper ignores taps while busy by itself.
  const pressDisabled = Platform.OS === 'web' ? onTap === undefined || disabled : !enabled;
  const spinner = <PureButtonSpinner size={spinnerSize} color={spinnerColor} testID="pure-button-spinner" />;

  let content: ReactNode;
  switch (variant) {
    case PureButtonVariant.custom:
      content = busy && busyBuilder ? busyBuilder(children) : children;
      break;
    case PureButtonVariant.loadingFull:
      content = busy && hideChildWhenBusy ? null : children;
      break;
    case PureButtonVariant.loadingLR:
      content = (
        <View style={styles.row}>
          <TransitionView
            testID="pure-button-spinner-slot"
            style={{
              width: busy ? spinnerSize + spinnerGap : 0,
              height: spinnerSize,
              overflow: 'hidden',
              flexDirection: 'row',
              transitionProperty: 'width',
              transitionDuration: SLOT_ANIMATION,
              transitionTimingFunction: 'linear',
            }}
          >
            {busy ? spinner : null}
          </TransitionView>
          {children}
        </View>
      );
      break;
  }
  if (contentPadding) content = <View style={contentPadding}>{content}</View>;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, busy }}
      // The browser reads only aria attributes: a busy button left enabled there is still told busy.
      aria-busy={busy}
      disabled={pressDisabled}
      // The press hands back its run, which never rejects (a failure is reported), so it can be awaited.
      // eslint-disable-next-line @typescript-eslint/no-misused-promises
      onPress={() => tapper.current?.tap(onTap, { disabled, throttleMs }).catch(reportTapFailure)}
      style={({ pressed }) => [
        { width, height, overflow: clip ? 'hidden' : 'visible' },
        alignment,
        padding,
        style,
        { opacity: disabled ? disabledOpacity : pressed && enabled ? pressedOpacity : 1 },
      ]}
    >
      {background ? (
        <View style={[StyleSheet.absoluteFill, alignment, styles.passThrough]}>{background}</View>
      ) : null}
      {content}
      {busy && variant === PureButtonVariant.loadingFull ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>{spinner}</View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  passThrough: { pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
