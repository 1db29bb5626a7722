/*
 * Shows the image views that take a controller, a frame, a loader or a badge URL, each under its
 * own titled section. Two animation controllers are created here and handed to both a NetImage and
 * a ControllerState, so the buttons act on the controller while the picture and the caption follow
 * it. The component owns both controllers and disposes of them when it unmounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AnimateImageController,
  AnimateImageLoop,
  loopingAnimateImageController,
} from '@/ui/image/AnimateImageController';
import { BadgeIcon } from '@/ui/image/BadgeIcon';
import { DecorationImageView } from '@/ui/image/DecorationImageView';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { animateDemoCaption } from './animateDemo';
import { DemoButton } from './demoButton';
import { DemoSection } from './DemoSection';

// Served by the web build from public/demo (scripts/demo/pictures.ts).
const SPINNER = '/demo/spinner.png';
const SPINNER_THREE = '/demo/spinner-3.png';
/**
 * Placed by a rect measured from the avatar's top left corner. With an avatar of 56 the rect runs
 * from -10 to 66, which is 56 + 10, so the frame is 76 across and sticks out by 10 on each side.
 */
const FRAME = '/demo/avatar-frame.png';
/**
 * The query carries the picture's size. At a height of 20 the width is 20 × 200 / 100 = 40, as the
 * section title states.
 */
const TITLE = '/demo/title.png?_w_=200&_h_=100';
/**
 * One URL carries a size, one has none and one names a missing picture, to show the row with a
 * badge that fails. The URLs also serve as React keys, so they must stay distinct.
 */
const BADGES = ['/demo/badge-level.png?_w_=96&_h_=48', '/demo/badge-noble.png', '/demo/missing-badge.png'];

/**
 * A component of its own, so that a change in the controller's store renders this caption again
 * and not all the sections.
 */
function ControllerState({ controller }: { controller: AnimateImageController }) {
  const text = useStore(controller.store, animateDemoCaption);
  return <Text style={[styles.caption, { fontSize: sp(12) }]}>{text}</Text>;
}

/**
 * The kit's image views beside the image demo: a looping picture with its controller's state, one
 * played by its own count, the avatar frame, a decoration title and a badge row.
 */
export function KitImageSections() {
  // The factory itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same controller.
  const [looping] = useState(loopingAnimateImageController);
  const [byPicture] = useState(() => new AnimateImageController({ loop: AnimateImageLoop.auto }));
  const side = dw(72);
  // The effect does nothing on mount and only returns the cleanup. Its dependencies never change,
  // since neither state has a setter, so disposal waits for the unmount.
  useEffect(
    () => () => {
      looping.dispose();
      byPicture.dispose();
    },
    [looping, byPicture],
  );

  return (
    <View testID="kit-image-sections">
      <DemoSection title="动图：循环播放，可暂停、停止、倒放、跳帧">
        <View style={[styles.row, { gap: dw(12), paddingHorizontal: dw(12) }]}>
          <NetImage
            source={SPINNER}
            controller={looping}
            width={side}
            height={side}
            testID="demo-net-image"
          />
          <View style={{ gap: dw(6), flex: 1 }}>
            <ControllerState controller={looping} />
            <View style={[styles.row, styles.wrap, { gap: dw(6) }]}>
              <DemoButton label="播放" onTap={() => looping.play(false)} />
              <DemoButton label="倒放" onTap={() => looping.play(true)} />
              <DemoButton label="暂停" onTap={() => looping.pause()} />
              <DemoButton label="停止" onTap={() => looping.stop()} />
              <DemoButton label="第 1 帧" onTap={() => looping.seekFrame(0)} />
            </View>
          </View>
        </View>
      </DemoSection>

      <DemoSection title="动图：按图片自带的次数播放">
        <View style={[styles.row, { gap: dw(12), paddingHorizontal: dw(12) }]}>
          <NetImage source={SPINNER_THREE} controller={byPicture} width={side} height={side} />
          <View style={{ gap: dw(6) }}>
            <ControllerState controller={byPicture} />
            <DemoButton
              label="重播"
              onTap={() => {
                // Rewinds first, so that the replay runs from the first frame rather than from
                // where the picture stopped. The false passed to play means forwards; the 倒放
                // button above passes true.
                byPicture.seekFrame(0);
                byPicture.play(false);
              }}
            />
          </View>
        </View>
      </DemoSection>

      <DemoSection title="头像框：框向外伸出 10">
        <View style={[styles.row, { gap: dw(24), paddingHorizontal: dw(22), paddingVertical: dw(10) }]}>
          <FrameImageView size={dw(56)} testID="demo-frame-plain" />
          <FrameImageView
            size={dw(56)}
            url="/demo/badge-noble.png"
            testID="demo-frame-decorated"
            frame={{ image: FRAME, rect: { left: dw(-10), top: dw(-10), right: dw(66), bottom: dw(66) } }}
          />
        </View>
      </DemoSection>

      <DemoSection title="装扮图：_w_=200、_h_=100，高 20 时宽 40">
        <View style={{ paddingHorizontal: dw(12) }}>
          <DecorationImageView loadPicture={async () => TITLE} height={dw(20)} testID="demo-decoration" />
        </View>
      </DemoSection>

      <DemoSection title="徽章行：加载失败的徽章不显示">
        <View style={{ paddingHorizontal: dw(12), paddingBottom: dw(16), flexDirection: 'row', gap: dw(4) }}>
          {BADGES.map((url) => (
            <BadgeIcon key={url} url={url} height={dw(20)} />
          ))}
        </View>
      </DemoSection>
    </View>
  );
}

/**
 * Only fixed values live here; sizes from dw and sp are worked out during render and given inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  caption: { color: '#2E3033' },
});
