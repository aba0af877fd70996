// Which of a row of mounted views (pager pages, tabs) a screen reader can
// reach: a hidden one must hide everything inside it, on both platforms.
import type { TestInstance } from 'test-renderer';

export function reachable(views: TestInstance[]): boolean[] {
  return views.map((view) => {
    const { importantForAccessibility, accessibilityElementsHidden } = view.props;
    const hidden = importantForAccessibility === 'no-hide-descendants';
    // Android and iOS each read one of the two; they must agree.
    expect(accessibilityElementsHidden === true).toBe(hidden);
    return !hidden;
  });
}
