/** One request as the dev service received it, for tests to inspect. */
export interface LoggedRequest {
  seq: number;
  /** Which of the service's hosts took it. */
  host: ServiceHostName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The raw body text, exactly as sent. */
  body: string;
  time: number;
}

export type ServiceHostName = 'api' | 'imApi' | 'cdn';

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ ...entry, seq: ++this.seq, time: Date.now() });
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** Requests whose path equals or starts with the given one. */
  matching(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path || e.path.startsWith(path));
  }

  clear(): void {
    this.entries = [];
  }
}
