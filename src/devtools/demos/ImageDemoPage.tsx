/*
 * Lays out a scrolling column of image samples: a clipped circle, a framed avatar, a frame
 * sequence, a picture with text over it, a plain picture and one with playback controls. One URL,
 * built from the configured CDN host, feeds the network samples, while the sequence demo takes no
 * props and brings its own content.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appSettings } from '@/core/settings/settings';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { ImageView } from '@/ui/views/ImageView';

import { ControllableAnimatedImageDemo } from './ControllableAnimatedImageDemo';
import { imageDemoPictureUrl } from './imageDemo';
import { SequenceAnimationDemo } from './SequenceAnimationDemo';

/** The kit's image views side by side, every network one showing the same animated sample picture. */
export default function ImageDemoPage() {
  const url = imageDemoPictureUrl(appSettings().imageCdnHost);
  // Shared by the circle and the overlaid picture, so wrapper and image match in size. The
  // circle's radius is half of it: a side of 80 gives 40. The plain sample further down passes a
  // raw 80 instead, so it does not go through dw.
  const side = dw(80);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.column} testID="image-demo">
        <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
          <ImageView source={url} width={side} height={side} fit="cover" testID="image-demo-circle" />
        </View>
        <FrameImageView
          url={url}
          size={dw(90)}
          radius={0}
          frameKind="avatarFrame"
          testID="image-demo-frame"
        />
        <Text style={[styles.text, { fontSize: sp(14) }]}>帧动画动图</Text>
        <SequenceAnimationDemo />
        <View style={{ width: side, height: side }}>
          <ImageView source={url} width={side} height={side} fit="cover" testID="image-demo-overlaid" />
          <Text style={[styles.overlay, { fontSize: sp(12) }]}>Hello World</Text>
        </View>
        <View style={styles.gap} />
        <Text style={[styles.text, { fontSize: sp(14) }]}>动图自动添加绘制边界</Text>
        <ImageView source={url} width={80} height={80} testID="image-demo-plain" />
        <View style={styles.gap} />
        <Text style={[styles.text, { fontSize: sp(14) }]}>可控制的动图</Text>
        <ControllableAnimatedImageDemo url={url} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The circle needs `overflow: 'hidden'` because the rounding is on the wrapper, not on the image.
 * The overlay is positioned against its sized wrapper and comes after the image, so it is drawn on
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  column: { alignItems: 'center', paddingBottom: 24 },
  circle: { overflow: 'hidden' },
  text: { color: '#2E3033' },
  overlay: { position: 'absolute', left: 0, top: 0, color: '#FFFFFF', fontWeight: 'bold' },
  gap: { height: 20 },
});
