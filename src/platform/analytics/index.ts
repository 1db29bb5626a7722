/*
 * Creates the one recording layer that importers of this module share.
 */
import { RecordingAnalytics } from './recording';

export { RecordingAnalytics } from './recording';

export const analytics = new RecordingAnalytics();
