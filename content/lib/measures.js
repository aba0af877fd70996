'use strict';
// Measures, time and shape problems for the question bank: unit
// conversions, clock times, speed, distance and time, perimeters, areas,
// volumes and angles. Each returns a recipe for mathbank.js.
const { q } = require('./rational');
/**
 * qty() with a unit writes in 'dec' style, and show() returns null for a value with no exact
 * decimal of at most six places. Inputs to the makers below must therefore be chosen so that the
 * answer terminates.
 */
const { qty, dur, clock, show, UNITS } = require('./quantity');
const { n, slipKey, values } = require('./mathkit');

/**
 * Keys match UNITS. A unit needs an entry here before convert() can take it as `to`, while `from`
 * needs only UNITS.
 */
const UNIT_NAMES = {
  mm: 'millimetres',
  cm: 'centimetres',
  m: 'metres',
  km: 'kilometres',
  g: 'grams',
  kg: 'kilograms',
  mL: 'millilitres',
  L: 'litres',
  'cm²': 'square centimetres',
  'm²': 'square metres',
  'm/s': 'metres per second',
};

/**
 * Divides the two base-unit sizes, so km to m gives 1000 ÷ 1 = 1000. The dimensions are not
 * compared, so both units must share one.
 */
function unitFactor(from, to) {
  return q(UNITS[from][1]).div(q(UNITS[to][1]));
}

/**
 * The wrong values are decimal-point slips of the key: 3 km in m gives 3000, with 300, 30,000 and
 * 30 beside it. Pass other `slips` in the forms slipKey() parses; anything else throws.
 */
function convert(x, from, to, slips = ['÷10', '×10', '÷100']) {
  const factor = unitFactor(from, to);
  const key = q(x).mul(factor);
  return {
    question: `How many ${UNIT_NAMES[to]} are there in ${n(x)} ${from}?`,
    answer: qty(key, to),
    wrong: slips.map((s) => qty(slipKey(key, s), to)),
    explanation: `1 ${from} = ${n(factor)} ${to}\n${n(x)} × ${n(factor)} = ${n(key)} ${to}`,
  };
}

/**
 * Multiplies by the exact 5/18 from UNITS, so 72 km/h gives 20 m/s. The wrong values divide by 60,
 * multiply by 3.6, use 60 s for the hour, or slip a decimal place: 1.2, 259.2, 1200 and 2. A whole
 * `kmh` needs to be a multiple of 9 for the answer to terminate.
 */
function speedConversion(kmh) {
  const key = q(kmh).mul(UNITS['km/h'][1]);
  const ms = (v) => qty(v, 'm/s');
  return {
    question: `A vehicle travels at ${kmh} km/h. What is this speed in ${UNIT_NAMES['m/s']}?`,
    answer: ms(key),
    wrong: [
      ms(q(kmh).div(60)),
      ms(q(kmh).mul('3.6')),
      ms(q(kmh).mul(1000).div(60)),
      ms(key.div(10)),
    ],
    explanation: `${kmh} km/h is ${n(q(kmh).mul(1000))} m in 1 h = ${n(3600)} s.\n${n(q(kmh).mul(1000))} ÷ ${n(3600)} = ${n(key)} m/s`,
  };
}

/**
 * Brings the total to the smaller container's unit before dividing: 1.5 L and 250 mL give 1500 ÷
 * 250 = 6. Nothing is rounded, so `each` should divide the total exactly.
 */
function howManyFit(total, totalUnit, each, eachUnit, thing) {
  const key = q(total).mul(unitFactor(totalUnit, eachUnit)).div(each);
  return {
    question: `How many ${each} ${eachUnit} ${thing} can be filled from a ${n(total)} ${totalUnit} jug?`,
    answer: qty(key),
    wrong: ['÷10', '×10', '−1'].map((s) => qty(slipKey(key, s))),
    explanation: `${n(total)} ${totalUnit} = ${n(q(total).mul(unitFactor(totalUnit, eachUnit)))} ${eachUnit}\n${n(q(total).mul(unitFactor(totalUnit, eachUnit)))} ÷ ${each} = ${n(key)}`,
  };
}

/**
 * Minutes after midnight: "07:05" gives 425.
 */
const hhmm = (text) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};

/**
 * clock() wraps past midnight, so 23:10 plus 95 minutes is 1485, written 00:45. The explanation
 * adds whole hours first (60 min, to 00:10) and then the other 35. dur() takes seconds, hence the
 * × 60.
 */
function clockAdd(start, minutes, what) {
  const t0 = hhmm(start);
  const key = clock(t0 + minutes);
  const whole = Math.floor(minutes / 60) * 60;
  return {
    question: `${what} starts at ${start} and lasts ${show(dur(minutes * 60))}. At what time does it end?`,
    answer: key,
    wrong: [-60, 60, -10, 20].map((d) => clock(t0 + minutes + d)),
    explanation: `${start} + ${show(dur(whole * 60))} = ${show(clock(t0 + whole))}\n${show(clock(t0 + whole))} + ${minutes - whole} min = ${show(key)}`,
  };
}

/**
 * Both times must fall on one day with `from` first: a negative gap makes show() return null, and
 * the match below then throws. `to` should also reach the next full hour, because the explanation
 * splits the gap there.
 */
function minutesBetween(from, to) {
  const [a, b] = [hhmm(from), hhmm(to)];
  const key = b - a;
  const toHour = 60 - (a % 60);
  const min = (v) => qty(v, 'min');
  // Subtracts the times as if they were plain numbers: 09:40 to 11:15 gives 1115 − 940 = 175, not
  // 95.
  const asDigits = Number(to.replace(':', '')) - Number(from.replace(':', ''));
  // Runs hours and minutes together: 95 min is "1 h 35 min", which becomes 135.
  const hm = show(dur(key * 60))
    .match(/\d+/g)
    .join('');
  return {
    question: `How many minutes are there from ${from} to ${to}?`,
    answer: min(key),
    wrong: [min(asDigits), min(Number(hm)), min(key - 10), min(key + 10)],
    explanation: `${from} to ${show(clock(a + toHour))} is ${toHour} min.\n${show(clock(a + toHour))} to ${to} is ${b - a - toHour} min.\n\n${toHour} + ${b - a - toHour} = ${key} min`,
  };
}

/**
 * Keeps the hours as an exact fraction. At 80 km/h for 150 min the key is 200, and the wrong
 * values use 2.30 h, 2 h, 3 h and one hour too many: 184, 160, 240 and 280. The first three differ
 * from the key only when `minutes` is not a whole number of hours.
 */
function distance(speed, minutes) {
  const hours = q(minutes, 60);
  const key = q(speed).mul(hours);
  const km = (v) => qty(v, 'km');
  const asDecimal = q(Math.floor(minutes / 60)).add(q(minutes % 60, 100));
  return {
    question: `A car travels at ${speed} km/h for ${show(dur(minutes * 60))}. How far does it go?`,
    answer: km(key),
    wrong: [
      km(q(speed).mul(asDecimal)),
      km(q(speed).mul(Math.floor(minutes / 60))),
      km(q(speed).mul(Math.ceil(minutes / 60))),
      km(key.add(speed)),
    ],
    explanation: `${show(dur(minutes * 60))} = ${n(hours)} h\nDistance = speed × time = ${speed} × ${n(hours)} = ${n(key)} km`,
  };
}

/**
 * The wrong speeds are passed as functions because below 60 minutes the first divides by zero, and
 * values() leaves out a maker that throws for that reason.
 */
function averageSpeed(km, minutes) {
  const hours = q(minutes, 60);
  const key = q(km).div(hours);
  const kmh = (v) => qty(v, 'km/h');
  return {
    question: `A cyclist covers ${km} km in ${show(dur(minutes * 60))}. What is her average speed?`,
    answer: kmh(key),
    wrong: values([
      () => kmh(q(km).div(Math.floor(minutes / 60))),
      () => kmh(q(km).div(Math.ceil(minutes / 60))),
      () => kmh(q(km).div(q(Math.floor(minutes / 60)).add(q(minutes % 60, 100)))),
      () => kmh(key.add(2)),
    ]),
    explanation: `${show(dur(minutes * 60))} = ${n(hours)} h\nSpeed = distance ÷ time = ${km} ÷ ${n(hours)} = ${n(key)} km/h`,
  };
}

/**
 * 'hm' durations show only whole minutes, so km × 60 ÷ speed must be an integer.
 */
function travelTime(km, speed) {
  const hours = q(km).div(speed);
  const key = dur(hours.mul(3600));
  // 2.5 h misread as 2 h 50 min, or as 2 h 5 min.
  const whole = hours.trunc();
  // The decimal digits of the part hour: 2.5 h gives "5", padded to 50 minutes in one wrong value
  // and read as 5 in the next. Whole hours, or a part with no finite decimal, give "0".
  const digits = n(hours.sub(q(whole)), 'dec').split('.')[1] || '0';
  return {
    question: `How long does it take to travel ${km} km at a steady ${speed} km/h?`,
    answer: key,
    wrong: [
      dur((whole * 60n + BigInt(digits.padEnd(2, '0'))) * 60n),
      dur((whole * 60n + BigInt(digits)) * 60n),
      dur((whole + 1n) * 3600n),
      dur(hours.mul(3600).sub(600)),
    ],
    explanation: `Time = distance ÷ speed = ${km} ÷ ${speed} = ${n(hours)} h = ${show(key)}`,
  };
}

/**
 * Scales the time by the number of laps: 400 m in 80 s makes 4000 m take 10 × 80 = 800 s. The key
 * must be whole seconds to be shown.
 */
function pace(metres, seconds, target) {
  const key = q(target).div(metres).mul(seconds);
  const t = (v) => dur(v, 'ms');
  // A misread part of 60 or more carries over when shown: 225 s is 3.75 min, misread as 3 min 75 s
  // and written 4 min 15 s.
  const minutes = key.div(60);
  // 800 s ÷ 60 = 13.33…, misread as 13 min 33 s.
  const misread = q(minutes.trunc())
    .mul(60)
    .add(minutes.sub(q(minutes.trunc())).mul(100).trunc());
  // After the misreading, the wrong values count each lap as a minute, divide the seconds by 100
  // for minutes, and add 30 s.
  return {
    question: `A runner covers ${metres} m in ${seconds} s. At the same pace, how long does ${n(q(target, 1000))} km take?`,
    answer: t(key),
    wrong: [
      t(misread),
      t(q(target).div(metres).mul(60)),
      t(key.div(100).trunc() * 60n),
      t(key.add(30)),
    ],
    explanation: `${n(q(target, 1000))} km = ${n(target)} m, which is ${n(target)} ÷ ${metres} = ${n(q(target).div(metres))} laps of ${metres} m.\n${n(q(target).div(metres))} × ${seconds} s = ${n(key)} s = ${show(t(key))}`,
  };
}

/**
 * The wrong values are the area, one length plus one width, and three sides: 8 by 5 gives 26
 * against 40, 13 and 21.
 */
function perimeter(length, width) {
  const key = q(length).add(width).mul(2);
  const cm = (v) => qty(v, 'cm');
  return {
    question: `A rectangle is ${length} cm long and ${width} cm wide. What is its perimeter?`,
    answer: cm(key),
    wrong: [cm(q(length).mul(width)), cm(q(length).add(width)), cm(q(length).mul(2).add(width))],
    explanation: `Perimeter = 2 × (length + width) = 2 × (${length} + ${width}) = ${n(key)} cm`,
  };
}

/**
 * For 10 and 6 the key is 30; the wrong values forget to halve (60), add (16) or halve twice (15).
 */
function triangleArea(base, height) {
  const key = q(base).mul(height).div(2);
  const a = (v) => qty(v, 'cm²');
  return {
    question: `A triangle has a base of ${base} cm and a height of ${height} cm. What is its area?`,
    answer: a(key),
    wrong: [a(key.mul(2)), a(q(base).add(height)), a(key.div(2))],
    explanation: `Area = base × height ÷ 2 = ${base} × ${height} ÷ 2 = ${n(key)} cm²`,
  };
}

/**
 * For p = 20 the side is 5 and the key 25, against 100, 400, 20 and 10. Avoid p = 16 and p = 8,
 * where the perimeter or the doubled side equals the key.
 */
function squareFromPerimeter(p) {
  const side = q(p).div(4);
  const key = side.mul(side);
  const a = (v) => qty(v, 'cm²');
  return {
    question: `A square has a perimeter of ${p} cm. What is its area?`,
    answer: a(key),
    wrong: [a(q(p).mul(p).div(4)), a(q(p).mul(p)), a(p), a(side.mul(2))],
    explanation: `Each side: ${p} ÷ 4 = ${n(side)} cm\nArea: ${n(side)} × ${n(side)} = ${n(key)} cm²`,
  };
}

/**
 * A whole diameter must be a multiple of 7 to cancel the denominator: 14 gives 44. The second
 * wrong value is the circle's area, 154, and so carries cm².
 */
function circumference(diameter) {
  const pi = q(22, 7);
  const key = pi.mul(diameter);
  return {
    question: `Taking π as 22/7, what is the circumference of a circle with a diameter of ${diameter} cm?`,
    answer: qty(key, 'cm'),
    wrong: [
      qty(key.mul(2), 'cm'),
      qty(pi.mul(q(diameter, 2)).mul(q(diameter, 2)), 'cm²'),
      qty(key.div(2), 'cm'),
    ],
    explanation: `Circumference = π × diameter = 22/7 × ${diameter} = ${n(key)} cm`,
  };
}

/**
 * Sizes must be numbers, since + would join strings. A 10 by 6 lawn with a 1 m path gives 96 − 60
 * = 36.
 */
function pathArea(length, width, path) {
  const outer = q(length + 2 * path).mul(width + 2 * path);
  const inner = q(length).mul(width);
  const key = outer.sub(inner);
  const a = (v) => qty(v, 'm²');
  // Four side strips without the corners, 32 in that case. The corners add 4 × path², so the wrong
  // value adding 8 × path² counts them twice, giving 40.
  const strips = q(length + width).mul(2 * path);
  return {
    question: `A lawn ${length} m long and ${width} m wide has a path ${path} m wide all round its outside edge. What is the area of the path?`,
    answer: a(key),
    wrong: [a(strips), a(outer), a(strips.add(8 * path * path))],
    explanation: `Lawn and path together: ${length + 2 * path} × ${width + 2 * path} = ${n(outer)} m²\nLawn alone: ${length} × ${width} = ${n(inner)} m²\n\nPath: ${n(outer)} − ${n(inner)} = ${n(key)} m²`,
  };
}

function boxVolume(l, w, h) {
  const cm3 = q(l).mul(w).mul(h);
  const key = cm3.div(1000);
  const litres = (v) => qty(v, 'L');
  return {
    question: `A box measures ${l} cm by ${w} cm by ${h} cm inside. How many litres does it hold?`,
    answer: litres(key),
    wrong: ['×10', '÷10', '×100'].map((s) => litres(slipKey(key, s))),
    explanation: `Volume: ${l} × ${w} × ${h} = ${n(cm3)} cm³\n1 L = ${n(1000)} cm³, so ${n(cm3)} cm³ = ${n(key)} L`,
  };
}

/**
 * Angles of 50 and 60 leave 70. The wrong values are their sum, a total of 360 in place of 180, 10
 * too many, and the key taken from 90.
 */
function thirdAngle(a, b) {
  const key = 180 - a - b;
  const deg = (v) => qty(v, '°');
  return {
    question: `Two angles of a triangle are ${a}° and ${b}°. What is the size of the third angle?`,
    answer: deg(key),
    wrong: [deg(a + b), deg(360 - a - b), deg(key + 10), deg(90 - key)],
    explanation: `The angles of a triangle add up to 180°.\n\n180° − ${a}° − ${b}° = ${key}°`,
  };
}

/**
 * `known` must hold exactly three angles, as the question's wording is fixed. For 90, 110 and 70
 * the key is 90; the second wrong value leaves out the last angle, giving 160.
 */
function anglesAtPoint(known) {
  const sum = known.reduce((s, a) => s + a, 0);
  const key = 360 - sum;
  const deg = (v) => qty(v, '°');
  return {
    question: `Four angles meet at a point. Three of them are ${known.slice(0, -1).join('°, ')}° and ${known[known.length - 1]}°. What is the fourth angle?`,
    answer: deg(key),
    wrong: [deg(sum), deg(360 - sum + known[known.length - 1]), deg(key + 10), deg(key - 10)],
    explanation: `Angles at a point add up to 360°.\n\n${known.join('° + ')}° = ${sum}°\n360° − ${sum}° = ${key}°`,
  };
}

/**
 * A pentagon gives 540 ÷ 5 = 108, against the exterior angle 72, the undivided sum 540 and the
 * square's 90. With 4 sides the exterior angle equals the key, and with 7 the answer has no finite
 * decimal.
 */
function polygonAngle(sides, name) {
  const interior = (s) => q(180 * (s - 2), s);
  const key = interior(sides);
  const deg = (v) => qty(v, '°');
  return {
    question: `What is the size of each interior angle of a regular ${name}?`,
    answer: deg(key),
    wrong: [deg(q(360, sides)), deg(180 * (sides - 2)), deg(interior(sides - 1))],
    explanation: `The interior angles of a ${sides}-sided shape add up to (${sides} − 2) × 180° = ${180 * (sides - 2)}°.\n\n${180 * (sides - 2)}° ÷ ${sides} = ${n(key)}°`,
  };
}

module.exports = {
  convert,
  speedConversion,
  howManyFit,
  clockAdd,
  minutesBetween,
  distance,
  averageSpeed,
  travelTime,
  pace,
  perimeter,
  triangleArea,
  squareFromPerimeter,
  circumference,
  pathArea,
  boxVolume,
  thirdAngle,
  anglesAtPoint,
  polygonAngle,
};
