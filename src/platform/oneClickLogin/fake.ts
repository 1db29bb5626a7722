import type { AuthConfigJson, AuthEventHandler, AuthResponse, OneClickLoginLayer } from './types';

/** What a device without a SIM card answers, the fake's reply once its script has run out. */
export const NO_SIM_EVENT: AuthResponse = { resultCode: '600007', msg: '未检测到sim卡' };

export interface RecordedSdkCall {
  readonly method: 'init' | 'login' | 'hideLoginLoading' | 'quitLoginPage' | 'showToast';
  readonly args?: unknown;
}

/**
 * A scripted SDK for Node and the browser, where no carrier SDK exists: each "login" plays the next
 * list of events of its script (the no-SIM answer once the script is spent), and tests may emit
 * events at any time. Calls are recorded; the configuration is kept whole but never printed.
 */
export class ScriptedOneClickLogin implements OneClickLoginLayer {
  readonly calls: RecordedSdkCall[] = [];
  /** One list of events per "login" call, played in order after the call returns. */
  script: AuthResponse[][] = [];
  /** A method named here fails with this error. */
  failures: Partial<Record<RecordedSdkCall['method'], Error>> = {};
  config: AuthConfigJson | undefined;
  private handler: AuthEventHandler | null = null;

  constructor(private readonly nextScript: () => AuthResponse[] | undefined = () => undefined) {}

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  async init(config: AuthConfigJson): Promise<boolean | undefined> {
    this.record('init');
    this.config = config;
    return true;
  }

  async login(timeout: number): Promise<void> {
    this.record('login', timeout);
    const events = this.script.shift() ?? this.nextScript() ?? [NO_SIM_EVENT];
    // The SDK answers later, on its own thread.
    void Promise.resolve().then(() => {
      for (const event of events) this.emit(event);
    });
  }

  async hideLoginLoading(): Promise<void> {
    this.record('hideLoginLoading');
  }

  async quitLoginPage(): Promise<void> {
    this.record('quitLoginPage');
  }

  async showToast(message: string, duration: number): Promise<void> {
    this.record('showToast', { message, duration });
  }

  setEventHandler(handler: AuthEventHandler | null): void {
    this.handler = handler;
  }

  /** Delivers an event as the SDK would; without a handler it is lost. */
  emit(event: AuthResponse): void {
    this.handler?.(event);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: RecordedSdkCall['method'], args?: unknown): void {
    this.calls.push(args === undefined ? { method } : { method, args });
    const failure = this.failures[method];
    if (failure !== undefined) throw failure;
  }
}
