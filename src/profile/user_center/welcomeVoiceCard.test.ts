/*
 * Drives the card model and the record panel model without their views, through fakes that stand
 * in for player, recorder and service calls. Most fakes write to one event list, so a test can
 * check the order of calls across collaborators as well as the view a model ends up with. A card
 * test loads the model first when it needs a voice, since playback reads the voice out of the
 * loaded info. Panel tests tap the main button, then end the take by hand; the last one uses the
 * app's recorder on a fake clock and a temporary folder.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import type { AudioPlayListeners } from '@/media/audioPlayEnhancer';
import { AudioRecordEnhancer, type RecordingCompletion } from '@/media/audioRecordEnhancer';
import { ScriptedAudioRecorder } from '@/platform/audioRecorder';
import { NodeFileSystem } from '@/platform/files';

import { welcomeVoiceInfoFromJson, WelcomeVoiceState } from '../welcomeVoice';
import {
  type RecordPanelDeps,
  RecordPanelStatus,
  type VoicePlayer,
  type VoiceRecorder,
  VoiceRecordPanelModel,
  welcomeVoiceCardLook,
  WelcomeVoiceCardModel,
} from './welcomeVoiceCard';

/**
 * A player without sound. Starting and finishing call the listeners synchronously, while pausing
 * and stopping only lower the flag, so a view that follows a pause has to be synced by the model
 * itself.
 */
class FakePlayer implements VoicePlayer {
  isPlaying = false;
  played: string[] = [];
  refuse = false;
  listeners: AudioPlayListeners = {};
  disposed = false;
  async play(source: string) {
    // A refusal changes nothing and tells no listener; the false result is the only sign the model
    // gets.
    if (this.refuse) return false;
    this.played.push(source);
    this.isPlaying = true;
    // Told after the flag is set, because the card's listener ignores the state it is handed and
    // reads `isPlaying` instead.
    this.listeners.onStateChange?.('playing');
    return true;
  }
  async pause() {
    this.isPlaying = false;
  }
  async stop() {
    this.isPlaying = false;
  }
  listen(listeners: AudioPlayListeners) {
    // The models register in their constructors, so `complete()` reaches nobody until a model has
    // been built around this player.
    this.listeners = listeners;
  }
  dispose() {
    this.disposed = true;
  }
  complete() {
    this.isPlaying = false;
    this.listeners.onComplete?.();
  }
}

/**
 * Goes through the real parser, so a key that a row leaves out takes the parser's value: `{
 * is_self: true, info: {} }` ends up as an own page with no voice.
 */
const info = (json: object) => welcomeVoiceInfoFromJson(json);

describe('the card', () => {
  it.each([
    [
      'own, none',
      { is_self: true, info: {} },
      {
        shown: true,
        icon: 'record',
        iconAction: 'record',
        duration: null,
        label: '录制声音',
        labelOpensPanel: true,
      },
    ],
    [
      'own, in review without a voice',
      { is_self: true, info: { status: 1 } },
      {
        shown: true,
        icon: 'record',
        iconAction: null,
        duration: null,
        label: '审核中',
        labelOpensPanel: false,
      },
    ],
    [
      'own, with a voice',
      { is_self: true, info: { voice: '/v.aac', duration: 8 } },
      {
        shown: true,
        icon: 'play',
        iconAction: 'toggle',
        duration: "8''",
        label: '重录',
        labelOpensPanel: true,
      },
    ],
    [
      'another, a voice in review',
      { is_self: false, info: { voice: '/v.aac', status: 1, duration: 6 } },
      { shown: true, icon: 'play', iconAction: 'toggle', duration: "6''", label: '', labelOpensPanel: false },
    ],
    ['another, none', { is_self: false, info: {} }, { shown: false }],
    ['another, in review without a voice', { is_self: false, info: { status: 1 } }, { shown: false }],
    ['own, button_show 0', { is_self: true, button_show: 0, info: {} }, { shown: false }],
  ])('%s', async (_name, json, look) => {
    const model = new WelcomeVoiceCardModel(7, new FakePlayer(), deps(json).deps);
    await model.load();
    // Only the fields named in a row are compared. The hidden rows therefore check `shown` alone,
    // although the look still computes an icon and a label for them.
    expect(welcomeVoiceCardLook(model.view)).toMatchObject(look);
  });

  // Each call makes its own event list, shared by all the stubs it returns.
  function deps(json: object, failUpload = false) {
    const events: string[] = [];
    return {
      events,
      deps: {
        fetchInfo: async (userId: number) => {
          events.push(`fetch ${userId}`);
          return info(json);
        },
        upload: async (path: string) => {
          events.push(`upload ${path}`);
          // Thrown after the event is logged, so a failed upload still appears in the list.
          if (failUpload) throw new Error('上传失败，请稍后重试');
          return '/files/voice/new.aac';
        },
        // `push` returns the new length; `void` drops it so that the stub fits a promise of
        // nothing.
        addVoice: async (voice: string, duration: number) => void events.push(`add ${voice} ${duration}`),
        reload: async () => void events.push('reload'),
        toast: (text: string) => void events.push(`toast ${text}`),
        showLoading: () => void events.push('loading'),
        hideLoading: () => void events.push('hide'),
        dismissPanel: () => void events.push('dismiss'),
      },
    };
  }

  it('plays the voice, pauses it, shows the pause icon only while playing and rebuilds on completion', async () => {
    const player = new FakePlayer();
    const model = new WelcomeVoiceCardModel(
      7,
      player,
      deps({ is_self: false, info: { voice: '/v.aac' } }).deps,
    );
    await model.load();
    expect(model.view.state).toBe(WelcomeVoiceState.otherView);
    await model.togglePlayback();
    expect(player.played).toEqual(['/v.aac']);
    expect(welcomeVoiceCardLook(model.view).icon).toBe('pause');
    player.complete();
    // The card syncs in a `finally` behind the asynchronous `stop()`, so the view is still playing
    // when `complete()` returns. Yielding to the microtask queue lets that sync run before the
    // icon is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(welcomeVoiceCardLook(model.view).icon).toBe('play');
  });

  it('says what failed when playback does not start', async () => {
    const player = new FakePlayer();
    // `play` now yields false, which `togglePlayback` turns into an error it catches itself.
    // Nothing was playing beforehand, so the toast names playing and not pausing.
    player.refuse = true;
    const { deps: d, events } = deps({ is_self: false, info: { voice: '/v.aac' } });
    const model = new WelcomeVoiceCardModel(7, player, d);
    await model.load();
    await model.togglePlayback();
    expect(events).toContain('toast 播放失败');
  });

  it('pauses its playing voice before a recording starts, and lets it start', async () => {
    const player = new FakePlayer();
    const model = new WelcomeVoiceCardModel(7, player, deps({ info: { voice: '/v.aac' } }).deps);
    await model.load();
    await model.togglePlayback();
    // False is the go-ahead here: the panel gives up only on true.
    await expect(model.beforeRecord()).resolves.toBe(false);
    expect(player.isPlaying).toBe(false);
    expect(model.view.playing).toBe(false);
  });

  it('saves by upload, then registration, then a reload, a toast and the panel closed', async () => {
    const { deps: d, events } = deps({});
    await new WelcomeVoiceCardModel(7, new FakePlayer(), d).save('/take.aac', 9);
    // The address returned by the upload is registered, not the local path. `reload` is started
    // without being awaited, yet its stub logs as soon as it is called, hence its place before the
    // toast. Hiding the loading sign comes last because it sits in the `finally`.
    expect(events).toEqual([
      'loading',
      'upload /take.aac',
      'add /files/voice/new.aac 9',
      'reload',
      'toast 保存成功',
      'dismiss',
      'hide',
    ]);
  });

  it('keeps the panel open and registers nothing when the upload fails', async () => {
    const { deps: d, events } = deps({}, true);
    await new WelcomeVoiceCardModel(7, new FakePlayer(), d).save('/take.aac', 9);
    // The error skips registration, reload and dismissal, and its own message becomes the toast;
    // the `finally` still hides the loading sign.
    expect(events).toEqual(['loading', 'upload /take.aac', 'toast 上传失败，请稍后重试', 'hide']);
  });
});

describe('the record panel', () => {
  /** A recorder whose take ends when the test says, with the length it says. */
  class HandRecorder implements VoiceRecorder {
    /**
     * Null until `start` runs, so a test must tap the main button before it ends a take.
     */
    complete: RecordingCompletion | null = null;
    started: number[] = [];
    /**
     * Resolves while the take is still open, which lets the panel enter `recording`. The progress
     * callback is not taken, so the seconds stay 0 until the take ends.
     */
    async start(maxMs: number, onComplete: RecordingCompletion) {
      this.started.push(maxMs);
      this.complete = onComplete;
    }
    async stop() {}
    dispose() {}
  }

  // Builds a panel whose defaults let a recording start: microphone granted, card not objecting.
  // Overrides win over the defaults, but the returned `recorder` and `player` are the fakes made
  // here even when an override replaced them.
  function panel(overrides: Partial<RecordPanelDeps> = {}) {
    const events: string[] = [];
    const recorder = new HandRecorder();
    const player = new FakePlayer();
    const model = new VoiceRecordPanelModel({
      recorder,
      player,
      requestMicrophone: async () => true,
      beforeRecord: async () => false,
      onSave: async (path, seconds) => void events.push(`save ${path} ${seconds}`),
      deleteFile: async (path) => void events.push(`delete ${path}`),
      toast: (text) => void events.push(`toast ${text}`),
      ...overrides,
    });
    return { model, recorder, player, events };
  }

  // The limit is inclusive: 5,000 ms is kept and floors to 5 seconds, while 4,990 ms is discarded
  // and its file deleted. Without a file there is nothing to delete, so only the toast appears.
  it.each([
    ['exactly 5 s', '/t.aac', 5_000, RecordPanelStatus.completed, 5, []],
    ['4.99 s', '/t.aac', 4_990, RecordPanelStatus.start, 0, ['toast 录音时间太短', 'delete /t.aac']],
    ['no file', null, 8_000, RecordPanelStatus.start, 0, ['toast 录音失败']],
  ])('a take of %s', async (_name, path, ms, status, seconds, events) => {
    const p = panel();
    await p.model.tapMain();
    // Written as a number, so a change to the panel's maximum shows up here.
    expect(p.recorder.started).toEqual([15_000]);
    expect(p.model.view.status).toBe(RecordPanelStatus.recording);
    p.recorder.complete!(path, ms);
    await Promise.resolve();
    expect(p.model.view).toEqual({ status, seconds });
    expect(p.events).toEqual(events);
  });

  it.each([
    ['the microphone is refused', { requestMicrophone: async () => false }],
    ['the card says no', { beforeRecord: async () => true }],
  ])('does not record when %s', async (_name, overrides) => {
    const p = panel(overrides);
    await p.model.tapMain();
    expect(p.recorder.started).toEqual([]);
    expect(p.model.view.status).toBe(RecordPanelStatus.start);
  });

  it('plays the take back, stops it, and on redo deletes it and starts over', async () => {
    const p = panel();
    await p.model.tapMain();
    // 7,400 ms floors to 7 seconds, the length the save event carries below.
    p.recorder.complete!('/t.aac', 7_400);
    await p.model.tapMain();
    expect(p.player.played).toEqual(['/t.aac']);
    expect(p.model.view.status).toBe(RecordPanelStatus.playing);
    p.player.complete();
    // Needs no wait, unlike the card: the panel's completion listener sets the status directly.
    expect(p.model.view.status).toBe(RecordPanelStatus.completed);
    // The first tap plays the take again and the second stops it, so this `completed` comes from
    // the stop branch and not from the clip ending.
    await p.model.tapMain();
    await p.model.tapMain();
    expect(p.model.view.status).toBe(RecordPanelStatus.completed);
    // Must precede the redo, which empties the path and resets the seconds.
    await p.model.save();
    await p.model.redo();
    expect(p.model.view).toEqual({ status: RecordPanelStatus.start, seconds: 0 });
    expect(p.events).toEqual(['save /t.aac 7', 'delete /t.aac']);
  });

  describe('with the app recorder on the scripted microphone', () => {
    beforeEach(() => {
      // The listed queues stay real, so asynchronous work that relies on them still proceeds while
      // the test moves the clock by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      replaceService(appFileSystem, new NodeFileSystem(mkdtempSync(join(tmpdir(), 'welcome-'))));
    });
    afterEach(() => {
      jest.useRealTimers();
      resetService(appFileSystem);
    });

    it('counts whole seconds as it records and stops itself at 15 s with the file kept', async () => {
      const events: string[] = [];
      const recorder = new AudioRecordEnhancer(new ScriptedAudioRecorder());
      const p = panel({ recorder });
      // The stubs hold the panel's own array; replacing its `push` sends their events to this
      // test's list and leaves `p.events` empty.
      p.events.push = (...items: string[]) => events.push(...items);
      await p.model.tapMain();
      await jest.advanceTimersByTimeAsync(3_300);
      expect(p.model.view).toEqual({ status: RecordPanelStatus.recording, seconds: 3 });
      // 3,300 + 12,000 = 15,300 ms, past the 15,000 ms limit, so the take ends without a second
      // tap.
      await jest.advanceTimersByTimeAsync(12_000);
      // The stop it made itself, copying the take into the audio folder.
      await recorder.stop();
      expect(p.model.view).toEqual({ status: RecordPanelStatus.completed, seconds: 15 });
      await p.model.save();
      // The event reads `save <path> 15`, so the path is the second word, provided the temporary
      // folder's name has no space.
      const [, path] = events[0]!.split(' ');
      expect(existsSync(path!)).toBe(true);
    });
  });
});
