import { calculateDirection, calculateTravelTime, type Position } from '@/core/helpers/geometry';
import { formatTime } from '@/core/helpers/format';
import { t } from '@/core/locales/i18n';

/**
 * The last two driver positions after a position fetch ended. A position with latitude 0 (or
 * none) is not kept; an unchanged position is kept again, so a car that stands still points north.
 */
export function keepLastPositions(
  kept: readonly Position[],
  answer: { latitude?: number | null; longitude?: number | null } | null | undefined,
): Position[] {
  if (!answer || !answer.latitude || typeof answer.longitude !== 'number') return [...kept];
  return [...kept, { latitude: answer.latitude, longitude: answer.longitude }].slice(-2);
}

/** The car marker's heading: from the older to the newer kept position, 0 with fewer than two. */
export function headingOf(kept: readonly Position[]): number {
  return kept.length < 2 ? 0 : calculateDirection(kept[0], kept[1]);
}

/** "5 minutes away": straight-line time from the driver to the target at town speed. */
export function awayText(
  target: { latitude?: number; longitude?: number } | undefined,
  driver: Position | undefined,
): string {
  const seconds = Math.round(driver ? calculateTravelTime(target, driver) : 0);
  return `${formatTime(seconds)} ${t('activities.away')}`;
}
