/** A remaining time split for display. */
export interface CountdownParts {
  readonly days: number;
  /** 0–23. */
  readonly hoursOfDay: number;
  readonly totalHours: number;
  /** 0–59. */
  readonly minutesOfHour: number;
  readonly totalMinutes: number;
  /** 0–59. */
  readonly secondsOfMinute: number;
  readonly totalSeconds: number;
}

/** Whole milliseconds from `nowMs` to `endMs`; 0 when there is no end or it has passed. */
export function remainingMs(endMs: number | null, nowMs: number): number {
  if (endMs === null) return 0;
  const left = Math.trunc(endMs - nowMs);
  return left < 1 ? 0 : left;
}

/** The parts of a remaining time, in whole seconds rounded half away from zero. */
export function countdownParts(remaining: number): CountdownParts {
  const s = Math.sign(remaining) * Math.round(Math.abs(remaining) / 1000);
  const days = Math.trunc(s / 86_400);
  const totalHours = Math.trunc(s / 3600);
  const totalMinutes = Math.trunc(s / 60);
  return {
    days,
    hoursOfDay: totalHours - days * 24,
    totalHours,
    minutesOfHour: totalMinutes - totalHours * 60,
    totalMinutes,
    secondsOfMinute: s % 60,
    totalSeconds: s,
  };
}

/** "H:M:S" without leading zeros, the hours of the day only when asked for; whole days are not shown. */
export function countdownText(parts: CountdownParts, showHours: boolean): string {
  const fields = [parts.minutesOfHour, parts.secondsOfMinute];
  return (showHours ? [parts.hoursOfDay, ...fields] : fields).join(':');
}
