import type { MediaSaveLayer } from './types';

function download(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const lastSegment = (path: string) => path.split(/[/?#]/).filter(Boolean).at(-1) ?? 'picture';

/** The browser has no photo library: the picture is handed to the browser's downloads. */
export const mediaSave: MediaSaveLayer = {
  async saveBytes(bytes, fileName) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    try {
      download(url, fileName);
    } finally {
      // The click has started the download; the address is not needed afterwards.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return fileName;
  },
  async saveFile(path) {
    const name = lastSegment(path);
    download(path, name);
    return name;
  },
};
