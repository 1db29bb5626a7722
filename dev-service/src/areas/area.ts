import type { RegisterRoute } from '../routes';

/** One area of the service: its slice of the seeded world and its routes. */
export interface DevArea<Slice> {
  /** A fresh slice, shared with nothing: the service takes one at start and again on every reset. */
  seed(): Slice;
  /** Registers the area's routes; the service installs them at start and again on reset. */
  routes(route: RegisterRoute): void;
}

/** The slice of an area that keeps nothing. */
export type NoData = Record<string, never>;

export function noData(): NoData {
  return {};
}
