import type { CountdownParts } from '@/ui/util/countdown';

/** Seconds before the family list reloads once its settlement is due: the service settles first. */
export const FAMILY_SETTLEMENT_RELOAD_DELAY_MS = 3000;

/** The family tab's time left: days, hours and minutes only when not 0, the seconds always. */
export function settlementTimeText(parts: CountdownParts): string {
  const fields: [number, string][] = [
    [parts.days, '天'],
    [parts.hoursOfDay, '时'],
    [parts.minutesOfHour, '分'],
  ];
  const leading = fields.filter(([value]) => value > 0).map(([value, unit]) => `${value}${unit}`);
  return `${leading.join('')}${parts.secondsOfMinute}秒`;
}

/** The room sheet's time left: the hours of the day when asked for, then minutes and seconds even at 0. */
export function roomSettlementTimeText(parts: CountdownParts, showHours: boolean): string {
  const hours = showHours ? `${parts.hoursOfDay}时` : '';
  return `${hours}${parts.minutesOfHour}分${parts.secondsOfMinute}秒`;
}
