// Which points of a history chart carry their value: all of them while there
// is room, otherwise an even selection that always keeps the latest result
// and the best one, so that labels never run into each other.

/**
 * Indices (ascending) of the points to label among `count` points spread
 * evenly over `width` px, keeping labels at least `minGap` px apart.
 * `best` is the index of the highest score, kept whenever it fits.
 */
export function labelledPoints(
  count: number,
  width: number,
  minGap: number,
  best?: number,
): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const spacing = width / (count - 1);
  const stride = Math.max(1, Math.ceil(minGap / Math.max(spacing, Number.EPSILON)));
  const last = count - 1;
  const picked = new Set<number>();
  // Counted back from the latest, which is the one the user came to see.
  for (let i = last; i >= 0; i -= stride) picked.add(i);
  // The best result replaces the neighbours that would crowd it, unless it
  // would crowd the latest.
  if (
    best !== undefined &&
    best >= 0 &&
    best < count &&
    !picked.has(best) &&
    last - best >= stride
  ) {
    for (const i of [...picked]) if (Math.abs(i - best) < stride) picked.delete(i);
    picked.add(best);
  }
  return [...picked].sort((a, b) => a - b);
}
