// Removal tests containment, so a well-formed uid or flag removes exactly
// itself. Callers check the item first: an empty text would be contained in
// every element.

/** Drops every element that contains `item` as a substring. */
export function removeContaining(list: readonly string[], item: string): string[] {
  if (typeof item !== 'string' || item.length === 0) return list as string[];
  const next = list.filter((el) => !String(el).includes(item));
  return next.length === list.length ? (list as string[]) : next;
}
