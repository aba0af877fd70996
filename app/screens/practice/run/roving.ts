// Arrow keys among the answers of a question: one answer is in the Tab
// order at a time, and the arrows move it, around the end and back.

/**
 * The answer that `key` moves to from `index`, in `count` answers laid out
 * row by row in `columns` columns (1 for a list). Left and right step through
 * the answers in reading order, up and down by a row; every move wraps
 * around. Null for any other key, or when nothing moves.
 */
export function rovingTarget(
  key: string,
  index: number,
  count: number,
  columns = 1,
): number | null {
  if (count <= 0) return null;
  const from = Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
  const cols = Math.max(1, Math.min(Math.trunc(columns) || 1, count));
  const wrap = (i: number) => ((i % count) + count) % count;
  let to: number;
  switch (key) {
    case 'ArrowRight':
      to = wrap(from + 1);
      break;
    case 'ArrowLeft':
      to = wrap(from - 1);
      break;
    case 'ArrowDown':
      to = wrap(from + cols);
      break;
    case 'ArrowUp':
      to = wrap(from - cols);
      break;
    case 'Home':
      to = 0;
      break;
    case 'End':
      to = count - 1;
      break;
    default:
      return null;
  }
  return to === from ? null : to;
}
