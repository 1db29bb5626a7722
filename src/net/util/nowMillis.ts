/** The current time in whole milliseconds since 1970-01-01 UTC. */
export function nowMillis(): number {
  return Math.floor(Date.now());
}
