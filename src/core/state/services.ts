/**
 * Long-lived services (managers, queues, clients) are created lazily, once, through this registry,
 * so that tests replace or reset them in one place instead of through per-module setters.
 */
export interface Service<T> {
  (): T;
  readonly serviceName: string;
}

/**
 * Releases what a service holds. A release that takes time (closing a database) returns its promise;
 * any other result is ignored, so disposers written for their effect may return what they like.
 */
export type Disposer<T> = (instance: T) => unknown;

interface Entry {
  readonly create: () => unknown;
  readonly dispose?: Disposer<never>;
  instance?: { value: unknown; owned: boolean };
}

const entries = new Map<Service<unknown>, Entry>();

/** Declares a service: the first call of the returned accessor creates it. */
export function defineService<T>(name: string, create: () => T, dispose?: Disposer<T>): Service<T> {
  const entry: Entry = { create, dispose: dispose as Entry['dispose'] };
  const accessor = (() => {
    entry.instance ??= { value: entry.create(), owned: true };
    return entry.instance.value as T;
  }) as Service<T>;
  Object.defineProperty(accessor, 'serviceName', { value: name });
  entries.set(accessor as Service<unknown>, entry);
  return accessor;
}

/** Whether the service exists yet, without creating it. */
export function serviceCreated(service: Service<unknown>): boolean {
  return entries.get(service)?.instance !== undefined;
}

/** Puts `instance` in the service's place (tests); `resetServices` drops it again. */
export function replaceService<T>(service: Service<T>, instance: T): void {
  const entry = entries.get(service as Service<unknown>);
  if (!entry) throw new Error(`${service.serviceName} is not a registered service`);
  entry.instance = { value: instance, owned: false };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

// The instance is gone before its disposal runs, so the next access creates a new one at once.
function drop(service: Service<unknown>): Promise<unknown> | undefined {
  const entry = entries.get(service);
  if (!entry?.instance) return undefined;
  const { value, owned } = entry.instance;
  entry.instance = undefined;
  if (!owned) return undefined;
  const result: unknown = entry.dispose?.(value as never);
  return isThenable(result) ? Promise.resolve(result) : undefined;
}

/**
 * Drops one service, disposing it when it was created here; the next access creates it anew. A
 * disposal that takes time is started, not awaited; its failure is rethrown on its own turn so it
 * still reaches the global error handler.
 */
export function resetService(service: Service<unknown>): void {
  const disposal = drop(service);
  disposal?.catch((error: unknown) => {
    setTimeout(() => {
      throw error;
    }, 0);
  });
}

/** `resetService` that resolves once the disposal is over, and fails with it. */
export async function resetServiceAsync(service: Service<unknown>): Promise<void> {
  await drop(service);
}

/**
 * Drops every service and waits for their disposals (tests run it after each test). Every service is
 * dropped even when a disposal fails; the first failure is raised afterwards.
 */
export async function resetServices(): Promise<void> {
  const disposals = [...entries.keys()].map(async (service) => drop(service));
  const failure = (await Promise.allSettled(disposals)).find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
