import type { InternalAxiosRequestConfig } from 'axios';

import type { EngineInterceptor } from '@/net/client/interceptor';

import { type HttpLogger, httpLogger } from './httpLogger';
import { redactQuery } from './LogRedactor';

const TAG = 'RewriteInterceptor';

/** The gateway's short prefixes, tried in order. */
export const GATEWAY_PREFIXES: readonly (readonly [written: string, sent: string])[] = [
  ['/services/v1/', '/coco/mo/'],
  ['/services/v2/', '/coco/mt/'],
  ['/api/', '/mia/'],
];

/** Exchanges segments 0 and 1, 2 and 3, …; empty segments count, an odd last one stays. */
export function swapPathPairs(remainder: string): string {
  const segments = remainder.split('/');
  for (let i = 0; i + 1 < segments.length; i += 2) {
    const first = segments[i] as string;
    segments[i] = segments[i + 1] as string;
    segments[i + 1] = first;
  }
  return segments.join('/');
}

/** The gateway form of a path as the app writes it; paths without a known prefix stay as they are. */
export function rewritePath(path: string): string {
  const match = GATEWAY_PREFIXES.find(([written]) => path.startsWith(written));
  if (!match) return path;
  const [written, sent] = match;
  // A doubled prefix keeps only what follows its last occurrence.
  const remainder = path.split(written).pop() ?? '';
  return sent + swapPathPairs(remainder);
}

export interface PathRewriteDeps {
  /** URLs (or parts of them) that are sent as they are. */
  readonly ignoredUrls: readonly string[];
  readonly logger: () => HttpLogger;
}

/** Returns a copy of the options with the URL's path in gateway form; scheme, host, port and query stay. */
export function rewriteRequestPath(
  config: InternalAxiosRequestConfig,
  overrides: Partial<PathRewriteDeps> = {},
): InternalAxiosRequestConfig {
  const { ignoredUrls = [], logger = httpLogger } = overrides;
  const oldUrl = config.url ?? '';
  if (ignoredUrls.some((entry) => entry !== '' && oldUrl.includes(entry))) {
    logger().logDebug(`Ignoring rewrite for path: ${redactQuery(oldUrl)}`, TAG);
    return config;
  }
  // An unparsable URL throws here and fails the request like any engine error.
  const url = new URL(oldUrl);
  url.pathname = rewritePath(url.pathname);
  const newUrl = url.toString();
  logger().logDebug(`${redactQuery(oldUrl)} => ${redactQuery(newUrl)}`, TAG);
  return { ...config, url: newUrl };
}

export class PathRewriteInterceptor implements EngineInterceptor {
  readonly name = 'PathRewriteInterceptor';
  private readonly deps: Partial<PathRewriteDeps>;

  constructor(ignoredUrls: readonly string[] = [], logger?: () => HttpLogger) {
    this.deps = { ignoredUrls, ...(logger ? { logger } : {}) };
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return rewriteRequestPath(config, this.deps);
  }
}
