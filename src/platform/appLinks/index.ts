import type { AppLinkListener, AppLinksLayer } from './types';

/** Node receives no app links; tests drive this one by hand. */
export class FakeAppLinks implements AppLinksLayer {
  private readonly listeners = new Set<AppLinkListener>();

  subscribe(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appLinks: AppLinksLayer = new FakeAppLinks();
