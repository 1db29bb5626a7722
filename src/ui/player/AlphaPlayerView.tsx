/*
 * Renders the platform's player view and ties it to a controller through a binding. The effect
 * subscribes the binding to the controller, the view's creation callback opens its channel, and
 * unmounting detaches it.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { alphaPlayer } from '@/platform/alphaPlayer';

import { AlphaPlayerBinding } from './AlphaPlayerBinding';
import type { EffectPlayerController } from './EffectPlayerController';

export interface AlphaPlayerViewProps {
  controller: EffectPlayerController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One alpha-video player view; a new key gives a new player with a new channel. Touches pass through. */
export function AlphaPlayerView({ controller, style, testID }: AlphaPlayerViewProps) {
  // The initialiser runs for the first render, so the binding keeps that controller; another one
  // needs a new key.
  const [binding] = useState(() => new AlphaPlayerBinding(controller, alphaPlayer.channel));
  useEffect(() => {
    binding.attach();
    return () => binding.detach();
  }, [binding]);
  const PlatformView = alphaPlayer.PlatformView;
  return (
    <PlatformView
      style={[StyleSheet.absoluteFill, style]}
      onPlatformViewCreated={binding.onPlatformViewCreated}
      testID={testID}
    />
  );
}
