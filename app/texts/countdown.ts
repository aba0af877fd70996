// The countdown to the assessment as Home and the Dashboard write it: "12 days
// to go", "1 day to go", "Today" on the day, and nothing once it has passed.
import { daysUntil } from '../store/learning/localDay';
import type { TextLookup } from './english';
import { fillText } from './fillText';

/** The countdown from `today` (a localDay) to `date`; null for no date, or one that has passed. */
export function countdownText(date: string | null, today: number, t: TextLookup): string | null {
  if (date === null) return null;
  const days = daysUntil(date, today);
  if (!(days >= 0)) return null;
  if (days === 0) return t('AssessmentToday');
  return days === 1 ? t('DaysToGoOne') : fillText(t('DaysToGoMany'), { count: days });
}
