import type { ServiceHostName } from './hosts';
import type { Params } from './params';
import type { CommonHeaderName } from './requestParams';
import type { Session } from './session';

export { ServiceError } from './serviceError';

/**
 * The service's seeded world, one slice per area. The areas sit above these shared types, so
 * `areas/index.ts` fills the slices in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the areas fill it in
export interface DevData {}

export type RouteMethod = 'GET' | 'POST';

/** What a route handler is given. */
export interface RouteRequest {
  readonly host: ServiceHostName;
  readonly method: string;
  /** The path as the app's code writes it, e.g. "/services/v2/appv2/imApi/deviceRegister". */
  readonly writtenPath: string;
  /** The query with the JSON or form body's entries over it, as parsed. */
  readonly params: Readonly<Record<string, unknown>>;
  /** Typed readers over `params`, which refuse a missing or malformed one with the service's error. */
  readonly read: Params;
  readonly query: Record<string, string>;
  /** The raw body text. */
  readonly body: string;
  /** Lower-case header names, as received. */
  readonly headers: Record<string, string>;
  readonly commonParams: Record<string, string>;
  readonly commonHeaders: Partial<Record<CommonHeaderName, string>>;
  readonly clientInfo: Record<string, string>;
  /** The user the request's token belongs to; undefined when signed out or the token is unknown. */
  readonly session: Session | undefined;
  /** The service's seeded world, for the handler to read and change. */
  readonly data: DevData;
  /** Pushes a message packet to a user's IM links, as `service.im.pushToUser` does. */
  readonly pushIm: (userId: number, messages: unknown) => number;
  /** The room a user's IM heartbeats name now; 0 when none. */
  readonly imRoomOf: (userId: number) => number;
  /** The service's time in milliseconds, which the attempt limits count by (`service.clock`). */
  readonly now: () => number;
}

/** Returns the envelope's data (or, for a route with `envelope: false`, the whole answer). */
export type RouteHandler = (request: RouteRequest) => unknown;

export interface RouteOptions {
  /** Hosts that serve the route; the API gateway by default. */
  readonly hosts?: readonly ServiceHostName[];
  /** Reject requests that carry no "X-Request-Sign". */
  readonly requireRequestSign?: boolean;
  /** Answer the session-expired error, without calling the handler, when no session is resolved. */
  readonly requireSession?: boolean;
  /** Encrypt this route's answers even while `encryptResponses` is off. */
  readonly encrypt?: boolean;
  /** False: answer the handler's value as it is, without the envelope. */
  readonly envelope?: boolean;
}

export interface Route {
  readonly method: RouteMethod;
  readonly writtenPath: string;
  readonly handler: RouteHandler;
  readonly options: RouteOptions;
}

/** A handler's data answered with a message of the service's own, which the app may show. */
export class MessageAnswer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

export type RegisterRoute = (
  method: RouteMethod,
  writtenPath: string,
  handler: RouteHandler,
  options?: RouteOptions,
) => void;

const DEFAULT_HOSTS: readonly ServiceHostName[] = ['api'];

/** A route as the table keeps it: with where it was registered, to name when another claims its place. */
interface TableRoute extends Route {
  readonly site: { stack?: string };
}

/** The caller of `registrar`, whose stack V8 formats only when it is read. */
function callSiteOf(registrar: (...args: never[]) => unknown): { stack?: string } {
  const site: { stack?: string } = {};
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 1;
  Error.captureStackTrace(site, registrar);
  Error.stackTraceLimit = limit;
  return site;
}

/** The file, line and column of the captured frame, from the working folder. */
function placeOf(site: { stack?: string }): string {
  const frame = /\n\s*at (?:.*\((.*)\)|(.*))/.exec(site.stack ?? '');
  const place = frame?.[1] ?? frame?.[2] ?? 'an unknown place';
  return place.startsWith(`${process.cwd()}/`) ? place.slice(process.cwd().length + 1) : place;
}

/**
 * Routes by host, method and written path. The areas' routes are registered once each: a second
 * registration would silently take the first one's place, so it fails naming both places.
 */
export class RouteTable {
  private readonly routes = new Map<string, TableRoute>();

  private static keyOf(host: ServiceHostName, method: string, writtenPath: string): string {
    return `${host} ${method} ${writtenPath}`;
  }

  readonly add: RegisterRoute = (...route) => this.put(route, callSiteOf(this.add), false);

  /** Adds a route or replaces the one registered for it, as a test does for one case. */
  readonly replace: RegisterRoute = (...route) => this.put(route, callSiteOf(this.replace), true);

  private put(
    [method, writtenPath, handler, options = {}]: Parameters<RegisterRoute>,
    site: { stack?: string },
    replacing: boolean,
  ): void {
    const keys = (options.hosts ?? DEFAULT_HOSTS).map((host) => ({
      host,
      key: RouteTable.keyOf(host, method, writtenPath),
    }));
    // Checked on every host first, so a refused route leaves none of its hosts changed.
    for (const { host, key } of keys) {
      const taken = this.routes.get(key);
      if (taken !== undefined && !replacing) {
        throw new Error(
          `${method} ${writtenPath} on ${host} is registered twice: at ${placeOf(taken.site)} and at ${placeOf(site)}`,
        );
      }
    }
    for (const { key } of keys) this.routes.set(key, { method, writtenPath, handler, options, site });
  }

  /** HEAD is served by the GET route, as the service's framework does. */
  find(host: ServiceHostName, method: string, writtenPath: string): Route | undefined {
    const lookup = method === 'HEAD' ? 'GET' : method;
    return this.routes.get(RouteTable.keyOf(host, lookup, writtenPath));
  }

  clear(): void {
    this.routes.clear();
  }
}
