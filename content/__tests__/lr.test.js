/**
 * Holds the LR questions to their committed output and tests the rules behind them. The records
 * and pictures from questions/lr must equal what questions.json and the PNG files hold, so an edit
 * to an entry, the layout or the renderer needs both regenerated. The SVG tests read word boxes
 * back out of the markup and measure them with the textWidth of lib/wordrows, which is itself
 * compared with Resvg. The last two groups feed chosen words to the spelling rules, and altered
 * entries to checkEntry and check, which return lists of problems, empty when all is well.
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const lr = require('../questions/lr');
const { renderPicture } = require('../build');
const { FONT_FILES } = require('../lib/png');
const { wordRowsSvg, textWidth, MIN_FONT } = require('../lib/wordrows');

const ROOT = path.join(__dirname, '../..');
const bank = require(path.join(ROOT, 'app/data/questions.json'));

describe('LR bank', () => {
  // Both lists are built while Jest collects the tests, so an exception in records() or pictures()
  // fails the whole file rather than one test.
  const recs = lr.records();
  const pics = lr.pictures();

  it('passes its own check', () => {
    expect(lr.check()).toEqual([]);
  });

  it('is what the committed bank holds', () => {
    // The filter keeps the bank's own order and toEqual compares arrays in order, so moving a
    // record fails here as much as changing one.
    expect(bank.filter((r) => r.uid.startsWith('LR'))).toEqual(recs);
  });

  it('has one main picture per question, named after it', () => {
    expect(pics.map((p) => p.id)).toEqual(recs.map((r) => r.uid));
    expect(recs.map((r) => r.picture)).toEqual(recs.map((r) => r.uid));
    // Comparing sets also rules out an empty picture list, whose set would have no 'main' in it.
    expect(new Set(pics.map((p) => p.kind))).toEqual(new Set(['main']));
  });

  it('matches the committed PNGs byte for byte, 960 pixels wide', () => {
    for (const pic of pics) {
      const png = fs.readFileSync(path.join(ROOT, 'app/assets/images/questions', `${pic.id}.png`));
      // Equality is on the encoded file, so a different compression of the same pixels fails too.
      expect(png.equals(renderPicture(pic))).toBe(true);
      // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of the IHDR
      // chunk, which puts the image width at byte 16, big-endian.
      expect(png.readUInt32BE(16)).toBe(960);
    }
  });
});

// Every box with the word drawn in it, read back from a picture's SVG.
function boxes(svg) {
  // Only a self-closed rect with its text element straight after it is matched, with x, y, width
  // and height first and in that order. A rect without a word behind it is passed over, and so is
  // a font size that is not a whole number. The g flag is required, as matchAll throws without it.
  const re =
    /<rect x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"[^>]*\/><text [^>]*font-size="(\d+)"[^>]*>([^<]+)<\/text>/g;
  // The unary plus turns each captured text into a number. Left as text, a sum such as b.x + b.w
  // would join "10" and "20" into "1020".
  return [...svg.matchAll(re)].map((m) => ({
    x: +m[1],
    y: +m[2],
    w: +m[3],
    h: +m[4],
    size: +m[5],
    word: m[6],
  }));
}

describe('word-row pictures', () => {
  it.each(lr.pictures().map((p) => [p.id, p.svg]))(
    '%s shows every word whole, large and inside the frame',
    (id, svg) => {
      // The empty first slot drops the full match, which Number has turned into NaN.
      const [, width, height] = svg.match(/viewBox="0 0 (\d+) (\d+)"/).map(Number);
      const drawn = boxes(svg);
      // Four answers and at least three boxes above them make seven. The count also stops the loop
      // below from passing on an empty list when the pattern in boxes() no longer matches the
      // markup.
      expect(drawn.length).toBeGreaterThanOrEqual(7);
      for (const b of drawn) {
        expect(b.size).toBeGreaterThanOrEqual(MIN_FONT);
        // Half a font size must stay free across the box: at size 40 in a box 200 wide, the word
        // has to measure under 180.
        expect(textWidth(b.word, b.size)).toBeLessThan(b.w - 0.5 * b.size);
        expect(b.x).toBeGreaterThan(0);
        expect(b.x + b.w).toBeLessThan(width);
        expect(b.y + b.h).toBeLessThan(height);
      }
      // the bottom row sits wholly below the top row
      const tops = drawn.slice(0, -4);
      // Boxes come back in document order, so this split relies on the SVG writing the four
      // answers last. The lowest edge above is compared with the highest edge below, which still
      // works if the upper words take more than one line.
      const bottoms = drawn.slice(-4);
      expect(Math.min(...bottoms.map((b) => b.y))).toBeGreaterThan(
        Math.max(...tops.map((b) => b.y + b.h)),
      );
    },
  );

  it('measures words as the renderer draws them', () => {
    for (const word of ['WWW', 'ILLICIT', 'MISSPELL', 'CAMOUFLAGE']) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="200"><text x="10" y="150" font-family="DejaVu Sans" font-size="100">${word}</text></svg>`;
      // With system fonts off, the width depends on FONT_FILES alone and not on the machine
      // running the test.
      const ink = new Resvg(svg, {
        font: { loadSystemFonts: false, fontFiles: FONT_FILES },
      }).getBBox().width;
      const advance = textWidth(word, 100);
      // The drawn ink may not exceed the measured advance, or a word could spill out of a box that
      // was sized for it. The lower bound catches a measure that is far too generous: for an
      // advance of 200, the ink must lie above 170 and at most at 200.
      expect(ink).toBeLessThanOrEqual(advance);
      expect(ink).toBeGreaterThan(advance * 0.85);
    }
  });

  it('refuses words too long to draw at a readable size', () => {
    const long = ['CHARACTERISTICALLY', 'INCOMPREHENSIBILITY', 'UNCHARACTERISTIC'];
    expect(() => wordRowsSvg(long, ['A', 'B', 'C', 'D'])).toThrow(/too long/);
  });

  it('draws the gap as a dashed box and the puzzle row tinted', () => {
    // The top row has three entries, one of them a gap, hence three tints and one dash pattern.
    // The four answers must add to neither count.
    const svg = wordRowsSvg(['CAT', '?', 'DOG'], ['A', 'B', 'C', 'D']);
    expect(svg.match(/stroke-dasharray/g)).toHaveLength(1);
    expect(svg.match(/fill="#eeeeee"/g)).toHaveLength(3);
  });

  it('has no glyph fallback: a character the font lacks is an error', () => {
    expect(() => textWidth('中', 40)).toThrow(/no glyph/);
  });
});

describe('spelling rules', () => {
  // Each rule is called here with the candidate word and the top row only, without the rest of an
  // entry.
  const fits = (kind, word, top) => lr.KINDS[kind].fits(word, { top });

  // For a ladder the word must differ by one letter from both neighbours of the gap: TOLL is one
  // letter from TELL but two from TAIL. PATIENT adds two letters to PAINT where grow allows one.
  // CAMEL is hidden across the join of CAME and LATE. The last letters of CAR, SOFA, ROAD, TAXI
  // and PIANO spell RADIO. COFFEE has two doubled pairs, as has ACCESS, while APPLE has one.
  it.each([
    ['ladder', 'TALL', ['HEAD', 'HEAL', 'TEAL', 'TELL', '?', 'TAIL'], true],
    ['ladder', 'TILL', ['HEAD', 'HEAL', 'TEAL', 'TELL', '?', 'TAIL'], false], // TILL → TAIL changes two
    ['ladder', 'BAG', ['BAT', '?', 'BIG'], true],
    ['ladder', 'BIT', ['BAT', '?', 'BIG'], true],
    ['ladder', 'TOLL', ['HEAD', 'HEAL', 'TEAL', 'TELL', '?', 'TAIL'], false],
    ['ladder', 'TELLS', ['TELL', '?'], false],
    ['grow', 'PAINTS', ['PINT', 'PAINT', '?'], true],
    ['grow', 'PATIENT', ['PINT', 'PAINT', '?'], false],
    ['grow', 'SNIPS', ['PIN', 'SPIN', '?'], false], // same letters, but out of order
    ['hidden', 'CAMEL', ['WE', 'CAME', 'LATE'], true],
    ['hidden', 'CAME', ['WE', 'CAME', 'LATE'], false], // inside one word, not across two
    ['lastLetters', 'RADIO', ['CAR', 'SOFA', 'ROAD', 'TAXI', 'PIANO'], true],
    ['lastLetters', 'RATIO', ['CAR', 'SOFA', 'ROAD', 'TAXI', 'PIANO'], false],
    ['contains', 'FREIGHT', [], true],
    ['contains', 'TOWER', [], false],
    ['doubles', 'ACCESS', ['COFFEE'], true],
    ['doubles', 'APPLE', ['COFFEE'], false],
    ['doubles', 'BOOKKEEPER', ['COFFEE'], false], // three pairs is not two
    ['alphabetical', 'FIRST', [], true],
    ['alphabetical', 'ALLOT', [], true], // a doubled letter keeps the order
    ['alphabetical', 'FRUIT', [], false],
  ])('%s: %s with %j is %s', (kind, word, top, expected) => {
    expect(fits(kind, word, top)).toBe(expected);
  });
});

describe('checkEntry', () => {
  // The rejection cases spread this entry or the next one and override a few fields, so each keeps
  // the rest of a sound entry.
  const ladder = {
    kind: 'ladder',
    top: ['HEAD', 'HEAL', 'TEAL', 'TELL', '?', 'TAIL'],
    key: 'TALL',
    wrong: ['TOLL', 'TALE', 'BELL'],
    why: 'One letter at a time.\n\nTELL → TALL → TAIL.',
  };
  // In this kind the key goes in front of each top word, and made lists the results in the same
  // order: FOOT + BALL, then FOOT + PRINT. The row carries no "?".
  const compound = {
    kind: 'before',
    top: ['BALL', 'PRINT'],
    key: 'FOOT',
    wrong: ['HAND', 'KEY', 'SNOW'],
    made: ['FOOTBALL', 'FOOTPRINT'],
    why: 'FOOT gives FOOTBALL and FOOTPRINT.\n\nThe others do not.',
  };

  it('accepts sound entries', () => {
    expect(lr.checkEntry(ladder)).toEqual([]);
    expect(lr.checkEntry(compound)).toEqual([]);
  });

  // BAG is rejected because BAT → BAG → BIG changes one letter each time, just as the key BIT
  // does. FLOUR breaks the alphabetical rule at its end, where R follows U.
  it.each([
    [
      'a wrong answer that fits the rule too',
      {
        ...ladder,
        top: ['BAT', '?', 'BIG'],
        key: 'BIT',
        wrong: ['BAG', 'BOG', 'BUT'],
        why: 'x\n\nBIT',
      },
      /wrong answer BAG follows the ladder rule/,
    ],
    [
      'a key that breaks the rule',
      { ...ladder, key: 'TOLL', wrong: ['TALL', 'TALE', 'BELL'], why: 'x\n\nTOLL' },
      /TOLL does not follow/,
    ],
    ['a gap the question does not ask for', { ...compound, top: ['BALL', '?'] }, /one gap exactly/],
    [
      'a ladder without its gap',
      { ...ladder, top: ['HEAD', 'HEAL', 'TEAL', 'TELL', 'TAIL'] },
      /one gap exactly/,
    ],
    [
      'an answer already in the top row',
      { ...compound, wrong: ['BALL', 'KEY', 'SNOW'] },
      /already in the top row/,
    ],
    [
      'made words that the rule does not make',
      { ...compound, made: ['FOOTBALL', 'FOOTPRINTS'] },
      /words made are FOOTBALL, FOOTPRINT/,
    ],
    [
      'an explanation that skips a made word',
      { ...compound, why: 'FOOT gives FOOTBALL.\n\nThe others do not.' },
      /never shows FOOTPRINT/,
    ],
    [
      'a top-row word that breaks a shared rule',
      {
        kind: 'alphabetical',
        top: ['ACT', 'BEGIN', 'FLOUR'],
        key: 'FIRST',
        wrong: ['FRUIT', 'BRAIN', 'CLOUD'],
        why: 'x\n\nFIRST',
      },
      /top-row word FLOUR breaks/,
    ],
    ['an unknown kind', { ...compound, kind: 'riddle' }, /unknown kind/],
    ['lower-case words', { ...compound, key: 'foot' }, /capitals/],
  ])('rejects %s', (_, entry, message) => {
    // The problems are joined before matching, so an entry may raise others besides the one named
    // here.
    expect(lr.checkEntry(entry).join('\n')).toMatch(message);
  });

  it('rejects a bank whose words cannot be drawn', () => {
    // The first entry is replaced by a changed copy, which leaves the shared lr.ENTRIES intact for
    // other tests. wordRowsSvg throws on such a row, whereas check has to hand the failure back as
    // a message.
    const broken = lr.ENTRIES.map((e, i) =>
      i === 0 ? { ...e, top: ['CHARACTERISTICALLY', 'INCOMPREHENSIBLE', 'ASH', 'PINE'] } : e,
    );
    expect(lr.check(broken).join('\n')).toMatch(/too long to fit/);
  });

  it('rejects a short bank', () => {
    // One dropped entry must be reported twice, by the count and by the uid that is absent.
    expect(lr.check(lr.ENTRIES.slice(0, 13))).toEqual(
      expect.arrayContaining(['LR: 13 records, expected 14', 'LR014: missing']),
    );
  });
});
