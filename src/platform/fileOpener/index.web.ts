import type { FileOpenerLayer } from './types';

async function fileOf(path: string): Promise<File> {
  let directory = await navigator.storage.getDirectory();
  const parts = path.split('/').filter((part) => part.length > 0);
  const name = parts.pop();
  if (name === undefined) throw new Error(`not a file: ${path}`);
  for (const part of parts) directory = await directory.getDirectoryHandle(part);
  return (await directory.getFileHandle(name)).getFile();
}

/** A new tab with the file's bytes, which the browser shows or downloads by their type. */
export const fileOpener = {
  async openFile(path) {
    const url = URL.createObjectURL(await fileOf(path));
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    // The tab has read the bytes by then.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies FileOpenerLayer;
