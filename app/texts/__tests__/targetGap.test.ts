/*
 * Pins the wording of a fitness result measured against its target, using the real English texts:
 * one fixed text once the target is met, otherwise the missing amount in the test's own unit. Each
 * unit is tried with 1 and with a larger number, because singular and plural are separate texts.
 */
import type { TargetGap } from '../../data/fitnessTargets';
import { english, type TextKey } from '../english';
import { targetGapText } from '../targetGap';

const t = (key: TextKey) => english[key];

describe('targetGapText', () => {
  // The type argument holds each row to the TargetGap shape, so a misspelt unit fails to compile
  // instead of testing a gap that cannot occur. In the titles, %j prints the gap as JSON.
  it.each<[TargetGap, string]>([
    [{ met: true, short: 0, unit: 'shuttles' }, 'Target met'],
    [{ met: false, short: 1, unit: 'shuttles' }, '1 shuttle short'],
    [{ met: false, short: 6, unit: 'shuttles' }, '6 shuttles short'],
    [{ met: false, short: 1, unit: 'situps' }, '1 sit-up short'],
    [{ met: false, short: 3, unit: 'situps' }, '3 sit-ups short'],
    [{ met: false, short: 1, unit: 'pushups' }, '1 push-up short'],
    [{ met: false, short: 12, unit: 'pushups' }, '12 push-ups short'],
  ])('%j reads "%s"', (gap, text) => {
    expect(targetGapText(gap, t)).toBe(text);
  });
});
