// The user's mark for a test, as the tracker states it under its counter:
// none while no service is chosen, since no target is shown then either.
import { isService } from '../../../data/profile';
import { useAppSelector } from '../../../store/hooks';
import { selectForce, selectGender } from '../../../store/slices/settings';
import { getStatsInfo } from '../logic/targets';

export function useTargetMark(category: string): number | null {
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  if (!isService(force)) return null;
  return getStatsInfo(gender, category, force)?.threshold ?? null;
}
