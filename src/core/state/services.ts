/**
 * Long-lived services (managers, queues, clients) are created lazily, once, through this registry,
 * so that tests replace or reset them in one place instead of through per-module setters.
 */
export interface Service<T> {
  (): T;
  readonly serviceName: string;
}

interface Entry {
  readonly create: () => unknown;
  readonly dispose?: (instance: never) => void;
  instance?: { value: unknown; owned: boolean };
}

const entries = new Map<Service<unknown>, Entry>();

/** Declares a service: the first call of the returned accessor creates it. */
export function defineService<T>(name: string, create: () => T, dispose?: (instance: T) => void): Service<T> {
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

/** Drops one service, disposing it when it was created here; the next access creates it anew. */
export function resetService(service: Service<unknown>): void {
  const entry = entries.get(service);
  if (!entry?.instance) return;
  const { value, owned } = entry.instance;
  entry.instance = undefined;
  if (owned) entry.dispose?.(value as never);
}

/** Drops every service (tests run it after each test). */
export function resetServices(): void {
  for (const service of entries.keys()) resetService(service);
}
