// A practice the user builds: which categories, how many questions, in the
// bank's order or shuffled, and with the mock tests' clock or without. The
// last choice is kept with the settings; the set of questions is worked out
// from it, the bank and a seed, so the same seed always gives the same set.
import { CATEGORIES, categoryOfPrefix, type CategoryUid } from '../../data/categories';
import { unknownFields } from '../json';
import { isDenseArray, isPlainRecord } from '../slices/guards';
import type { BuildCount, BuildOrder, PracticeBuild } from '../types';

/** The counts offered, in their order. */
export const BUILD_COUNTS = [10, 20, 40, 'all'] as const satisfies readonly BuildCount[];
export const BUILD_ORDERS = ['bank', 'shuffled'] as const satisfies readonly BuildOrder[];
export type { BuildCount, BuildOrder, PracticeBuild };

/** What the screen offers before anything was chosen: every category, 20 questions, shuffled, untimed. */
export const DEFAULT_BUILD: PracticeBuild = {
  categories: CATEGORIES.map((c) => c.uid),
  count: 20,
  order: 'shuffled',
  timed: false,
};

const FIELDS = new Set(['categories', 'count', 'order', 'timed']);

const isCount = (v: unknown): v is BuildCount => (BUILD_COUNTS as readonly unknown[]).includes(v);
const isOrder = (v: unknown): v is BuildOrder => (BUILD_ORDERS as readonly unknown[]).includes(v);
const isPrefix = (v: unknown): v is CategoryUid =>
  typeof v === 'string' && categoryOfPrefix(v) !== undefined;

/** The known prefixes of `list`, each once, in the order of the category screens. */
function inCategoryOrder(list: readonly unknown[]): CategoryUid[] {
  return CATEGORIES.map((c) => c.uid).filter((uid) => list.includes(uid));
}

/**
 * A choice as an action carries it: every field right, at least one known
 * category and nothing else in the list; undefined otherwise.
 */
export function parsePracticeBuild(value: unknown): PracticeBuild | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { categories, count, order, timed } = value;
  if (!isDenseArray(categories) || categories.length === 0 || !categories.every(isPrefix))
    return undefined;
  if (!isCount(count) || !isOrder(order) || typeof timed !== 'boolean') return undefined;
  return { categories: inCategoryOrder(categories), count, order, timed };
}

/**
 * A stored choice read field by field: a field that does not read takes the
 * default's, an unknown category is left out (all of them: the default's
 * categories), and each such loss is told to `lost`. Fields a newer version
 * wrote are kept beside. Undefined when the value is not a record at all.
 */
export function readPracticeBuild(value: unknown, lost: () => void): PracticeBuild | undefined {
  if (!isPlainRecord(value)) return undefined;
  const pick = <T>(v: unknown, ok: (v: unknown) => v is T, fallback: T): T => {
    if (ok(v)) return v;
    lost();
    return fallback;
  };
  let categories = DEFAULT_BUILD.categories;
  if (isDenseArray(value.categories)) {
    const known = inCategoryOrder(value.categories);
    // A repeat carries nothing; an unknown category is a loss.
    if (!value.categories.every(isPrefix)) lost();
    if (known.length > 0) categories = known;
    else if (value.categories.length === 0) lost();
  } else lost();
  const build: PracticeBuild = {
    categories,
    count: pick(value.count, isCount, DEFAULT_BUILD.count),
    order: pick(value.order, isOrder, DEFAULT_BUILD.order),
    timed: pick(value.timed, (v): v is boolean => typeof v === 'boolean', DEFAULT_BUILD.timed),
  };
  const extra = unknownFields(value, FIELDS, lost);
  return extra ? { ...build, extra } : build;
}

/** A seed for `buildSet`: any 32-bit whole number. */
export const newSeed = (random: () => number = Math.random) => Math.floor(random() * 2 ** 32) >>> 0;

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** How many questions `build` asks of a pool of `available`. */
export function setSize(build: { count: number | 'all' }, available: number): number {
  return build.count === 'all' ? available : Math.min(build.count, available);
}

/**
 * The questions of a built practice, by uid. The chosen categories share the
 * count as evenly as their questions allow (a category that runs out leaves
 * its share to the others). In bank order each category gives its first
 * questions and the set keeps the bank's order; shuffled, each gives
 * questions drawn by `seed` and the set comes in an order drawn by it too.
 * A count larger than the categories hold takes them all.
 */
export function buildSet(
  bank: readonly { uid: string }[],
  build: { categories: readonly string[]; count: number | 'all'; order: BuildOrder },
  seed: number,
): string[] {
  const random = seeded(seed);
  const chosen = new Set<string>(build.categories);
  const bankOrder = new Map<string, number>();
  const pools = new Map<string, string[]>();
  for (const { uid } of bank) {
    const prefix = uid.slice(0, 2);
    if (!chosen.has(prefix) || bankOrder.has(uid)) continue;
    bankOrder.set(uid, bankOrder.size);
    pools.set(prefix, [...(pools.get(prefix) ?? []), uid]);
  }
  const queues = build.categories
    .map((prefix) => pools.get(prefix) ?? [])
    .map((pool) => (build.order === 'shuffled' ? shuffled(pool, random) : pool));
  const size = setSize(build, bankOrder.size);
  const picked: string[] = [];
  // One from each category in turn, until the set is full.
  for (let round = 0; picked.length < size; round++)
    for (const queue of queues)
      if (round < queue.length && picked.length < size) picked.push(queue[round]);
  return build.order === 'shuffled'
    ? shuffled(picked, random)
    : picked.sort((a, b) => bankOrder.get(a)! - bankOrder.get(b)!);
}
