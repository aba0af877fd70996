// The user's mark for a test, as the tracker states it under its counter:
// none while no service is chosen, since no target is shown then either.
import { isService } from '../../../data/profile';
import { useAppSelector } from '../../../store/hooks';
import { getStatsInfo } from '../logic/targets';

export function useTargetMark(category: string): number | null {
  const gender = useAppSelector((s) => s.settings.gender);
  const force = useAppSelector((s) => s.settings.force);
  if (!isService(force)) return null;
  return getStatsInfo(gender, category, force)?.threshold ?? null;
}
