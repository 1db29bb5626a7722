/**
 * A followed user's online notice over the room or the main tabs: its background plays once, the
 * avatar and the text come in once it starts, and the float fades out and reports its end once.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { contentOfKind, getDecorationMaterial } from '@/decorate/decorationLookups';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { systemFrames } from '@/ui/views/frameScheduler';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';

import { TextEntrance } from './FloatTimelines';
import {
  type OnlineNoticeBody,
  type OnlineNoticeDecoration,
  OnlineNoticeFloatState,
  type OnlineNoticeView,
} from './onlineNoticeFloat';
import { BannerRichLine } from './RoomTopBanners';

export const ONLINE_NOTICE_FLOAT_ID = 'online-notice-float';
const FADE_MS = 300;
/** The text comes in half a second after the avatar's layer shows, in 200 ms. */
const TEXT_DELAY_MS = 500;
const TEXT_IN_MS = 200;
/** One logical pixel every 100 ms. */
const SCROLL_SPEED = 10;
const SCROLL_PAUSE_MS = 3000;
const SCROLL_GAP = 20;

const readOnlineDecoration = async (id: number): Promise<OnlineNoticeDecoration | null> =>
  contentOfKind(await getDecorationMaterial(id), 'onlineNotification');

export interface OnlineNoticeFloatProps {
  readonly notice: OnlineNoticeBody;
  /** Called once, when the float has ended. */
  readonly onDone: () => void;
  readonly readDecoration?: (id: number) => Promise<OnlineNoticeDecoration | null>;
}

export function OnlineNoticeFloat({
  notice,
  onDone,
  readDecoration = readOnlineDecoration,
}: OnlineNoticeFloatProps) {
  const [view, setView] = useState<OnlineNoticeView>({ content: null, textShown: false, visible: true });
  // One float per shown notice (the slot keys it by its entry), ended through the first on-done.
  const [player] = useState(() => {
    const float = new OnlineNoticeFloatState(notice, {
      readDecoration,
      nextFrame: (run) => void systemFrames.request(run),
      onChange: setView,
      onDone,
    });
    const controller = new AnimateImageController({
      loop: AnimateImageLoop.once,
      onPlay: () => float.onPlayStarted(),
      onComplete: () => float.onPlayEnded(controller.frameCount),
      onError: () => float.onLoadError(),
    });
    return { controller, float };
  });
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    player.float.start();
    return () => {
      player.float.dispose();
      player.controller.dispose();
    };
  }, [player]);

  useEffect(() => {
    if (view.visible) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    // Ended by the clock, as the other banner timelines are, so a fade cut short still ends it.
    const faded = setTimeout(() => player.float.onFadeOutEnd(), FADE_MS);
    return () => clearTimeout(faded);
  }, [view.visible, opacity, player]);

  const { content } = view;
  if (content === null) return null;
  return (
    <Animated.View style={[styles.box, { opacity }]} pointerEvents="none" testID={ONLINE_NOTICE_FLOAT_ID}>
      <NetImage
        source={content.background}
        controller={player.controller}
        width={dw(375)}
        height={dw(130)}
        fit="fill"
        style={StyleSheet.absoluteFill}
        testID="online-notice-background"
      />
      {view.textShown ? (
        <TextEntrance
          delayMs={TEXT_DELAY_MS}
          durationMs={TEXT_IN_MS}
          fromOpacity={0}
          shift={0}
          style={StyleSheet.absoluteFill}
        >
          {notice.avatar === '' ? null : (
            <NetImage
              source={notice.avatar}
              width={dw(40)}
              height={dw(40)}
              style={styles.avatar}
              testID="online-notice-avatar"
            />
          )}
          <View style={styles.line}>
            <OverflowMarquee
              speed={SCROLL_SPEED}
              pauseAfterPassMs={SCROLL_PAUSE_MS}
              separator={<View style={{ width: dw(SCROLL_GAP) }} />}
              testID="online-notice-text"
            >
              <BannerRichLine text={content.text} highlights={content.highlight} style={styles.text} />
            </OverflowMarquee>
          </View>
        </TextEntrance>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: dw(375), height: dw(130), overflow: 'hidden' },
  avatar: {
    position: 'absolute',
    top: dw(25),
    left: dw(375 / 2 - 20),
    width: dw(40),
    height: dw(40),
    borderRadius: dw(20),
    overflow: 'hidden',
  },
  line: {
    position: 'absolute',
    left: dw(88),
    right: dw(88),
    top: dw(71),
    height: dw(23),
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '600' },
});
