/**
 * The running dev service as its areas and tests reach it; \`server.ts\` starts it. The areas push
 * through it, so it is declared here, below the areas, rather than beside the server built on them.
 */
import type { AnswerControl } from './answerControl';
import type { ImDevServer } from './areas/im/socketServer';
import type { DevClock } from './clock';
import type { FileStore } from './files';
import type { HostAppSetting, ServiceHostName } from './hosts';
import type { RequestLog } from './requestLog';
import type { DevData, RegisterRoute } from './routes';
import type { SharedSecrets } from './secrets';

export interface DevService {
  readonly urls: Record<ServiceHostName, string>;
  /** The run-time settings that point the app at this service's hosts. */
  readonly appSettings: Readonly<Record<HostAppSetting, string>>;
  readonly requests: RequestLog;
  readonly secrets: SharedSecrets;
  /** The IM socket: its links, what clients sent, and the control calls (push, kick, drop, faults). */
  readonly im: ImDevServer;
  /** One slice per area; `reset` gives each area a fresh seed. */
  data: DevData;
  /** Files served for downloads under "/files/" on every host; `reset` empties it. */
  readonly files: FileStore;
  /**
   * Encrypt every answer to a request that announces "Response-Encrypt: 1", as the service may.
   * Off at start and after `reset`.
   */
  encryptResponses: boolean;
  /** Adds or replaces a route by method and written path; `reset` drops routes added this way. */
  route: RegisterRoute;
  /** Holds back, fails or replaces the next answer of one route; `reset` lets held answers go. */
  readonly answers: AnswerControl;
  /** The time the attempt limits count by; a test advances it, `reset` puts it back. */
  readonly clock: DevClock;
  /**
   * Back to every area's seeded data and routes, with an empty request log, encryption off, the
   * real time and no request signature remembered.
   */
  reset(): void;
  close(): Promise<void>;
}
