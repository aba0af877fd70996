// Walks over values read with JSON.parse, without recursion: a stored record
// or a picked file may nest a value a hundred thousand levels deep, which
// JSON.parse reads but any recursive walk (JSON.stringify included) would
// answer with a stack overflow.

/** A value JSON can hold. Objects are kept without a prototype, so any key is plain data. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Fields of a record that this version does not know, kept to be written back unchanged. */
export type JsonFields = Readonly<Record<string, Json>>;

/** How deep a field this version does not know may nest; deeper is taken for damage. */
export const MAX_UNKNOWN_DEPTH = 32;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A copy of `value` that JSON writes and reads back as it is, its objects
 * without prototype; undefined when it holds anything else (a function, NaN,
 * a hole) or nests deeper than `maxDepth` levels.
 */
export function copyJson(value: unknown, maxDepth = MAX_UNKNOWN_DEPTH): Json | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  // JSON writes -0 as 0.
  if (typeof value === 'number') return Number.isFinite(value) ? value || 0 : undefined;
  if (typeof value !== 'object') return undefined;
  const root = emptyLike(value);
  // What JSON.parse gives never holds one object twice; a value that does
  // (a cycle, or shared parts) did not come from JSON.
  const seen = new Set<object>([value]);
  const stack: [source: unknown, target: Json[] | Record<string, Json>, depth: number][] = [
    [value, root, 1],
  ];
  while (stack.length > 0) {
    const [source, target, depth] = stack.pop()!;
    if (depth > maxDepth) return undefined;
    const put = (key: string | number, el: unknown): boolean => {
      let copy: Json;
      if (el === null || typeof el === 'boolean' || typeof el === 'string') copy = el;
      else if (typeof el === 'number') {
        if (!Number.isFinite(el)) return false;
        copy = el || 0;
      } else if (typeof el === 'object') {
        if (seen.has(el)) return false;
        seen.add(el);
        copy = emptyLike(el);
        stack.push([el, copy, depth + 1]);
      } else return false;
      (target as Record<string | number, Json>)[key] = copy;
      return true;
    };
    if (Array.isArray(source)) {
      for (let i = 0; i < source.length; i++)
        if (!(i in source) || !put(i, source[i])) return undefined;
    } else if (isObject(source)) {
      for (const key of Object.keys(source)) if (!put(key, source[key])) return undefined;
    } else return undefined;
  }
  return root;
}

function emptyLike(value: object): Json[] | Record<string, Json> {
  return Array.isArray(value) ? [] : (Object.create(null) as Record<string, Json>);
}

/**
 * The fields of `value` whose keys `known` lacks, copied; `lost` is called
 * once for each that cannot be kept. Undefined when there are none.
 */
export function unknownFields(
  value: Record<string, unknown>,
  known: ReadonlySet<string>,
  lost: () => void,
): JsonFields | undefined {
  let out: Record<string, Json> | undefined;
  for (const key of Object.keys(value)) {
    if (known.has(key)) continue;
    const copy = copyJson(value[key]);
    if (copy === undefined) {
      lost();
      continue;
    }
    out ??= Object.create(null) as Record<string, Json>;
    out[key] = copy;
  }
  return out;
}

/**
 * `known` as it is written, with the unknown fields `extra` beside it. Each
 * field is defined rather than assigned (a compiled object spread may
 * assign), so that "__proto__" stays a field and never sets a prototype.
 */
export function withUnknown<T extends object>(known: T, extra: JsonFields | undefined): T {
  if (!extra) return known;
  const out = {} as T;
  const define = (key: string, value: unknown) =>
    Object.defineProperty(out, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  for (const key of Object.keys(extra)) define(key, extra[key]);
  for (const key of Object.keys(known)) define(key, (known as Record<string, unknown>)[key]);
  return out;
}

/** JSON with object keys sorted, so that equal content gives equal text; never recurses. */
export function stableJson(value: unknown): string {
  const out: string[] = [];
  // Each item is a value to write or a piece of text already made.
  const stack: ({ text: string } | { value: unknown })[] = [{ value }];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if ('text' in item) {
      out.push(item.text);
      continue;
    }
    const v = item.value;
    if (Array.isArray(v)) {
      const parts: ({ text: string } | { value: unknown })[] = [{ text: '[' }];
      v.forEach((el, i) => {
        if (i > 0) parts.push({ text: ',' });
        parts.push({ value: el });
      });
      parts.push({ text: ']' });
      for (let i = parts.length - 1; i >= 0; i--) stack.push(parts[i]);
    } else if (v !== null && typeof v === 'object') {
      const keys = Object.keys(v).sort();
      const parts: ({ text: string } | { value: unknown })[] = [{ text: '{' }];
      keys.forEach((k, i) => {
        parts.push({ text: `${i > 0 ? ',' : ''}${JSON.stringify(k)}:` });
        parts.push({ value: (v as Record<string, unknown>)[k] });
      });
      parts.push({ text: '}' });
      for (let i = parts.length - 1; i >= 0; i--) stack.push(parts[i]);
    } else out.push(JSON.stringify(v) ?? 'null');
  }
  return out.join('');
}
