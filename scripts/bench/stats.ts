/** The value below which `p` percent of `values` fall (the nearest rank); NaN for none. */
export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
};

/** A whole count of at least 1 from the environment variable `name`, or `fallback`. */
export const envCount = (name: string, fallback: number): number =>
  Math.max(1, Math.floor(Number(process.env[name] ?? fallback)) || fallback);

/** How far past a refresh a frame time may read and still be that refresh: the timers' jitter. */
const FRAME_JITTER_MS = 0.5;

/**
 * Frame intervals as the display shows them: a frame is presented at a refresh, so each interval
 * counts as the whole number of refresh periods it spans, at least one. The browser's frame times
 * are coarsened (to 0.1 ms in Chromium) and jitter by a tenth or two, which would otherwise read an
 * on-time 60 Hz frame of 16.67 ms as 16.6, 16.7 or 16.8 and put it over a 16.7 ms line; a frame
 * more than half a millisecond past a refresh counts as the next one.
 */
export const asDisplayFrames = (intervals: readonly number[], periodMs: number): number[] =>
  intervals.map((interval) => Math.max(1, Math.ceil((interval - FRAME_JITTER_MS) / periodMs)) * periodMs);
