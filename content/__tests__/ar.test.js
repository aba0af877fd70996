const ar = require('../questions/ar');
const bank = require('../../app/data/questions.json');
const M = require('../lib/figures/model');
const R = require('../lib/figures/rules');
const F = require('../lib/figures');
const { distractors } = require('../lib/figures/distractors');
const { explain } = require('../lib/figures/words');

const row = (cells, start, rules) => ({ form: 'row', cells, start, rules });
const grid = (start, rules) => ({ form: 'grid', start, rules });

// A sound question and its answers with the right one at index 1.
const ARROW = row(5, { shape: 'arrow', fill: 3 }, { rot: { step: 90 } });
function answersOf(recipe, correct = 1) {
  const q = F.buildQuestion(recipe);
  const options = q.wrong.slice();
  options.splice(correct, 0, q.answer);
  return { q, options };
}

describe('AR bank', () => {
  const records = ar.records();

  it('passes its own check', () => {
    expect(ar.check()).toEqual([]);
  });

  it('is the bank committed in app/data/questions.json', () => {
    expect(records).toEqual(bank.filter((q) => q.uid.startsWith('AR')));
  });

  it('has AR001 to AR060, not in numeric order, with every mock-test uid', () => {
    const uids = records.map((r) => r.uid);
    expect([...uids].sort()).toEqual(
      Array.from({ length: 60 }, (_, i) => `AR${String(i + 1).padStart(3, '0')}`),
    );
    expect(uids).not.toEqual([...uids].sort());
    expect(uids.slice(0, 4)).toEqual(['AR001', 'AR006', 'AR002', 'AR007']);
  });

  it('gives every mock test one row question from each difficulty band', () => {
    const position = (uid) => records.findIndex((r) => r.uid === uid);
    for (let k = 1; k <= 6; k++) {
      const bands = [k + 4, k + 14, k + 24, k + 34].map((n) =>
        Math.floor(position(`AR${String(n).padStart(3, '0')}`) / 10),
      );
      expect(bands).toEqual([0, 1, 2, 3]);
    }
  });

  it('shows AR001-AR040 with their own pictures and AR041-AR060 with LF001-LF020', () => {
    for (const r of records) {
      const n = Number(r.uid.slice(2));
      const main = n <= 40 ? r.uid : `LF${String(n - 40).padStart(3, '0')}`;
      expect(r.picture).toBe(main);
      expect(r.multichoicePicture).toEqual([1, 2, 3, 4].map((i) => `${main}_${i}`));
      expect(r).not.toHaveProperty('suggestions');
      expect(Object.keys(r)).toEqual([
        'uid',
        'question',
        'picture',
        'multichoicePicture',
        'correctAnswer',
        'explanation',
      ]);
    }
    expect(records.find((r) => r.uid === 'AR041').picture).toBe('LF001');
    expect(records.find((r) => r.uid === 'AR060').picture).toBe('LF020');
  });

  it('uses each of the four answer places 15 times', () => {
    const counts = [0, 1, 2, 3].map((k) => records.filter((r) => r.correctAnswer === k).length);
    expect(counts).toEqual([15, 15, 15, 15]);
  });

  it('asks rows and grids in their own words and explains in plain text', () => {
    const built = ar.build();
    built.forEach((b, i) => {
      const text = records[i].question;
      expect(text).toBe(
        b.q.recipe.form === 'grid'
          ? 'Which figure completes the grid?'
          : 'Which figure comes next in the series?',
      );
      expect(records[i].explanation).toMatch(/^[^\n]+\n\n[^]+\nSo the [a-z ]+ figure is [^\n]+\.$/);
      expect(records[i].explanation).not.toMatch(/[<>*_#]/);
    });
  });

  it('produces 300 pictures named after the records, answers square', () => {
    const pics = ar.pictures();
    expect(pics).toHaveLength(300);
    const ids = records.flatMap((r) => [r.picture, ...r.multichoicePicture]);
    expect(pics.map((p) => p.id).sort()).toEqual(ids.sort());
    for (const p of pics) {
      expect(p.kind).toBe(/_\d$/.test(p.id) ? 'answer' : 'main');
      if (p.kind === 'answer') expect(p.svg).toMatch(/^<svg [^>]*width="360" height="360"/);
      // no text in the pictures but the "?" of the missing cell
      expect((p.svg.match(/<text/g) || []).length).toBe(p.kind === 'main' ? 1 : 0);
    }
  });

  it('is generated the same way every time', () => {
    const again = ar.build();
    expect(again.map((b) => b.options)).toEqual(ar.build().map((b) => b.options));
    expect(ar.pictures()[0].svg).toBe(F.mainPicture(ar.build()[0].q));
  });
});

describe('what a figure visibly is', () => {
  it.each([
    ['a circle at any turn', { shape: 'circle' }, { shape: 'circle', rot: 45 }, true],
    ['a square turned 90°', { shape: 'square' }, { shape: 'square', rot: 90 }, true],
    ['a square turned 45°', { shape: 'square' }, { shape: 'square', rot: 45 }, false],
    ['a triangle turned 120°', { shape: 'triangle' }, { shape: 'triangle', rot: 120 }, true],
    ['an arrow turned 180°', { shape: 'arrow' }, { shape: 'arrow', rot: 180 }, false],
    ['a star turned a full 360°', { shape: 'star', rot: 36 }, { shape: 'star', rot: 396 }, true],
    [
      'a square holding a triangle, turned 90°',
      { shape: 'square', inner: 'triangle' },
      { shape: 'square', inner: 'triangle', rot: 90 },
      false,
    ],
    [
      'a circle holding a circle, turned',
      { shape: 'circle', inner: 'circle' },
      { shape: 'circle', inner: 'circle', rot: 90 },
      true,
    ],
    [
      'elements shaded differently when there are none',
      { shape: 'circle', count: 0, elemFill: 0 },
      { shape: 'circle', count: 0, elemFill: 3 },
      true,
    ],
    [
      'inner shading with no inner shape',
      { shape: 'square', innerFill: 0 },
      { shape: 'square', innerFill: 3 },
      true,
    ],
    ['one dot more', { count: 3 }, { count: 4 }, false],
  ])('%s: looks the same = %s', (_, a, b, same) => {
    expect(M.visibleKey(a) === M.visibleKey(b)).toBe(same);
  });

  it('names the attributes that differ, after symmetry', () => {
    expect(
      M.differences({ shape: 'square', rot: 90, fill: 3 }, { shape: 'square', rot: 0, fill: 0 }),
    ).toEqual(['fill']);
  });

  it.each([
    [
      'black elements on a black shape',
      { shape: 'circle', size: 5, fill: 3, count: 2, elemFill: 3 },
      /stand out/,
    ],
    [
      'grey inner shape on black',
      { shape: 'square', fill: 3, inner: 'circle', innerFill: 2 },
      /stand out/,
    ],
    ['both markers on one place', { shape: 'circle', marker: 3, marker2: 3 }, /one place/],
    ['elements with markers', { count: 2, marker: 0 }, /crowd/],
    ['nine elements inside a square', { shape: 'square', size: 5, count: 9 }, /do not fit/],
    ['an inner shape in an arrow', { shape: 'arrow', inner: 'circle' }, /cannot hold/],
    ['a dark dial hiding its hand', { shape: 'dial', fill: 3 }, /pale/],
    ['an empty cell', {}, /empty/],
    ['a marker off the frame', { shape: 'circle', marker: 8 }, /out of range/],
  ])('rejects %s', (_, fig, problem) => {
    expect(M.validate(fig).join('; ')).toMatch(problem);
  });

  it('rejects details too small for the picture they are drawn in', () => {
    const fig = { shape: 'circle', size: 5, marker: 0 };
    expect(M.validate(fig, 1.8, 36)).toEqual([]);
    expect(M.validate(fig, 1.2, 36).join()).toMatch(/smallest detail is 26 px/);
  });
});

describe('series solver', () => {
  const linear = { lo: 0, hi: 9 };
  const turn = { n: 360 };
  it.each([
    ['constant', [2, 2, 2, 2], linear, [['constant', 2]]],
    ['step up', [1, 2, 3, 4], linear, [['step', 5]]],
    ['step round the circle', [0, 135, 270, 45], turn, [['step', 180]]],
    ['alternating steps', [1, 3, 2, 4], linear, [['alternating steps', 3]]],
    ['growing step', [0, 45, 135, 270], turn, [['growing step', 90]]],
    ['period of two', ['a', 'b', 'a', 'b'], { nominal: true }, [['period 2', 'a']]],
    ['period of three, seen twice', [0, 2, 3, 0, 2], { lo: 0, hi: 3 }, [['period 3', 3]]],
    ['a step that would leave the scale', [2, 4, 6, 8], linear, []],
    ['no simple rule', [1, 2, 4, 8], linear, []],
  ])('%s', (_, vals, space, found) => {
    expect(R.seriesFamilies(vals, space)).toEqual(found);
  });

  it('needs two repeats before it trusts a cycle of three', () => {
    expect(R.seriesFamilies([0, 2, 3, 0], { lo: 0, hi: 3 })).toEqual([]);
  });

  it('reasons about turns as the picture shows them', () => {
    const squares = [0, 45, 90, 135].map((rot) => ({ shape: 'square', rot }));
    const { prediction, problems } = R.solve(squares, 'row');
    expect(problems).toEqual([]);
    expect(prediction.rot).toBe(0); // a square turned 180° looks upright
  });
});

describe('grid solver', () => {
  const count = { lo: 0, hi: 9 };
  it.each([
    ['one of each per row', [1, 2, 3, 2, 3, 1, 3, 1], { nominal: true }, 2],
    ['step along rows', [1, 2, 3, 2, 3, 4, 2, 3], count, 4],
    ['sum of the first two', [1, 2, 3, 2, 2, 4, 3, 1], count, 4],
    ['difference of the first two', [6, 4, 2, 5, 2, 3, 8, 3], count, 5],
    ['same down columns', ['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b'], { nominal: true }, 'c'],
  ])('%s', (_, vals, space, answer) => {
    const found = R.gridFamilies(vals, space);
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found.map(([, v]) => v))).toEqual(new Set([answer]));
  });

  it('reports a grid that two rules read differently', () => {
    // rows 1 2 3 / 2 1 3 / 1 3 ?: one of each says 2, the sum says 4
    const cells = [1, 2, 3, 2, 1, 3, 1, 3].map((count) => ({ count }));
    const { problems } = R.solve(cells, 'grid');
    expect(problems.join()).toMatch(/count: rules disagree .*one of each → 2.*sum → 4/);
  });
});

describe('generator', () => {
  it.each([
    [
      'a marker round the corners',
      row(5, { shape: 'circle', marker: 0 }, { marker: { step: 2 } }),
      'marker',
      [0, 2, 4, 6, 0],
    ],
    [
      'alternating turns',
      row(5, { shape: 'arrow' }, { rot: { steps: [90, -45] } }),
      'rot',
      [0, 90, 45, 135, 90],
    ],
    [
      'a growing turn',
      row(5, { shape: 'arrow' }, { rot: { grow: 45, by: 45 } }),
      'rot',
      [0, 45, 135, 270, 90],
    ],
    [
      'one side more each step',
      row(4, { shape: 'triangle' }, { shape: { step: 1 } }),
      'shape',
      ['triangle', 'square', 'pentagon', 'hexagon'],
    ],
    [
      'a shading cycle',
      row(6, { shape: 'square' }, { fill: { cycle: [0, 2, 3] } }),
      'fill',
      [0, 2, 3, 0, 2, 3],
    ],
  ])('%s', (_, recipe, attr, values) => {
    expect(R.generate(recipe).map((f) => f[attr])).toEqual(values);
  });

  it('fills a grid from its row and column rules', () => {
    const cells = R.generate(
      grid(
        { count: 1 },
        {
          count: {
            sum: [
              [1, 2],
              [2, 2],
              [3, 1],
            ],
          },
          elem: { latin: ['dot', 'star', 'cross'] },
        },
      ),
    );
    expect(cells.map((f) => f.count)).toEqual([1, 2, 3, 2, 2, 4, 3, 1, 4]);
    expect(cells.map((f) => f.elem)).toEqual([
      'dot',
      'star',
      'cross',
      'star',
      'cross',
      'dot',
      'cross',
      'dot',
      'star',
    ]);
  });

  it('ranks harder rules as harder', () => {
    const d = (recipe) => R.difficulty(recipe);
    expect(d(ARROW)).toBeLessThan(d(row(5, { shape: 'arrow' }, { rot: { step: 135 } })));
    expect(d(row(5, { shape: 'arrow' }, { rot: { step: 135 } }))).toBeLessThan(
      d(row(6, { shape: 'arrow' }, { rot: { steps: [90, -45] } })),
    );
    expect(
      d(row(5, { count: 1 }, { count: { step: 1 }, elem: { cycle: ['dot', 'square'] } })),
    ).toBeLessThan(d(grid({ count: 1 }, { count: { across: 1, from: [1, 1, 1] } })));
  });
});

describe('wrong answers and explanations', () => {
  it('offers the usual mistakes: the last figure again, one step too far, the wrong way', () => {
    const figures = R.generate(ARROW); // up, right, down, left; next is up
    const wrong = distractors(ARROW, figures, () => true);
    expect(wrong.map((f) => f.rot).sort((a, b) => a - b)).toEqual([90, 180, 270]);
    for (const f of wrong) expect(M.differences(figures[4], f)).toEqual(['rot']);
  });

  it('explains the rule, the working and the answer', () => {
    expect(explain(ARROW)).toBe(
      'The arrow turns 90° clockwise at each step.\n\nArrow points: up, right, down, left → up.\nSo the fifth figure is a black arrow pointing up.',
    );
    expect(
      explain(
        grid(
          { count: 1 },
          {
            count: {
              sum: [
                [1, 2],
                [2, 2],
                [3, 1],
              ],
            },
          },
        ),
      ),
    ).toMatch(
      /third cell is the sum of the first two\.\n\nNumber of dots in the bottom row: 3 \+ 1 = 4\./,
    );
  });
});

describe('audit of one question', () => {
  const problemsOf = (recipe, mutate = (o) => o, correct = 1) => {
    const { options } = answersOf(recipe, correct);
    return F.audit(recipe, mutate(options.slice()), correct).join('\n');
  };

  it('passes a sound question', () => {
    expect(problemsOf(ARROW)).toBe('');
  });

  it.each([
    [
      'a key on a wrong answer',
      (o) => [o[1], o[0], o[2], o[3]],
      /keyed but the rules give a black arrow pointing up/,
    ],
    [
      'a wrong answer that is the right figure',
      (o) => [{ ...o[1] }, o[1], o[2], o[3]],
      /wrong answer 1 is the figure the rules give/,
    ],
    [
      'a wrong answer turned by a full turn',
      (o) => [{ ...o[1], rot: 360 }, o[1], o[2], o[3]],
      /wrong answer 1 is the figure the rules give/,
    ],
    ['two answers alike', (o) => [o[0], o[1], { ...o[0] }, o[3]], /answers 1 and 3 look the same/],
    [
      'a wrong answer changed twice',
      (o) => [{ ...o[1], rot: 90, fill: 0 }, o[1], o[2], o[3]],
      /differs in fill and rot, not in one attribute/,
    ],
    ['three answers', (o) => o.slice(0, 3), /3 answers instead of 4/],
  ])('rejects %s', (_, mutate, problem) => {
    expect(problemsOf(ARROW, mutate)).toMatch(problem);
  });

  it('rejects a wrong circle that differs only by its turn', () => {
    const recipe = row(5, { shape: 'circle', size: 1, fill: 2 }, { size: { step: 1 } });
    const { options } = answersOf(recipe);
    options[0] = { ...options[1], rot: 45 };
    expect(F.audit(recipe, options, 1).join()).toMatch(
      /wrong answer 1 is the figure the rules give/,
    );
  });

  it.each([
    [
      'a turn the picture cannot show',
      row(5, { shape: 'circle' }, { rot: { step: 45 } }),
      /rule on rot shows no change/,
    ],
    [
      'a square turning a quarter at a time',
      row(5, { shape: 'square' }, { rot: { step: 90 } }),
      /rule on rot shows no change/,
    ],
    [
      'a rule the solver cannot see',
      row(5, { count: 1 }, { count: { cycle: [1, 2, 4, 3] } }),
      /solver: count: no rule fits/,
    ],
    [
      'a grid read two ways',
      grid(
        { count: 1 },
        {
          count: {
            sum: [
              [1, 2],
              [2, 1],
              [1, 3],
            ],
          },
        },
      ),
      /rules disagree/,
    ],
    ['a row too long', row(7, { shape: 'arrow' }, { rot: { step: 90 } }), /4 to 6 cells/],
    [
      'markers too small in a six-cell row',
      row(6, { shape: 'circle', marker: 0 }, { marker: { step: 1 } }),
      /smallest detail/,
    ],
  ])('rejects %s', (_, recipe, problem) => {
    const { q } = answersOf(recipe);
    const options = [...q.wrong, q.answer].slice(0, 4);
    while (options.length < 4) options.push({ ...q.answer, fill: options.length });
    expect(F.audit(recipe, options, options.indexOf(q.answer)).join('\n')).toMatch(problem);
  });
});

describe('bank checks', () => {
  const built = ar.build();

  it.each([
    ['a missing question', (b) => b.slice(1), /59 questions instead of 60/],
    [
      'a repeated uid',
      (b) => b.map((x, i) => (i === 1 ? { ...x, uid: 'AR001' } : x)),
      /without gaps or repeats/,
    ],
    ['numeric order', (b) => b.slice().sort((x, y) => (x.uid < y.uid ? -1 : 1)), /numeric order/],
    [
      'a grid among the rows',
      (b) => b.map((x, i) => (i === 0 ? { ...x, q: built[59].q } : x)),
      /AR001 must be a row/,
    ],
    [
      'falling difficulty',
      (b) =>
        [b[1], b[0], ...b.slice(2)].map((x, i) => ({
          ...x,
          uid: b[i].uid,
          difficulty: [2, 1][i] ?? x.difficulty,
        })),
      /easier than the question before/,
    ],
    [
      'a wrong key',
      (b) => b.map((x, i) => (i === 5 ? { ...x, correct: (x.correct + 1) % 4 } : x)),
      /AR008: answer \d is keyed but/,
    ],
  ])('rejects %s', (_, mutate, problem) => {
    expect(ar.checkBuilt(mutate(built)).join('\n')).toMatch(problem);
  });

  it.each([
    [
      'a grid question showing its own uid',
      (x) => ({ ...x, picture: x.uid }),
      /AR052: shows AR052 instead of LF012/,
    ],
    ['a key out of range', (x) => ({ ...x, correct: 4 }), /correctAnswer 4 is not 0 to 3/],
  ])('rejects %s', (_, change, problem) => {
    const broken = built.map((x) => (x.uid === 'AR052' ? change(x) : x));
    expect(ar.checkBuilt(broken).join('\n')).toMatch(problem);
  });

  it('rejects answers that pile up in one place', () => {
    const piled = built.map((x) => {
      const options = x.options.slice();
      const [right] = options.splice(x.correct, 1);
      return { ...x, options: [right, ...options], correct: 0 };
    });
    expect(ar.checkBuilt(piled).join()).toMatch(/unevenly placed: 60, 0, 0, 0/);
  });
});
