import { RecordingAnalytics } from './recording';
import type { TrackedEvent } from './types';

export { RecordingAnalytics } from './recording';

declare global {
  /** The events the browser build has tracked, in order, for the walks to read. */
  var __ANALYTICS_EVENTS__: TrackedEvent[] | undefined;
}

// No SDK is linked in the browser either: the record is kept where the page's walks can read it.
globalThis.__ANALYTICS_EVENTS__ ??= [];
export const analytics = new RecordingAnalytics(globalThis.__ANALYTICS_EVENTS__);
