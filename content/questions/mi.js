'use strict';
// Math - Intermediate: equations and word problems, easiest first. Equations
// are checked by putting the answer back into the equation as printed, so a
// key is right because it satisfies the question, not because a formula said
// so; word problems work their answer out from the stated figures.
const { q, gcd } = require('../lib/rational');
const { holds } = require('../lib/expr');
const { qty, dur, pair, show, inUnit } = require('../lib/quantity');
const { defineCategory } = require('../lib/mathbank');
const { NB, MINUS, n, linear, values } = require('../lib/mathkit');

const prefix = 'MI';
const COUNT = 24;

const num = (x) => qty(x);

/** Hours as the working writes them: "4.5 h = 4 h 30 min", or just "2 h". */
function hoursText(h) {
  // dur is given seconds, hence the factor 3600. Comparing the two texts keeps a whole number of
  // hours from being printed twice, as in "2 h = 2 h".
  const plain = `${n(h)} h`;
  const shown = show(dur(q(h).mul(3600)));
  return shown === plain ? plain : `${plain} = ${shown}`;
}
/**
 * Builds the fits test for an option: it must be a plain number that makes every listed equation
 * true. The builders pass the same string they print, so a slip in the key formula or in the
 * printed equation would make the key fail.
 */
const solves = (equations, name) => (v) =>
  v.dim === '' && equations.every((eq) => holds(eq, { [name]: v.base }));

/** ax + b = c */
function linearEquation(a, b, c) {
  const eq = `${linear([[a, 'x']], b)} = ${n(c)}`;
  // For 3x + 7 = 22, rhs is 15 and the key is 5. The wrong answers add 7 instead of subtracting it
  // (29/3), flip the sign (−5), stop before dividing (15) or multiply by 3 (45). a must not be 0.
  const rhs = q(c).sub(b);
  const key = rhs.div(a);
  return {
    question: `Find the value of x:${NB}${eq}`,
    answer: num(key),
    wrong: values([
      () => num(q(c).add(b).div(a)),
      () => num(key.neg()),
      () => num(rhs),
      () => num(rhs.mul(a)),
    ]),
    explanation: `${eq}\n${linear([[a, 'x']])} = ${n(c)} ${q(b).sign() < 0 ? '+' : MINUS} ${n(q(b).abs())} = ${n(rhs)}\nx = ${n(rhs)} ÷ ${n(a)} = ${n(key)}`,
    fits: solves([eq], 'x'),
  };
}

/** a(x − b) = cx + d */
function bracketEquation(a, b, c, d) {
  const eq = `${a}(x ${MINUS} ${b}) = ${linear([[c, 'x']], d)}`;
  // Multiplying out gives ax − ab = cx + d, so a and c must differ. For 5(x − 3) = 2x + 9 the key
  // is 24 ÷ 3 = 8. The wrong answers leave the 3 unmultiplied (12 ÷ 3 = 4), move ab across with
  // the wrong sign (−6 ÷ 3 = −2), add the x terms (24/7) or forget to divide (24).
  const key = q(d + a * b, a - c);
  const expanded = `${linear([[a, 'x']], -a * b)} = ${linear([[c, 'x']], d)}`;
  return {
    question: `Find the value of x:${NB}${eq}`,
    answer: num(key),
    wrong: values([
      () => num(q(d + b, a - c)),
      () => num(q(d - a * b, a - c)),
      () => num(q(d + a * b, a + c)),
      () => num(d + a * b),
    ]),
    explanation: `Multiply out the bracket:\n${expanded}\n${linear([[a - c, 'x']])} = ${d} + ${a * b} = ${d + a * b}\nx = ${d + a * b} ÷ ${a - c} = ${n(key)}`,
    fits: solves([eq], 'x'),
  };
}

/** x/a + x/b = c */
function fractionSum(a, b, c) {
  const eq = `x/${a} + x/${b} = ${c}`;
  // l is the least common multiple of a and b, so l/a and l/b are whole. For x/3 + x/4 = 14 it is
  // 12, which gives 4x + 3x = 168 and x = 24. gcd works on BigInt, hence the conversions in and
  // out.
  const l = (a * b) / Number(gcd(BigInt(a), BigInt(b)));
  const key = q(c * l, l / a + l / b);
  return {
    question: `Find the value of x:${NB}${eq}`,
    answer: num(key),
    wrong: values([
      () => num(c * (a + b)),
      () => num(c * a * b),
      () => num(q(c * l, a + b)),
      () => num(key.div(2)),
    ]),
    explanation: `Multiply every term by ${l}:\n${linear([
      [l / a, 'x'],
      [l / b, 'x'],
    ])} = ${c * l}\n${linear([[l / a + l / b, 'x']])} = ${c * l}\nx = ${c * l} ÷ ${l / a + l / b} = ${n(key)}`,
    fits: solves([eq], 'x'),
  };
}

/** (ax + b)/c = (x − d)/e */
function fractionEquation(a, b, c, d, e) {
  // For (2x + 3)/5 = (x − 1)/2, cross-multiplying gives 4x + 6 = 5x − 5, so −x = −11 and x = 11.
  // ea and c must differ, or x would drop out of the equation.
  const eq = `(${linear([[a, 'x']], b)})/${c} = (x ${MINUS} ${d})/${e}`;
  // e(ax + b) = c(x − d)  →  (ea − c)x = −cd − eb
  const key = q(-c * d - e * b, e * a - c);
  const cross = `${linear([[e * a, 'x']], e * b)} = ${linear([[c, 'x']], -c * d)}`;
  // The first two wrong answers multiply only part of a side: leaving d without its factor c gives
  // −7 ÷ −1 = 7, and leaving b without its factor e gives −8 ÷ −1 = 8.
  return {
    question: `Find the value of x:${NB}${eq}`,
    answer: num(key),
    wrong: values([
      () => num(q(-d - e * b, e * a - c)),
      () => num(q(-c * d - b, e * a - c)),
      () => num(key.neg()),
      () => num(key.add(1)),
    ]),
    explanation: `Multiply both sides by ${c * e}:\n${cross}\n${linear([[e * a - c, 'x']])} = ${n(q(-c * d - e * b))}\nx = ${n(key)}`,
    fits: solves([eq], 'x'),
  };
}

/** Two equations in x and y, each [a, b, c] for ax + by = c. */
function simultaneous(e1, e2) {
  const [a1, b1, c1] = e1;
  const [a2, b2, c2] = e2;
  // This is Cramer's rule, so det must not be 0, which it would be for two parallel lines. For x +
  // y = 14 and x − y = 4, det is −2, x is −18 ÷ −2 = 9 and y is −10 ÷ −2 = 5.
  const det = a1 * b2 - a2 * b1;
  const x = q(c1 * b2 - c2 * b1, det);
  const y = q(a1 * c2 - a2 * c1, det);
  const eqs = [e1, e2].map(
    ([a, b, c]) =>
      `${linear([
        [a, 'x'],
        [b, 'y'],
      ])} = ${n(c)}`,
  );
  const xy = (vx, vy) =>
    pair([
      ['x', vx],
      ['y', vy],
    ]);
  // y from the first equation once x is known.
  const yFrom = (vx) => q(c1).sub(q(a1).mul(vx)).div(b1);
  // The third wrong pair satisfies the first equation but not the second: (10, 4) gives 14 in x +
  // y but 6 in x − y, so it catches a candidate who tests one equation. yFrom divides by b1, so
  // the first equation needs a y term.
  return {
    question: `Solve the simultaneous equations:\n\n${eqs.join('\n')}`,
    answer: xy(x, y),
    wrong: [xy(y, x), xy(x, y.neg()), xy(x.add(1), yFrom(x.add(1))), xy(x.neg(), y)],
    explanation: simultaneousWorking(e1, e2, x, y),
    // The items of the pair serve as the variable values, so the labels x and y given to pair must
    // match the letters printed in the equations.
    fits: (v) => v.dim === 'pair' && eqs.every((eq) => holds(eq, v.items)),
  };
}

/**
 * Avoids a double sign in the working: 5 less −3 is written 5 + 3. It makes text only;
 * simultaneousWorking computes the value separately as rest.
 */
const minus = (a, b) => (q(b).sign() < 0 ? `${n(a)} + ${n(q(b).neg())}` : `${n(a)} − ${n(b)}`);

// Eliminates y: the second equation is scaled so that its y term matches the first's.
function simultaneousWorking([a1, b1, c1], [a2, b2, c2], x, y) {
  // k times b2 equals b1, so b2 must not be 0. For 3x + 2y = 16 and x − y = 2, k is −2: the text
  // says to multiply by 2 and add, while the arithmetic below subtracts k times the second
  // equation, which comes to the same 5x = 20.
  const k = q(b1, b2);
  let how;
  if (k.eq(1)) how = 'Subtract the second equation from the first';
  else if (k.eq(-1)) how = 'Add the two equations';
  else
    how = `Multiply the second equation by ${n(k.abs())} and ${k.sign() > 0 ? 'subtract it from' : 'add it to'} the first`;
  const xCoef = q(a1).sub(k.mul(a2));
  const rhs = q(c1).sub(k.mul(c2));
  // rest is what b1 times y must equal once x is known: 16 − 12 = 4, so 2y = 4 and y = 2. When b1
  // is 1 this is already y, and the dividing step is left out of the text.
  const rest = q(c1).sub(q(a1).mul(x));
  const yLine = q(b1).eq(1)
    ? `y = ${minus(c1, q(a1).mul(x))} = ${n(y)}`
    : `${linear([[b1, 'y']])} = ${minus(c1, q(a1).mul(x))} = ${n(rest)}, so y = ${n(y)}`;
  return `${how} to remove y:\n${linear([[xCoef, 'x']])} = ${n(rhs)}, so x = ${n(x)}\n\nPut x = ${n(x)} into the first equation:\n${yLine}`;
}

/** v = u + at, solved for t. */
function rearrange(v, u, a) {
  // For 27, 7 and 4 the key is 20 ÷ 4 = 5 s. The wrong answers add the speeds (8.5), do not divide
  // (20), multiply (80) or divide v alone before subtracting u, where abs turns −0.25 into a
  // possible time.
  const key = q(v - u, a);
  return {
    question: `The formula v = u + at gives the speed v, in m/s, of a body that starts at u m/s and gains a m/s every second for t seconds.\n\nFind t when v = ${v}, u = ${u} and a = ${a}.`,
    answer: qty(key, 's'),
    wrong: values([
      () => qty(q(v + u, a), 's'),
      () => qty(v - u, 's'),
      () => qty((v - u) * a, 's'),
      () => qty(q(v, a).sub(u).abs(), 's'),
    ]),
    explanation: `Rearrange for t:\nat = v − u, so t = (v − u) ÷ a\n\nt = (${v} − ${u}) ÷ ${a} = ${v - u} ÷ ${a} = ${n(key)} s`,
    // An option for which inUnit gives null is rejected before the formula is tried with it.
    fits: (val) =>
      inUnit(val, 's') !== null &&
      holds('v = u + at', { v: q(v), u: q(u), a: q(a), t: inUnit(val, 's') }),
  };
}

/**
 * The index is the number itself. missingForMean looks up one more than the known numbers, so it
 * can take at most seven of them; with eight the question would print "undefined".
 */
const WORDS = ['none', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

function missingForMean(meanValue, known) {
  // The mean covers the missing number too, hence the + 1: 12 × 5 = 60, and 60 − 47 leaves 13.
  // Counting only the four known numbers gives the wrong answer 48 − 47 = 1.
  const total = meanValue * (known.length + 1);
  const sum = known.reduce((s, x) => s + x, 0);
  const key = total - sum;
  return {
    question: `The mean of ${WORDS[known.length + 1]} numbers is ${meanValue}. ${WORDS[known.length].replace(/^./, (c) => c.toUpperCase())} of them are ${known.slice(0, -1).join(', ')} and ${known[known.length - 1]}. What is the remaining number?`,
    answer: num(key),
    wrong: values([
      () => num(meanValue),
      () => num(q(sum, known.length)),
      () => num(key + 1),
      () => num(meanValue * known.length - sum),
    ]),
    explanation: `The ${WORDS[known.length + 1]} numbers add up to ${known.length + 1} × ${meanValue} = ${total}.\nThe ${WORDS[known.length]} known numbers add up to ${sum}.\n\n${total} − ${sum} = ${key}`,
  };
}

function weightedMean([n1, m1], [n2, m2]) {
  // Each mean counts by its group's size: (1280 + 2220) ÷ 50 = 70. The plain mean gives 69 and
  // swapped sizes give 68. Groups of equal size would turn both of those into the key.
  const key = q(n1 * m1 + n2 * m2, n1 + n2);
  return {
    question: `A group of ${n1} recruits has a mean test score of ${m1}. Another group of ${n2} has a mean of ${m2}. What is the mean score of all ${n1 + n2} recruits?`,
    answer: num(key),
    wrong: values([
      () => num(q(m1 + m2, 2)),
      () => num(q(n1 * m2 + n2 * m1, n1 + n2)),
      () => num(key.add(2)),
    ]),
    explanation: `Total of the first group: ${n1} × ${m1} = ${n1 * m1}\nTotal of the second group: ${n2} × ${m2} = ${n2 * m2}\n\n(${n1 * m1} + ${n2 * m2}) ÷ ${n1 + n2} = ${n(key)}`,
  };
}

function percentageChange(from, to) {
  const diff = to - from;
  // The rise is measured against the starting figure, so 16 on 64 is 25%. Dividing by the new
  // figure gives 20%, and stating the new figure as a share of the old gives 125%. The wording
  // needs to to be larger than from.
  const key = q(diff * 100, from);
  const pc = (x) => qty(x, '%');
  return {
    question: `The number of applicants rose from ${from} to ${to}. What was the percentage increase?`,
    answer: pc(key),
    wrong: values([() => pc(q(diff * 100, to)), () => pc(diff), () => pc(q(to * 100, from))]),
    explanation: `Increase: ${to} − ${from} = ${diff}\nAs a percentage of the starting figure: ${diff} ÷ ${from} × 100 = ${n(key)}%`,
  };
}

function reversePercentage(after, rise) {
  // 90 is 120% of the old price, so the key is 9000 ÷ 120 = 75. Taking 20% off 90 gives 72, which
  // is wrong because the rise was 20% of the smaller, old price.
  const key = q(after * 100, 100 + rise);
  return {
    question: `After a ${rise}% price rise, a bicycle costs ${after}. What did it cost before the rise?`,
    answer: num(key),
    wrong: values([
      () => num(q(after * (100 - rise), 100)),
      () => num(after - rise),
      () => num(q(after * (100 + rise), 100)),
    ]),
    explanation: `${after} is ${100 + rise}% of the old price.\n\n1%: ${after} ÷ ${100 + rise} = ${n(q(after, 100 + rise))}\n100%: ${n(q(after, 100 + rise))} × 100 = ${n(key)}`,
  };
}

function compoundGrowth(start, rate, years) {
  // The factor stays an exact fraction, so the power brings in no rounding: 8000 × 1.05 × 1.05 =
  // 8820. The wrong answers use simple growth (8800), one year too few (8400) and one too many
  // (9261). With years at 1, simple growth would equal the key.
  const factor = q(100 + rate, 100);
  const key = q(start).mul(factor.pow(years));
  return {
    question: `A town of ${n(start)} people grows by ${rate}% each year. What is its population after ${years} years?`,
    answer: num(key),
    wrong: [
      num(q(start).mul(q(100 + rate * years, 100))),
      num(q(start).mul(factor.pow(years - 1))),
      num(q(start).mul(factor.pow(years + 1))),
    ],
    explanation: `Each year the population is multiplied by ${n(factor)}.\n\n${n(start)} × ${Array(years).fill(n(factor)).join(' × ')} = ${n(key)}`,
  };
}

function twoLegs(legs) {
  const hours = legs.map(([km, speed]) => q(km, speed));
  // The legs are added as exact hours and turned into seconds afterwards: 150 ÷ 60 = 2.5 and 90 ÷
  // 45 = 2 make 4.5 h.
  const total = hours.reduce((s, h) => s.add(h), q(0));
  const key = dur(total.mul(3600));
  // 2.5 h read as 2 h 50 min.
  const misread = hours.reduce(
    (s, h) => s.add(q(h.trunc()).add(h.sub(q(h.trunc())).mul(100).div(60))),
    q(0),
  );
  // misread takes the decimals of the hours as minutes, so 0.5 h counts as 50/60 h and the first
  // wrong answer is 4 h 50 min where the key is 4 h 30 min.
  return {
    question: `A convoy drives ${legs.map(([km, speed]) => `${km} km at ${speed} km/h`).join(', then ')}. How long does the whole journey take?`,
    answer: key,
    wrong: [
      dur(misread.mul(3600)),
      dur(q(total.trunc()).mul(3600)),
      dur(total.mul(3600).add(3600)),
      dur(total.mul(3600).sub(1800)),
    ],
    explanation: `${legs.map(([km, speed], i) => `${km} ÷ ${speed} = ${n(hours[i])} h`).join('\n')}\n\n${hours.map((h) => n(h)).join(' + ')} = ${hoursText(total)}`,
  };
}

function meeting(km, s1, s2) {
  // Driving towards each other, the vehicles close the gap at the sum of their speeds: 300 ÷ 150 =
  // 2 h. One wrong answer divides by the difference instead (300 ÷ 10 = 30 h), so the speeds must
  // not be equal.
  const key = q(km, s1 + s2);
  return {
    question: `Two vehicles start ${km} km apart and drive towards each other, one at ${s1} km/h and the other at ${s2} km/h. How long is it until they meet?`,
    answer: dur(key.mul(3600)),
    wrong: values([
      () => dur(q(km * 2, s1 + s2).mul(3600)),
      () => dur(q(km, Math.abs(s2 - s1)).mul(3600)),
      () => dur(key.mul(3600).add(1800)),
    ]),
    explanation: `They close the gap at ${s1} + ${s2} = ${s1 + s2} km/h.\n\n${km} ÷ ${s1 + s2} = ${hoursText(key)}`,
  };
}

function roundTrip(km, out, back) {
  // The average is the whole distance over the whole time: 2 h out and 3 h back make 5 h, and 240
  // ÷ 5 = 48 km/h. Averaging the speeds gives 50, and counting the distance once gives 24. Equal
  // speeds would make the first of these the key.
  const time = q(km, out).add(q(km, back));
  const key = q(2 * km).div(time);
  const kmh = (x) => qty(x, 'km/h');
  return {
    question: `A driver travels ${km} km to a base at ${out} km/h and returns by the same road at ${back} km/h. What is the average speed for the whole trip?`,
    answer: kmh(key),
    wrong: values([() => kmh(q(out + back, 2)), () => kmh(q(km).div(time)), () => kmh(key.add(5))]),
    explanation: `Out: ${km} ÷ ${out} = ${n(q(km, out))} h; back: ${km} ÷ ${back} = ${n(q(km, back))} h\nTotal: ${2 * km} km in ${n(time)} h\n\n${2 * km} ÷ ${n(time)} = ${n(key)} km/h\n\nThe mean of the two speeds is wrong: more time is spent at the lower speed.`,
  };
}

function trainLength(platform, tPlatform, tPole) {
  // In tPole seconds the train covers its own length L; in tPlatform seconds, L + platform.
  const speed = q(platform, tPlatform - tPole);
  // The extra 12 s are spent on the 240 m of the station, so the speed is 20 m/s and the length 20
  // × 8 = 160 m. tPlatform must be greater than tPole.
  const key = speed.mul(tPole);
  const m = (x) => qty(x, 'm');
  return {
    question: `A train takes ${tPlatform} s to pass completely through a station ${platform} m long, and ${tPole} s to pass a signal post. How long is the train?`,
    answer: m(key),
    wrong: values([
      () => m(q(platform * tPole, tPlatform)),
      () => m(speed.mul(tPlatform)),
      () => m(platform),
      () => m(key.add(speed)),
    ]),
    explanation: `Passing the post, the train covers its own length; passing the station, its length plus ${platform} m.\nSo ${platform} m takes ${tPlatform} − ${tPole} = ${tPlatform - tPole} s: speed = ${platform} ÷ ${tPlatform - tPole} = ${n(speed)} m/s\n\nLength: ${n(speed)} × ${tPole} = ${n(key)} m`,
    fits: (v) => {
      const len = inUnit(v, 'm');
      // Tests the option without the key formula: the speed past the post must equal the speed
      // through the station. For 160 m, 160 ÷ 8 and 400 ÷ 20 are both 20.
      return len !== null && len.div(tPole).eq(len.add(platform).div(tPlatform));
    },
  };
}

function workTogether(a, b) {
  // Rates add up where times do not: 1/6 + 1/3 is half a tank an hour, and the inverse gives 2 h.
  const rate = q(1, a).add(q(1, b));
  const key = rate.inv();
  const h = (x) => dur(q(x).mul(3600));
  return {
    question: `One pump fills a tank in ${a} h and a second pump fills it in ${b} h. How long do the two pumps take working together?`,
    answer: h(key),
    wrong: values([
      () => h(q(a + b, 2)),
      () => h(a + b),
      () => h(q(Math.min(a, b), 2).add(q(1, 2))),
      () => h(key.add(1)),
    ]),
    explanation: `In 1 h the pumps fill 1/${a} + 1/${b} = ${n(rate, 'frac')} of the tank.\n\nTogether they take 1 ÷ ${n(rate, 'frac')} = ${hoursText(key)}.`,
  };
}

function workThenAlone(a, b, together) {
  const rate = q(1, a).add(q(1, b));
  // done is the share finished before A leaves: 4 × 1/6 = 2/3, so B needs 1/3 × 15 = 5 days.
  // together must stay below the joint time, 6 days here, or no work would be left.
  const done = rate.mul(together);
  const key = q(1).sub(done).mul(b);
  const days = (x) => qty(x, 'days');
  // The wrong answers ignore A's share (15 − 4 = 11), let A stay to the end (6 − 4 = 2), use A's
  // pace for the rest (1/3 × 10) or take the finished share for the remaining one (2/3 × 15 = 10).
  return {
    question: `A can finish a job in ${a} days and B in ${b} days. They work together for ${together} days, then A leaves. How many more days does B need to finish the job?`,
    answer: days(key),
    wrong: values([
      () => days(b - together),
      () => days(rate.inv().sub(together)),
      () => days(q(1).sub(done).mul(a)),
      () => days(done.mul(b)),
    ]),
    explanation: `Together they do 1/${a} + 1/${b} = ${n(rate, 'frac')} of the job a day.\nIn ${together} days: ${together} × ${n(rate, 'frac')} = ${n(done, 'frac')} of the job.\n\nB does the remaining ${n(q(1).sub(done), 'frac')} at 1/${b} a day: ${n(q(1).sub(done), 'frac')} × ${b} = ${n(key)} days`,
  };
}

function dilution(litres, from, to) {
  const juice = q(litres * from, 100);
  // Adding water leaves the juice unchanged: 30% of 12 L is 3.6 L, which is 20% of 18 L, so 6 L of
  // water are added. to must be above 0 and below from, or the amount to add would not be
  // positive.
  const total = juice.mul(100).div(to);
  const key = total.sub(litres);
  const L = (x) => qty(x, 'L');
  return {
    question: `A jug holds ${litres} L of drink that is ${from}% juice. How much water must be added to make it ${to}% juice?`,
    answer: L(key),
    wrong: values([
      () => L(total),
      () => L(q(litres * (from - to), 100)),
      () => L(juice),
      () => L(key.div(2)),
    ]),
    explanation: `Juice: ${from}% of ${litres} L = ${n(juice)} L\nAt ${to}%, ${n(juice)} L must be ${to}% of the new total: ${n(juice)} ÷ ${n(q(to, 100))} = ${n(total)} L\n\nWater to add: ${n(total)} − ${litres} = ${n(key)} L`,
  };
}

function blend(p1, p2, [r1, r2]) {
  // 2 kg at 6 and 1 kg at 9 cost 21 together, or 7 per kg. The plain mean gives 7.5 and the ratio
  // used backwards gives 8; a ratio of 1:1 would make both equal to the key.
  const key = q(p1 * r1 + p2 * r2, r1 + r2);
  return {
    question: `Tea costing ${p1} per kg is mixed with tea costing ${p2} per kg in the ratio ${r1}:${r2} by weight. What does the blend cost per kg?`,
    answer: num(key),
    wrong: values([
      () => num(q(p1 + p2, 2)),
      () => num(q(p1 * r2 + p2 * r1, r1 + r2)),
      () => num(key.sub(1)),
    ]),
    explanation: `${r1 + r2} kg of the blend holds ${r1} kg at ${p1} and ${r2} kg at ${p2}:\n${r1} × ${p1} + ${r2} × ${p2} = ${p1 * r1 + p2 * r2}\n\n${p1 * r1 + p2 * r2} ÷ ${r1 + r2} = ${n(key)} per kg`,
  };
}

function tickets(adult, child, count, takings) {
  // a adults: adult·a + child·(count − a) = takings
  const key = q(takings - child * count, adult - child);
  // Forty child tickets would bring in 280; the other 135 is made up 5 at a time, which gives 27
  // adults. The takings must be picked so that this division comes out whole, as fits demands.
  return {
    question: `Adult tickets cost ${adult} and child tickets ${child}. ${count} tickets were sold for ${takings} in all. How many adult tickets were sold?`,
    answer: num(key),
    wrong: values([
      () => num(q(count).sub(key)),
      () => num(q(count, 2)),
      () => num(q(takings - child * count, adult)),
      () => num(key.add(1)),
    ]),
    explanation: `If all ${count} were child tickets they would take ${count} × ${child} = ${child * count}.\nEach adult ticket adds ${adult} − ${child} = ${adult - child} more.\n\n(${takings} − ${child * count}) ÷ ${adult - child} = ${n(key)} adult tickets`,
    // Tickets cannot be split, so a fraction is refused first; then the takings are rebuilt from
    // the option: 27 × 12 + 13 × 7 = 415.
    fits: (v) =>
      v.dim === '' &&
      v.base.isInt() &&
      v.base.mul(adult).add(q(count).sub(v.base).mul(child)).eq(takings),
  };
}

const COLOUR_LIST = (counts) => {
  const parts = counts.map(([c, k]) => `${k} ${c}`);
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
};

function probability(counts, colour) {
  const total = counts.reduce((s, [, k]) => s + k, 0);
  // The colour must be one of those in counts, since find gives undefined for another name and
  // reading its second item would throw.
  const k = counts.find(([c]) => c === colour)[1];
  const f = (x) => qty(x, '', 'improper');
  // With 5 blue out of 12 the key is 5/12. The wrong answers compare blue with the other counters
  // (5/7), treat the colours as equally likely (1/3), take the chance of another colour (7/12) or
  // use 1/5. The reduced form is added to the working when the fraction can be simplified, which
  // 5/12 cannot.
  return {
    question: `A bag holds ${COLOUR_LIST(counts)} counters. One counter is taken at random. What is the probability that it is ${colour}?`,
    answer: f(q(k, total)),
    wrong: [f(q(k, total - k)), f(q(1, counts.length)), f(q(total - k, total)), f(q(1, k))],
    explanation: `There are ${counts.map(([, c]) => c).join(' + ')} = ${total} counters, and ${k} of them are ${colour}.\n\nProbability = ${k}/${total}${q(k, total).d === BigInt(total) ? '' : ` = ${n(q(k, total), 'improper')}`}`,
  };
}

function probabilityBoth(counts, colour) {
  const total = counts.reduce((s, [, k]) => s + k, 0);
  const k = counts.find(([c]) => c === colour)[1];
  const first = q(k, total);
  // The first counter stays out, so the colour's count and the total both drop by one: 2/5 × 1/4 =
  // 1/10. The wrong answers put it back (4/25), stop after one draw (2/5), lower the count but not
  // the total (2/25) or add the chances (13/20).
  const second = q(k - 1, total - 1);
  const key = first.mul(second);
  const f = (x) => qty(x, '', 'improper');
  return {
    question: `A bag holds ${COLOUR_LIST(counts)} counters. Two are taken at random, one after the other, without putting the first back. What is the probability that both are ${colour}?`,
    answer: f(key),
    wrong: [f(first.mul(first)), f(first), f(first.mul(q(k - 1, total))), f(first.add(second))],
    explanation: `First ${colour}: ${k}/${total}. Then ${k - 1} of the ${total - 1} counters left ${k - 1 === 1 ? 'is' : 'are'} ${colour}: ${k - 1}/${total - 1}.\n\n${k}/${total} × ${k - 1}/${total - 1} = ${n(key, 'improper')}`,
  };
}

/**
 * The builders run while the module loads, so these are finished question objects. There must be
 * as many of them as COUNT says.
 */
const RECIPES = [
  linearEquation(3, 7, 22),
  linearEquation(2, 1, -17),
  probability(
    [
      ['red', 3],
      ['blue', 5],
      ['green', 4],
    ],
    'blue',
  ),
  missingForMean(12, [8, 15, 10, 14]),
  percentageChange(64, 80),
  rearrange(27, 7, 4),
  simultaneous([1, 1, 14], [1, -1, 4]),
  reversePercentage(90, 20),
  bracketEquation(5, 3, 2, 9),
  twoLegs([
    [150, 60],
    [90, 45],
  ]),
  workTogether(6, 3),
  blend(6, 9, [2, 1]),
  weightedMean([20, 64], [30, 74]),
  fractionSum(3, 4, 14),
  meeting(300, 70, 80),
  simultaneous([3, 2, 16], [1, -1, 2]),
  dilution(12, 30, 20),
  probabilityBoth(
    [
      ['red', 2],
      ['blue', 3],
    ],
    'red',
  ),
  compoundGrowth(8000, 5, 2),
  roundTrip(120, 60, 40),
  tickets(12, 7, 40, 415),
  fractionEquation(2, 3, 5, 1, 2),
  workThenAlone(10, 15, 4),
  trainLength(240, 20, 8),
];

module.exports = {
  ...defineCategory({ prefix, count: COUNT, recipes: RECIPES }),
  RECIPES,
  simultaneous,
  linearEquation,
};
