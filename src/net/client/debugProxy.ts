import type { InternalAxiosRequestConfig } from 'axios';

import { getProxyInfo, listenProxyInfo, type ProxyInfo } from '@/core/device/proxyInfo';
import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { readFnPanelSettings, StorageKey, storageKeyChanges } from '@/core/storage';
import type { Unsubscribe } from '@/core/storage/changeStream';

/**
 * Routes requests through the device's proxy while the developer panel is shown, so a debugging
 * proxy can watch the traffic. Certificates are verified as always: a proxy that intercepts TLS
 * must be trusted by the device, never by turning checks off here. A production build never follows
 * it, whatever is stored.
 */
export class DebugProxySelector {
  private proxy: ProxyInfo | null = null;
  private subscription: Unsubscribe | undefined;
  private settingsSubscription: Unsubscribe | undefined;

  /** Follows the panel setting from now on, and evaluates once. */
  attach(): void {
    this.settingsSubscription ??= storageKeyChanges.listen((key) => {
      if (key === StorageKey.fnPanelSettings) this.evaluate();
    });
    this.evaluate();
  }

  detach(): void {
    this.settingsSubscription?.();
    this.settingsSubscription = undefined;
    this.stopFollowing();
  }

  /** "PROXY host:port", or "DIRECT" when there is none. */
  route(): string {
    return this.proxy ? `PROXY ${this.proxy.host}:${this.proxy.port}` : 'DIRECT';
  }

  /** Sends the request through the proxy where the platform's HTTP stack takes one per request. */
  apply(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.proxy) config.proxy = { protocol: 'http', host: this.proxy.host, port: this.proxy.port };
    return config;
  }

  private evaluate(): void {
    let showPanel = false;
    try {
      showPanel = devToolsInBuild() && readFnPanelSettings().showPanel;
    } catch {
      // The store is not loaded yet; the panel counts as hidden until it is.
    }
    if (!showPanel) {
      this.stopFollowing();
      return;
    }
    if (this.subscription) return;
    void getProxyInfo().then(
      (info) => {
        if (this.subscription) this.proxy = info;
      },
      () => undefined,
    );
    this.subscription = listenProxyInfo((info) => {
      this.proxy = info;
    });
  }

  private stopFollowing(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.proxy = null;
  }
}
