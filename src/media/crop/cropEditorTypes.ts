import type { RefObject } from 'react';

import type { CropEditorState } from './cropStep';

export interface CropEditorProps {
  /** The picture's address: a local file on phones, an object URL or served picture in the browser. */
  readonly imagePath: string;
  readonly aspectRatio: number;
  readonly maxZoom: number;
  /** Filled once the picture is shown and its rectangle known; null until then. */
  readonly editorRef: RefObject<CropEditorState | null>;
}
