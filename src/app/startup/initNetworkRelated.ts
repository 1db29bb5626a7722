import { Log } from '@/core/log/Log';
import { defineService } from '@/core/state/services';
import type { Unsubscribe } from '@/core/storage';
import type { DecorateManager } from '@/decorate/decorateManager';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { type ConnectivityMonitor, connectivityMonitor } from '@/room/core/connectivityMonitor';

import { applyRemoteAppConfig } from './remoteAppConfig';
import { defaultStartupReporter, type StartupReporter } from './startupReporter';

export interface NetworkInitDeps {
  applyRemoteAppConfig(): Promise<void>;
  syncGiftConfig(): Promise<void>;
  syncDecorateConfig(): Promise<void>;
  reporter: StartupReporter;
}

/**
 * The configuration syncs that need the network. The busy flag only keeps two runs from overlapping:
 * a call while a run is going on returns at once, and a later call does the whole work again.
 */
export function createInitNetworkRelated(deps: NetworkInitDeps): () => Promise<void> {
  let running = false;
  const report = (text: string, error: unknown) => {
    deps.reporter.breadcrumb(text, error);
    deps.reporter.record(text, error);
  };
  return async () => {
    if (running) return;
    running = true;
    try {
      try {
        await deps.applyRemoteAppConfig();
      } catch (error) {
        report('同步服务配置失败', error);
      }
      // Neither sync cancels the other; the first failure is the one reported.
      const results = await Promise.allSettled([deps.syncGiftConfig(), deps.syncDecorateConfig()]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) report('初始化网络相关失败', failed.reason);
    } finally {
      running = false;
    }
  };
}

const networkInit = defineService('initNetworkRelated', () =>
  createInitNetworkRelated({
    applyRemoteAppConfig,
    // The managers' code comes with their first sync, after the service's configuration.
    syncGiftConfig: async () => (await import('@/gift/giftManager')).giftManagerInstance().syncGiftConfig(),
    syncDecorateConfig: async () =>
      (await import('@/decorate/decorateManager')).decorateManagerInstance().syncDecorateConfig(),
    reporter: defaultStartupReporter,
  }),
);

/** The process-wide network initialisation, made on first use. */
export function initNetworkRelated(): Promise<void> {
  return networkInit()();
}

/** Starts the network initialisation now, and again once the device first has a usable network. */
export function startNetworkInitialisation(
  monitor: ConnectivityMonitor = connectivityMonitor(),
  run: () => Promise<void> = initNetworkRelated,
): void {
  void run();
  monitor.runWhenOnline(() => void run());
  monitor.store.subscribe((results) =>
    Log.logForTag('app').logDebug(`onConnectivityChanged: ${JSON.stringify(results)}`),
  );
}

/**
 * The service's decoration catalogue change (decorateMaterialUpdate) runs the decoration sync again,
 * forced past the CDN's cache, for the life of the app. Installed once the IM connection is.
 */
export function installDecorateUpdateCommand(
  subscribe: (type: MessageType, handler: (message: ImMessage) => void) => Unsubscribe = onImMessageType,
  manager: () => DecorateManager | Promise<DecorateManager> = async () =>
    (await import('@/decorate/decorateManager')).decorateManagerInstance(),
): Unsubscribe {
  return subscribe(MessageType.decorateMaterialUpdate, () => {
    Promise.resolve(manager())
      .then((m) => m.onUpdateCommand())
      .catch((error: unknown) => Log.logForTag('decorate').logError('装扮更新失败', error));
  });
}
