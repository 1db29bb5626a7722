import type { UrlLauncherLayer } from './types';

/** Opens nothing: records the addresses asked for, for tests. */
export class FakeUrlLauncher implements UrlLauncherLayer {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
