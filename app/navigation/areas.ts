// Home and its tabs come with the app; every other screen belongs to an area
// whose code (and the data it needs) is fetched when one of its screens is
// first opened, or ahead of it in an idle moment (see `areasAhead`). In the
// browser each area is a script of its own; on a phone all are in the bundle.
// The areas are cut so that they share little: what two areas share is
// loaded with the app.
import { loadBank } from '../data/bankLoader';
import { loadOnce } from '../data/loadOnce';
import { loadQuestionPictures } from '../data/pictures';

export const areas = {
  practice: loadOnce(() =>
    Promise.all([
      import('../screens/practice/practiceArea'),
      loadBank(),
      loadQuestionPictures(),
    ]).then(([m]) => m),
  ),
  other: loadOnce(() => import('../screens/otherArea')),
};
type AreaName = keyof typeof areas;

/**
 * The areas in the order they are fetched ahead, from the start-up hold on: a new user
 * meets the first-run pages at once, a returning one practises first.
 */
export function areasAhead(newUser: boolean): (() => Promise<unknown>)[] {
  const order: AreaName[] = newUser ? ['other', 'practice'] : ['practice', 'other'];
  return order.map((name) => () => areas[name].load());
}
