import type { AppLinksLayer } from './types';

/** A browser has no app links: its address bar is the router's own location. */
export const appLinks = {
  subscribe: () => () => undefined,
} satisfies AppLinksLayer;
