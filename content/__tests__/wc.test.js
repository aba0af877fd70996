const wc = require('../questions/wc');
const bank = require('../../app/data/questions.json');
const { encode, explainCode } = require('../lib/wordcode');
const { codeReadings, codeAnswerProblems } = require('../lib/codesolve');

const copy = (x) => JSON.parse(JSON.stringify(x));
const byUid = (recs, uid) => recs.find((r) => r.uid === uid);

describe('WC question bank', () => {
  it('passes its own check', () => {
    expect(wc.check()).toEqual([]);
  });

  it('is the bank that is committed', () => {
    expect(wc.records()).toEqual(bank.filter((r) => r.uid.startsWith('WC')));
  });

  it('uses several kinds of code', () => {
    expect(new Set(wc.ENTRIES.map((e) => e.code[0])).size).toBeGreaterThanOrEqual(8);
  });
});

describe('WC check rejects broken records', () => {
  const cases = [
    [
      'a key moved to a wrong answer',
      (recs) => {
        const r = byUid(recs, 'WC001');
        r.correctAnswer = (r.correctAnswer + 1) % 4;
      },
      [
        /WC001: the key .* does not match the code, which gives EFTL/,
        /WC001: the wrong answer EFTL also follows/,
      ],
    ],
    [
      'an example coded wrongly',
      (recs) => {
        const r = byUid(recs, 'WC001');
        r.question = r.question.replace('MBNQ', 'MBNR');
      },
      [/WC001: the example does not follow its code/],
    ],
    [
      'a wrong answer that a letter-by-letter reading of the example gives',
      // TRAIN → NIART also reads as T −6, R −9, A 0, I +9, N +6, which makes PLANE JCAWK.
      (recs) => {
        const r = byUid(recs, 'WC003');
        r.suggestions[(r.correctAnswer + 1) % 4] = 'JCAWK';
      },
      [
        /WC003: the wrong answer JCAWK also follows from a code that fits the example \(a shift for each place\)/,
      ],
    ],
    [
      'the word to encode among the answers',
      (recs) => {
        const r = byUid(recs, 'WC003');
        r.suggestions[(r.correctAnswer + 1) % 4] = 'PLANE';
      },
      [/WC003: a word of the question is among the answers/],
    ],
    [
      'a question in another form',
      (recs) => {
        byUid(recs, 'WC002').question = 'ROAD becomes QNZC. What does FISH become?';
      },
      [/WC002: the question is not/],
    ],
    [
      'an answer over 26 characters',
      (recs) => {
        const r = byUid(recs, 'WC004');
        r.suggestions[(r.correctAnswer + 1) % 4] = '2-5-1-4-2-5-1-4-2-5-1-4-2-5';
      },
      [/WC004: answer \d must be 1 to 26 characters/],
    ],
  ];

  it.each(cases)('%s', (_, breakIt, problems) => {
    const recs = copy(wc.records());
    breakIt(recs);
    const found = wc.check(recs);
    for (const p of problems)
      expect(found).toEqual(expect.arrayContaining([expect.stringMatching(p)]));
  });
});

describe('word codes', () => {
  it.each([
    [['shift', 1], 'LAMP', 'MBNQ'],
    [['shift', -1], 'ROAD', 'QNZC'],
    [['reverse'], 'TRAIN', 'NIART'],
    [['reverseShift', 1], 'BOAT', 'UBPC'],
    [['alternate', 2, -2], 'ZEBRA', 'BCDPC'],
    [['positional', -1, -1], 'CLOUD', 'BJLQY'],
    [['mirror'], 'AZBY', 'ZAYB'],
    [['mirrorReverse'], 'HORSE', 'VHILS'],
    [['swapPairs', 0], 'RIVER', 'IREVR'],
    [['swapPairs', 1], 'MOTHER', 'PNIUSF'],
    [['numbers', 0], 'CAB', '3-1-2'],
    [['numbers', 1], 'CAT', '4-2-21'],
    [['numbersBack'], 'AZ', '26-1'],
    [['numbersReverse'], 'ACE', '5-3-1'],
    [['sum'], 'CAGE', '16'],
  ])('%j turns %s into %s', (code, word, coded) => {
    expect(encode(code, word)).toBe(coded);
  });

  it('refuses a code it does not know', () => {
    expect(() => encode(['rot13'], 'ABC')).toThrow(/unknown word code/);
  });

  it('explains a code on the example and on the word asked about', () => {
    expect(explainCode(['reverseShift', 1], 'BOAT', 'SHIP', 'So SHIP is written as QJIT.')).toBe(
      'The letters are written in reverse order, then each letter moves one place forward.\n' +
        'BOAT → TAOB → UBPC\n\nIn the same way:\nSHIP → PIHS → QJIT\n\nSo SHIP is written as QJIT.',
    );
  });
});

describe('code solver', () => {
  const strict = (plain, coded, target) => [
    ...new Set(
      codeReadings(plain, coded, target)
        .filter((r) => !r.loose)
        .map((r) => r.answer),
    ),
  ];

  it.each([
    ['a shift', 'LAMP', 'MBNQ', 'DESK', 'EFTL'],
    ['a reversal', 'TRAIN', 'NIART', 'PLANE', 'ENALP'],
    ['a reversal and a shift', 'BOAT', 'UBPC', 'SHIP', 'QJIT'],
    ['a shift growing by place, on a longer word', 'CART', 'DCUX', 'WINDY', 'XKQHD'],
    ['alphabet positions', 'CAB', '3-1-2', 'BEAD', '2-5-1-4'],
    ['positions from Z', 'BAD', '25-26-23', 'FED', '21-22-23'],
    ['a total', 'BAD', '7', 'CAGE', '16'],
  ])('reads %s from one example', (_, plain, coded, target, answer) => {
    expect(strict(plain, coded, target)).toEqual([answer]);
  });

  it('finds no simple code where there is none', () => {
    expect(strict('LAMP', 'QXAB', 'DESK')).toEqual([]);
    expect(strict('CAB', '9-1-2', 'BEAD')).toEqual([]);
  });

  it('uses a letter table only when it covers the word', () => {
    const table = (coded, target) =>
      codeReadings('LAMP', coded, target)
        .filter((r) => r.name === 'letter table')
        .map((r) => r.answer);
    expect(table('MBNQ', 'PALM')).toEqual(['QBMN']);
    expect(table('MBNQ', 'DESK')).toEqual([]);
  });

  it('flags an example that two simple codes read differently', () => {
    // Mirror-and-reverse on a four-letter word is also "swap pairs, then +3, −1 in turn".
    const problems = codeAnswerProblems(
      'X',
      { plain: 'SHIP', coded: 'KRSH', target: 'BOAT' },
      ['GZLY', 'RAWZ', 'A', 'B'],
      0,
    );
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/more than one answer \(GZLY, RAWZ\)/),
        expect.stringMatching(/wrong answer RAWZ also follows/),
      ]),
    );
  });

  it('passes a key that every simple reading agrees on', () => {
    expect(
      codeAnswerProblems(
        'X',
        { plain: 'ACE', coded: 'BDF', target: 'GIK' },
        ['HIK', 'HJL', 'IKM', 'FHJ'],
        1,
      ),
    ).toEqual([]);
  });
});
