/*
 * Draws a voice recording panel, either in a bottom sheet or embedded in a host that can reset it
 * through a handle. The panel builds one model around a recorder, a player and a few platform
 * functions. Presses call the model, the model's store changes, and the body redraws from that
 * store, so the components keep no recording state of their own. The model lives as long as the
 * panel is mounted and is disposed when it goes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteFileIfExists } from '@/core/model/files';
import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import { AudioRecordEnhancer } from '@/media/audioRecordEnhancer';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { requestMicrophonePermission } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import {
  RECORD_PANEL_TAG,
  RecordPanelStatus,
  recordPanelStatusFields,
  RING_FULL_SECONDS,
  VoiceRecordPanelModel,
} from './welcomeVoiceCard';
import { WelcomeVoiceRecordButton } from './WelcomeVoiceRecordButton';

const ACCENT = '#F777CC';

/** Opens the "record-panel" sheet; its recorder and player go when it closes. */
export function showVoiceRecordPanel(
  beforeRecord: () => Promise<boolean>,
  onSave: (path: string, seconds: number) => Promise<void>,
): Promise<unknown> {
  // The sheet carries a shared tag so that other code can close it without holding this promise;
  // the welcome voice card dismisses it that way.
  return Dialogs.showBottomSheet(() => <VoiceRecordSheet beforeRecord={beforeRecord} onSave={onSave} />, {
    tag: RECORD_PANEL_TAG,
  });
}

/**
 * Passes no `attach`, so a panel in the sheet is reset only by its own redo button.
 */
function VoiceRecordSheet(props: {
  readonly beforeRecord: () => Promise<boolean>;
  readonly onSave: (path: string, seconds: number) => Promise<void>;
}) {
  return (
    <View style={styles.sheet} testID="record-panel">
      <Text style={styles.title}>录制声音</Text>
      <Text style={styles.hint}>
        录制一段<Text style={styles.accent}>5s以上</Text>的声音，
        <Text style={styles.accent}>吐字清晰语言流畅</Text>
      </Text>
      <VoiceRecorderPanel beforeRecord={props.beforeRecord} onSave={props.onSave} />
    </View>
  );
}

/** What a host asks of a recording panel it shows. */
export interface VoiceRecorderHandle {
  /** Back to the start, as its "重录": playback stopped and the recording dropped. */
  reset(): void;
}

/**
 * The record button with its replay, redo and save, 5 to 15 seconds; its recorder and player go
 * when it leaves the screen. `attach` receives the panel's handle and returns its release.
 */
export function VoiceRecorderPanel(props: {
  /** True refuses the start. */
  readonly beforeRecord: () => Promise<boolean>;
  /**
   * In a browser the path can be a `blob:` object URL, so a host must not assume a file on disk.
   */
  readonly onSave: (path: string, seconds: number) => Promise<void>;
  /**
   * Called in an effect after mount; the returned release runs on unmount and also whenever a
   * different function is passed. Keep the function stable between renders, or the handle is
   * released and attached again each time.
   */
  readonly attach?: (handle: VoiceRecorderHandle) => () => void;
}) {
  // The initializer runs for the first render and later renders reuse its model, so a redraw never
  // replaces the recorder or player in use. It also captures that render's `beforeRecord` and
  // `onSave`: callbacks passed later do not reach the model, so a host's callbacks must look up
  // changing values when they are called.
  const [model] = useState(
    () =>
      new VoiceRecordPanelModel({
        recorder: new AudioRecordEnhancer(),
        player: new AudioPlayEnhancer(),
        requestMicrophone: requestMicrophonePermission,
        beforeRecord: props.beforeRecord,
        onSave: props.onSave,
        // The browser's take is an object URL, not a file.
        deleteFile: (path) => (path.startsWith('blob:') ? Promise.resolve() : deleteFileIfExists(path)),
        toast: (text) => void showToast(text),
      }),
  );
  const { attach } = props;
  // The handle's `reset` runs the same `redo` as the button and does not wait for it. Without a
  // host the effect returns undefined, which React takes as having no cleanup.
  useEffect(() => attach?.({ reset: () => void model.redo() }), [attach, model]);
  // Kept apart from the attach effect so that a changed `attach` swaps the handle without
  // disposing the model in mid-recording. On unmount React runs the cleanups in declaration order,
  // so the host's handle is released first.
  useEffect(() => () => model.dispose(), [model]);
  return <RecordPanelBody model={model} />;
}

function RecordPanelBody({ model }: { readonly model: VoiceRecordPanelModel }) {
  const { status, seconds } = useStore(model.store);
  // True while there is a finished take, whether it is idle or playing back; redo and save are
  // offered in both cases and hidden before and during recording.
  const done = status === RecordPanelStatus.completed || status === RecordPanelStatus.playing;
  // One lookup gives the icon key and the label. The key picks the picture and also ends the main
  // button's testID, and the label serves as both the visible status and the accessibility label.
  const fields = recordPanelStatusFields(status);
  return (
    <View style={styles.body}>
      <Text style={styles.seconds} testID="record-panel-seconds">{`${seconds}S`}</Text>
      <View style={styles.row}>
        <View style={styles.side}>
          {done ? (
            <Pressable style={styles.sideButton} onPress={() => void model.redo()} testID="record-panel-redo">
              {assetImage(Assets.user.voice.redo, { width: dw(44), height: dw(44) })}
              <Text style={styles.sideText}>重录</Text>
            </Pressable>
          ) : null}
        </View>
        <WelcomeVoiceRecordButton
          image={Assets.user.voice[fields.icon]}
          imageSize={status === RecordPanelStatus.start ? 72 : 56}
          showRing={status === RecordPanelStatus.recording}
          progress={seconds / RING_FULL_SECONDS}
          showPulse={status === RecordPanelStatus.recording || status === RecordPanelStatus.playing}
          onTap={() => void model.tapMain()}
          accessibilityLabel={fields.label}
          testID={`record-panel-${fields.icon}`}
        />
        <View style={styles.side}>
          {done ? (
            <Pressable style={styles.sideButton} onPress={() => void model.save()} testID="record-panel-save">
              {assetImage(Assets.user.voice.save, { width: dw(44), height: dw(44) })}
              <Text style={styles.sideText}>保存</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Text style={styles.status} testID="record-panel-status">
        {fields.label}
      </Text>
    </View>
  );
}

/**
 * `side` has a fixed width, so both columns take up their room even when empty and the main button
 * does not shift as redo and save appear.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingTop: dw(20),
    paddingBottom: dw(34),
    alignItems: 'center',
  },
  title: { fontSize: sp(17), fontWeight: '600', color: '#2E3033' },
  hint: { marginTop: dw(8), fontSize: sp(13), color: '#8E9399' },
  accent: { color: ACCENT },
  body: { alignItems: 'center', marginTop: dw(20) },
  seconds: { fontSize: sp(20), fontWeight: '600', color: '#2E3033' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: dw(16) },
  side: { width: dw(100), alignItems: 'center' },
  sideButton: { alignItems: 'center' },
  sideText: { marginTop: dw(4), fontSize: sp(12), color: '#5D6167' },
  status: { marginTop: dw(12), fontSize: sp(13), color: '#8E9399' },
});
