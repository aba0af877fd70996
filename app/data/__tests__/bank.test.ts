// Rules the rest of the app relies on, checked over the shipped bank.
import fs from 'fs';
import path from 'path';
import { questionBank } from '../bank';
import { hasPictureAnswers } from '../categories';
import { getQuestionPicture, placeholderPicture } from '../pictures';
import { questionPictureMap } from '../questionPictures';
import { getMockTestData } from '../mockTests';
import type { Question } from '../../store/types';

const bank = questionBank as Question[];
const COUNTS: [string, number][] = [
  ['NS', 50],
  ['MS', 56],
  ['LW', 30],
  ['EM', 80],
  ['WC', 20],
  ['WA', 50],
  ['AR', 60],
  ['LR', 14],
  ['MI', 24],
  ['SD', 25],
];
const prefix = (q: Question) => q.uid.slice(0, 2);
const ofPrefix = (p: string) => bank.filter((q) => prefix(q) === p);
const pad = (n: number) => String(n).padStart(3, '0');
const byUid = new Map(bank.map((q) => [q.uid, q]));
const PICTURE_DIR = path.join(__dirname, '..', '..', 'assets', 'images', 'questions');

describe('size and identity', () => {
  it('has 409 records with 409 distinct uids', () => {
    expect(bank).toHaveLength(409);
    expect(new Set(bank.map((q) => q.uid)).size).toBe(409);
  });

  it('groups the categories in bank order with their counts and gapless uids', () => {
    const runs: [string, number][] = [];
    for (const q of bank) {
      const last = runs[runs.length - 1];
      if (last && last[0] === prefix(q)) last[1]++;
      else runs.push([prefix(q), 1]);
    }
    expect(runs).toEqual(COUNTS);
    for (const [p, n] of COUNTS) {
      const numbers = ofPrefix(p)
        .map((q) => q.uid.slice(2))
        .sort();
      expect(numbers).toEqual(Array.from({ length: n }, (_, i) => pad(i + 1)));
    }
  });

  it.each(['NS', 'WA', 'AR', 'SD'])('lists %s in an order of its own, not by uid', (p) => {
    const uids = ofPrefix(p).map((q) => q.uid);
    expect(uids).not.toEqual([...uids].sort());
  });

  it('uses the uid form everywhere', () => {
    for (const q of bank) expect(q.uid).toMatch(/^[A-Z]{2}\d{3}$/);
  });
});

describe('record form', () => {
  const FIELDS = [
    'uid',
    'question',
    'suggestions',
    'picture',
    'multichoicePicture',
    'correctAnswer',
    'explanation',
  ];

  it('has no field beyond the record fields', () => {
    for (const q of bank) expect(Object.keys(q).filter((k) => !FIELDS.includes(k))).toEqual([]);
  });

  it('gives every record a key from 0 to 3, a text and an explanation', () => {
    for (const q of bank) {
      expect(
        Number.isInteger(q.correctAnswer) && q.correctAnswer >= 0 && q.correctAnswer <= 3,
      ).toBe(true);
      expect(q.question.trim()).not.toBe('');
      expect(q.explanation.trim()).not.toBe('');
    }
  });

  it('uses the three forms by category', () => {
    for (const q of bank) {
      if (hasPictureAnswers(q.uid)) {
        expect(q.multichoicePicture).toHaveLength(4);
        expect(q.suggestions).toBeUndefined();
        expect(q.picture).toBeDefined();
        expect(q.multichoicePicture).toEqual([1, 2, 3, 4].map((i) => `${q.picture}_${i}`));
      } else {
        expect(q.suggestions).toHaveLength(4);
        expect(q.multichoicePicture).toBeUndefined();
        expect(q.picture === undefined).toBe(prefix(q) !== 'LR');
      }
    }
    const forms = { text: 0, pictureAnswers: 0, pictureWithText: 0 };
    for (const q of bank) {
      if (q.multichoicePicture) forms.pictureAnswers++;
      else if (q.picture) forms.pictureWithText++;
      else forms.text++;
    }
    expect(forms).toEqual({ text: 310, pictureAnswers: 85, pictureWithText: 14 });
  });

  it('names the main pictures by uid, and AR041 to AR060 after LF001 to LF020', () => {
    for (const q of bank.filter((x) => x.picture)) {
      const n = Number(q.uid.slice(2));
      const expected = prefix(q) === 'AR' && n > 40 ? `LF${pad(n - 40)}` : q.uid;
      expect(q.picture).toBe(expected);
    }
  });

  it('keeps answer texts short and on one line, and distinct except in MS038', () => {
    for (const q of bank.filter((x) => x.suggestions)) {
      for (const s of q.suggestions!) {
        expect(s.length).toBeGreaterThanOrEqual(1);
        expect(s.length).toBeLessThanOrEqual(26);
        expect(s).not.toMatch(/\n/);
      }
      const distinct = new Set(q.suggestions).size;
      if (q.uid === 'MS038') expect(distinct).toBe(3);
      else expect(distinct).toBe(4);
    }
  });

  it('never marks one of the two equal answers of MS038 as the right one', () => {
    const q = byUid.get('MS038')!;
    const right = q.suggestions![q.correctAnswer];
    expect(q.suggestions!.filter((s) => s === right)).toHaveLength(1);
  });

  it('varies the position of the right answer within every category', () => {
    for (const [p, n] of COUNTS) {
      const counts = [0, 0, 0, 0];
      ofPrefix(p).forEach((q) => counts[q.correctAnswer]++);
      for (const c of counts) expect(c).toBeGreaterThanOrEqual(Math.floor(n * 0.15));
    }
  });
});

describe('shared texts', () => {
  it('gives LW011 and WA037 the same question and answers', () => {
    const lw = byUid.get('LW011')!;
    const wa = byUid.get('WA037')!;
    expect(wa.question).toBe(lw.question);
    expect(wa.suggestions).toEqual(lw.suggestions);
  });

  it('uses non-breaking spaces, the maths symbols and typographic quotes where they belong', () => {
    const all = bank
      .map((q) => [q.question, q.explanation, ...(q.suggestions ?? [])].join('\n'))
      .join('\n');
    for (const symbol of ['\u00a0', '÷', '√', '°', '→', '“', '”']) expect(all).toContain(symbol);
    expect(bank.some((q) => /:\u00a0/.test(q.question))).toBe(true);
  });

  it('writes missing terms as a question mark or three to five underscores', () => {
    const blanks = bank.flatMap((q) => q.question.match(/_+/g) ?? []);
    expect(blanks.length).toBeGreaterThan(0);
    for (const b of blanks) expect(b.length).toBeGreaterThanOrEqual(3);
    for (const b of blanks) expect(b.length).toBeLessThanOrEqual(5);
    expect(bank.some((q) => q.question.includes('?'))).toBe(true);
  });

  it('has no markup in any text', () => {
    for (const q of bank)
      for (const text of [q.question, q.explanation, ...(q.suggestions ?? [])])
        expect(text).not.toMatch(/<\/?[a-z][^>]*>|\*\*|__[A-Za-z0-9]|[A-Za-z0-9]__/);
  });
});

describe('pictures', () => {
  const used = new Set(
    bank.flatMap((q) => [q.picture, ...(q.multichoicePicture ?? [])].filter(Boolean) as string[]),
  );
  const files = fs
    .readdirSync(PICTURE_DIR)
    .filter((f) => f.endsWith('.png'))
    .map((f) => f.slice(0, -4));

  it('has a file for every picture id, and uses every file', () => {
    expect(files).toHaveLength(439);
    expect([...used].filter((id) => !files.includes(id))).toEqual([]);
    expect(files.filter((id) => !used.has(id))).toEqual([]);
    expect(Object.keys(questionPictureMap).sort()).toEqual([...files].sort());
  });

  it('maps ids through the built map, with the placeholder for any other id', () => {
    expect(getQuestionPicture('LF001_3')).toBe(questionPictureMap.LF001_3);
    expect(getQuestionPicture('SD025')).toBe(questionPictureMap.SD025);
    for (const id of ['AR041', 'AR041_1', 'LR001_1', 'XX001', '', 'toString', undefined, null]) {
      expect(getQuestionPicture(id as string)).toBe(placeholderPicture);
    }
  });

  it('draws main pictures at least 600 pixels wide', () => {
    for (const q of bank.filter((x) => x.picture)) {
      const png = fs.readFileSync(path.join(PICTURE_DIR, `${q.picture}.png`));
      expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(600);
    }
  });
});

describe('mock tests', () => {
  it('name questions that exist', () => {
    for (const test of getMockTestData())
      for (const uid of test.questions) expect(byUid.has(uid)).toBe(true);
  });
});
