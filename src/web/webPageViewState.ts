import { createStore, type Store } from '@/core/state/store';

export interface WebPageViewSnapshot {
  /** The title shown over the page. */
  readonly title: string;
  /** The loading progress as the web view reports it; 0 until the first report. */
  readonly progress: number;
}

/** What the app's web page shows above the page: the document's title and the loading progress. */
export class WebPageViewState {
  readonly store: Store<WebPageViewSnapshot>;

  constructor(initialTitle: string) {
    this.store = createStore<WebPageViewSnapshot>({ title: initialTitle, progress: 0 });
  }

  /** The document's title once loaded; no answer keeps the title shown. */
  receiveTitle(title: string | null | undefined): void {
    if (title !== null && title !== undefined) this.store.setState({ title });
  }

  receiveProgress(progress: number): void {
    this.store.setState({ progress });
  }
}
