/*
 * Records with a scripted recorder, a fake clock and a real temporary folder, and checks what the
 * completion handler receives. Moving the clock makes the recorder report progress; a recording
 * then ends at its limit or by a call to `stop`, and the copy lands in the folder. The file system
 * is a replaced service, so it is put back and the folder deleted after each case.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { FIXTURE_AAC, ScriptedAudioRecorder } from '@/platform/audioRecorder';
import { NodeFileSystem } from '@/platform/files';
import { withCapturedLog } from '@/test/capturedLog';

import { AudioRecordEnhancer, recordFilePath, RECORDING_COPY_FAILED_LOG } from './audioRecordEnhancer';

describe('AudioRecordEnhancer', () => {
  let root: string;
  let recorder: ScriptedAudioRecorder;
  let enhancer: AudioRecordEnhancer;

  beforeEach(() => {
    // These three stay real so that promises and the real file work can settle while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Fixes the file name: `recordFilePath` reads this time when a recording starts, whatever the
    // clock says at its end.
    jest.setSystemTime(1_767_000_000_000);
    root = mkdtempSync(join(tmpdir(), 'record-'));
    replaceService(appFileSystem, new NodeFileSystem(root));
    recorder = new ScriptedAudioRecorder();
    enhancer = new AudioRecordEnhancer(recorder);
  });
  afterEach(async () => {
    enhancer.dispose();
    jest.useRealTimers();
    resetService(appFileSystem);
    await rm(root, { recursive: true, force: true });
  });

  it('names a recording by the time in milliseconds in the audio folder', async () => {
    expect(await recordFilePath()).toBe(`${root}/audio/1767000000000.aac`);
  });

  it('stops once by itself at 60 s and hands over the copy in the audio folder', async () => {
    const stops: [string | null, number][] = [];
    await enhancer.start(60_000, (path, elapsed) => stops.push([path, elapsed]));
    // One second past the limit: the first report at 60,000 ms or more calls `stop`, and the later
    // explicit `stop` finds no recording, so the handler still runs once.
    await jest.advanceTimersByTimeAsync(61_000);
    await enhancer.stop();

    expect(stops).toHaveLength(1);
    const [path, elapsed] = stops[0]!;
    expect(elapsed).toBeGreaterThanOrEqual(60_000);
    expect(path).toBe(`${root}/audio/1767000000000.aac`);
    expect(new Uint8Array(readFileSync(path!))).toEqual(FIXTURE_AAC);
    // The elapsed time is read before the meter goes back to zero, so the handler gets the real
    // length although the meter shows none.
    expect(enhancer.meter.getState()).toEqual({ elapsedMs: 0, level: 0 });
  });

  // Each script runs in mid-recording, after `start` has made the audio folder. Without a recorded
  // file no copy is tried and nothing is logged; a failing copy is logged and turned into null.
  it.each([
    { failure: 'no file recorded', script: (r: ScriptedAudioRecorder) => (r.noFile = true), logged: false },
    {
      failure: 'a copy that fails',
      // A file where the audio folder was: the copy has nowhere to go.
      script: () => {
        rmSync(join(root, 'audio'), { recursive: true, force: true });
        writeFileSync(join(root, 'audio'), 'not a folder');
      },
      logged: true,
    },
  ])('hands no path after $failure', async ({ script, logged }) => {
    const stops: (string | null)[] = [];
    await enhancer.start(60_000, (path) => stops.push(path));
    await jest.advanceTimersByTimeAsync(1_000);
    script(recorder);
    await withCapturedLog('AudioRecordEnhancer', async (log) => {
      await enhancer.stop();
      expect(log.lines.join('\n').includes(RECORDING_COPY_FAILED_LOG)).toBe(logged);
    });
    expect(stops).toEqual([null]);
  });
});
