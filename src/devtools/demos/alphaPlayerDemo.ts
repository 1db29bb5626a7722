import { Log } from '@/core/log';
import type { FileSystemLayer } from '@/platform/files/types';
import { joinPath } from '@/platform/files/types';
import { EffectPlayerController } from '@/ui/player/EffectPlayerController';

/** An event of one of the alpha-player demo's two players. */
export type AlphaDemoEvent =
  | { readonly kind: 'created'; readonly viewId: number }
  | { readonly kind: 'play' }
  | { readonly kind: 'stop' }
  /** The view reports some failures without a code. */
  | { readonly kind: 'error'; readonly code?: string | number; readonly message: string }
  | { readonly kind: 'dispose' };

const NAMES = {
  created: 'onCreated',
  play: 'onPlay',
  stop: 'onStop',
  error: 'onError',
  dispose: 'onDispose',
};

/** The log line of an event: "--- onPlay" for the first player, "==== onPlay2" for the second. */
export function alphaDemoLogLine(player: 1 | 2, event: AlphaDemoEvent): string {
  const name = `${player === 1 ? '---' : '===='} ${NAMES[event.kind]}${player === 1 ? '' : '2'}`;
  switch (event.kind) {
    case 'created':
      return `${name} ${event.viewId}`;
    case 'error':
      return event.code === undefined ? `${name} ${event.message}` : `${name} ${event.code} ${event.message}`;
    case 'dispose':
    case 'play':
    case 'stop':
      return name;
  }
}

const demoLogger = () => Log.logForTag('console');

/** Writes the event's line at debug level on the console logger and answers it. */
export function logAlphaDemoEvent(player: 1 | 2, event: AlphaDemoEvent): string {
  const line = alphaDemoLogLine(player, event);
  demoLogger().logDebug(line);
  return line;
}

/** A controller whose every callback logs its event under the player's prefix. */
export function loggingDemoController(player: 1 | 2): EffectPlayerController {
  const controller = new EffectPlayerController();
  controller.onCreated = (viewId) => logAlphaDemoEvent(player, { kind: 'created', viewId });
  controller.onPlay = () => logAlphaDemoEvent(player, { kind: 'play' });
  controller.onStop = () => logAlphaDemoEvent(player, { kind: 'stop' });
  controller.onError = (code, message) => logAlphaDemoEvent(player, { kind: 'error', code, message });
  controller.onDispose = () => logAlphaDemoEvent(player, { kind: 'dispose' });
  return controller;
}

/** The demo's folder under the app's storage root: it is made with the page, and downloads go there. */
export const alphaDemoFolder = (storageRoot: string): string => joinPath(storageRoot, 'test-alpha-video');

/**
 * The full-page layer shows the view key instead of player 1 for five keys of every ten (5 to 9,
 * 15 to 19 …); coming back to a player key makes a new player view.
 */
export const viewKeyShowsText = (viewKey: number): boolean => viewKey % 10 > 4;

/** The demo's sample pictures and effect videos, all on the app's image host. */
export function alphaDemoSamples(imageHost: string, nowMs: number) {
  const host = imageHost.replace(/\/+$/, '');
  return {
    videos: [`${host}/files/demo/alpha-sample-1.mp4`, `${host}/files/demo/alpha-sample-2.mp4`],
    frame: `${host}/files/frames/alpha-demo-frame.png`,
    // A new query each time the page is built, as the placeholder service draws a new picture for it.
    placeholder: `${host}/files/placeholder/200.png?random=${nowMs}`,
  };
}

export type SampleDownloadOutcome =
  { readonly ok: true; readonly path: string } | { readonly ok: false; readonly error: unknown };

/**
 * Downloads the samples one after the other into `directory` as "1.mp4", "2.mp4" …: the number
 * moves on only after a success, so a failed sample leaves no gap. Each outcome is logged and
 * reported as it comes.
 */
export async function downloadSamples(
  urls: readonly string[],
  directory: string,
  download: (url: string, savePath: string) => Promise<unknown>,
  report: (outcome: SampleDownloadOutcome) => void,
): Promise<void> {
  let number = 1;
  for (const url of urls) {
    const path = `${directory}/${number}.mp4`;
    try {
      await download(url, path);
    } catch (error) {
      demoLogger().logDebug(`下载失败：${String(error)}`);
      report({ ok: false, error });
      continue;
    }
    number++;
    demoLogger().logDebug(`下载完成：${path}`);
    report({ ok: true, path });
  }
}

/** The toast of a download's outcome. */
export const downloadToast = (outcome: SampleDownloadOutcome): string =>
  outcome.ok ? `下载完成 ${outcome.path}` : `下载失败：${String(outcome.error)}`;

/** The entries of the download folder (not below it), each by the last segment of its path. */
export async function listDownloads(
  files: FileSystemLayer,
  directory: string,
): Promise<{ readonly name: string; readonly path: string }[]> {
  const paths = [...(await files.list(directory))].sort();
  return paths.map((path) => ({ name: path.replace(/\/+$/, '').split('/').pop() ?? path, path }));
}
