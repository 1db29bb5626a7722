import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { appLinks } from '@/platform/appLinks';
import type { AppLinksLayer } from '@/platform/appLinks/types';
import { rootNavigatorKey } from '@/router/navigation';
import type { NavigatorHandle } from '@/router/navigationState';

import { SchemeResult } from './enums';
import { Scheme } from './schemeResult';

const log = () => Log.logForTag('Scheme');

/** What every handler is asked with: the parsed URL and the caller's callback, if any. */
export interface SchemeRequest {
  readonly scheme: Scheme;
  readonly callback?: () => void;
}

/**
 * A handler of app URLs: it resolves or rejects the commands it knows and answers mismatch to
 * others. Its name is what the dispatcher's log lines call it.
 */
export interface SchemeHandler {
  readonly name: string;
  handle(request: SchemeRequest): SchemeResult | Promise<SchemeResult>;
}

export function schemeHandler(name: string, handle: SchemeHandler['handle']): SchemeHandler {
  return { name, handle };
}

/** The root navigator a handler pushes on; fails "context is null" before one is mounted. */
export function schemeContext(): NavigatorHandle {
  const root = rootNavigatorKey.current;
  if (root === null || !root.isReady()) throw new Error('context is null');
  return root;
}

/** The installed handlers: those at hand, then those whose code loads with the first link past them. */
interface InstalledHandlers {
  readonly first: readonly SchemeHandler[];
  readonly later: (() => Promise<readonly SchemeHandler[]>) | null;
  loading?: Promise<readonly SchemeHandler[]>;
}

const NONE: InstalledHandlers = { first: [], later: null };
let installed: InstalledHandlers = NONE;

/**
 * Installs the handlers of app URLs (start-up does, once): they open rooms and chats, which sit
 * above the pages and views that follow links. `later`, when given, loads the handlers that follow
 * `handlers`: a link none of `handlers` takes waits for that load, made by the first such link.
 * Returns their removal.
 */
export function setAppUrlHandlers(
  handlers: readonly SchemeHandler[],
  later: (() => Promise<readonly SchemeHandler[]>) | null = null,
): () => void {
  const mine: InstalledHandlers = { first: handlers, later };
  installed = mine;
  return () => {
    if (installed === mine) installed = NONE;
  };
}

/** The handlers that follow the first ones, loaded once; a failed load is tried again by the next link. */
function laterHandlers(handlers: InstalledHandlers): Promise<readonly SchemeHandler[]> {
  if (handlers.later === null) return Promise.resolve([]);
  handlers.loading ??= handlers.later().catch((error: unknown) => {
    handlers.loading = undefined;
    log().logError('app URL handlers failed to load', error);
    throw error;
  });
  return handlers.loading;
}

/**
 * Parses a URL once and offers it to the handlers in order until one resolves it. A handler that
 * fails ends the dispatch with its failure, unlogged: what it shows is its own affair.
 */
export class SchemeDispatcher {
  /** The installed handlers when none are given, as they are when a link comes. */
  constructor(private readonly handlers?: readonly SchemeHandler[]) {}

  async dispatch(url: string, callback?: () => void): Promise<void> {
    let scheme: Scheme;
    try {
      scheme = Scheme.parse(url);
    } catch (error) {
      log().logError(`无效的协议: ${url}`);
      throw error;
    }
    const request: SchemeRequest = callback === undefined ? { scheme } : { scheme, callback };
    const handlers = this.handlers === undefined ? installed : { first: this.handlers, later: null };
    if (await offer(handlers.first, request, url)) return;
    if (handlers.later !== null) {
      const later = await laterHandlers(handlers);
      // Handlers removed while their code loaded take no link.
      if (handlers === installed && (await offer(later, request, url))) return;
    }
    log().logError(`协议: ${url} 无法匹配任何处理器`);
  }
}

/** Offers the request to the handlers in order; whether one resolved it. */
async function offer(
  handlers: readonly SchemeHandler[],
  request: SchemeRequest,
  url: string,
): Promise<boolean> {
  for (const handler of handlers) {
    const answer = await handler.handle(request);
    if (answer === SchemeResult.resolve) {
      log().logInfo(`协议: ${url} 由${handler.name}处理成功`);
      return true;
    }
    if (answer === SchemeResult.reject) log().logWarning(`协议: ${url} 由${handler.name}匹配但无法处理`);
  }
  return false;
}

/** The target an app link carries in its "p" query parameter, or null when it has none. */
export function schemeOfAppLink(link: string): string | null {
  let scheme: Scheme;
  try {
    scheme = Scheme.parse(link);
  } catch {
    return null;
  }
  return Object.hasOwn(scheme.queryParameters, 'p') ? scheme.queryParameters.p! : null;
}

/** The one dispatcher of the app, with the installed handlers. */
export const schemeDispatcher = defineService('schemeDispatcher', () => new SchemeDispatcher());

/** The app's dispatcher and its subscription to the links that open the app from outside. */
export class DeepLinkService {
  private appLinkSubscription: (() => void) | undefined;

  get dispatcher(): SchemeDispatcher {
    return schemeDispatcher();
  }

  /** Follows incoming app links for the life of the app; a second call keeps the first subscription. */
  startListening(layer: AppLinksLayer = appLinks): void {
    if (this.appLinkSubscription) return;
    this.appLinkSubscription = layer.subscribe((link) => {
      const target = schemeOfAppLink(link);
      if (target !== null) void openScheme(target);
    });
  }

  stopListening(): void {
    this.appLinkSubscription?.();
    this.appLinkSubscription = undefined;
  }
}

export const deepLinkService = defineService(
  'deepLinkService',
  () => new DeepLinkService(),
  (service) => service.stopListening(),
);

/** Dispatches an app URL or web address; resolves once dispatching is done and never rejects. */
export async function openScheme(
  url: string,
  options: { readonly callback?: () => void } = {},
): Promise<void> {
  try {
    await deepLinkService().dispatcher.dispatch(url, options.callback);
  } catch {
    // Parse failures are logged by the dispatcher; a handler's failure is its own to show.
  }
}
