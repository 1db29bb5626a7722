import type { ReactNode } from 'react';
import { ImageBackground, type Insets, StyleSheet, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import type { Padding } from './PureButton';

/** The bubble picture's fixed edges: everything but the 1 by 1 centre is kept unstretched. */
const BUBBLE_CAP_INSETS: Insets = { top: 19.5, left: 23, bottom: 120 / 3 - 20.5, right: 141 / 3 - 24 };

export interface BubbleLabelProps {
  /** The nine-slice bubble picture. */
  url: string;
  maxWidth: number;
  padding?: Padding;
  children: ReactNode;
}

/** A chat bubble drawn from a network picture, stretched around its child; never under 47 by 40. */
export function BubbleLabel({ url, maxWidth, padding, children }: BubbleLabelProps) {
  return (
    <View style={[styles.box, { maxWidth }, padding]} testID="bubble-label">
      <ImageBackground
        source={{ uri: url, scale: 3 }}
        capInsets={BUBBLE_CAP_INSETS}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { minWidth: dw(47), minHeight: dw(40), alignSelf: 'flex-start' } });
