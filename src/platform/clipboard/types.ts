/** The system clipboard, for texts. */
export interface ClipboardLayer {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}
