import type { SettingsState } from './types';

/** True for null or absent values, records without fields, empty lists and blank texts. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

/** Whether the settings hold `flag` in their steps; false for empty settings. */
export function doSettingsHave(
  settings: Partial<SettingsState> | null | undefined,
  flag: string,
): boolean {
  if (isEmptyValue(settings)) return false;
  const steps = settings?.stepsDone;
  return Array.isArray(steps) && steps.some((s) => s === flag);
}
