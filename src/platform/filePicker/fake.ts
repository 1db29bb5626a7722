import type { FilePickerLayer, FilePickOptions } from './types';

/** Hands out what a test gives it, and records what was asked for. */
export class FakeFilePicker implements FilePickerLayer {
  readonly asked: FilePickOptions[] = [];
  /** The next answer: the files chosen, or an error the picker fails with. */
  next: readonly string[] | Error = [];

  async pick(options: FilePickOptions): Promise<readonly string[]> {
    this.asked.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
