/*
 * Plays the launch video of a rocket over the whole area and lays two avatars on it while it runs.
 * Messages go into a RocketEffectState, whose store gives back the message and material to draw.
 * The video player reports play, stop, timeout and error to that state, while a local playing flag
 * decides whether the avatars are mounted. The layer takes no touches.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/core/log';
import { decorateManagerInstance } from '@/decorate/decorateManager';
import { findEnterEffectDecoration } from '@/decorate/decorationLookups';
import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import { NetImage } from '@/ui/image/NetImage';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { ROCKET_LOG_TAG, rocketAvatarTrack, RocketEffectState, type RocketMessage } from './rocketLaunch';

const AVATAR = 36;

/** The two avatars riding the rocket, shown on the rocket type's track from the video's start. */
function RocketAvatars({ message }: { readonly message: RocketMessage }) {
  const track = rocketAvatarTrack(message.rocketType);
  const [shown, setShown] = useState(false);
  // Two timers start together, so hiding is timed from the mount as well: with 1000 ms hidden and
  // 3000 ms visible, the avatars show from 1000 to 4000 ms. Unmounting clears both.
  useEffect(() => {
    const show = setTimeout(() => setShown(true), track.hiddenMs);
    const hide = setTimeout(() => setShown(false), track.hiddenMs + track.visibleMs);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
    // Counted from the first play; a newer message only changes the faces.
  }, [track.hiddenMs, track.visibleMs]);
  if (!shown) return null;
  return (
    <>
      {[
        [message.awardWinnerAvatar, track.winnerTop, 'rocket-winner'] as const,
        [message.lastSenderAvatar, track.senderTop, 'rocket-sender'] as const,
      ].map(([url, top, id]) => (
        <View key={id} style={[styles.avatarRow, { top: dw(top) }]} pointerEvents="none">
          <NetImage source={url} width={dw(AVATAR)} height={dw(AVATAR)} style={styles.avatar} testID={id} />
        </View>
      ))}
    </>
  );
}

/** The room's rocket launch: any room's launch message plays its rocket video full screen. */
export function RocketEffect() {
  // The initializer runs once per mount, so one state object receives the messages and the player
  // callbacks alike.
  const [state] = useState(
    () =>
      new RocketEffectState({
        findDecoration: (id) => findEnterEffectDecoration(id),
        logError: (text) => Log.logForTag(ROCKET_LOG_TAG).logError(text),
      }),
  );
  useImMessage(MessageType.rocketSuccess, (message) => void state.onRocketMessage(message));
  const { message, material } = useStore(state.store);
  // Set by the player's onPlay, so time spent loading the video does not count towards the
  // avatars' track.
  const [playing, setPlaying] = useState(false);
  if (message === null || material === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="rocket-effect">
      <View style={styles.box}>
        {playing && <RocketAvatars message={message} />}
        <AlphaEffectView
          key={material.id}
          style={StyleSheet.absoluteFill}
          loader={() => decorateManagerInstance().playableFile(material)}
          onPlay={() => setPlaying(true)}
          onStop={() => {
            // Unmounts the avatars, so their timers are cleared and the next play counts from
            // zero.
            setPlaying(false);
            state.onStop();
          }}
          onTimeout={() => state.onTimeout()}
          onError={(error) => state.onError(error)}
          testID="rocket-video"
        />
      </View>
    </View>
  );
}

/**
 * The avatars' tops are measured inside this bottom-anchored box, so on a taller screen the spare
 * height stays above both video and avatars.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 0, alignSelf: 'center', width: dw(375), height: dw(771.5) },
  avatarRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: { borderRadius: dw(AVATAR / 2), overflow: 'hidden' },
});
