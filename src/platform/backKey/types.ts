/** Answers true when it took the key, so nothing behind it acts on it too. */
export type BackKeyHandler = () => boolean;

export interface BackKeyLayer {
  /** Hears the system back key (Escape in the browser) until the returned function runs. */
  addListener(handler: BackKeyHandler): () => void;
}
