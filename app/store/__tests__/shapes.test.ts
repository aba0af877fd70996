// The start-up checks answer exactly as the zod/mini schemas they stand in
// for: the same verdict and the same copy, for the record's own shapes, on
// values that are right, on the edge, or garbage.
import * as fc from 'fast-check';
import * as zod from 'zod/mini';
import * as own from '../shapes';

// The cases are written once, against this module's functions, and run on
// both libraries, which share their names and calls.
type Either = typeof own;
const ZOD = zod as unknown as Either;

// Each case builds the same schema from either library.
const SCHEMAS: [string, (z: Either) => { safeParse(v: unknown): unknown }][] = [
  ['boolean', (z) => z.boolean()],
  ['string', (z) => z.string()],
  ['number', (z) => z.number()],
  ['int', (z) => z.int()],
  ['non-negative number', (z) => z.number().check(z.nonnegative())],
  ['minute of the day', (z) => z.int().check(z.gte(0), z.lt(24 * 60))],
  ['number in a range', (z) => z.number().check(z.gte(-1.5), z.lt(1e6))],
  ['nullable string', (z) => z.nullable(z.string())],
  ['optional string', (z) => z.optional(z.string())],
  ['list of texts', (z) => z.array(z.string())],
  ['list of optional numbers', (z) => z.array(z.optional(z.number()))],
  [
    'question',
    (z) =>
      z.object({
        uid: z.string(),
        question: z.string(),
        suggestions: z.optional(z.array(z.string())),
        picture: z.optional(z.string()),
        multichoicePicture: z.optional(z.array(z.string())),
        correctAnswer: z.int(),
        explanation: z.string(),
      }),
  ],
  ['mock-test result', (z) => z.looseObject({ testId: z.string() })],
  ['fitness score', (z) => z.object({ score: z.number(), date: z.number() })],
  ['extra time', (z) => z.enum(['standard', 'x1.5', 'x2', 'unlimited'])],
  ['question uid', (z) => z.string().check(z.regex(/^[A-Z]{2}[0-9]{3}$/))],
  ['test id', (z) => z.string().check(z.minLength(1), z.maxLength(12))],
  ['short list', (z) => z.array(z.int()).check(z.maxLength(2))],
  [
    'review entry',
    (z) =>
      z.object({
        step: z.int().check(z.minimum(0), z.maximum(5)),
        at: z.number().check(z.nonnegative()),
      }),
  ],
  [
    'mock-test attempt',
    (z) =>
      z.object({
        testId: z.string().check(z.minLength(1), z.maxLength(200)),
        percentage: z.number().check(z.minimum(0), z.maximum(100)),
        success: z.boolean(),
        answers: z
          .array(
            z.tuple([
              z.string().check(z.regex(/^[A-Z]{2}[0-9]{3}$/)),
              z.nullable(z.int().check(z.minimum(0))),
              z.number(),
            ]),
          )
          .check(z.maxLength(200)),
      }),
  ],
  [
    'nested',
    (z) =>
      z.object({
        list: z.array(z.looseObject({ n: z.nullable(z.int()), o: z.optional(z.boolean()) })),
      }),
  ],
];

const verdict = (schema: { safeParse(v: unknown): unknown }, value: unknown) => {
  const r = schema.safeParse(value) as { success: boolean; data?: unknown };
  return r.success ? { success: true, data: r.data } : { success: false };
};

function expectSame(build: (z: Either) => { safeParse(v: unknown): unknown }, value: unknown) {
  expect(verdict(build(own), value)).toStrictEqual(verdict(build(ZOD), value));
}

// A value of every kind JSON can hold, and the few others a bug could hand over.
const anything = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 2 ** 53, 1.5, 1439, 1440, -1, undefined, null),
  fc.constantFrom('standard', 'x2', 'X2', 'EM001', 'EM0011', 'em001', '', 'Mock test 1'),
);
const piece = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 4 }),
  fc.array(anything, { maxLength: 3 }),
  fc.tuple(
    fc.constantFrom('NS004', 'ns004', 'NS0041'),
    fc.oneof(fc.integer(), fc.constant(null)),
    fc.double(),
  ),
  fc.array(fc.tuple(fc.constantFrom('EM010', 'EM01'), anything, anything), { maxLength: 3 }),
);
// Records near the shapes above: the right field names with any values, some
// absent, some extra.
const nearRecord = fc
  .tuple(
    fc.record(
      {
        uid: piece,
        question: piece,
        suggestions: piece,
        picture: piece,
        multichoicePicture: piece,
        correctAnswer: piece,
        explanation: piece,
        testId: piece,
        score: piece,
        date: piece,
        list: fc.array(fc.record({ n: piece, o: piece }, { requiredKeys: [] }), { maxLength: 3 }),
        step: piece,
        at: piece,
        percentage: piece,
        success: piece,
        answers: piece,
      },
      { requiredKeys: [] },
    ),
    fc.dictionary(fc.string({ maxLength: 6 }), anything, { maxKeys: 3 }),
  )
  .map(([known, extra]) => ({ ...extra, ...known }));

describe.each(SCHEMAS)('a %s', (_, build) => {
  it('answers as zod does for any value', () => {
    fc.assert(
      fc.property(fc.oneof(anything, piece, nearRecord), (value) => expectSame(build, value)),
      { numRuns: 400 },
    );
  });

  it.each([
    ['a hole in a list', [1, , 3]],
    ['a field set to undefined', { testId: 'a', score: 1, date: undefined, n: undefined }],
    ['an own __proto__ field', JSON.parse('{"__proto__": {"testId": "x"}, "testId": "t"}')],
    [
      'a class instance',
      new (class {
        testId = 'a';
        score = 1;
        date = 2;
      })(),
    ],
    ['a record without a prototype', Object.assign(Object.create(null), { testId: 'a' })],
    ['minus zero', -0],
    ['an answer with one element too many', ['NS004', 1, 2, 3]],
    ['an answer with one element too few', ['NS004', 1]],
    ['a pattern near miss', 'NS004\n'],
  ])('answers as zod does for %s', (_, value) => expectSame(build, value));
});

describe('the copy', () => {
  it('leaves out the fields an object does not name, and keeps them in a loose one', () => {
    const record = { testId: 'Mock test 1', percentage: 80, extra: { deep: [1] } };
    expect(own.object({ testId: own.string() }).safeParse(record)).toEqual({
      success: true,
      data: { testId: 'Mock test 1' },
    });
    const loose = own.looseObject({ testId: own.string() }).safeParse(record);
    expect(loose).toEqual({ success: true, data: record });
    expect(loose.success && loose.data).not.toBe(record);
  });

  it('never takes a stored __proto__ field as its prototype', () => {
    const stored = JSON.parse('{"testId": "t", "__proto__": {"polluted": true}}');
    const r = own.looseObject({ testId: own.string() }).safeParse(stored);
    expect(r.success && Object.getPrototypeOf(r.data)).toBe(Object.prototype);
    expect(r.success && (r.data as Record<string, unknown>).polluted).toBeUndefined();
  });
});
