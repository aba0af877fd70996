// Checks of what is read back from storage at start, written in the manner of
// zod/mini and answering as its schemas do for anything JSON can hold. The
// stored record is read before Home can be drawn, and zod's core, which every
// zod/mini schema pulls in whole, would weigh about as much as the rest of
// the start-up code; what comes from the network later is still read with zod.
//
// A schema answers { success: true, data } with a clean copy (an object keeps
// the fields it names, a loose object every field, a list every element), or
// { success: false }.

export type ParseResult<T> = { success: true; data: T } | { success: false };

export interface Shape<T> {
  safeParse(value: unknown): ParseResult<T>;
  /** The same shape, also refusing a value that fails one of `checks`. */
  check(...checks: ((value: T) => boolean)[]): Shape<T>;
}

// What a shape built from `shape` answers for each field of an object.
type Fields = Record<string, Shape<unknown>>;
type Output<F extends Fields> = {
  [K in keyof F]: F[K] extends Shape<infer T> ? T : never;
};

const FAILED: ParseResult<never> = { success: false };
const ok = <T>(data: T): ParseResult<T> => ({ success: true, data });

function shape<T>(parse: (value: unknown) => ParseResult<T>): Shape<T> {
  return {
    safeParse: parse,
    check: (...checks) =>
      shape((value) => {
        const result = parse(value);
        return result.success && checks.every((c) => c(result.data)) ? result : FAILED;
      }),
  };
}

export const boolean = () => shape((v) => (typeof v === 'boolean' ? ok(v) : FAILED));

export const string = () => shape((v) => (typeof v === 'string' ? ok(v) : FAILED));

/** A finite number: JSON has no NaN or Infinity, and a number of the record is never one. */
export const number = () =>
  shape((v) => (typeof v === 'number' && Number.isFinite(v) ? ok(v) : FAILED));

/** A whole number that counts exactly (a safe integer). */
export const int = () =>
  shape((v) => (typeof v === 'number' && Number.isSafeInteger(v) ? ok(v) : FAILED));

// Checks of a number, for `number().check(...)` and `int().check(...)`.
export const nonnegative =
  () =>
  (n: number): boolean =>
    n >= 0;
export const gte =
  (least: number) =>
  (n: number): boolean =>
    n >= least;
export const lt =
  (bound: number) =>
  (n: number): boolean =>
    n < bound;

// zod's names for the same two: at least, at most.
export const minimum = gte;
export const maximum =
  (most: number) =>
  (n: number): boolean =>
    n <= most;

// Checks of a text's or a list's length, and of a text against a pattern.
export const minLength =
  (least: number) =>
  (v: { length: number }): boolean =>
    v.length >= least;
export const maxLength =
  (most: number) =>
  (v: { length: number }): boolean =>
    v.length <= most;
export const regex =
  (pattern: RegExp) =>
  (text: string): boolean => {
    // A pattern with the g or y flag would go on from its last match.
    pattern.lastIndex = 0;
    return pattern.test(text);
  };

/** One of the given texts. */
const oneOf = <const T extends readonly string[]>(values: T): Shape<T[number]> =>
  shape((v) =>
    typeof v === 'string' && (values as readonly string[]).includes(v)
      ? ok(v as T[number])
      : FAILED,
  );
// `enum` is a reserved word: it can name an export, not a constant.
export { oneOf as enum };

export const nullable = <T>(inner: Shape<T>): Shape<T | null> =>
  shape((v) => (v === null ? ok(null) : inner.safeParse(v)));

export const optional = <T>(inner: Shape<T>): Shape<T | undefined> =>
  shape((v) => (v === undefined ? ok(undefined) : inner.safeParse(v)));

export const array = <T>(element: Shape<T>): Shape<T[]> =>
  shape((v) => {
    if (!Array.isArray(v)) return FAILED;
    const out: T[] = [];
    // By index, so a hole reads as undefined, as zod reads it.
    for (let i = 0; i < v.length; i++) {
      const r = element.safeParse(v[i]);
      if (!r.success) return FAILED;
      out.push(r.data);
    }
    return ok(out);
  });

type Items = readonly Shape<unknown>[];
type ItemsOutput<S extends Items> = {
  -readonly [K in keyof S]: S[K] extends Shape<infer T> ? T : never;
};

/** A list of exactly these elements, each of its own shape (none of them optional). */
export const tuple = <const S extends Items>(items: S): Shape<ItemsOutput<S>> =>
  shape((v) => {
    if (!Array.isArray(v) || v.length > items.length) return FAILED;
    const out: unknown[] = [];
    for (let i = 0; i < items.length; i++) {
      const r = items[i].safeParse(v[i]);
      if (!r.success) return FAILED;
      out.push(r.data);
    }
    return ok(out as ItemsOutput<S>);
  });

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readFields<F extends Fields>(
  fields: F,
  input: Record<string, unknown>,
  out: Record<string, unknown>,
): boolean {
  for (const key of Object.keys(fields)) {
    const r = fields[key].safeParse(input[key]);
    if (!r.success) return false;
    // An optional field that is absent stays absent.
    if (r.data !== undefined || key in input) out[key] = r.data;
  }
  return true;
}

/** An object with the named fields; others are left out of the copy. */
export const object = <F extends Fields>(fields: F): Shape<Output<F>> =>
  shape((v) => {
    if (!isObject(v)) return FAILED;
    const out: Record<string, unknown> = {};
    return readFields(fields, v, out) ? ok(out as Output<F>) : FAILED;
  });

/** An object with the named fields, keeping the others as they are. */
export const looseObject = <F extends Fields>(
  fields: F,
): Shape<Output<F> & Record<string, unknown>> =>
  shape((v) => {
    if (!isObject(v)) return FAILED;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      // Assigning this one would change the copy's prototype instead.
      if (key !== '__proto__') out[key] = v[key];
    }
    return readFields(fields, v, out) ? ok(out as Output<F> & Record<string, unknown>) : FAILED;
  });
