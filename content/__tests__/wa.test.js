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

describe('readings of a word pair', () => {
  // A list of its own, small enough that each case shows one thing.
  const relations = {
    part: [
      'part → the whole',
      'HELM SHIP, HANDLEBARS BICYCLE, ANCHOR BOAT, TILLER BOAT, WING PLANE, WING BIRD, FIN FISH',
    ],
    steers: [
      'the controls → what they steer',
      'HELM SHIP, HANDLEBARS BICYCLE, REINS HORSE, TILLER BOAT',
    ],
    opposite: ['opposites', 'HOT COLD, UP DOWN, DRY WET', 'both'],
  };
  const why = (words) => `Because.\n\n${words.join(' ')}`;
  const pair = (stem, key, wrong) => ({
    kind: 'pair',
    stem: stem.split(' '),
    key: key.split(' '),
    wrong: wrong.map((w) => w.split(' ')),
    why: why(key.split(' ')),
  });

  it.each([
    [
      'a wrong pair that fits a reading the key shares',
      pair('HELM SHIP', 'HANDLEBARS BICYCLE', ['ANCHOR BOAT', 'GARAGE CAR', 'SADDLE HORSE']),
      ['T: wrong answer ANCHOR → BOAT also fits “part → the whole”, as HELM → SHIP does'],
    ],
    [
      'a wrong pair that fits the reading the other way round',
      pair('HELM SHIP', 'HANDLEBARS BICYCLE', ['BOAT ANCHOR', 'GARAGE CAR', 'SADDLE HORSE']),
      [],
    ],
    [
      'a reading taken backwards by the given pair and the key',
      pair('SHIP HELM', 'BICYCLE HANDLEBARS', ['BOAT ANCHOR', 'CAR GARAGE', 'HORSE SADDLE']),
      [
        'T: wrong answer BOAT → ANCHOR also fits “part → the whole” read backwards, as SHIP → HELM does',
      ],
    ],
    [
      'wrong pairs that fit one or both of two shared readings',
      pair('HELM SHIP', 'HANDLEBARS BICYCLE', ['REINS HORSE', 'WING PLANE', 'TILLER BOAT']),
      [
        'T: wrong answer REINS → HORSE also fits “the controls → what they steer”, as HELM → SHIP does',
        'T: wrong answer WING → PLANE also fits “part → the whole”, as HELM → SHIP does',
        'T: wrong answer TILLER → BOAT also fits “part → the whole” and “the controls → what they steer”, as HELM → SHIP does',
      ],
    ],
    [
      'a relationship that holds either way round',
      pair('HOT COLD', 'UP DOWN', ['WET DRY', 'GARAGE CAR', 'SADDLE HORSE']),
      ['T: wrong answer WET → DRY also fits “opposites”, as HOT → COLD does'],
    ],
    [
      // the given pair is also a steering control, but the key is not
      'a reading of the given pair that the key does not share',
      pair('HELM SHIP', 'WING PLANE', ['REINS HORSE', 'GARAGE CAR', 'DRY WET']),
      [],
    ],
    [
      'a key no relationship joins to the given pair',
      pair('HOT COLD', 'HELM SHIP', ['GARAGE CAR', 'SADDLE HORSE', 'CAT DOG']),
      ['T: no relationship takes both HOT → COLD and HELM → SHIP'],
    ],
    [
      'a wrong word that completes the analogy as well',
      {
        kind: 'ana',
        ...{ a: 'FIN', b: 'FISH', c: 'WING', key: 'PLANE' },
        wrong: ['BIRD', 'FEATHER', 'SKY'],
        why: why(['PLANE']),
      },
      ['T: wrong answer BIRD (WING → BIRD) also fits “part → the whole”, as FIN → FISH does'],
    ],
  ])('%s', (_, entry, expected) => {
    expect(wa.checkEntry(entry, 'T', relations)).toEqual(expected);
  });

  it.each([
    [
      'a pair of one word',
      { ...wa.RELATIONS, bad: ['says', 'HELM'] },
      /bad: "HELM" is not two words/,
    ],
    ['a pair in small letters', { ...wa.RELATIONS, bad: ['says', 'helm ship'] }, /not two words/],
    [
      'a pair listed twice',
      { ...wa.RELATIONS, bad: ['says', 'HELM SHIP, HELM SHIP'] },
      /bad: HELM SHIP twice/,
    ],
    [
      'a relationship that says nothing',
      { ...wa.RELATIONS, bad: ['', 'HELM SHIP'] },
      /bad: says nothing/,
    ],
  ])('rejects a relationship list with %s', (_, relations, message) => {
    expect(wa.check(wa.ENTRIES, relations).join('\n')).toMatch(message);
  });
});

describe('check over the whole bank', () => {
  const at37 = wa.ENTRIES.findIndex((e, i) => wa.uidAt(i) === 'WA037');
  const replaced = (i, change) => wa.ENTRIES.map((e, j) => (j === i ? { ...e, ...change } : e));

  it('catches the wrong answers WA018 once had: parts of a vehicle, as the helm is of a ship', () => {
    const at18 = wa.ENTRIES.findIndex((e, i) => wa.uidAt(i) === 'WA018');
    const old = [
      ['ANCHOR', 'BOAT'],
      ['ENGINE', 'TRAIN'],
      ['SADDLE', 'HORSE'],
    ];
    expect(wa.check(replaced(at18, { wrong: old }))).toEqual([
      'WA018: wrong answer ANCHOR → BOAT also fits “part → the whole it belongs to”, as HELM → SHIP does',
      'WA018: wrong answer ENGINE → TRAIN also fits “part → the whole it belongs to”, as HELM → SHIP does',
    ]);
  });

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
