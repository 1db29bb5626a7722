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

/** Routes by host, method and written path; registering a route again replaces it. */
export class RouteTable {
  private readonly routes = new Map<string, Route>();

  private static keyOf(host: ServiceHostName, method: string, writtenPath: string): string {
    return `${host} ${method} ${writtenPath}`;
  }

  readonly add: RegisterRoute = (method, writtenPath, handler, options = {}) => {
    for (const host of options.hosts ?? DEFAULT_HOSTS) {
      this.routes.set(RouteTable.keyOf(host, method, writtenPath), { method, writtenPath, handler, options });
    }
  };

  /** HEAD is served by the GET route, as the service's framework does. */
  find(host: ServiceHostName, method: string, writtenPath: string): Route | undefined {
    const lookup = method === 'HEAD' ? 'GET' : method;
    return this.routes.get(RouteTable.keyOf(host, lookup, writtenPath));
  }

  clear(): void {
    this.routes.clear();
  }
}
