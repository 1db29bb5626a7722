/**
 * The welcome voice card of the user centre's header and its record panel: what each shows and
 * does, apart from their views. The card plays the shown user's voice and, on the own page, opens
 * the panel; the panel records 5 to 15 seconds, plays the take back and hands it to the card's save.
 */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { createStore, type Store } from '@/core/state/store';
import type { AudioPlayListeners } from '@/media/audioPlayEnhancer';
import type { RecordingCompletion, RecordingMeter } from '@/media/audioRecordEnhancer';

import {
  welcomeVoiceCardShown,
  type WelcomeVoiceInfo,
  WelcomeVoiceState,
  welcomeVoiceStateFields,
  welcomeVoiceStateOf,
} from '../welcomeVoice';

export const RECORD_PANEL_TAG = 'record-panel';
/** The recorder stops itself here. */
export const MAX_RECORDING_MS = 15_000;
/** A shorter take is discarded. */
export const MIN_RECORDING_MS = 5_000;
/** The panel's ring is full at twice the limit, so it is half full when the recorder stops. */
export const RING_FULL_SECONDS = 30;

/** The player the card and the panel each own. */
export interface VoicePlayer {
  readonly isPlaying: boolean;
  /** Yields whether playback started; never throws. */
  play(source: string): Promise<boolean>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  listen(listeners: AudioPlayListeners): void;
  dispose(): void;
}

export interface CardView {
  readonly info: WelcomeVoiceInfo | null;
  readonly state: WelcomeVoiceState;
  readonly playing: boolean;
}

/** What the card shows for its state: the icon, whether the icon and the label act, the duration. */
export function welcomeVoiceCardLook(view: CardView) {
  const { state, info } = view;
  const recordIcon = state === WelcomeVoiceState.none || state === WelcomeVoiceState.reviewing;
  return {
    shown: info !== null && welcomeVoiceCardShown(info, state),
    icon: recordIcon ? 'record' : view.playing ? 'pause' : 'play',
    /** The icon's tap: record in state none, nothing while reviewing, playback otherwise. */
    iconAction: state === WelcomeVoiceState.none ? 'record' : recordIcon ? null : 'toggle',
    duration: recordIcon || info === null ? null : `${info.info.duration}''`,
    label: welcomeVoiceStateFields(state).label,
    labelOpensPanel: state === WelcomeVoiceState.update || state === WelcomeVoiceState.none,
  } as const;
}

export interface WelcomeVoiceCardDeps {
  readonly fetchInfo: (userId: number) => Promise<WelcomeVoiceInfo>;
  readonly upload: (path: string) => Promise<string>;
  readonly addVoice: (voice: string, duration: number) => Promise<void>;
  /** Asks the card's loader controller to load again. */
  readonly reload: () => Promise<unknown>;
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly dismissPanel: () => void;
}

export class WelcomeVoiceCardModel {
  readonly store: Store<CardView> = createStore<CardView>({
    info: null,
    state: WelcomeVoiceState.none,
    playing: false,
  });

  constructor(
    private readonly userId: number,
    private readonly player: VoicePlayer,
    private readonly deps: WelcomeVoiceCardDeps,
  ) {
    player.listen({
      onComplete: () => void player.stop().finally(() => this.syncPlaying()),
      onStateChange: () => this.syncPlaying(),
    });
  }

  get view(): CardView {
    return this.store.getState();
  }

  /** The card's loader. */
  async load(): Promise<WelcomeVoiceInfo> {
    const info = await this.deps.fetchInfo(this.userId);
    const state = welcomeVoiceStateOf(info.is_self, info.info.status, info.info.voice !== '');
    this.store.setState({ info, state });
    return info;
  }

  async togglePlayback(): Promise<void> {
    const pausing = this.player.isPlaying;
    try {
      if (pausing) await this.player.pause();
      else if (!(await this.player.play(this.view.info?.info.voice ?? ''))) throw new Error('not started');
    } catch {
      this.deps.toast(`${pausing ? '暂停' : '播放'}失败`);
    }
    this.syncPlaying();
  }

  /** Before the panel records: the card's own voice goes quiet; recording may always start. */
  async beforeRecord(): Promise<boolean> {
    if (this.player.isPlaying) await this.player.pause();
    this.syncPlaying();
    return false;
  }

  /** The panel's save: upload, register, reload the card, then close the panel; a failure keeps it open. */
  async save(path: string, seconds: number): Promise<void> {
    this.deps.showLoading();
    try {
      const url = await this.deps.upload(path);
      await this.deps.addVoice(url, seconds);
      void this.deps.reload();
      this.deps.toast('保存成功');
      this.deps.dismissPanel();
    } catch (error) {
      this.deps.toast(error instanceof Error ? error.message : String(error));
    } finally {
      this.deps.hideLoading();
    }
  }

  dispose(): void {
    this.player.dispose();
  }

  private syncPlaying(): void {
    const playing = this.player.isPlaying;
    if (playing !== this.view.playing) this.store.setState({ playing });
  }
}

export const RecordPanelStatus = localEnum('RecordPanelStatus', [
  'start',
  'recording',
  'completed',
  'playing',
]);
export type RecordPanelStatus = EnumType<typeof RecordPanelStatus>;

/** The label under the main button and the button's picture. */
export const recordPanelStatusFields = enumFields<
  RecordPanelStatus,
  { readonly label: string; readonly icon: 'startRecord' | 'stopRecord' | 'playRecord' | 'pauseRecord' }
>(RecordPanelStatus, {
  start: { label: '点击录音, 至少5S', icon: 'startRecord' },
  recording: { label: '录制中, 至少5S', icon: 'stopRecord' },
  completed: { label: '点击试听', icon: 'playRecord' },
  playing: { label: '播放中', icon: 'pauseRecord' },
});

/** The recorder the panel owns (the app's `AudioRecordEnhancer`). */
export interface VoiceRecorder {
  start(
    maxMs: number,
    onComplete: RecordingCompletion,
    onProgress?: (meter: RecordingMeter) => void,
  ): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

export interface RecordPanelDeps {
  readonly recorder: VoiceRecorder;
  readonly player: VoicePlayer;
  readonly requestMicrophone: () => Promise<boolean>;
  /** True stops the recording from starting. */
  readonly beforeRecord: () => Promise<boolean>;
  readonly onSave: (path: string, seconds: number) => Promise<void>;
  readonly deleteFile: (path: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

export interface RecordPanelView {
  readonly status: RecordPanelStatus;
  readonly seconds: number;
}

export class VoiceRecordPanelModel {
  readonly store: Store<RecordPanelView> = createStore<RecordPanelView>({
    status: RecordPanelStatus.start,
    seconds: 0,
  });
  private path = '';

  constructor(private readonly deps: RecordPanelDeps) {
    deps.player.listen({ onComplete: () => this.set({ status: RecordPanelStatus.completed }) });
  }

  get view(): RecordPanelView {
    return this.store.getState();
  }

  /** The main button. */
  tapMain(): Promise<void> {
    switch (this.view.status) {
      case RecordPanelStatus.start:
        return this.startRecording();
      case RecordPanelStatus.recording:
        return this.deps.recorder.stop();
      default:
        return this.togglePlayback();
    }
  }

  async redo(): Promise<void> {
    await this.deps.player.pause();
    const path = this.path;
    this.path = '';
    this.set({ status: RecordPanelStatus.start, seconds: 0 });
    if (path !== '') await this.deps.deleteFile(path);
  }

  save(): Promise<void> {
    return this.deps.onSave(this.path, this.view.seconds);
  }

  /** The panel closed: its recorder and player go with it. */
  dispose(): void {
    this.deps.recorder.dispose();
    this.deps.player.dispose();
  }

  private async startRecording(): Promise<void> {
    if (!(await this.deps.requestMicrophone())) return;
    if (await this.deps.beforeRecord()) return;
    try {
      await this.deps.recorder.start(
        MAX_RECORDING_MS,
        (path, elapsedMs) => void this.stopped(path, elapsedMs),
        (meter) => this.set({ seconds: Math.floor(meter.elapsedMs / 1000) }),
      );
    } catch {
      this.deps.toast('录音失败');
      return;
    }
    this.set({ status: RecordPanelStatus.recording, seconds: 0 });
  }

  private async stopped(path: string | null, elapsedMs: number): Promise<void> {
    if (path === null) {
      this.deps.toast('录音失败');
      // No recorder runs any more: the panel starts over.
      this.set({ status: RecordPanelStatus.start, seconds: 0 });
      return;
    }
    if (elapsedMs >= MIN_RECORDING_MS) {
      this.path = path;
      this.set({ status: RecordPanelStatus.completed, seconds: Math.floor(elapsedMs / 1000) });
      return;
    }
    this.deps.toast('录音时间太短');
    this.set({ status: RecordPanelStatus.start, seconds: 0 });
    await this.deps.deleteFile(path);
  }

  private async togglePlayback(): Promise<void> {
    const { player } = this.deps;
    if (this.view.status === RecordPanelStatus.playing) {
      await player.pause();
      await player.stop();
      this.set({ status: RecordPanelStatus.completed });
      return;
    }
    if (await player.play(this.path)) this.set({ status: RecordPanelStatus.playing });
    else this.deps.toast('播放失败: 无法播放录音');
  }

  private set(change: Partial<RecordPanelView>): void {
    this.store.setState(change);
  }
}
