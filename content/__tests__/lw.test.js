/**
 * Tests the letter-series questions at two levels. The bank from questions/lw must pass its own
 * check and equal the committed records, and copies of it broken in one place must draw the
 * expected messages. Below that, the helpers of lib/letters are tried directly: letterGroups
 * expands rules into groups, explainLetters words the working, and letterReadings names the ways
 * in which a candidate continues a series. A wrong answer with such a reading would be a second
 * right one, which is why the check looks for them.
 */
const lw = require('../questions/lw');
const bank = require('../../app/data/questions.json');
const { letterGroups, letterReadings, explainLetters, places } = require('../lib/letters');

/**
 * The JSON round trip makes a deep copy, so a case can edit nested suggestions without touching
 * the objects that lw.records() returned.
 */
const copy = (x) => JSON.parse(JSON.stringify(x));
const byUid = (recs, uid) => recs.find((r) => r.uid === uid);

describe('LW question bank', () => {
  it('passes its own check', () => {
    expect(lw.check()).toEqual([]);
  });

  it('is the bank that is committed', () => {
    expect(lw.records()).toEqual(bank.filter((r) => r.uid.startsWith('LW')));
  });

  it('keeps the analogy it shares with the word analogies word for word', () => {
    const r = byUid(lw.records(), 'LW011');
    // ACE becomes BDF by moving each letter one place on, so GIK becomes HJL, at index 1. The
    // no-break space after the colon is part of the compared text.
    expect(r.question).toBe('Complete the analogy:\u00a0ACE is to BDF as GIK is to ____');
    expect(r.suggestions).toEqual(['HIK', 'HJL', 'IKM', 'FHJ']);
    expect(r.correctAnswer).toBe(1);
  });

  it('shows each series with one blank and answers as long as its groups', () => {
    // LW011 is left out because it is an analogy and not a series with a blank.
    for (const r of lw.records().filter((x) => x.uid !== 'LW011')) {
      const { size } = lw.readGroups(r.question);
      expect(r.suggestions.every((s) => s.length === size)).toBe(true);
    }
  });
});

describe('LW check rejects broken records', () => {
  // Each case holds a title, a function that damages the records in place, and the patterns that
  // must all turn up among the problems.
  const cases = [
    [
      'a key moved to a wrong answer, which makes the right group a wrong answer that fits',
      (recs) => {
        const r = byUid(recs, 'LW001');
        r.correctAnswer = (r.correctAnswer + 1) % 4;
      },
      [
        /LW001: the key . does not match the rules, which give I/,
        /LW001: the wrong answer I also fits \(place by place/,
      ],
    ],
    [
      'a shown group off its rule',
      (recs) => {
        const r = byUid(recs, 'LW006');
        // With a string pattern, replace changes the first match only, so one shown group goes off
        // its rule.
        r.question = r.question.replace('BY', 'BX');
      },
      [/LW006: the shown groups do not follow its rules/],
    ],
    [
      'an answer of another length',
      (recs) => {
        const r = byUid(recs, 'LW004');
        r.suggestions[(r.correctAnswer + 1) % 4] = 'IJK';
      },
      [/LW004: the answer IJK is not a group like the others/],
    ],
    [
      'two blanks',
      (recs) => {
        const r = byUid(recs, 'LW001');
        r.question = r.question.replace('C, E', '____, E');
      },
      [/LW001: the question does not show letter groups with one blank/],
    ],
    [
      'the shared analogy reworded',
      (recs) => {
        byUid(recs, 'LW011').question = 'Complete the analogy: ACE is to BDF as GIK is to ____';
      },
      [/LW011: question differs from the shared analogy/],
    ],
    [
      'the shared analogy with its key moved',
      (recs) => {
        // Index 2 is IKM, which leaves HJL among the wrong answers although the one-place shift
        // still produces it.
        byUid(recs, 'LW011').correctAnswer = 2;
      },
      [/LW011: correctAnswer differs/, /LW011: the wrong answer HJL also follows from a code/],
    ],
    ['a missing record', (recs) => recs.pop(), [/LW030: missing/]],
  ];

  it.each(cases)('%s', (_, breakIt, problems) => {
    const recs = copy(lw.records());
    breakIt(recs);
    const found = lw.check(recs);
    // Every pattern needs at least one matching problem, and further problems are allowed.
    for (const p of problems)
      expect(found).toEqual(expect.arrayContaining([expect.stringMatching(p)]));
  });
});

describe('letter series', () => {
  // There is one slot for each letter of a group, and each slot runs on its own: A forward beside
  // Z backward gives AZ, BY, CX. Counting goes round the alphabet, so Z (26) plus 3 is 29, less 26
  // is 3, or C. In the cycle, A +3 is D, −1 is C, +3 is F, −1 is E. For steps the differences form
  // a series themselves: −2, −3, −4, −5 and −6 lead from Y to E.
  it.each([
    [
      [
        ['add', 'A', 1],
        ['add', 'Z', -1],
      ],
      ['AZ', 'BY', 'CX', 'DW'],
    ],
    [[['add', 'T', 3]], ['T', 'W', 'Z', 'C', 'F']],
    [
      [
        ['add', 'W', 2],
        ['add', 'X', 2],
      ],
      ['WX', 'YZ', 'AB', 'CD'],
    ],
    [[['alt', ['add', 'A', 1], ['add', 'Z', -1]]], ['A', 'Z', 'B', 'Y', 'C']],
    [
      [
        [
          'cycle',
          'A',
          [
            ['+', 3],
            ['-', 1],
          ],
        ],
      ],
      ['A', 'D', 'C', 'F', 'E'],
    ],
    [[['steps', 'Y', ['add', -2, -1]]], ['Y', 'W', 'T', 'P', 'K', 'E']],
  ])('%j gives %j', (slots, groups) => {
    expect(letterGroups(slots, groups.length)).toEqual(groups);
  });

  it('says when a series runs past Z', () => {
    // The arguments are the slots, the number of groups and the index of the blank, here the last
    // of five.
    expect(explainLetters([['add', 'T', 3]], 5, 4)).toBe(
      'The letters run T → W → Z → C → F, three places forward each time (after Z the alphabet starts again at A).\n\nThe next letter is F.',
    );
    expect(explainLetters([['add', 'C', -1]], 5, 4)).toContain('(before A comes Z again)');
  });

  it('words the steps', () => {
    // map also passes the index as a second argument, which matters if places is ever given
    // another parameter.
    expect([1, 2, -1, -13].map(places)).toEqual([
      'one place forward',
      'two places forward',
      'one place back',
      'thirteen places back',
    ]);
  });
});

describe('letter readings', () => {
  // The null holds the place of the blank, whose index is passed separately. DW continues A, B, C
  // and Z, Y, X, and also the stream A Z B Y C X. DX repeats the X in second place, and EW skips D
  // in the first.
  const groups = ['AZ', 'BY', 'CX', null, 'EV'];

  it.each([
    ['DW', ['place by place', 'as one stream of letters']],
    ['DX', []],
    ['WD', []],
    ['EW', []],
  ])('AZ, BY, CX, ____, EV with %s', (candidate, readings) => {
    expect(letterReadings(groups, 3, candidate)).toEqual(readings);
  });

  it('reads a series as one stream when the places alone do not pin it down', () => {
    // A B D E G H J K M …: +1 and +2 in turn, cut into groups of three.
    expect(letterReadings(['ABD', 'EGH', 'JKM', null], 3, 'NPQ')).toEqual([
      'as one stream of letters',
    ]);
    // After K → M, a step of 2, the stream needs +1 and then +2. M → N fits, but N → O is only 1.
    expect(letterReadings(['ABD', 'EGH', 'JKM', null], 3, 'NOP')).toEqual([]);
  });

  it('needs enough groups to pin down two series taking turns', () => {
    expect(letterReadings(['A', 'Z', 'B', 'Y', 'C', 'X', null], 6, 'D')).toEqual([
      'place by place',
    ]);
    // With X unseen, the second series is only Z, Y: not enough to count.
    expect(letterReadings(['A', 'Z', 'B', 'Y', 'C', null], 5, 'X')).toEqual([]);
  });
});
