import { trackEvent } from '@/core/analytics/trackEvent';
import { Log } from '@/core/log';
import { asJsonMap, readText } from '@/core/model/jsonFields';
import type { ApiClient } from '@/net/client/apiClient';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';
import { showToast } from '@/ui/dialogs/toast';
import { SchemeResult } from '@/web/enums';
import { openScheme, type SchemeHandler, schemeHandler } from '@/web/scheme';

export const RANDOM_SCHEME_COMMAND = 'quorvel://randomScheme';
export const RANDOM_ROOM_EVENT = 'ClickSuiJidate';
export const RANDOM_ROOM_EVENT_PROPERTIES = {
  event_key: '随机进厅',
  web_operation: '随机进厅跳转房间',
} as const;

/** The room link the service answers with; "" when it names none. A non-text fails the reading. */
export function randomSchemeOf(data: unknown): string {
  return readText(asJsonMap(data) ?? {}, 'scheme');
}

/**
 * Whether a link's path may be asked for on `client`: a path of the client's own host, starting with
 * "/", that cannot step out of it (no second slash, scheme, parent step, backslash, query or
 * fragment), and that still lands on the same host once joined to the base. The signed request
 * would otherwise go wherever a page or a push pointed it.
 */
export function isServicePath(path: string, baseUrl: string): boolean {
  if (!path.startsWith('/')) return false;
  if (['//', '://', '..', '\\', '?', '#'].some((part) => path.includes(part))) return false;
  try {
    return new URL(baseUrl + path).host === new URL(baseUrl).host;
  } catch {
    return false;
  }
}

export interface RandomRoomDeps {
  readonly client: () => ApiClient;
  readonly openScheme: (url: string) => unknown;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly toast: (text: string) => unknown;
}

const appDeps: RandomRoomDeps = {
  client: () => ApiClients.main,
  openScheme: (url) => openScheme(url),
  track: (event, properties) => trackEvent(event, properties),
  toast: (text) => showToast(text),
};

/** One random-room request at a time for the whole app. */
let busy = false;

/** Whether a random-room request is running. */
export const randomRoomBusy = (): boolean => busy;

/**
 * Asks the service which room to enter and opens the link it answers with, unless a request is
 * already running. A refusal is toasted; a path that would leave the service asks nothing.
 */
export async function enterRandomRoom(path: string, deps: RandomRoomDeps = appDeps): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const client = deps.client();
    if (!isServicePath(path, client.baseUrl)) {
      Log.logForTag('randomRoom').logWarning(`refused random-room path: ${path}`);
      return;
    }
    const scheme = await httpGet(client, path, { fromJson: randomSchemeOf });
    if (scheme === '') return;
    void deps.openScheme(scheme);
    deps.track(RANDOM_ROOM_EVENT, RANDOM_ROOM_EVENT_PROPERTIES);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    void deps.toast(error.message);
  } finally {
    busy = false;
  }
}

/** "quorvel://randomScheme": the random-room request of its "path", waited for. */
export function randomRoomSchemeHandlerWith(deps: RandomRoomDeps = appDeps): SchemeHandler {
  return schemeHandler('RandomRoomSchemeHandler', async ({ scheme }) => {
    if (!scheme.schemeHasCommand(RANDOM_SCHEME_COMMAND)) return SchemeResult.mismatch;
    await enterRandomRoom(readText(scheme.resultParameters, 'path'), deps);
    return SchemeResult.resolve;
  });
}

export const randomRoomSchemeHandler: SchemeHandler = randomRoomSchemeHandlerWith();
