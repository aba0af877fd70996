/**
 * A text of the table with its `{name}` slots filled in:
 * fillText('Time left {time}', { time: '01:30' }) is "Time left 01:30". A slot
 * with no value stays as written, so a missing value shows rather than
 * vanishing.
 */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (slot, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : slot,
  );
}
