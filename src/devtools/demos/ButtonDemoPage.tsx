/*
 * Draws a scrolling list of the kit's buttons from a table of rows, each pairing a label with the
 * props that show off one configuration. `ButtonDemoPage` builds the table with the network
 * picture's address, then turns each entry into a gap, the throttled counter, an image button or a
 * plain button. Shared defaults are merged in at that point, and `pressOf` supplies a press for
 * rows without one. Loading rows get a timed wait, during which the button shows its spinner or
 * the view made by `busyBuilder`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { delayedMillis } from '@/core/clock/delayedMillis';
import { appSettings } from '@/core/settings/settings';
import { Assets } from '@/ui/assets';
import { showToast } from '@/ui/dialogs/toast';
import { PureButton, type PureButtonProps, PureButtonVariant } from '@/ui/views/PureButton';
import { PureButtonSpinner } from '@/ui/views/PureButtonSpinner';
import { PureImageButton, type PureImageButtonProps } from '@/ui/views/PureImageButton';
import { TapDimmingWrapper } from '@/ui/views/TapDimmingWrapper';

import {
  BUTTON_DEMO_PICTURE_PATH,
  DEMO_LOADING_WAIT_MS,
  DEMO_THROTTLE_MS,
  throttledCounterLabel,
} from './buttonDemo';

/**
 * Seconds times shakes per second gives 5 * 3 = 15 whole swings. Keep that product a whole number:
 * the sine then ends at zero and the indicator comes to rest straight and centred.
 */
const SHAKE_MS = 5000;
const SHAKES_PER_SECOND = 3;
const SHAKE_SIDEWAYS = 10;
const SHAKE_TURN_DEG = 5;

/** Shakes its child for five seconds from when it appears, three times a second. */
function ShakingIndicator() {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear easing keeps the shakes evenly spaced, since the swing below is computed from this
    // progress; an eased curve would bunch them at one end. Starting it in an effect ties the run
    // to the moment the indicator is mounted.
    progress.set(withTiming(1, { duration: SHAKE_MS, easing: Easing.linear }));
  }, [progress]);
  const shake = useAnimatedStyle(() => {
    // Progress from 0 to 1 covers 15 full sine waves. At progress 1/60, about 83 ms in, the angle
    // is a quarter turn and the sine is 1, so the child stands 10 to the right and turned by 5
    // degrees; half a wave later it is the mirror image.
    const swing = Math.sin(2 * Math.PI * SHAKES_PER_SECOND * (SHAKE_MS / 1000) * progress.value);
    return {
      transform: [{ translateX: SHAKE_SIDEWAYS * swing }, { rotate: `${SHAKE_TURN_DEG * swing}deg` }],
    };
  });
  return (
    <Animated.View style={shake} testID="button-demo-shaking-indicator">
      <ActivityIndicator size="small" color="#FFFFFF" style={styles.indicator} />
    </Animated.View>
  );
}

/** Counts its accepted presses: the throttle lets one through per three seconds. */
export function ThrottledCounterButton() {
  // Kept here and not in the page, so an accepted press redraws this button without rebuilding the
  // whole table of rows.
  const [count, setCount] = useState(0);
  return (
    <PureButton
      width="100%"
      height={40}
      style={[styles.gap10, { backgroundColor: '#FF9500' }]}
      throttleMs={DEMO_THROTTLE_MS}
      onTap={() => setCount((n) => n + 1)}
      testID="button-demo-throttled"
    >
      <Text style={styles.label}>{throttledCounterLabel(count)}</Text>
    </PureButton>
  );
}

const DARK = '#1C1C1E';
/**
 * Builds a handler for one label. `void` drops the toast's promise, so the handler returns nothing
 * for the button to wait on, unlike `waitPress`.
 */
const toastPress = (text: string) => () => void showToast(`按下了${text}`);
/**
 * Returns the delay instead of discarding it: the button stays busy until it is over, which is
 * what makes the loading rows show their spinner.
 */
const waitPress = () => delayedMillis(DEMO_LOADING_WAIT_MS);
const noPress = () => undefined;
const redBorder = { borderColor: '#FF3B30', borderWidth: 1 } as const;
const loadingOpacity = { pressedOpacity: 0.7, disabledOpacity: 0.7 } as const;
const rightCentre = { alignItems: 'flex-end', justifyContent: 'center' } as const;
const topLeft = { alignItems: 'flex-start', justifyContent: 'flex-start' } as const;
const topRight = { alignItems: 'flex-end', justifyContent: 'flex-start' } as const;

/**
 * One row of the page: its test id's end, its label (none for a bare image button) in the label's
 * colour, and the button's configuration; every row but the first stands 10 below the one above.
 */
type ButtonRow = readonly [
  string,
  string | undefined,
  string,
  PureImageButtonProps & PureButtonProps,
  boolean?,
];

/** Where the throttled counter stands among the rows. */
const COUNTER = 'counter';

/** The network picture and the asset icon the rows show, read when the page is drawn. */
function buttonRows(picture: string): readonly (ButtonRow | number | typeof COUNTER)[] {
  const icon = Assets.logo.icon;
  const fill = (backgroundColor: string) => ({ backgroundColor });
  return [
    [
      'plain',
      'PureButton',
      '#FFFFFF',
      {
        width: 200,
        style: [redBorder, fill('#007AFF'), { borderRadius: 20 }],
        pressedOpacity: 0.8,
        disabledOpacity: 0.5,
        onTap: toastPress('PureButton'),
      },
      true,
    ],
    [
      'gradient',
      'PureButton 渐变色',
      '#FFFFFF',
      {
        width: 200,
        clip: true,
        alignment: rightCentre,
        background: (
          <LinearGradient
            colors={['#FF3B30', '#007AFF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        ),
        onTap: toastPress('PureButton 渐变色'),
      },
    ],
    COUNTER,
    [
      'decoration',
      'PureButton decoration图片',
      DARK,
      {
        width: 200,
        background: <Image source={icon.source} contentFit="contain" style={styles.fillHeight} />,
        onTap: noPress,
      },
    ],
    [
      'background',
      'PureButton background',
      '#FFFFFF',
      {
        width: 200,
        style: redBorder,
        alignment: topLeft,
        background: (
          <View style={styles.greenBox}>
            <Text style={styles.amber}>background</Text>
          </View>
        ),
        onTap: noPress,
      },
    ],
    40,
    [
      'loading-lr',
      'PureButton.loadingLR',
      '#FFFFFF',
      { variant: PureButtonVariant.loadingLR, width: 300, style: fill('#34C759'), ...loadingOpacity },
      true,
    ],
    [
      'loading-full',
      'PureButton.loadingFull',
      '#FFFFFF',
      {
        variant: PureButtonVariant.loadingFull,
        width: 300,
        style: fill('#AF52DE'),
        hideChildWhenBusy: true,
        ...loadingOpacity,
      },
    ],
    [
      'custom-loading-1',
      'PureButton 自定义loading1',
      '#FFFFFF',
      { width: 300, style: fill('#A2845E'), busyBuilder: () => <ShakingIndicator /> },
    ],
    [
      'custom-loading-2',
      'PureButton 自定义loading2',
      '#FFFFFF',
      {
        width: 300,
        style: fill('#32ADE6'),
        // The builder receives the row's normal label and places it under a red spinner, so the
        // text stays visible while busy. The first custom row ignores that argument, and its
        // indicator replaces the label.
        busyBuilder: (child) => (
          <View style={styles.column}>
            <PureButtonSpinner size={12} color="#FF3B30" strokeWidth={2} testID="button-demo-red-spinner" />
            {child}
          </View>
        ),
      },
    ],
    40,
    [
      'image',
      'PureImageButton',
      DARK,
      { width: 300, asset: icon, imageWidth: 20, imageHeight: 20, style: redBorder, alignment: topRight },
      true,
    ],
    [
      'image-bare',
      undefined,
      DARK,
      { width: 80, height: 80, asset: icon, imageWidth: 40, imageHeight: 40, fit: 'fill', style: redBorder },
    ],
    [
      'image-network',
      'PureImageButton 网络图片',
      DARK,
      { width: 80, height: 80, imageUrl: picture, padding: { paddingLeft: 40 }, style: redBorder },
    ],
    [
      'image-loading-full',
      undefined,
      DARK,
      {
        variant: PureButtonVariant.loadingFull,
        width: 80,
        height: 80,
        asset: icon,
        fit: 'fill',
        hideChildWhenBusy: true,
        style: redBorder,
      },
    ],
    [
      'image-loading-lr',
      'PureImageButton 网络图片',
      DARK,
      { variant: PureButtonVariant.loadingLR, width: 280, height: 80, imageUrl: picture, style: redBorder },
    ],
  ];
}

/** The loading rows wait; the image rows without a press of their own only show pressed opacity. */
function pressOf(props: PureButtonProps): PureButtonProps['onTap'] {
  // A row's own handler comes first. Otherwise a `variant` or a `busyBuilder` marks the row as one
  // that loads: `custom-loading-1` has no variant but does have a builder, so it waits, while
  // `image-bare` has neither and gets the empty press.
  if (props.onTap) return props.onTap;
  const loads = props.variant !== undefined || props.busyBuilder !== undefined;
  return loads ? waitPress : noPress;
}

/** "Button": the kit's pressable views in their usual configurations. */
export function ButtonDemoPage() {
  // The host and the path are joined as they stand, with no slash added between them.
  const picture = `${appSettings().imageCdnHost}${BUTTON_DEMO_PICTURE_PATH}`;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="button-demo">
      <TapDimmingWrapper
        pressedOpacity={0.5}
        onTap={toastPress('PurePressableOpacity')}
        testID="button-demo-pressable"
      >
        <Text style={styles.plain}>PurePressableOpacity</Text>
      </TapDimmingWrapper>
      <View style={{ height: 20 }} />
      {buttonRows(picture).map((row, index) => {
        // The two checks on the row's kind must come before the destructuring below: they leave
        // the tuple as the one remaining type.
        if (row === COUNTER) return <ThrottledCounterButton key={row} />;
        // A bare number is an empty space of that height. The index goes into the key because the
        // same height occurs more than once, and the order of the rows is fixed, so the index
        // stays a steady key.
        if (typeof row === 'number') return <View key={`gap-${index}`} style={{ height: row }} />;
        // The last element is left out by most rows and defaults to false. It is true for the row
        // that opens a group, which drops the top margin: `loading-lr` stands exactly 40 below the
        // row before the gap, where the margin would make it 50.
        const [id, text, color, props, first = false] = row;
        const rowStyle = [first ? undefined : styles.gap10, props.style];
        // The order of the merge matters. Defaults come before `...props` so that a row can
        // override them, as the image rows do with a height of 80. Style, press and test id come
        // after it, so the values computed here win; the row's own style is not lost, because
        // `rowStyle` already contains it.
        const button = {
          height: 40,
          spinnerSize: 12,
          spinnerColor: '#FFFFFF',
          spinnerGap: 5,
          ...props,
          style: rowStyle,
          onTap: pressOf(props),
          testID: `button-demo-${id}`,
        };
        // A row without a label passes `undefined` as its child, not an empty text. The row's
        // colour comes after the shared label style.
        const content =
          text === undefined ? undefined : <Text style={[styles.label, { color }]}>{text}</Text>;
        // An image of its own makes the row an image button; the others draw what they are given.
        const withImage = props.asset !== undefined || props.imageUrl !== undefined;
        // The choice rests on `asset` and `imageUrl` alone. The `decoration` row also shows a
        // picture, but passes it as a `background`, so it stays a `PureButton`.
        return withImage ? (
          <PureImageButton key={id} {...button}>
            {content}
          </PureImageButton>
        ) : (
          <PureButton key={id} {...button}>
            {content}
          </PureButton>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  gap10: { marginTop: 10 },
  label: { fontSize: 14 },
  plain: { fontSize: 15, color: '#1C1C1E', paddingVertical: 8 },
  indicator: { width: 12, height: 12, transform: [{ scale: 0.6 }] },
  fillHeight: { height: 40, width: '100%' },
  greenBox: { width: 200, height: 40, backgroundColor: '#34C759' },
  amber: { fontSize: 12, color: '#FFBF00' },
  column: { alignItems: 'center' },
});
