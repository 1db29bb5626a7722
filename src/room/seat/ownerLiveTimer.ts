/** How long the owner's personal room has been live, as "HH:MM:SS". */
export function liveDurationText(openTimeSeconds: number, nowMs: number): string {
  const total = Math.max(0, Math.floor(nowMs / 1000) - openTimeSeconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}
