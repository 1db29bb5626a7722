import type { FilePickerLayer } from './types';

/** A hidden file input of the app's own document; its files are handed on as object URLs. */
export const filePicker = {
  pick({ acceptTypes, multiple }) {
    return new Promise<readonly string[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptTypes.join(',');
      input.multiple = multiple;
      input.style.display = 'none';
      input.dataset.testid = 'file-picker-input';
      const done = (files: readonly File[]) => {
        input.remove();
        resolve(files.map((file) => URL.createObjectURL(file)));
      };
      input.addEventListener('change', () => done(input.files === null ? [] : [...input.files]));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePickerLayer;
