/** The value below which `p` percent of `values` fall (the nearest rank); NaN for none. */
export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
};

/** A whole count of at least 1 from the environment variable `name`, or `fallback`. */
export const envCount = (name: string, fallback: number): number =>
  Math.max(1, Math.floor(Number(process.env[name] ?? fallback)) || fallback);
