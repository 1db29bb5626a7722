/** Where an error that nothing caught ends up; `fatal` when the runtime stops the app for it. */
export type UncaughtErrorHandler = (error: unknown, fatal: boolean) => void;

type RuntimeHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's hook for errors no one caught (timers, event handlers, module start). */
interface ErrorUtilsHook {
  getGlobalHandler(): RuntimeHandler;
  setGlobalHandler(handler: RuntimeHandler): void;
}

/** What a browser window offers for the same: its "error" and "unhandledrejection" events. */
interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** The global object as far as uncaught errors go; a test hands in its own. */
export interface UncaughtErrorScope {
  ErrorUtils?: ErrorUtilsHook;
  addEventListener?: ErrorEventTarget['addEventListener'];
  removeEventListener?: ErrorEventTarget['removeEventListener'];
}

/**
 * Sends every error no one caught to `handler`: on a phone through the runtime's global handler,
 * whose earlier handler still runs afterwards (it shows the developer's error screen or ends the
 * app); in a browser from the window's error events, left to the console as before. Answers the
 * undo. Where the scope has neither, nothing is installed.
 */
export function installUncaughtErrorHandler(
  handler: UncaughtErrorHandler,
  scope: UncaughtErrorScope = globalThis as UncaughtErrorScope,
): () => void {
  const hook = scope.ErrorUtils;
  if (hook !== undefined) {
    const previous = hook.getGlobalHandler();
    const ours: RuntimeHandler = (error, isFatal) => {
      safely(() => handler(error, isFatal === true));
      previous(error, isFatal);
    };
    hook.setGlobalHandler(ours);
    return () => {
      if (hook.getGlobalHandler() === ours) hook.setGlobalHandler(previous);
    };
  }
  const { addEventListener, removeEventListener } = scope;
  if (addEventListener === undefined || removeEventListener === undefined) return () => undefined;
  const onError = (event: Event) => safely(() => handler((event as ErrorEvent).error ?? event, false));
  const onRejection = (event: Event) => safely(() => handler((event as PromiseRejectionEvent).reason, false));
  addEventListener.call(scope, 'error', onError);
  addEventListener.call(scope, 'unhandledrejection', onRejection);
  return () => {
    removeEventListener.call(scope, 'error', onError);
    removeEventListener.call(scope, 'unhandledrejection', onRejection);
  };
}

/** A failing report must not hide the error it was about, nor loop back into this handler. */
function safely(report: () => void): void {
  try {
    report();
  } catch {
    // Nothing to tell: the reporter's own failures are its business.
  }
}
