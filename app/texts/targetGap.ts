// A result against the user's target as the app writes it: "Target met", or
// how far short in the test's own unit ("3 shuttles short").
import type { TargetGap, TargetUnit } from '../data/fitnessTargets';
import type { TextKey, TextLookup } from './english';
import { fillText } from './fillText';

const SHORT: Record<TargetUnit, [one: TextKey, many: TextKey]> = {
  shuttles: ['ShuttlesShortOne', 'ShuttlesShortMany'],
  situps: ['SitupsShortOne', 'SitupsShortMany'],
  pushups: ['PushupsShortOne', 'PushupsShortMany'],
};

export function targetGapText(gap: TargetGap, t: TextLookup): string {
  if (gap.met) return t('TargetMet');
  const [one, many] = SHORT[gap.unit];
  return gap.short === 1 ? t(one) : fillText(t(many), { count: gap.short });
}
