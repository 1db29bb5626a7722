/*
 * Puts a press-and-hold gesture in front of a voice recorder. The gesture detector feeds presses,
 * moves and lifts to a HoldToTalkController, which gets the recorder, the permission check, the
 * mask dialog and file deletion as plain functions. The controller's state comes back through a
 * store and redraws both the bar and the mask, while the mask also follows the recorder's meter.
 * The controller lives as long as the mounted button, so the owner's changing callbacks reach it
 * through a small mutable holder.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFileSystem } from '@/core/log/appStorageRoot';
import type { Store } from '@/core/state/store';
import { AudioRecordEnhancer, type RecordingMeter } from '@/media/audioRecordEnhancer';
import { platformPermissions } from '@/platform/permissions';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { requestMicrophonePermission } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { APP_GRADIENT } from '@/ui/theme';
import { LongPressMoveDetector } from '@/ui/views/LongPressMoveDetector';

import { vibrate } from '../newMessageNotifier';
import { chatRoomAccess } from '../roomAccess';
import { HoldToTalkController, HoldToTalkState, RECORD_MASK_TAG } from './holdToTalk';

/** Granted now, or asked for (the user presses again once it is granted). */
async function microphoneReady(): Promise<boolean> {
  // The outcome of the request is not read: a press that had to ask reports false even when the
  // user grants access.
  if ((await platformPermissions.status('microphone')) === 'granted') return true;
  await requestMicrophonePermission();
  return false;
}

/**
 * Part seconds are dropped, so 65400 ms gives 01:05. Minutes are not rolled into hours: 3600000 ms
 * gives 60:00.
 */
function formatElapsed(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * Each threshold belongs to the step above it: 29 gives 0, 30 gives 1, 45 gives 2 and 60 gives 3.
 */
function levelImage(level: number): string {
  return level < 30 ? '0' : level < 45 ? '1' : level < 60 ? '2' : '3';
}

/**
 * Shown through the dialog layer rather than inside the button, so it takes stores instead of
 * values and subscribes to them itself; plain props would stay as they were when the dialog
 * opened.
 */
function RecordingMask(props: {
  readonly meter: Store<RecordingMeter>;
  readonly state: Store<{ state: HoldToTalkState }>;
}) {
  const meter = useStore(props.meter);
  const { state } = useStore(props.state);
  const cancel = state === HoldToTalkState.cancel;
  // This is the index of the highest lit bar, not a count. A level of 50 gives 2, which lights
  // bars 0, 1 and 2 and dims bar 3; at 0 the first bar is still lit.
  const bars = state === HoldToTalkState.recording ? Number(levelImage(meter.level)) : 0;
  return (
    <View style={styles.mask} testID="chat-record-mask">
      <Text style={styles.maskTime}>{formatElapsed(meter.elapsedMs)}</Text>
      <View style={styles.maskImage} testID={cancel ? 'chat-record-cancel' : `chat-record-amplitude-${bars}`}>
        {cancel ? (
          <Text style={styles.cancelMark}>↶</Text>
        ) : (
          [0, 1, 2, 3].map((bar) => (
            <View
              key={bar}
              style={[styles.levelBar, { height: 10 + bar * 12, opacity: bar <= bars ? 1 : 0.25 }]}
            />
          ))
        )}
      </View>
      <Text style={styles.maskHint}>{cancel ? '松开手指，取消录音' : '松开发送，上滑取消'}</Text>
    </View>
  );
}

/**
 * The object keeps its identity while its two functions are swapped, so the controller can hold on
 * to it across renders.
 */
class OwnerCallbacks {
  constructor(
    public onStart: () => void,
    public onSend: (path: string, seconds: number) => void,
  ) {}

  update(onStart: () => void, onSend: (path: string, seconds: number) => void): void {
    this.onStart = onStart;
    this.onSend = onSend;
  }
}

/** The voice bar: hold to record, slide up to arm cancellation, lift to send or throw away. */
export function HoldToTalkButton(props: {
  readonly onStart: () => void;
  readonly onSend: (path: string, seconds: number) => void;
  readonly builder: (state: HoldToTalkState) => ReactNode;
}) {
  // The owner's latest callbacks, read when the recording starts and ends.
  const [owner] = useState(() => new OwnerCallbacks(props.onStart, props.onSend));
  // There is no dependency list on purpose: the effect runs after every render, so a callback that
  // closes over fresh props replaces the old one.
  useEffect(() => owner.update(props.onStart, props.onSend));
  const controller = useMemo(() => {
    const recorder = new AudioRecordEnhancer();
    // The functions below mention made before it is assigned. That works because showMask reads
    // made.state only when it is called, and the type annotation lets the compiler accept the
    // circular reference.
    const made: HoldToTalkController = new HoldToTalkController({
      recorder,
      // Room ids start at 1 here, so 0 counts as being in no room.
      isInRoom: () => chatRoomAccess().currentRoomId() >= 1,
      vibrate: () => vibrate(),
      toast: (text) => void showToast(text),
      microphoneReady,
      showMask: () =>
        void Dialogs.show(() => <RecordingMask meter={recorder.meter} state={made.state} />, {
          tag: RECORD_MASK_TAG,
          maskColor: 'transparent',
          useAnimation: false,
          clickMaskDismiss: false,
          onDismiss: () => made.maskClosed(),
        }),
      dismissMask: () => void Dialogs.dismiss({ tag: RECORD_MASK_TAG }),
      deleteFile: async (path) => {
        const files = appFileSystem();
        // The existence check keeps a path with no file behind it from reaching deleteFile.
        if (await files.exists(path)) await files.deleteFile(path);
      },
      // The wrapper looks up owner.onStart at call time; passing the function itself would freeze
      // the first render's callback.
      onStart: () => owner.onStart(),
      onSend: (path, seconds) => owner.onSend(path, seconds),
    });
    return made;
  }, [owner]);
  // Disposes of the controller on unmount, so a recording's owner does not outlive the button.
  useEffect(() => () => controller.dispose(), [controller]);
  const { state } = useStore(controller.state);
  return (
    <LongPressMoveDetector
      onLongPressStart={(local) => void controller.pressed(local.y)}
      onLongPressMoveUpdate={(local) => controller.moved(local.y)}
      onLongPressEnd={() => void controller.lifted()}
      onLongPressCancel={() => controller.cancelled()}
    >
      <View style={styles.surface} testID="chat-hold-to-talk">
        {props.builder(state)}
      </View>
    </LongPressMoveDetector>
  );
}

/** The private chat's face of the bar. */
export function holdToTalkFace(state: HoldToTalkState): ReactNode {
  // The face is at full strength only at rest; every other state dims it to half and shows its own
  // label.
  return (
    <View style={[styles.face, { opacity: state === HoldToTalkState.none ? 1 : 0.5 }]}>
      <Text style={styles.faceLabel}>{state.label}</Text>
    </View>
  );
}

/**
 * The cast on face gets backgroundImage past the native style types. The solid colour remains
 * where the gradient is not drawn.
 */
const styles = StyleSheet.create({
  surface: { flex: 1 },
  face: {
    height: dw(40),
    borderRadius: dw(20),
    backgroundColor: APP_GRADIENT[1],
    backgroundImage: `linear-gradient(90deg, ${APP_GRADIENT[0]}, ${APP_GRADIENT[1]})`,
    alignItems: 'center',
    justifyContent: 'center',
  } as never,
  faceLabel: { color: '#FFFFFF', fontWeight: '500', fontSize: sp(15) },
  mask: {
    width: 178,
    height: 178,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  maskTime: { fontSize: dw(12), color: '#2E3033' },
  maskImage: {
    width: 55,
    height: 55,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  levelBar: { width: 8, borderRadius: 4, backgroundColor: '#FF9ACF' },
  cancelMark: { fontSize: 44, color: '#FF9ACF', width: 55, textAlign: 'center' },
  maskHint: { fontSize: dw(12), color: '#FF9ACF' },
});
