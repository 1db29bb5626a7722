/*
 * Covers the hold-to-talk bar, first the pure decision about what the end of a recording does,
 * then the controller driven by a scripted recorder. Fake timers stand in for the length of the
 * hold, while files are really written to a temporary folder. Each callback of the controller
 * appends to one event list, so the cases check the order of effects as well as their presence. A
 * press is started and awaited before the clock moves, and lifting the finger ends the recording.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { AudioRecordEnhancer } from '@/media/audioRecordEnhancer';
import { ScriptedAudioRecorder } from '@/platform/audioRecorder';
import { NodeFileSystem } from '@/platform/files';

import {
  HoldToTalkController,
  HoldToTalkState,
  IN_ROOM_VOICE_TEXT,
  RECORD_FAILED_TEXT,
  RECORD_TOO_SHORT_TEXT,
  recordingOutcome,
} from './holdToTalk';

// The checks run in the order of the rows: a missing file wins over length, and length over
// cancellation. Seconds are truncated, so 1,500 ms is sent as 1. In state none the bar has already
// been reset, so nothing is sent or deleted.
it.each([
  ['no file', null, 5_000, HoldToTalkState.recording, { reset: true, toast: RECORD_FAILED_TEXT }],
  ['0.9 s', '/a.aac', 900, HoldToTalkState.recording, { reset: true, toast: RECORD_TOO_SHORT_TEXT }],
  ['cancel', '/a.aac', 5_000, HoldToTalkState.cancel, { reset: true, deleteFile: '/a.aac' }],
  [
    '1.5 s',
    '/a.aac',
    1_500,
    HoldToTalkState.recording,
    { reset: true, send: { path: '/a.aac', seconds: 1 } },
  ],
  ['reset meanwhile', '/a.aac', 5_000, HoldToTalkState.none, { reset: false }],
])('ends a recording with %s', (_name, path, elapsed, state, outcome) => {
  expect(recordingOutcome(path, elapsed, state)).toEqual(outcome);
});

describe('holding the bar with the scripted recorder', () => {
  let recorder: ScriptedAudioRecorder;
  let controller: HoldToTalkController;
  let events: string[];
  let inRoom: boolean;
  let ready: boolean;
  beforeEach(() => {
    // These three stay real so that file work and promise callbacks can finish while the rest of
    // the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    replaceService(appFileSystem, new NodeFileSystem(mkdtempSync(join(tmpdir(), 'voice-'))));
    recorder = new ScriptedAudioRecorder();
    events = [];
    inRoom = false;
    ready = true;
    controller = new HoldToTalkController({
      recorder: new AudioRecordEnhancer(recorder),
      isInRoom: () => inRoom,
      vibrate: () => events.push('vibrate'),
      toast: (text) => events.push(`toast ${text}`),
      microphoneReady: async () => ready,
      showMask: () => events.push('mask'),
      dismissMask: () => events.push('unmask'),
      // Nothing is removed here; the event notes whether the recorded file existed when its
      // deletion was requested.
      deleteFile: async (path) => void events.push(`delete ${existsSync(path)}`),
      onStart: () => events.push('start'),
      onSend: (path, seconds) => events.push(`send ${seconds} ${existsSync(path)}`),
    });
  });
  afterEach(() => {
    controller.dispose();
    jest.useRealTimers();
    resetService(appFileSystem);
  });

  // The press is awaited first because the recorder starts within it; advancing the clock earlier
  // would not count towards the recording.
  async function hold(ms: number, pressY = 0): Promise<void> {
    await controller.pressed(pressY);
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('sends 1.5 s as one second, with the copied file', async () => {
    await hold(1_540);
    expect(controller.current).toBe(HoldToTalkState.recording);
    await controller.lifted();
    // The mask goes before the send, since the completion resets the bar before handing over the
    // file.
    expect(events).toEqual(['vibrate', 'start', 'mask', 'unmask', 'send 1 true']);
    expect(controller.current).toBe(HoldToTalkState.none);
  });

  // The recorder's own 60 s limit completes the recording, so the later lift has nothing left to
  // stop and must not send a second time.
  it('stops by itself at 60 s and sends while the finger is down; lifting then does nothing', async () => {
    await hold(60_500);
    // The copy into the audio folder is real file work, done off the fake clock.
    while (!events.some((e) => e.startsWith('send'))) await new Promise((resolve) => setImmediate(resolve));
    expect(events.filter((e) => e.startsWith('send'))).toEqual(['send 60 true']);
    await controller.lifted();
    expect(events.filter((e) => e.startsWith('send'))).toHaveLength(1);
  });

  // With the press at 0 the line is at -100. The moves cross it at -101, back at -99 and again at
  // -120, giving three vibrations; -150 and -20 stay on their side and are silent.
  it('vibrates once per crossing of the cancel line', async () => {
    await hold(2_000);
    events.length = 0;
    for (const y of [-50, -101, -150, -99, -20, -120]) controller.moved(y);
    expect(events).toEqual(['vibrate', 'vibrate', 'vibrate']);
    expect(controller.current).toBe(HoldToTalkState.cancel);
  });

  // From a press at 30, moving to -70 is a rise of exactly 100 and still sends, while -71 makes
  // 101 and arms cancellation.
  it('measures the slide from where the press began, not from the bar', async () => {
    await hold(2_000, 30);
    for (const [y, label] of [
      [-60, '松开 发送'],
      [-71, '松开 取消发送'],
      [-70, '松开 发送'],
    ] as const) {
      controller.moved(y);
      expect(controller.current.label).toBe(label);
    }
    await controller.lifted();
    expect(controller.current.label).toBe('按住 说话');
  });

  it('deletes a cancelled recording', async () => {
    await hold(2_000);
    controller.moved(-101);
    // Clears the press and slide events so that just the effects of lifting remain.
    events.length = 0;
    await controller.lifted();
    expect(events).toEqual(['unmask', 'delete true']);
  });

  // The room check comes before the vibration and the microphone check after it, which is why the
  // first case shows a toast alone and the second a vibration alone.
  it.each([
    ['in a voice room', () => (inRoom = true), [`toast ${IN_ROOM_VOICE_TEXT}`]],
    ['without the microphone yet', () => (ready = false), ['vibrate']],
  ])('records nothing %s', async (_name, arrange, shown) => {
    arrange();
    await hold(2_000);
    expect(events).toEqual(shown);
    expect(recorder.isRecording).toBe(false);
  });

  it('records nothing when the finger lifts while the press is still starting', async () => {
    // Deliberately not awaited: the press is paused at the microphone check when the lift clears
    // the finger flag, and on resuming it sees the flag and returns before starting the recorder.
    const press = controller.pressed();
    await controller.lifted();
    await press;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(recorder.isRecording).toBe(false);
    expect(events).not.toContain('mask');
    expect(controller.current).toBe(HoldToTalkState.none);
  });

  it('tells a too short recording and a recorder without file apart', async () => {
    await hold(880);
    await controller.lifted();
    // The second hold is long enough, so its failure toast can come just from the missing file.
    recorder.noFile = true;
    await hold(2_000);
    await controller.lifted();
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([
      `toast ${RECORD_TOO_SHORT_TEXT}`,
      `toast ${RECORD_FAILED_TEXT}`,
    ]);
  });
});
