import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import {
  RECORD_PANEL_TAG,
  RecordPanelStatus,
  recordPanelStatusFields,
  RING_FULL_SECONDS,
  VoiceRecordPanelModel,
} from './welcomeVoiceCard';

const ACCENT = '#F777CC';

/** Opens the "record-panel" sheet; its recorder and player go when it closes. */
export function showVoiceRecordPanel(
  beforeRecord: () => Promise<boolean>,
  onSave: (path: string, seconds: number) => Promise<void>,
): Promise<unknown> {
  return Dialogs.showBottomSheet(() => <VoiceRecordSheet beforeRecord={beforeRecord} onSave={onSave} />, {
    tag: RECORD_PANEL_TAG,
  });
}

function VoiceRecordSheet(props: {
  readonly beforeRecord: () => Promise<boolean>;
  readonly onSave: (path: string, seconds: number) => Promise<void>;
}) {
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
  useEffect(() => () => model.dispose(), [model]);
  return (
    <View style={styles.sheet} testID="record-panel">
      <Text style={styles.title}>录制声音</Text>
      <Text style={styles.hint}>
        录制一段<Text style={styles.accent}>5s以上</Text>的声音，
        <Text style={styles.accent}>吐字清晰语言流畅</Text>
      </Text>
      <RecordPanelBody model={model} />
    </View>
  );
}

function RecordPanelBody({ model }: { readonly model: VoiceRecordPanelModel }) {
  const { status, seconds } = useStore(model.store);
  const done = status === RecordPanelStatus.completed || status === RecordPanelStatus.playing;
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
        <View style={styles.main}>
          {status === RecordPanelStatus.recording ? <ProgressRing seconds={seconds} /> : null}
          <Pulse on={status === RecordPanelStatus.recording || status === RecordPanelStatus.playing}>
            <Pressable
              onPress={() => void model.tapMain()}
              accessibilityLabel={fields.label}
              testID={`record-panel-${fields.icon}`}
            >
              {assetImage(Assets.user.voice[fields.icon], { width: dw(72), height: dw(72) })}
            </Pressable>
          </Pulse>
        </View>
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

const RING_TICKS = RING_FULL_SECONDS;
const RING_RADIUS = 42;

/** One tick a second around the button, lit as the seconds pass: full at 30, half at the 15 s stop. */
function ProgressRing({ seconds }: { readonly seconds: number }) {
  return (
    <View style={styles.ring} pointerEvents="none" testID="record-panel-ring">
      {Array.from({ length: RING_TICKS }, (_, i) => {
        const angle = (i / RING_TICKS) * 2 * Math.PI;
        return (
          <View
            key={i}
            style={[
              styles.tick,
              {
                left: dw(44 + RING_RADIUS * Math.sin(angle) - 2),
                top: dw(44 - RING_RADIUS * Math.cos(angle) - 2),
                backgroundColor: i < seconds ? ACCENT : '#ECEDF0',
              },
            ]}
          />
        );
      })}
    </View>
  );
}

function Pulse({ on, children }: { readonly on: boolean; readonly children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) {
      scale.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.08,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [on, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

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
  main: { width: dw(88), height: dw(88), alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0, width: dw(88), height: dw(88) },
  tick: { position: 'absolute', width: dw(4), height: dw(4), borderRadius: dw(2) },
  status: { marginTop: dw(12), fontSize: sp(13), color: '#8E9399' },
});
