export type AppLinkListener = (url: string) => void;

/** The links that open the app while it runs (and the one it was started with). */
export interface AppLinksLayer {
  /** Calls back with every incoming link as a URL text; returns the cancel function. */
  subscribe(listener: AppLinkListener): () => void;
}
