/**
 * The state of the anchor's voice greeting page ("语音管理"): the clips the anchor recorded, the
 * name field of a new clip and the recording view it resets after an upload.
 */
import { createStore, type Store } from '@/core/state/store';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { fetchVoiceGreetings, type VoiceGreeting } from '../squareSend';

/** The clips an anchor may keep, under review ones counted. */
export const MAX_VOICE_GREETINGS = 5;
export const VOICE_GREETINGS_FULL_TEXT = '已录制语音不能超过5条';

/** What the page asks of its recording view. */
export interface VoiceRecorderHandle {
  /** Back to the start, as its "重录": playback stopped and the recording dropped. */
  reset(): void;
}

export class VoiceGreetingPageState {
  selectedIndex = 0;
  /** The text of the name field of a clip about to be uploaded. */
  readonly name: Store<string> = createStore('');
  readonly listController = new ListItemsController<VoiceGreeting>();
  /** How many clips the last load found, in every status. */
  readonly count: Store<number> = createStore(0);
  private recorder: VoiceRecorderHandle | null = null;

  /** The recording view attaches itself once shown; the returned call detaches it. */
  attachRecorder(recorder: VoiceRecorderHandle): () => void {
    this.recorder = recorder;
    return () => {
      if (this.recorder === recorder) this.recorder = null;
    };
  }

  /** The list's loader: the service sends every clip at once, so any page is the last. */
  readonly loadPage = async (_page: number): Promise<LoadResult<VoiceGreeting>> => {
    const clips = await fetchVoiceGreetings();
    this.count.setState(clips.length, true);
    return { data: clips, noMore: true };
  };

  /** Why a recording may not start now, or null when it may. */
  recordingRefusal(): string | null {
    return this.count.getState() >= MAX_VOICE_GREETINGS ? VOICE_GREETINGS_FULL_TEXT : null;
  }

  /** After "上传成功" the recording view goes back to its start; nothing while none is attached. */
  resetRecorder(): void {
    this.recorder?.reset();
  }
}
