/*
 * Shows a user's welcome voice as a small card that plays it and, where allowed, opens the
 * recording panel. `FutureView` runs the model's load and then builds the body, which turns the
 * model's store into a look that decides the icon, the label and what a press does. A new take
 * comes back from the panel to the same model, which is given functions to upload it, add it and
 * reload the card.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import { uploadVoiceFile } from '@/profile/welcomeVoiceUpload';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import type { FutureViewController } from '@/ui/status/FutureViewState';

import { addWelcomeVoice, fetchWelcomeVoiceInfo, type WelcomeVoiceInfo } from '../welcomeVoice';
import { showVoiceRecordPanel } from './VoiceRecordPanel';
import { RECORD_PANEL_TAG, welcomeVoiceCardLook, WelcomeVoiceCardModel } from './welcomeVoiceCard';

function cardModel(
  userId: number,
  controller: FutureViewController,
  fetchInfo: (userId: number) => Promise<WelcomeVoiceInfo>,
): WelcomeVoiceCardModel {
  return new WelcomeVoiceCardModel(userId, new AudioPlayEnhancer(), {
    fetchInfo,
    // Each take is a new object under a name of its own.
    upload: async (path) => (await uploadVoiceFile(path)).url,
    addVoice: addWelcomeVoice,
    // Goes through the controller rather than calling `load` directly, so a reload after a change
    // takes the same path as a page refresh.
    reload: () => controller.reload(),
    toast: (text) => void showToast(text),
    showLoading: () => void showLoading(),
    hideLoading: () => void hideLoading(),
    // Closes the sheet by the tag it was opened with, so the model needs no reference to it.
    dismissPanel: () => void Dialogs.dismiss({ tag: RECORD_PANEL_TAG }),
  });
}

/**
 * The header's welcome voice: plays the shown user's voice and, on the own page, opens the record
 * panel. The page reloads it through its controller on every refresh; a failed load shows nothing.
 */
export function WelcomeVoiceCard({
  userId,
  controller,
  fetchInfo = fetchWelcomeVoiceInfo,
}: {
  readonly userId: number;
  readonly controller: FutureViewController;
  readonly fetchInfo?: (userId: number) => Promise<WelcomeVoiceInfo>;
}) {
  // Built once from the first render's props. A changed `userId` or `controller` does not reach
  // this model, so showing another user takes a fresh mount, for instance under a different key.
  const [model] = useState(() => cardModel(userId, controller, fetchInfo));
  // The card owns the model, not the body, so its lifetime does not depend on which state
  // `FutureView` is showing.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FutureView
      controller={controller}
      loader={() => model.load()}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      emptyBuilder={() => null}
      style={styles.slot}
      builder={() => <CardBody model={model} />}
    />
  );
}

function CardBody({ model }: { readonly model: WelcomeVoiceCardModel }) {
  const view = useStore(model.store);
  const look = welcomeVoiceCardLook(view);
  // Must stay below `useStore`: hooks have to run in the same order on every render, including
  // those that draw nothing.
  if (!look.shown) return null;
  // Both callbacks lead back to this card's model, so its check comes before a recording starts
  // and its `save` receives the take.
  const openPanel = () =>
    void showVoiceRecordPanel(
      () => model.beforeRecord(),
      (path, seconds) => model.save(path, seconds),
    );
  const icon = {
    record: Assets.user.voice.record,
    play: Assets.user.voice.play,
    pause: Assets.user.voice.pause,
  }[look.icon];
  // A null action disables the icon, 'record' opens the panel, and any other action toggles
  // playback. The label has its own press and can open the panel independently of the icon.
  return (
    <View style={styles.card} testID="welcome-voice-card">
      {assetImage(Assets.user.voice.cardBackground, { width: dw(128), height: dw(36), style: styles.fill })}
      <Pressable
        disabled={look.iconAction === null}
        onPress={() => (look.iconAction === 'record' ? openPanel() : void model.togglePlayback())}
        testID={`welcome-voice-${look.icon}`}
      >
        {/* The icon changes when the playback ends by itself, perhaps under a press. */}
        <View style={styles.passThrough}>{assetImage(icon, { width: dw(26), height: dw(26) })}</View>
      </Pressable>
      <View style={styles.wave}>
        {assetImage(view.playing ? Assets.user.voice.waveAnim : Assets.user.voice.wave, {
          width: dw(88),
          height: dw(22),
          style: styles.waveImage,
          testID: view.playing ? 'welcome-voice-wave-playing' : 'welcome-voice-wave',
        })}
        {look.duration === null ? null : <Text style={styles.duration}>{look.duration}</Text>}
        <Pressable disabled={!look.labelOpensPanel} onPress={openPanel} testID="welcome-voice-label">
          <Text style={styles.label}>{look.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The widths add up exactly: padding 5, icon 26, margin 4, wave 88 and padding 5 make the card's
 * 128, so changing one means adjusting another. `fill` and `waveImage` are absolute and take no
 * room, which lets the duration and label sit centred over the wave.
 */
const styles = StyleSheet.create({
  slot: {},
  fill: { position: 'absolute', left: 0, top: 0 },
  waveImage: { position: 'absolute', left: 0, top: 0, opacity: 0.3 },
  passThrough: { pointerEvents: 'none' },
  card: {
    width: dw(128),
    height: dw(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(5),
  },
  wave: {
    width: dw(88),
    height: dw(22),
    marginLeft: dw(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: { fontSize: sp(12), fontWeight: '600', color: '#2E3033', marginRight: dw(4) },
  label: { fontSize: sp(12), color: '#F777CC' },
});
