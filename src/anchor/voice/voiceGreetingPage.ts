/**
 * The state of the anchor's voice greeting page ("语音管理"): the clips the anchor recorded, the
 * name field of a new clip and the recording view it resets after an upload.
 */
import { createStore, type Store } from '@/core/state/store';
import type { VoiceRecorderHandle } from '@/profile/user_center/VoiceRecordPanel';
import { uploadVoiceFile } from '@/profile/welcomeVoiceUpload';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';

import {
  addVoiceGreeting,
  deleteVoiceGreeting,
  fetchVoiceGreetings,
  type VoiceGreeting,
} from '../squareSend';

export type { VoiceRecorderHandle };

/** The clips an anchor may keep, under review ones counted. */
export const MAX_VOICE_GREETINGS = 5;
export const VOICE_GREETINGS_FULL_TEXT = '已录制语音不能超过5条';
export const VOICE_NAME_EMPTY_TEXT = '语音名称不能为空';
export const VOICE_NAME_MAX_LENGTH = 4;

export interface VoiceGreetingPageDeps {
  readonly fetch: () => Promise<VoiceGreeting[]>;
  /** Uploads a recording and yields its public address. */
  readonly upload: (path: string) => Promise<string>;
  readonly add: (voice: string, seconds: number, name: string) => Promise<void>;
  readonly remove: (id: number) => Promise<void>;
  readonly toast: (text: string) => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const defaultVoiceGreetingDeps = (
  ui: Pick<VoiceGreetingPageDeps, 'toast'>,
): VoiceGreetingPageDeps => ({
  fetch: fetchVoiceGreetings,
  upload: async (path) => (await uploadVoiceFile(path)).url,
  add: addVoiceGreeting,
  remove: deleteVoiceGreeting,
  ...ui,
});

export class VoiceGreetingPageState {
  /** The text of the name field of a clip about to be uploaded. */
  readonly name: Store<string> = createStore('');
  readonly listController = new ListItemsController<VoiceGreeting>();
  /** How many clips the last load found, in every status. */
  readonly count: Store<number> = createStore(0);
  private recorder: VoiceRecorderHandle | null = null;

  constructor(private readonly deps: VoiceGreetingPageDeps) {}

  /** The recording view attaches itself once shown; the returned call detaches it. */
  readonly attachRecorder = (recorder: VoiceRecorderHandle): (() => void) => {
    this.recorder = recorder;
    return () => {
      if (this.recorder === recorder) this.recorder = null;
    };
  };

  /** The list's loader: the service sends every clip at once, so any page is the last. */
  readonly loadPage = async (_page: number): Promise<LoadResult<VoiceGreeting>> => {
    const clips = await this.deps.fetch();
    this.count.setState(clips.length, true);
    return { data: clips, noMore: true };
  };

  /** The list again, keeping what it shows until the answer (the count follows). */
  private reload(): Promise<void> {
    return this.listController.refresh({ silent: true });
  }

  /** Why a recording may not start now, or null when it may. */
  recordingRefusal(): string | null {
    return this.count.getState() >= MAX_VOICE_GREETINGS ? VOICE_GREETINGS_FULL_TEXT : null;
  }

  /** After "上传成功" the recording view goes back to its start; nothing while none is attached. */
  resetRecorder(): void {
    this.recorder?.reset();
  }

  /**
   * Uploads a named recording and adds it; true when done (the name field and the recording are
   * then cleared). A failure is shown and leaves both for another try.
   */
  async upload(path: string, seconds: number): Promise<boolean> {
    const name = this.name.getState();
    try {
      const url = await this.deps.upload(path);
      await this.deps.add(url, seconds, name);
    } catch (error) {
      this.deps.toast(errorText(error));
      return false;
    }
    this.deps.toast('上传成功');
    void this.reload();
    this.resetRecorder();
    this.name.setState('', true);
    return true;
  }

  /** Deletes a clip the anchor confirmed; the list follows on success. */
  async remove(id: number): Promise<void> {
    try {
      await this.deps.remove(id);
    } catch (error) {
      this.deps.toast(errorText(error));
      return;
    }
    this.deps.toast('删除成功');
    await this.reload();
  }
}
