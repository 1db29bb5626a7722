import type { AnalyticsLayer, AnalyticsStartOptions, TrackedEvent } from './types';

/**
 * No analytics SDK is linked into this build: the layer records what it is asked, so start-up and
 * the shell can be checked, and has no anonymous id to report.
 */
export class RecordingAnalytics implements AnalyticsLayer {
  options: AnalyticsStartOptions | undefined;
  superProperties: Record<string, unknown> = {};
  constructor(readonly events: TrackedEvent[] = []) {}
  loginId: string | undefined;

  async start(options: AnalyticsStartOptions): Promise<void> {
    this.options = options;
  }
  async anonymousId(): Promise<string> {
    return '';
  }
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }
  async trackAppInstall(properties: Readonly<Record<string, unknown>>): Promise<void> {
    this.events.push({ event: '$AppInstall', properties });
  }
  track(event: string, properties: Readonly<Record<string, unknown>>): void {
    this.events.push({ event, properties });
  }
  login(userId: string): void {
    this.loginId = userId;
  }
  logout(): void {
    this.loginId = undefined;
  }
}
