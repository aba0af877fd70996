'use strict';
// Letters as alphabet positions (A = 1 … Z = 26, running on from Z to A), and
// the letter-group series: each place in a group follows a series rule of
// lib/series.js over positions, so "AZ, BY, CX" is A, B, C going up by one
// and Z, Y, X going down by one.
const { terms, KINDS, differences, listAnd } = require('./series');
const { solveSeries, fittingFamilies } = require('./seriessolve');

const pos = (ch) => ch.charCodeAt(0) - 64;
const wrap = (n) => ((((n - 1) % 26) + 26) % 26) + 1;
const letter = (n) => String.fromCharCode(64 + wrap(n));
const shiftLetter = (ch, k) => letter(pos(ch) + k);

const WORDS = 'no one two three four five six seven eight nine ten eleven twelve thirteen'.split(
  ' ',
);

/** "one place forward", "three places back". */
function places(k) {
  const n = Math.abs(k);
  return `${WORDS[n] ?? n} place${n === 1 ? '' : 's'} ${k < 0 ? 'back' : 'forward'}`;
}

/** A slot rule with letters for its starting points turned into positions. */
function toPositions(rule) {
  return rule.map((p, i) => {
    if (Array.isArray(p) && KINDS.has(p[0])) return toPositions(p);
    return i === 1 && typeof p === 'string' ? pos(p) : p;
  });
}

/** The first n groups of a series whose slots follow `slots` (rules over positions). */
function letterGroups(slots, n) {
  const columns = slots.map((rule) => terms(toPositions(rule), n).map(letter));
  return Array.from({ length: n }, (_, i) => columns.map((c) => c[i]).join(''));
}

/** Words for the steps of one slot's letters, e.g. "two places forward each time". */
function slotPhrase(rule, seq) {
  const [kind, , sub] = rule;
  const d = differences(seq);
  if (kind === 'add') return d[0] === 0 ? 'the same each time' : `${places(d[0])} each time`;
  if (kind === 'cycle')
    return `alternately ${listAnd(sub.map(([op, n]) => places(op === '+' ? n : -n)))}`;
  if (kind === 'steps') {
    const dir = d.every((x) => x > 0) ? 'forward' : 'back';
    return `moving ${listAnd(d.map(Math.abs))} places ${dir} in turn`;
  }
  if (kind === 'alt') {
    const [a, b] = [0, 1].map((k) => {
      const part = seq.filter((_, i) => i % 2 === k);
      return `${part.map(letter).join(', ')} (${slotPhrase(rule[k + 1], part)})`;
    });
    return `two series taking turns, ${a} and ${b}`;
  }
  throw new Error(`no wording for letter rule ${kind}`);
}

function wrapNote(seq) {
  const d = differences(seq);
  if (seq.slice(1).some((t, i) => d[i] > 0 && wrap(t) < wrap(seq[i])))
    return ' (after Z the alphabet starts again at A)';
  if (seq.slice(1).some((t, i) => d[i] < 0 && wrap(t) > wrap(seq[i])))
    return ' (before A comes Z again)';
  return '';
}

const SLOT_NAMES = ['1st', '2nd', '3rd', '4th'];

/** The explanation of a letter series: the rule of each slot, then the answer. */
function explainLetters(slots, n, gap) {
  const groups = letterGroups(slots, n);
  const lines = slots.map((rule) => {
    const seq = terms(toPositions(rule), n);
    const chain = seq.map(letter).join(' → ');
    if (rule[0] === 'alt') return `${chain}: ${slotPhrase(rule, seq)}`;
    return `${chain}, ${slotPhrase(rule, seq)}${wrapNote(seq)}`;
  });
  const which = gap === n - 1 ? 'next' : 'missing';
  if (slots.length === 1)
    return `The letters run ${lines[0]}.\n\nThe ${which} letter is ${groups[gap]}.`;
  const named = lines.map((l, k) => `${SLOT_NAMES[k]} letters: ${l}`);
  return `Take the letters of each group in turn.\n${named.join('\n')}\n\nThe ${which} group is ${groups[gap]}.`;
}

/**
 * The ways a candidate may read a letter series, each tried with the group
 * `candidate` in the blank at `gap`: place by place (each place of the groups
 * a series of its own), and as one stream of letters read left to right.
 * Returns the readings that fit, e.g. ['place by place'].
 */
function letterReadings(groups, gap, candidate) {
  const size = candidate.length;
  const filled = groups.slice();
  filled[gap] = candidate;
  const out = [];
  const bySlot = Array.from({ length: size }, (_, k) => {
    const line = filled.map((g) => pos(g[k]));
    line[gap] = null;
    return solveSeries(line, gap, [pos(candidate[k])], 'letters').has(pos(candidate[k]));
  });
  if (bySlot.every(Boolean)) out.push('place by place');
  if (size > 1 && streamFits(filled, gap, size)) out.push('as one stream of letters');
  return out;
}

function streamFits(filled, gap, size) {
  const stream = filled.join('').split('').map(pos);
  const unknown = Array.from({ length: size }, (_, k) => gap * size + k);
  return fittingFamilies(stream, 'letters', unknown).length > 0;
}

module.exports = {
  pos,
  wrap,
  letter,
  shiftLetter,
  places,
  toPositions,
  letterGroups,
  explainLetters,
  letterReadings,
};
