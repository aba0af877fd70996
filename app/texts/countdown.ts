// The countdown to the assessment as Home and the Dashboard write it: "12 days
// to go", "1 day to go", "Today" on the day, and nothing once it has passed.
import type { TextLookup } from './english';
import { fillText } from './fillText';

/** The countdown for `days` whole days left (0 on the day); null once the day has passed. */
export function countdownText(days: number, t: TextLookup): string | null {
  if (!(days >= 0)) return null;
  if (days === 0) return t('AssessmentToday');
  return days === 1 ? t('DaysToGoOne') : fillText(t('DaysToGoMany'), { count: days });
}
