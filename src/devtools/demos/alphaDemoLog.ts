import { Log } from '@/core/log';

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

/** Writes the event's line at debug level on the console logger and answers it. */
export function logAlphaDemoEvent(player: 1 | 2, event: AlphaDemoEvent): string {
  const line = alphaDemoLogLine(player, event);
  Log.logForTag('console').logDebug(line);
  return line;
}
