'use strict';
// Word codes as the question sources write them, [kind, ...parameters]:
//
//   ['shift', k]            every letter k places on (back when k < 0)
//   ['reverse']             the letters in reverse order
//   ['reverseShift', k]     reversed, then every letter k places on
//   ['alternate', k1, k2]   letters moved k1, k2, k1, k2 … places
//   ['positional', k0, dk]  the 1st letter moved k0 places, the 2nd k0 + dk …
//   ['mirror']              each letter swapped with its mirror (A–Z, B–Y …)
//   ['mirrorReverse']       mirrored, then reversed
//   ['swapPairs', k]        each pair of letters swapped, then moved k places
//   ['numbers', b]          each letter as its position plus b (A = 1 + b)
//   ['numbersBack']         each letter as its position from Z (Z = 1 … A = 26)
//   ['numbersReverse']      the positions, last letter first
//   ['sum']                 the total of the positions
//
// `encode` applies a code; `explainCode` words it with the working.
const { pos, letter, shiftLetter, places } = require('./letters');

const reverse = (w) => w.split('').reverse().join('');
const pairs = (w) => w.match(/..?/g);
const swapPairs = (w) => pairs(w).map(reverse).join('');
const mirror = (w) => w.replace(/[A-Z]/g, (c) => letter(27 - pos(c)));
const mapLetters = (w, fn) => w.split('').map(fn).join('');
const positions = (w) => w.split('').map(pos);

function encode(rule, word) {
  const [kind, a, b] = rule;
  switch (kind) {
    case 'shift':
      return mapLetters(word, (c) => shiftLetter(c, a));
    case 'reverse':
      return reverse(word);
    case 'reverseShift':
      return mapLetters(reverse(word), (c) => shiftLetter(c, a));
    case 'alternate':
      return mapLetters(word, (c, i) => shiftLetter(c, i % 2 ? b : a));
    case 'positional':
      return mapLetters(word, (c, i) => shiftLetter(c, a + i * b));
    case 'mirror':
      return mirror(word);
    case 'mirrorReverse':
      return reverse(mirror(word));
    case 'swapPairs':
      return mapLetters(swapPairs(word), (c) => shiftLetter(c, a));
    case 'numbers':
      return positions(word)
        .map((p) => p + a)
        .join('-');
    case 'numbersBack':
      return positions(word)
        .map((p) => 27 - p)
        .join('-');
    case 'numbersReverse':
      return positions(reverse(word)).join('-');
    case 'sum':
      return String(positions(word).reduce((x, y) => x + y, 0));
    default:
      throw new Error(`unknown word code ${kind}`);
  }
}

const arrows = (from, to) =>
  from
    .split('')
    .map((c, i) => `${c} → ${to[i]}`)
    .join(', ');
const equals = (w, nums) =>
  w
    .split('')
    .map((c, i) => `${c} = ${nums[i]}`)
    .join(', ');

/**
 * The words for a code: `rule` says what the code does, `working(word)` shows
 * it applied to one word.
 */
function describeCode(code) {
  const [kind, a, b] = code;
  const move = (k) => (k ? `, then each letter moves ${places(k)}` : '');
  switch (kind) {
    case 'shift':
      return {
        rule: `Each letter moves ${places(a)} in the alphabet.`,
        working: (w) => arrows(w, encode(code, w)),
      };
    case 'reverse':
      return {
        rule: 'The letters are written in reverse order.',
        working: (w) => `${w} → ${reverse(w)}`,
      };
    case 'reverseShift':
      return {
        rule: `The letters are written in reverse order${move(a)}.`,
        working: (w) => `${w} → ${reverse(w)} → ${encode(code, w)}`,
      };
    case 'alternate':
      return {
        rule: `The letters move alternately ${places(a)} and ${places(b)}.`,
        working: (w) => arrows(w, encode(code, w)),
      };
    case 'positional': {
      const steps = [0, 1, 2].map((i) => places(a + i * b));
      return {
        rule: `The 1st letter moves ${steps[0]}, the 2nd ${steps[1]}, the 3rd ${steps[2]}, and so on.`,
        working: (w) => arrows(w, encode(code, w)),
      };
    }
    case 'mirror':
      return {
        rule: 'Each letter is swapped with its mirror letter from the other end of the alphabet (A and Z, B and Y, C and X …).',
        working: (w) => arrows(w, encode(code, w)),
      };
    case 'mirrorReverse':
      return {
        rule: 'Each letter is swapped with its mirror letter from the other end of the alphabet (A and Z, B and Y, C and X …), then the letters are written in reverse order.',
        working: (w) => `${w} → ${mirror(w)} → ${encode(code, w)}`,
      };
    case 'swapPairs':
      return {
        rule: `The letters are taken in pairs and the two letters of each pair swap places${move(a)}.`,
        working: (w) => {
          const swapped = pairs(swapPairs(w)).join(' ');
          const tail = a ? ` → ${pairs(encode(code, w)).join(' ')}` : '';
          return `${pairs(w).join(' ')} → ${swapped}${tail}`;
        },
      };
    case 'numbers':
      return {
        rule: a
          ? `Each letter is written as its position in the alphabet plus ${a} (A = ${1 + a}, B = ${2 + a} … Z = ${26 + a}).`
          : 'Each letter is written as its position in the alphabet (A = 1, B = 2 … Z = 26).',
        working: (w) => equals(w, encode(code, w).split('-')),
      };
    case 'numbersBack':
      return {
        rule: 'Each letter is written as its position counted from the end of the alphabet (Z = 1, Y = 2 … A = 26).',
        working: (w) => equals(w, encode(code, w).split('-')),
      };
    case 'numbersReverse':
      return {
        rule: 'Each letter is written as its position in the alphabet (A = 1, B = 2 … Z = 26), and the numbers are written from the last letter to the first.',
        working: (w) => `${equals(w, positions(w))} → ${encode(code, w)}`,
      };
    case 'sum':
      return {
        rule: 'The code is the total of the letters’ positions in the alphabet (A = 1, B = 2 … Z = 26).',
        working: (w) =>
          `${w.split('').join(' + ')} = ${positions(w).join(' + ')} = ${encode(code, w)}`,
      };
    default:
      throw new Error(`unknown word code ${kind}`);
  }
}

/** Explanation of a code question: the rule shown on the example, then on the word asked about. */
function explainCode(code, plain, target, closing) {
  const { rule, working } = describeCode(code);
  return `${rule}\n${working(plain)}\n\nIn the same way:\n${working(target)}\n\n${closing}`;
}

module.exports = { encode, describeCode, explainCode, reverse, swapPairs, mirror, pairs };
