import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { appSettings } from '@/core/settings/settings';
import { Assets } from '@/ui/assets';
import { showToast } from '@/ui/dialogs/toast';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';
import { PureButtonSpinner } from '@/ui/views/PureButtonSpinner';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { TapDimmingWrapper } from '@/ui/views/TapDimmingWrapper';

import {
  BUTTON_DEMO_PICTURE_PATH,
  delayedMillis,
  DEMO_LOADING_WAIT_MS,
  DEMO_THROTTLE_MS,
  throttledCounterLabel,
} from './buttonDemo';

const SHAKE_MS = 5000;
const SHAKES_PER_SECOND = 3;
const SHAKE_SIDEWAYS = 10;
const SHAKE_TURN_DEG = 5;

/** Shakes its child for five seconds from when it appears, three times a second. */
function ShakingIndicator() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: SHAKE_MS, easing: Easing.linear }));
  }, [progress]);
  const shake = useAnimatedStyle(() => {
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

const label = (text: string, color = '#FFFFFF') => <Text style={[styles.label, { color }]}>{text}</Text>;
const DARK = '#1C1C1E';
const toastPress = (text: string) => () => void showToast(`按下了${text}`);
const waitPress = () => delayedMillis(DEMO_LOADING_WAIT_MS);
const noPress = () => undefined;
const redBorder = { borderColor: '#FF3B30', borderWidth: 1 } as const;

function Gap({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

/** "Button": the kit's pressable views in their usual configurations. */
export function ButtonDemoPage() {
  const picture = `${appSettings().imageCdnHost}${BUTTON_DEMO_PICTURE_PATH}`;
  const icon = Assets.logo.icon;
  const rows: readonly ReactNode[] = [
    <TapDimmingWrapper
      key="pressable"
      pressedOpacity={0.5}
      onTap={toastPress('PurePressableOpacity')}
      testID="button-demo-pressable"
    >
      <Text style={styles.plain}>PurePressableOpacity</Text>
    </TapDimmingWrapper>,
    <Gap key="gap-1" height={20} />,
    <PureButton
      key="plain"
      width={200}
      height={40}
      style={[redBorder, { backgroundColor: '#007AFF', borderRadius: 20 }]}
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      onTap={toastPress('PureButton')}
      testID="button-demo-plain"
    >
      {label('PureButton')}
    </PureButton>,
    <PureButton
      key="gradient"
      width={200}
      height={40}
      style={styles.gap10}
      clip
      alignment={{ alignItems: 'flex-end', justifyContent: 'center' }}
      background={
        <LinearGradient
          colors={['#FF3B30', '#007AFF']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      }
      onTap={toastPress('PureButton 渐变色')}
      testID="button-demo-gradient"
    >
      {label('PureButton 渐变色')}
    </PureButton>,
    <ThrottledCounterButton key="throttled" />,
    <PureButton
      key="decoration"
      width={200}
      height={40}
      style={styles.gap10}
      background={<Image source={icon.source} contentFit="contain" style={styles.fillHeight} />}
      onTap={noPress}
      testID="button-demo-decoration"
    >
      {label('PureButton decoration图片', DARK)}
    </PureButton>,
    <PureButton
      key="background"
      width={200}
      height={40}
      style={[styles.gap10, redBorder]}
      alignment={{ alignItems: 'flex-start', justifyContent: 'flex-start' }}
      background={
        <View style={styles.greenBox}>
          <Text style={styles.amber}>background</Text>
        </View>
      }
      onTap={noPress}
      testID="button-demo-background"
    >
      {label('PureButton background')}
    </PureButton>,
    <Gap key="gap-2" height={40} />,
    <PureButton
      key="loading-lr"
      variant={PureButtonVariant.loadingLR}
      width={300}
      height={40}
      style={{ backgroundColor: '#34C759' }}
      spinnerSize={12}
      spinnerColor="#FFFFFF"
      spinnerGap={5}
      pressedOpacity={0.7}
      disabledOpacity={0.7}
      onTap={waitPress}
      testID="button-demo-loading-lr"
    >
      {label('PureButton.loadingLR')}
    </PureButton>,
    <PureButton
      key="loading-full"
      variant={PureButtonVariant.loadingFull}
      width={300}
      height={40}
      style={[styles.gap10, { backgroundColor: '#AF52DE' }]}
      spinnerSize={12}
      spinnerColor="#FFFFFF"
      hideChildWhenBusy
      pressedOpacity={0.7}
      disabledOpacity={0.7}
      onTap={waitPress}
      testID="button-demo-loading-full"
    >
      {label('PureButton.loadingFull')}
    </PureButton>,
    <PureButton
      key="custom-1"
      width={300}
      height={40}
      style={[styles.gap10, { backgroundColor: '#A2845E' }]}
      busyBuilder={() => <ShakingIndicator />}
      onTap={waitPress}
      testID="button-demo-custom-loading-1"
    >
      {label('PureButton 自定义loading1')}
    </PureButton>,
    <PureButton
      key="custom-2"
      width={300}
      height={40}
      style={[styles.gap10, { backgroundColor: '#32ADE6' }]}
      busyBuilder={(child) => (
        <View style={styles.column}>
          <PureButtonSpinner size={12} color="#FF3B30" strokeWidth={2} testID="button-demo-red-spinner" />
          {child}
        </View>
      )}
      onTap={waitPress}
      testID="button-demo-custom-loading-2"
    >
      {label('PureButton 自定义loading2')}
    </PureButton>,
    <Gap key="gap-3" height={40} />,
    <PureImageButton
      key="image"
      width={300}
      height={40}
      asset={icon}
      imageWidth={20}
      imageHeight={20}
      style={redBorder}
      alignment={{ alignItems: 'flex-end', justifyContent: 'flex-start' }}
      onTap={noPress}
      testID="button-demo-image"
    >
      {label('PureImageButton', DARK)}
    </PureImageButton>,
    <PureImageButton
      key="image-bare"
      width={80}
      height={80}
      asset={icon}
      imageWidth={40}
      imageHeight={40}
      fit="fill"
      style={[styles.gap10, redBorder]}
      onTap={noPress}
      testID="button-demo-image-bare"
    />,
    <PureImageButton
      key="image-network"
      width={80}
      height={80}
      imageUrl={picture}
      padding={{ paddingLeft: 40 }}
      style={[styles.gap10, redBorder]}
      onTap={noPress}
      testID="button-demo-image-network"
    >
      {label('PureImageButton 网络图片', DARK)}
    </PureImageButton>,
    <PureImageButton
      key="image-loading-full"
      variant={PureButtonVariant.loadingFull}
      width={80}
      height={80}
      asset={icon}
      fit="fill"
      spinnerColor="#FFFFFF"
      hideChildWhenBusy
      style={[styles.gap10, redBorder]}
      onTap={waitPress}
      testID="button-demo-image-loading-full"
    />,
    <PureImageButton
      key="image-loading-lr"
      variant={PureButtonVariant.loadingLR}
      width={280}
      height={80}
      imageUrl={picture}
      spinnerColor="#FFFFFF"
      style={[styles.gap10, redBorder]}
      onTap={waitPress}
      testID="button-demo-image-loading-lr"
    >
      {label('PureImageButton 网络图片', DARK)}
    </PureImageButton>,
  ];
  return (
    <ScrollView contentContainerStyle={styles.body} testID="button-demo">
      {rows}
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
