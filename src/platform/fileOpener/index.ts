import type { FileOpenerLayer } from './types';

/** Node has nothing to open a file with: the paths asked for are kept, for tests. */
export class RecordingFileOpener implements FileOpenerLayer {
  readonly opened: string[] = [];

  async openFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}

export const fileOpener = new RecordingFileOpener();
