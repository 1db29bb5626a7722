import type { MediaSaveLayer } from './types';

export interface FakeSavedPicture {
  readonly fileName: string | null;
  readonly title: string;
  readonly bytes: Uint8Array | null;
  readonly path: string | null;
}

/** Node has no photo library: the saves are kept, and a test may make the next one fail. */
export class FakeMediaSave implements MediaSaveLayer {
  readonly saved: FakeSavedPicture[] = [];
  /** What the next save does: store it, throw, or answer no id. */
  next: 'store' | 'throw' | 'noId' = 'store';

  async saveBytes(bytes: Uint8Array, fileName: string, title: string): Promise<string | null> {
    return this.store({ fileName, title, bytes, path: null });
  }

  async saveFile(path: string, title: string): Promise<string | null> {
    return this.store({ fileName: null, title, bytes: null, path });
  }

  private store(picture: FakeSavedPicture): string | null {
    const outcome = this.next;
    this.next = 'store';
    if (outcome === 'throw') throw new Error('photo library refused');
    if (outcome === 'noId') return '';
    this.saved.push(picture);
    return `fake-${this.saved.length}`;
  }
}

export const mediaSave = new FakeMediaSave();
