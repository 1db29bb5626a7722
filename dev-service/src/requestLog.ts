import type { ServiceHostName } from './hosts';
import type { CommonHeaderName } from './requestParams';

/** One request as the dev service received it, for tests to inspect. */
export interface LoggedRequest {
  seq: number;
  /** Which of the service's hosts took it. */
  host: ServiceHostName;
  method: string;
  /** The path as received (the gateway form for rewritten families). */
  path: string;
  /** The path as the app's code writes it; undefined when the gateway refused the received form. */
  writtenPath: string | undefined;
  query: Record<string, string>;
  /** The query as received, without the "?". */
  rawQuery: string;
  headers: Record<string, string>;
  /** The raw body text, exactly as sent. */
  body: string;
  /** The query with the JSON or form body's entries over it. */
  params: Record<string, unknown>;
  commonParams: Record<string, string>;
  commonHeaders: Partial<Record<CommonHeaderName, string>>;
  /** The entries of the Client-Info header. */
  clientInfo: Record<string, string>;
  time: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, time: Date.now() };
    this.entries.push(logged);
    return logged;
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** Requests whose received or written path equals or starts with the given one. */
  matching(path: string): LoggedRequest[] {
    const hits = (p: string | undefined) => p !== undefined && p.startsWith(path);
    return this.entries.filter((e) => hits(e.path) || hits(e.writtenPath));
  }

  /** How many requests each route took, keyed "METHOD written-path" (the received path when refused). */
  countsByRoute(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const e of this.entries) {
      const key = `${e.method} ${e.writtenPath ?? e.path}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  }

  clear(): void {
    this.entries = [];
  }
}
