const fs = require('fs');
const path = require('path');
const sd = require('../questions/sd');
const { PIPS, TILE_W, TILE_H, placeTiles, tileSvg, answerSvg } = require('../lib/domino');
const { SHAPES, ROUND, PLAIN, gapLaws, keepsLaws, judge } = require('../lib/dominosolve');

const { step, zigzag, alternate, growing, fib, offset, total } = sd.kinds;
const ROOT = path.join(__dirname, '..', '..');
const PICTURES = path.join(ROOT, 'app/assets/images/questions');
const parse = (text) => text.split(' ').map((t) => (t === '?' ? null : t.split(':').map(Number)));

// Three small sound questions; the broken fixtures below change one thing each.
const good = () => [
  {
    uid: 'SD002',
    layout: 'row',
    tiles: [[0, 6], [1, 5], [2, 4], [3, 3], null],
    answer: [4, 2],
    wrong: [
      [4, 3],
      [5, 2],
      [3, 2],
    ],
    rule: { top: step(0, 1), bottom: step(6, -1) },
  },
  {
    uid: 'SD001',
    layout: 'circle',
    tiles: [[0, 6], [2, 5], [4, 4], [6, 3], null, [3, 1], [5, 0]],
    answer: [1, 2],
    wrong: [
      [2, 2],
      [1, 3],
      [0, 2],
    ],
    rule: { top: step(0, 2), bottom: step(6, -1) },
  },
  {
    uid: 'SD003',
    layout: 'row',
    tiles: [[0, 2], [3, 5], [6, 1], [2, 4], null],
    answer: [5, 0],
    wrong: [
      [5, 6],
      [4, 0],
      [5, 1],
    ],
    rule: { chain: zigzag(0, [2, 1]) },
  },
];

function broken(change) {
  const entries = good();
  change(entries);
  return sd.checkEntries(entries, 3);
}

describe('the committed domino questions', () => {
  it('pass their own check', () => {
    expect(sd.check()).toEqual([]);
  });

  it('are the SD records of the committed bank, in bank order', () => {
    const bank = JSON.parse(fs.readFileSync(path.join(ROOT, 'app/data/questions.json'), 'utf8'));
    expect(sd.records()).toEqual(bank.filter((r) => r.uid.startsWith('SD')));
  });

  it('use each answer place six or seven times', () => {
    const counts = [0, 0, 0, 0];
    for (const r of sd.records()) counts[r.correctAnswer]++;
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(6);
    expect(Math.max(...counts)).toBeLessThanOrEqual(7);
  });

  it('open each explanation with the key tile', () => {
    const records = sd.records();
    sd.ENTRIES.forEach((e, i) => {
      const [t, b] = e.answer;
      expect(records[i].explanation.split('\n')[0]).toBe(
        `The missing tile has ${t} at the top and ${b} at the bottom.`,
      );
    });
  });

  it('draw the key tile at the place of the right answer', () => {
    const pictures = Object.fromEntries(sd.pictures().map((p) => [p.id, p]));
    const records = sd.records();
    sd.ENTRIES.forEach((e, i) => {
      const ids = records[i].multichoicePicture;
      expect(ids).toEqual([1, 2, 3, 4].map((n) => `${e.uid}_${n}`));
      expect(pictures[ids[records[i].correctAnswer]].svg).toBe(answerSvg(e.answer));
      expect(new Set(ids.map((id) => pictures[id].svg)).size).toBe(4);
      expect(pictures[e.uid].kind).toBe('main');
    });
  });

  it('have committed pictures of the right size, small enough to ship', () => {
    const sizes = sd.pictures().map((p) => {
      const png = fs.readFileSync(path.join(PICTURES, `${p.id}.png`));
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      if (p.kind === 'answer') expect([width, height]).toEqual([360, 360]);
      else expect(width).toBe(960);
      return png.length;
    });
    expect(sizes).toHaveLength(125);
    sizes.sort((a, b) => a - b);
    expect(sizes[62]).toBeLessThan(20 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(2 * 1024 * 1024);
  });
});

describe('applyRule', () => {
  it.each([
    ['a step carries on past 6', { top: step(4, 2), bottom: step(1, 0) }, 4, '4:1 6:1 1:1 3:1'],
    ['a step carries on below 0', { top: step(1, -2), bottom: step(0, 1) }, 3, '1:0 6:1 4:2'],
    ['two steps in turn', { top: zigzag(1, [3, -1]), bottom: step(6, -1) }, 4, '1:6 4:5 3:4 6:3'],
    [
      'two interleaved series',
      { top: alternate([1, 6], [1, -1]), bottom: step(0, 0) },
      4,
      '1:0 6:0 2:0 5:0',
    ],
    ['a growing step', { top: growing(0, 1), bottom: step(5, -1) }, 5, '0:5 1:4 3:3 6:2 3:1'],
    ['a shrinking step', { top: growing(6, -1, -1), bottom: step(0, 0) }, 5, '6:0 5:0 3:0 0:0 3:0'],
    [
      'the sum of the two before',
      { top: fib(2, 1), bottom: step(0, 0) },
      6,
      '2:0 1:0 3:0 4:0 0:0 4:0',
    ],
    ['a bottom tied by a difference', { top: step(5, 1), bottom: offset(2) }, 3, '5:0 6:1 0:2'],
    ['a bottom tied by a total', { top: step(0, 2), bottom: total(6) }, 3, '0:6 2:4 4:2'],
    ['every half in turn', { chain: growing(4, 2) }, 3, '4:6 2:6 4:3'],
  ])('%s', (_, rule, count, expected) => {
    const { tiles } = sd.applyRule(rule, count);
    expect(tiles.map((t) => t.join(':')).join(' ')).toBe(expected);
  });
});

describe('gapLaws', () => {
  const shape = (name) => SHAPES.find((sh) => sh.name === name);
  // The gap values a shape lets through (0 to 6 counted round, 0 to 12 in
  // plain numbers; pairs from 0 to 6 for two gaps), or null when the shape
  // says nothing about the gaps.
  function fills(values, name, F) {
    const laws = gapLaws(values, shape(name), F);
    if (!laws) return null;
    const gaps = values.filter((v) => v === null).length;
    const top = F === ROUND ? 7 : 13;
    const tries =
      gaps === 1
        ? Array.from({ length: top }, (_, v) => [v])
        : Array.from({ length: 49 }, (_, v) => [Math.floor(v / 7), v % 7]);
    return tries.filter((g) => keepsLaws(F, laws, g));
  }

  it.each([
    ['a steady step, counted round', [1, 3, null, 0, 2], 'steady step', ROUND, [[5]]],
    ['no steady step in plain numbers', [1, 3, null, 0, 2], 'steady step', PLAIN, null],
    ['a growing step, counted round', [0, 1, 3, 6, null], 'steadily growing step', ROUND, [[3]]],
    ['a growing step in plain numbers', [0, 1, 3, 6, null], 'steadily growing step', PLAIN, [[10]]],
    ['the sum of the two before', [1, 1, 2, 3, 5, null], 'sum of the two before', ROUND, [[1]]],
    ['two interleaved series', [1, 5, 2, 4, 3, null], 'two interleaved series', ROUND, [[3]]],
    ['too few terms to prove a step', [2, 5, null], 'steady step', ROUND, null],
    [
      'a mirror that ties two gaps together without fixing them',
      [1, 2, null, null, 2, 1],
      'the same both ways',
      PLAIN,
      Array.from({ length: 7 }, (_, v) => [v, v]),
    ],
  ])('%s', (_, values, name, F, expected) => {
    expect(fills(values, name, F)).toEqual(expected);
  });
});

describe('judge', () => {
  // Each row: the tiles, the key and three other answers; which of the other
  // answers some reading admits, and a reading that must give the key (null:
  // none may).
  it.each([
    [
      'what each tile adds up to stays the same',
      'row',
      '0:6 2:4 4:2 6:0 ?',
      '1:5',
      '3:3 1:6 0:5',
      ['3:3'],
      /^top halves: steady step, counted round/,
    ],
    [
      'bottom minus top stays the same, counted round',
      'row',
      '6:0 5:6 3:4 0:1 ? 5:6',
      '3:4',
      '2:3 3:3 4:4',
      ['2:3'],
      /^top halves: steadily growing step/,
    ],
    [
      'the totals go up steadily',
      'row',
      '1:0 2:1 3:2 4:3 ?',
      '5:4',
      '6:3 5:5 4:4',
      ['6:3'],
      /^top halves/,
    ],
    [
      'bottom minus top goes up steadily',
      'row',
      '3:0 3:1 3:2 3:3 ?',
      '3:4',
      '4:5 2:4 3:5',
      ['4:5'],
      /^top halves/,
    ],
    [
      'the halves stay as far apart, either way up',
      'row',
      '1:3 5:3 2:4 6:4 ?',
      '3:5',
      '3:1 5:3 2:5',
      ['3:1', '5:3'],
      /^top halves/,
    ],
    [
      'the totals go up steadily counted round, though not in plain numbers',
      'row',
      '5:2 6:2 ? 1:2 2:2',
      '0:2',
      '1:1 0:3 6:2',
      ['1:1'],
      /^top halves: steady step, counted round/,
    ],
    [
      'the halves draw apart for a candidate who does not count round',
      'row',
      '4:1 5:1 6:1 ?',
      '0:1',
      '6:0 1:1 0:2',
      ['6:0'],
      /^top halves: steady step, counted round/,
    ],
    [
      'three tiles leave room for the sum of the two before',
      'row',
      '1:1 2:2 3:3 ?',
      '4:4',
      '4:5 5:4 3:4',
      ['4:5', '5:4'],
      /^top halves: steady step/,
    ],
    [
      'dominoes laid end to end',
      'row',
      '1:4 4:2 ? 6:3 3:5 5:0',
      '2:6',
      '2:5 3:6 1:6',
      [],
      /^each top against the bottom before it/,
    ],
    [
      'a picture that reads the same turned round',
      'row',
      '2:5 0:3 6:1 ? 3:0 5:2',
      '1:6',
      '1:5 0:6 2:6',
      [],
      /^every half in turn: the same both ways/,
    ],
    [
      'one row of two on its own',
      'rows',
      '1:1 2:2 3:3 4:4 6:0 5:1 4:2 ?',
      '3:3',
      '3:4 2:3 4:3',
      [],
      /\(its own row\)$/,
    ],
    [
      'each tile against the one above it',
      'rows',
      '1:2 3:0 5:4 0:6 2:3 4:1 ? 1:0',
      '6:5',
      '6:4 5:5 0:6',
      [],
      /\(by columns\)$/,
    ],
    [
      'each tile against the one facing it across a circle',
      'circle',
      '1:3 2:5 4:0 0:6 2:4 3:6 ? 1:0',
      '5:1',
      '5:2 4:1 6:1',
      [],
      /\(across the circle\)$/,
    ],
    ['the key turned round', 'row', '1:3 2:3 3:3 4:3 ?', '5:3', '3:5 5:4 6:3', ['3:5'], /./],
    ['a double, the same turned round', 'row', '1:1 2:2 3:3 4:4 ?', '5:5', '5:6 6:5 4:5', [], /./],
    ['two shown tiles prove nothing', 'row', '2:5 4:1 ?', '6:4', '6:3 5:4 0:4', [], null],
  ])('%s', (_, layout, tiles, key, others, expected, keyWhy) => {
    const answers = [key, ...others.split(' ')];
    const { admitted, keyReadings } = judge(parse(tiles), layout, answers, key);
    expect([...admitted.keys()].filter((a) => a !== key).sort()).toEqual(expected);
    if (keyWhy) expect(keyReadings.some((why) => keyWhy.test(why))).toBe(true);
    else expect(keyReadings).toEqual([]);
  });

  it('says why it admits an answer', () => {
    const { admitted } = judge(parse('0:6 2:4 4:2 6:0 ?'), 'row', ['1:5', '5:1'], '1:5');
    expect(admitted.get('5:1')).toEqual(
      expect.arrayContaining([
        'what each tile adds up to: steady step, plain numbers, alone',
        'the key turned round',
      ]),
    );
  });

  it.each([
    // Tops 1 3 3 1: steps +2, 0, −2 (next −4, giving 4) or a repeat of three.
    ['a second shape of the same half', '1:0 3:0 3:0 1:0 ?', '4:0', '3:0'],
    // 4, 5, 6 cannot go on to 7 without counting round; the halves, 3, 4 and 5
    // apart, can go on to 6 apart.
    ['a candidate who does not count round', '4:1 5:1 6:1 ?', '0:1', '0:6'],
  ])('finds a reading against the key: %s', (_, tiles, key, other) => {
    const { contrary } = judge(parse(tiles), 'row', [key], key);
    expect(contrary.has(other)).toBe(true);
    expect(contrary.has(key)).toBe(false);
  });
});

describe('the shipped domino questions', () => {
  it.each(sd.ENTRIES.map((e) => [e.uid, e]))('%s admits its key and nothing else', (_, e) => {
    const text = (t) => t.join(':');
    const key = text(e.answer);
    const answers = [key, ...e.wrong.map(text)];
    const { admitted, contrary, keyReadings } = judge(e.tiles, e.layout, answers, key);
    expect([...admitted.keys()]).toEqual([key]);
    expect([...contrary.keys()]).toEqual([]);
    expect(keyReadings.length).toBeGreaterThan(0);
  });

  // Two questions as they once shipped, each with an answer a simple rule
  // about whole tiles lets through.
  const asTheyWere = [
    [
      'SD016, whose halves add up to 6 on every tile, like its mirrored answer',
      {
        uid: 'SD016',
        layout: 'row',
        tiles: parse('0:6 2:4 4:2 6:0 ?'),
        answer: [1, 5],
        wrong: parse('1:6 0:5 5:1'),
        rule: { top: step(0, 2), bottom: total(6) },
      },
      [/^SD016: wrong answer 5:1 also fits \(what each tile adds up to/],
    ],
    [
      'SD003, whose bottoms are one more than their tops, like another answer',
      {
        uid: 'SD003',
        layout: 'row',
        tiles: parse('6:0 5:6 3:4 0:1 ? 5:6'),
        answer: [3, 4],
        wrong: parse('2:3 3:3 4:3'),
        rule: { top: growing(6, -1, -1), bottom: offset(1) },
      },
      [
        /^SD003: wrong answer 2:3 also fits \(bottom minus top: steady step, counted round/,
        /^SD003: wrong answer 4:3 also fits \(the key turned round\)/,
      ],
    ],
  ];

  it.each(asTheyWere)('flag %s', (_, entry, messages) => {
    const problems = sd.checkEntry(entry);
    expect(problems).toHaveLength(messages.length);
    messages.forEach((m, i) => expect(problems[i]).toMatch(m));
  });
});

describe('checkEntries', () => {
  it('accepts the sound fixtures', () => {
    expect(sd.checkEntries(good(), 3)).toEqual([]);
  });

  it.each([
    [
      'a key that breaks the rule',
      (e) => (e[0].answer = [4, 3]),
      /SD002: key 4:3, the rule gives 4:2/,
    ],
    ['a shown tile that breaks the rule', (e) => (e[0].tiles[1] = [1, 4]), /tile 2 shows 1:4/],
    [
      'a wrong answer equal to the key',
      (e) => (e[2].wrong[0] = [5, 0]),
      /SD003: identical answers/,
    ],
    ['pips above 6', (e) => (e[0].wrong[1] = [7, 2]), /pips outside 0..6: 7:2/],
    ['two blank tiles', (e) => (e[0].tiles[0] = null), /2 blank tiles/],
    [
      'too many tiles for a row',
      (e) => e[0].tiles.unshift([6, 0], [6, 0]),
      /7 tiles do not suit a row/,
    ],
    [
      'a rule whose totals cannot hold',
      (e) => (e[0].rule.bottom = total(2)),
      /not every tile can add up to 2/,
    ],
    ['a duplicate uid', (e) => (e[2].uid = 'SD002'), /duplicate uids SD002/],
    ['a gap in the uids', (e) => (e[2].uid = 'SD004'), /missing uids SD003/],
    [
      'bank order by number',
      (e) => e.sort((a, b) => (a.uid < b.uid ? -1 : 1)),
      /follows the uid numbers/,
    ],
  ])('rejects %s', (_, change, message) => {
    expect(broken(change).join('\n')).toMatch(message);
  });

  describe('on tiles that allow two readings', () => {
    const twoReadings = (wrong) =>
      broken((e) => {
        e[0].tiles = [[1, 0], [3, 0], [3, 0], [1, 0], null];
        e[0].answer = [4, 0];
        e[0].wrong = wrong;
        e[0].rule = { top: growing(1, 2, -2), bottom: step(0, 0) };
      });

    it('names a wrong answer that the other reading gives', () => {
      expect(
        twoReadings([
          [3, 0],
          [5, 0],
          [4, 1],
        ]),
      ).toEqual([
        expect.stringMatching(/^SD002: wrong answer 3:0 also fits \(top halves: repeat of three/),
      ]);
    });

    it('rejects them even when no answer offers the other reading', () => {
      expect(
        twoReadings([
          [2, 0],
          [5, 0],
          [4, 1],
        ]),
      ).toEqual([
        expect.stringMatching(
          /^SD002: the tiles can also be read as 3:0 \(top halves: repeat of three/,
        ),
      ]);
    });
  });

  it('rejects a count that is not the category size', () => {
    expect(sd.checkEntries(good(), 4)).toContain('3 questions instead of 4');
  });
});

describe('question and explanation texts', () => {
  const [plain, wrapping, chain] = sd.buildRecords(good());

  it('give the reading order and say that tiles keep their way up', () => {
    expect(plain.question).toContain('Read the tiles from left to right.');
    expect(wrapping.question).toContain(
      'Read the tiles clockwise, starting with the tile at the top.',
    );
    for (const r of [plain, wrapping, chain]) {
      expect(r.question).toMatch(/^Which tile replaces the question mark\?\n\n/);
      expect(r.question).toContain('Tiles cannot be turned round');
    }
  });

  // The plain question never passes 6: saying it only where a rule wraps
  // would give those questions away.
  it('say in every question, wrapping or not, that pips count in a loop', () => {
    for (const r of [plain, wrapping, chain]) {
      expect(r.question).toMatch(
        /Pips count in a loop: after 6 comes blank \(0\), and before blank comes 6\.$/,
      );
    }
  });

  it('explain counting round past 6 only where a rule does it', () => {
    expect(plain.explanation).not.toContain('counted round');
    expect(wrapping.explanation).toContain('7 is shown as 0');
    expect(wrapping.explanation).not.toContain('below 0');
  });

  it('show the working with the blank tile in brackets', () => {
    expect(plain.explanation).toContain('Top halves go up by 1: 0, 1, 2, 3, (4).');
    expect(plain.explanation).toContain('Bottom halves go down by 1: 6, 5, 4, 3, (2).');
    expect(wrapping.explanation).toContain('In reading order (clockwise from the top):');
    expect(chain.explanation).toContain('0, 2, 3, 5, 6, 1, 2, 4, (5), (0).');
  });
});

describe('answerPositions', () => {
  it('spreads the places evenly and the same way every time', () => {
    const places = sd.answerPositions(25);
    expect(sd.answerPositions(25)).toEqual(places);
    expect([0, 1, 2, 3].map((k) => places.filter((p) => p === k).length).sort()).toEqual([
      6, 6, 6, 7,
    ]);
  });
});

describe('domino drawing', () => {
  it.each(PIPS.map((_, n) => [n]))('draws %i pips in a half', (n) => {
    const svg = tileSvg([n, 0], 0, 0);
    expect(svg.match(/<circle/g) || []).toHaveLength(n);
  });

  it('draws the blank tile with a question mark and no pips', () => {
    const svg = tileSvg(null, 0, 0);
    expect(svg).toContain('>?</text>');
    expect(svg).not.toContain('<circle');
  });

  it('refuses pips outside 0..6', () => {
    expect(() => tileSvg([7, 0], 0, 0)).toThrow(/no domino half 7/);
  });

  const arrangements = [
    ...[3, 4, 5, 6].map((n) => ['row', n]),
    ...[6, 8].flatMap((n) => [
      ['rows', n],
      ['snake', n],
    ]),
    ...[6, 7, 8].map((n) => ['circle', n]),
  ];

  it.each(arrangements)('keeps the tiles of a %s of %i apart and on the canvas', (layout, n) => {
    const { spots, width, height } = placeTiles(layout, n);
    for (const [x, y] of spots) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x + TILE_W).toBeLessThanOrEqual(width);
      expect(y + TILE_H).toBeLessThanOrEqual(height);
    }
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        const apart =
          Math.abs(spots[i][0] - spots[j][0]) >= TILE_W + 10 ||
          Math.abs(spots[i][1] - spots[j][1]) >= TILE_H + 10;
        expect(apart).toBe(true);
      }
    }
  });

  it.each([
    ['snake', (s) => s[4][0] > s[5][0] && s[4][1] > s[3][1]],
    ['rows', (s) => s[4][0] < s[5][0] && s[4][0] < s[3][0]],
    ['circle', (s) => s[0][1] < s[1][1] && s[1][0] > s[0][0] && s[7][0] < s[0][0]],
  ])('places the tiles of a %s in reading order', (layout, inOrder) => {
    expect(inOrder(placeTiles(layout, 8).spots)).toBe(true);
  });
});
