const path = require('path');
const wa = require('../questions/wa');
const { spreadKeys, checkTextRecords } = require('../lib/textanswers');

const bank = require(path.join(__dirname, '../../app/data/questions.json'));

describe('WA bank', () => {
  const recs = wa.records();

  it('passes its own check', () => {
    expect(wa.check()).toEqual([]);
  });

  it('is what the committed bank holds, in the same order', () => {
    expect(bank.filter((r) => r.uid.startsWith('WA'))).toEqual(recs);
  });

  it('ships WA037 exactly as the other category asks it', () => {
    const r = recs.find((q) => q.uid === 'WA037');
    expect(r.question).toBe('Complete the analogy:\u00a0ACE is to BDF as GIK is to ____');
    expect(r.suggestions).toEqual(['HIK', 'HJL', 'IKM', 'FHJ']);
    expect(r.correctAnswer).toBe(1);
  });

  it('interleaves the uids so the low ones run through every level of difficulty', () => {
    expect(recs.slice(0, 4).map((r) => r.uid)).toEqual(['WA001', 'WA026', 'WA002', 'WA027']);
    expect(recs.map((r) => r.uid).sort()).toEqual(
      recs.map((r, i) => `WA${String(i + 1).padStart(3, '0')}`),
    );
    // the mock tests use WA001 to WA020: they reach well into the harder half
    expect(recs.findIndex((r) => r.uid === 'WA020')).toBeGreaterThan(35);
  });

  it('builds the same records on every run', () => {
    expect(JSON.stringify(wa.records())).toBe(JSON.stringify(recs));
  });
});

describe('letter rules', () => {
  it.each([
    ['ACE', 'BDF', 'GIK', { shift: 'HJL', offsets: 'HJL' }],
    ['XYZ', 'ZAB', 'WAY', { shift: 'YCA', offsets: 'YCA' }], // wraps round from Z to A
    ['ABC', 'ZYX', 'DEF', { mirror: 'WVU', offsets: 'CBA' }],
    ['STOP', 'POTS', 'LIVE', { reverse: 'EVIL', offsets: 'IDAH' }],
    ['TAB', 'STAB', 'TALL', { addFront: 'STALL' }],
    ['CAT', 'CATS', 'DOG', { addBack: 'DOGS' }],
    ['HOUR', 'OUR', 'PLACE', { dropFirst: 'LACE' }],
    ['BEAD', 'BEA', 'SEAT', { dropLast: 'SEA' }],
    ['ACE', 'BDF', 'GIKM', { shift: 'HJLN' }], // per-letter offsets need the same length
  ])('%s → %s makes %s into %j', (a, b, c, expected) => {
    expect(wa.solveLetters(a, b, c)).toEqual(expected);
  });
});

describe('checkEntry', () => {
  const good = {
    kind: 'letters',
    rule: 'shift',
    a: 'ACE',
    b: 'BDF',
    c: 'GIK',
    key: 'HJL',
    wrong: ['HIK', 'IKM', 'FHJ'],
    why: 'Each letter moves one place on.\n\nSo GIK gives HJL.',
  };
  const pair = {
    kind: 'pair',
    stem: ['BIRD', 'NEST'],
    key: ['BEE', 'HIVE'],
    wrong: [
      ['DOG', 'BONE'],
      ['COW', 'MILK'],
      ['FISH', 'FIN'],
    ],
    why: 'A bird lives in a nest.\n\nA bee lives in a hive.',
  };

  it('accepts sound entries', () => {
    expect(wa.checkEntry(good)).toEqual([]);
    expect(wa.checkEntry(pair)).toEqual([]);
  });

  it.each([
    [
      'a key the rule does not give',
      { ...good, key: 'HJM', why: 'x\n\nHJM' },
      /makes HJL of GIK, not HJM/,
    ],
    [
      'a wrong answer another rule gives',
      {
        ...good,
        rule: 'mirror',
        a: 'ABC',
        b: 'ZYX',
        c: 'DEF',
        key: 'WVU',
        wrong: ['CBA', 'GHI', 'FED'],
        why: 'x\n\nWVU',
      },
      /CBA also fits the rule offsets/,
    ],
    [
      'a rule that does not take A to B',
      { ...good, rule: 'reverse' },
      /reverse does not take ACE to BDF/,
    ],
    ['an unknown rule', { ...good, rule: 'rotate' }, /unknown letter rule/],
    [
      'an explanation that never names the key',
      { ...good, why: 'Each letter moves on.\n\nThat is all.' },
      /never names HJL/,
    ],
    ['an explanation without its working', { ...good, why: 'GIK gives HJL.' }, /blank line/],
    [
      'an answer that repeats a given word',
      { ...good, kind: 'ana', key: 'GIK', why: 'x\n\nGIK' },
      /repeats a given word/,
    ],
    ['a pair in small letters', { ...pair, key: ['bee', 'HIVE'] }, /two capitalised words/],
    [
      'the given pair offered as an answer',
      {
        ...pair,
        wrong: [
          ['BIRD', 'NEST'],
          ['COW', 'MILK'],
          ['FISH', 'FIN'],
        ],
      },
      /given pair is among/,
    ],
    ['two wrong answers only', { ...good, wrong: ['HIK', 'IKM'] }, /three wrong answers/],
  ])('rejects %s', (_, entry, message) => {
    expect(wa.checkEntry(entry).join('\n')).toMatch(message);
  });
});

describe('check over the whole bank', () => {
  const at37 = wa.ENTRIES.findIndex((e, i) => wa.uidAt(i) === 'WA037');
  const replaced = (i, change) => wa.ENTRIES.map((e, j) => (j === i ? { ...e, ...change } : e));

  it('rejects a changed WA037', () => {
    const broken = replaced(at37, { wrong: ['HIK', 'FHJ', 'IKM'] });
    expect(wa.check(broken)).toContain('WA037: suggestions must stay as shipped');
  });

  it('rejects a missing question', () => {
    const problems = wa.check(wa.ENTRIES.slice(0, -1));
    expect(problems).toContain('WA: 49 records, expected 50');
    expect(problems).toContain('WA050: missing');
  });

  it('rejects a wrong answer equal to the right one', () => {
    expect(wa.check(replaced(0, { wrong: ['CAT', 'MOUSE', 'LION'] }))).toContain(
      'WA001: two answers are the same',
    );
  });

  it('rejects the same question asked twice', () => {
    const problems = wa.check(replaced(2, { ...wa.ENTRIES[0] }));
    expect(problems).toContain('WA002: asks the same as WA001');
  });
});

describe('text answer records', () => {
  const rec = (n, extra = {}) => ({
    uid: `XX${String(n).padStart(3, '0')}`,
    question: 'Which?',
    suggestions: ['A', 'B', 'C', 'D'],
    correctAnswer: n % 4,
    explanation: 'Because.',
    ...extra,
  });
  const eight = () => Array.from({ length: 8 }, (_, i) => rec(i + 1));
  const opts = { prefix: 'XX', count: 8 };

  it('accepts a clean set', () => {
    expect(checkTextRecords(eight(), opts)).toEqual([]);
  });

  it.each([
    [
      'a duplicate uid',
      (r) => {
        r[7] = rec(7);
      },
      /XX007: duplicate uid[\s\S]*XX008: missing/,
    ],
    [
      'an answer over 26 characters',
      (r) => {
        r[0].suggestions[1] = 'X'.repeat(27);
      },
      /XX001: answer 1 must be 1 to 26/,
    ],
    [
      'an empty answer',
      (r) => {
        r[0].suggestions[2] = '';
      },
      /answer 2 must be 1 to 26/,
    ],
    [
      'an answer on two lines',
      (r) => {
        r[1].suggestions[0] = 'A\nB';
      },
      /XX002: answer 0 has a line break/,
    ],
    [
      'answers differing only in case',
      (r) => {
        r[2].suggestions = ['Cat', 'CAT', 'dog', 'cow'];
      },
      /XX003: two answers are the same/,
    ],
    [
      'three answers',
      (r) => {
        r[3].suggestions = ['A', 'B', 'C'];
      },
      /XX004: needs exactly four answers/,
    ],
    [
      'a key out of range',
      (r) => {
        r[4].correctAnswer = 4;
      },
      /XX005: correctAnswer must be 0 to 3/,
    ],
    [
      'an extra field',
      (r) => {
        r[5].picture = 'XX006';
      },
      /XX006: fields must be/,
    ],
    [
      'an empty explanation',
      (r) => {
        r[6].explanation = ' ';
      },
      /XX007: explanation must be/,
    ],
    [
      'keys all in one place',
      (r) =>
        r.forEach((x) => {
          x.correctAnswer = 0;
        }),
      /bunched \(8\/0\/0\/0/,
    ],
    [
      'a uid of another prefix',
      (r) => {
        r[0].uid = 'YY001';
      },
      /YY001: not a XX uid/,
    ],
  ])('rejects %s', (_, spoil, message) => {
    const r = eight();
    spoil(r);
    expect(checkTextRecords(r, opts).join('\n')).toMatch(message);
  });
});

describe('spreadKeys', () => {
  const counts = (keys) => [0, 1, 2, 3].map((p) => keys.filter((k) => k === p).length);

  it('uses the four positions evenly, in a seeded order', () => {
    expect(counts(spreadKeys(50, 'T'))).toEqual([13, 13, 12, 12]);
    expect(spreadKeys(50, 'T')).toEqual(spreadKeys(50, 'T'));
    expect(spreadKeys(50, 'T')).not.toEqual(spreadKeys(50, 'U'));
  });

  it('keeps fixed positions and balances the rest around them', () => {
    const keys = spreadKeys(14, 'T', { 3: 2, 9: 2 });
    expect([keys[3], keys[9]]).toEqual([2, 2]);
    expect(counts(keys)).toEqual([4, 4, 3, 3]);
  });

  it('refuses more fixed keys at one position than the balance allows', () => {
    expect(() => spreadKeys(4, 'T', { 0: 1, 1: 1 })).toThrow(/no room/);
  });
});
