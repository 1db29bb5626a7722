import {
  acceptTappedOnHost,
  answerAcceptsTappedOnHost,
  isAgreementAccepted,
  onAgreeProtocolChanged,
} from '@/account/agreement/agreementState';
import { AppEnv, setCurrentAppEnv } from '@/core/device/appEnv';
import { readLogEnabled } from '@/core/log/readLogEnabled';
import { stackOf } from '@/core/log/stack';
import type { LogConfig } from '@/core/log/types';
import {
  attachStorageKeyTranslator,
  loadKeyValueStore,
  type Unsubscribe,
} from '@/core/storage/keyValueStore';
import { systemBars as platformSystemBars } from '@/platform/systemBars';
import type { SystemBarsLayer, SystemBarsStyle } from '@/platform/systemBars/types';
import { APP_SYSTEM_BARS_STYLE } from '@/ui/util/systemBarsHold';

import { showRootView } from './rootView';
import type { StartupReporter } from './startupReporter';
import type { StartupStep } from './startupRunner';

/*
 * The entry script draws the agreement, and nothing of what follows consent runs before it: the
 * logger, the log files, the error reporting and the runner come in one lazy import, fetched beside
 * the start-up steps once consent is given (or at once after consent on an earlier start).
 */
const afterConsent = () => import('./afterConsent');

const logError = (tag: string | undefined, message: string, error: unknown, stack?: string, label?: string) =>
  void afterConsent().then(({ Log }) => Log.logForTag(tag).logError(message, error, stack, label));

/** Where start-up failures go (`startupReporter.ts`). */
const lazyStartupReporter: StartupReporter = {
  breadcrumb: (text, error) =>
    void afterConsent().then((m) => m.defaultStartupReporter.breadcrumb(text, error)),
  record: (text, error) => void afterConsent().then((m) => m.defaultStartupReporter.record(text, error)),
};

/** Transparent bars with dark status icons and light navigation icons. */
export const transparentSystemBarsStyle: SystemBarsStyle = APP_SYSTEM_BARS_STYLE;

/** Loads the key-value store and starts announcing its keys; a failure is logged, not thrown. */
export async function initStorage(): Promise<void> {
  try {
    await loadKeyValueStore();
    attachStorageKeyTranslator();
  } catch (error) {
    logError(undefined, 'init error', error, stackOf(error), 'Storage');
  }
}

/** The configuration the logging step applies: the log files when they are on, their directory begun. */
export async function startLogConfig(): Promise<LogConfig> {
  // Read first, so the code is asked for after the steps', which the runner asks for meanwhile.
  const enabled = await readLogEnabled();
  const { buildLogConfig } = await afterConsent();
  return buildLogConfig(enabled);
}

export interface EntryDeps {
  readonly initStorage: () => Promise<void>;
  readonly isAgreementAccepted: () => boolean;
  /** Stores the consent if it was tapped before the app ran (on the host page's copy); whether it did. */
  readonly acceptTappedOnHost?: () => Promise<boolean>;
  /** Stores the consent as soon as it is tapped on the host page's copy, until unsubscribed. */
  readonly answerAcceptsTappedOnHost?: () => Unsubscribe;
  readonly onAgreeProtocolChanged: (callback: (agreed: boolean) => void) => Unsubscribe;
  /**
   * May load the steps' modules first, so the agreement shows before they are fetched; given the
   * log configuration `startLogConfig` has begun, for the logging step to apply.
   */
  readonly steps: (
    logConfig: Promise<LogConfig> | undefined,
  ) => readonly StartupStep[] | Promise<readonly StartupStep[]>;
  /**
   * Begins the log configuration as the runner starts, so the log directory is being made while
   * the steps' modules are fetched (a browser's file storage is slow to answer on a first start).
   */
  readonly startLogConfig?: () => Promise<LogConfig>;
  /**
   * Starts fetching the main root's modules, so they load while the steps run; asked after the
   * steps'. `firstLaunch` when consent was given in this run, which the login page follows.
   */
  readonly preloadMainRoot?: (firstLaunch: boolean) => void;
  readonly reporter: StartupReporter;
  readonly showRootView: (kind: 'preConsent' | 'main') => void;
  readonly systemBars: SystemBarsLayer;
  /** Applies the error-reporting options; the runner starts once they are applied. */
  readonly startErrorReporting?: () => void | Promise<void>;
}

/** The real entry point's parts, given the runner's steps (which pull in the views). */
export function entryDeps(
  steps: EntryDeps['steps'],
  preloadMainRoot?: EntryDeps['preloadMainRoot'],
): EntryDeps {
  return {
    initStorage,
    isAgreementAccepted,
    acceptTappedOnHost,
    answerAcceptsTappedOnHost,
    onAgreeProtocolChanged,
    steps,
    preloadMainRoot,
    startLogConfig,
    reporter: lazyStartupReporter,
    showRootView,
    systemBars: platformSystemBars,
    startErrorReporting: () => afterConsent().then((m) => m.startErrorReporting()),
  };
}

/**
 * The app from its entry point: environment, key-value store, then the agreement gate. Until the
 * agreement is accepted nothing else runs: no log files, no request, no SDK, no database.
 */
export async function startApp(deps: EntryDeps): Promise<void> {
  setCurrentAppEnv(AppEnv.prod);
  await deps.initStorage();
  const firstLaunch = !deps.isAgreementAccepted();
  // Consent tapped before the app ran is answered here, without drawing the agreement again.
  if (firstLaunch) await deps.acceptTappedOnHost?.();

  let runnerStarted = false;
  const startWithErrorReporting = () => {
    // The error-reporting client starts the runner once, whichever way consent arrived.
    if (runnerStarted) return;
    runnerStarted = true;
    const fail = (error: unknown) => logError('app', 'start-up failed', error);
    // Its code is fetched beside the steps', and the steps run once it is applied.
    const reporting = Promise.resolve(deps.startErrorReporting?.()).catch(fail);
    void runMainApp(deps, reporting, firstLaunch).catch(fail);
  };

  if (deps.isAgreementAccepted()) {
    startWithErrorReporting();
  } else {
    const hostTaps = deps.answerAcceptsTappedOnHost?.();
    let subscription: Unsubscribe | undefined;
    subscription = deps.onAgreeProtocolChanged((agreed) => {
      if (!agreed) return;
      hostTaps?.();
      subscription?.();
      subscription = undefined;
      startWithErrorReporting();
    });
    deps.showRootView('preConsent');
  }

  deps.systemBars.applyStyle(transparentSystemBarsStyle);
  void deps.systemBars.enableEdgeToEdge().catch(() => undefined);
}

/**
 * The guarded steps, once `before` has settled, then the main root in place of whatever was shown;
 * `firstLaunch` when consent was given in this run.
 */
export async function runMainApp(
  deps: Pick<EntryDeps, 'steps' | 'preloadMainRoot' | 'startLogConfig' | 'reporter' | 'showRootView'>,
  before?: Promise<unknown>,
  firstLaunch = false,
): Promise<void> {
  const logConfig = deps.startLogConfig?.();
  // A failure is the logging step's to report when it awaits the configuration.
  logConfig?.catch(() => undefined);
  // The steps' files are asked for first: the browser fetches a few files at a time, and the main
  // root, drawn only once the steps are done, has the steps' time to arrive.
  const steps = deps.steps(logConfig);
  deps.preloadMainRoot?.(firstLaunch);
  const [{ runGuardedSteps }, loaded] = await Promise.all([afterConsent(), steps, before]);
  await runGuardedSteps(loaded, deps.reporter);
  deps.showRootView('main');
}
