import {
  type ChannelHandler,
  JsBridgeController,
  type JsBridgeControllerOptions,
} from '@/web/jsBridge/jsBridge';

/**
 * A bridge over a recorded page, for tests: every script the bridge runs in the page, the channels
 * it opens and its log lines; `origin` is the page shown now.
 */
export class FakeBridgePage extends JsBridgeController {
  readonly scripts: string[] = [];
  readonly lines: string[] = [];
  readonly channels = new Map<string, ChannelHandler>();

  constructor(
    public origin: string | undefined,
    options: JsBridgeControllerOptions = {},
  ) {
    super({ trustedOrigins: origin === undefined ? [] : [origin], ...options });
  }

  runPageScript(script: string): void {
    this.scripts.push(script);
  }

  addJavaScriptChannel(name: string, onMessage: ChannelHandler): void {
    this.channels.set(name, onMessage);
  }

  protected shownPageOrigin(): string | undefined {
    return this.origin;
  }

  protected bridgeLog(line: string): void {
    this.lines.push(line);
  }

  /**
   * The prompt for `fullName` with the argument object `arg` (none: no default text) of the page
   * shown, or of a page of `from.origin`.
   */
  prompt(fullName: string, arg?: unknown, from: { origin: string | undefined } = this): string {
    return this.handleBridgePrompt(
      `_dsbridge=${fullName}`,
      arg === undefined ? null : JSON.stringify(arg),
      from.origin,
    );
  }

  dispose(): void {
    this.disposeBridge();
  }
}
