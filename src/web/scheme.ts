import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { appLinks } from '@/platform/appLinks';
import type { AppLinksLayer } from '@/platform/appLinks/types';
import { PureWebRouteArgs } from '@/web/routes';

import { Scheme } from './schemeResult';

const log = () => Log.logForTag('Scheme');

/** Opens what a link names; handlers push route values. */
export type SchemeHandler = (url: string) => void | Promise<unknown>;

export type SchemeAnswer = 'resolve' | 'reject' | 'mismatch';

/** A handler of app URLs: it resolves or rejects the commands it knows and answers mismatch to others. */
export type AppUrlHandler = (scheme: Scheme) => SchemeAnswer | Promise<SchemeAnswer>;

let installedHandlers: readonly AppUrlHandler[] = [];

/**
 * Installs the handlers of app URLs (start-up does, once): they open rooms and chats, which sit
 * above the pages and views that follow links. Returns their removal.
 */
export function setAppUrlHandlers(handlers: readonly AppUrlHandler[]): () => void {
  installedHandlers = handlers;
  return () => {
    if (installedHandlers === handlers) installedHandlers = [];
  };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The one entry of app URLs, push clicks and web commands. Web addresses open the plain web page;
 * app URLs go to the handlers in order until one takes them, and are logged when none does.
 */
export class SchemeDispatcher {
  private appLinkSubscription: (() => void) | undefined;

  constructor(
    private readonly openWeb: SchemeHandler = (url) => PureWebRouteArgs.of({ url }).push(),
    /** The installed handlers when none are given, as they are when a link comes. */
    private readonly handlers?: readonly AppUrlHandler[],
  ) {}

  async dispatch(url: string): Promise<void> {
    const text = url.trim();
    if (text === '') return;
    try {
      if (isWebAddress(text)) {
        await this.openWeb(text);
        return;
      }
      const scheme = new Scheme(text);
      for (const handler of this.handlers ?? installedHandlers) {
        const answer = await handler(scheme);
        if (answer === 'resolve') return;
        if (answer === 'reject') log().logInfo(`scheme rejected: ${text}`);
      }
      log().logInfo(`no handler for scheme: ${text}`);
    } catch (error) {
      log().logError(`openScheme failed: ${text}`, error);
    }
  }

  /** Follows incoming app links for the life of the app; a second call keeps the first subscription. */
  startAppLinkListening(layer: AppLinksLayer = appLinks): void {
    if (this.appLinkSubscription) return;
    this.appLinkSubscription = layer.subscribe((link) => {
      const target = schemeOfAppLink(link);
      if (target !== null) void this.dispatch(target);
    });
  }

  stopAppLinkListening(): void {
    this.appLinkSubscription?.();
    this.appLinkSubscription = undefined;
  }
}

/** The target an app link carries in its "p" query parameter, or null when it has none. */
export function schemeOfAppLink(link: string): string | null {
  const query = link.indexOf('?');
  if (query < 0) return null;
  const end = link.indexOf('#', query);
  const params = new URLSearchParams(link.slice(query + 1, end < 0 ? undefined : end));
  return params.get('p');
}

export const schemeDispatcher = defineService(
  'schemeDispatcher',
  () => new SchemeDispatcher(),
  (dispatcher) => dispatcher.stopAppLinkListening(),
);

/** Dispatches an app URL or web address; resolves once dispatching is done and never rejects. */
export function openScheme(url: string): Promise<void> {
  return schemeDispatcher().dispatch(url);
}
