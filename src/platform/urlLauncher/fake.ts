import type { UrlLauncherLayer } from './types';

/** Opens nothing: records the addresses asked for, for tests; `openable` says which it would take. */
export class FakeUrlLauncher implements UrlLauncherLayer {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
