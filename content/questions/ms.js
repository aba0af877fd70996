'use strict';
// Math - Simple: mental arithmetic and everyday calculations, easiest first.
// Every question is a kind of problem with its parameters; the kind works out
// the answer exactly, writes the working, and derives the wrong answers from
// the mistakes candidates actually make (a lost carry, a decimal point in the
// wrong place, left-to-right instead of multiplication first).
const { q, gcd } = require('../lib/rational');
const { evaluate, steps } = require('../lib/expr');
const { qty, dur, clock, exprValue, show, UNITS } = require('../lib/quantity');
const { buildRecords, checkBank } = require('../lib/mathbank');
const { MINUS, n, money, slipKey, values } = require('../lib/mathkit');

const prefix = 'MS';
const COUNT = 56;
const ODD_ONE = 'MS038';

// Ways of misreading an expression (see expr.js).
const MISREADINGS = {
  ltr: { flat: true },
  rtl: { rtl: true },
  noParens: { noParens: true },
  powerAsProduct: { powerAsProduct: true },
  rootAsHalf: { rootAsHalf: true },
  swapMulDiv: { swapMulDiv: true },
};

const wrongOf = (e, key, slips, make) =>
  values(
    slips.map((s) => () => make(MISREADINGS[s] ? evaluate(e, MISREADINGS[s]) : slipKey(key, s))),
  );

function calc(e, slips, { rule, style = 'auto' } = {}) {
  const key = evaluate(e);
  const work = steps(e, style);
  const working = work.length === 2 ? work.join(' = ') : work.join('\n= ');
  return {
    question: `Work out:\n\n${work[0]}`,
    answer: qty(key, '', style),
    wrong: wrongOf(e, key, slips, (v) => qty(v, '', style)),
    explanation: rule ? `${rule}\n\n${working}` : working,
  };
}

function fractions(a, op, b) {
  const [x, y] = [evaluate(a), evaluate(b)];
  const e = `${n(x, 'frac')} ${op} ${n(y, 'frac')}`;
  const key = evaluate(e);
  const frac = (v) => qty(v, '', 'frac');
  const d = (x.d * y.d) / gcd(x.d, y.d);
  let working;
  if (op === '+' || op === MINUS) {
    const top = (v) => `${(v.n * d) / v.d}/${d}`;
    working = `The common denominator is ${d}.\n\n${e} = ${top(x)} ${op} ${top(y)} = ${n(key, 'frac')}`;
  } else if (op === '×') {
    working = `Multiply the tops and the bottoms, then simplify.\n\n${e} = ${x.n * y.n}/${x.d * y.d} = ${n(key, 'frac')}`;
  } else {
    const flipped = `${n(x, 'improper')} × ${y.d}/${y.n}`;
    working = `To divide, multiply by the second fraction turned upside down.\n\n${e} = ${flipped} = ${n(key, 'frac')}`;
  }
  const at = (o) => () => frac(evaluate(`${n(x, 'frac')} ${o} ${n(y, 'frac')}`).abs());
  // Tops and bottoms combined straight across, or tops combined over the
  // common denominator without scaling them first.
  const across = (s) => () => frac(q(x.n + s * y.n, x.d + s * y.d).abs());
  const unscaled = (s) => () => frac(q(x.n + s * y.n, d).abs());
  const mistakes = {
    '+': [across(1n), at(MINUS), unscaled(1n), at('×')],
    [MINUS]: [across(-1n), at('+'), unscaled(-1n), at('×')],
    '×': [at('÷'), () => frac(q(x.n * y.n, x.d + y.d)), at('+'), () => frac(key.inv())],
    '÷': [at('×'), () => frac(key.inv()), () => frac(q(x.n * y.n, x.d * y.d)), at(MINUS)],
  }[op];
  return {
    question: `Work out:\n\n${e}`,
    answer: frac(key),
    wrong: values(mistakes),
    explanation: working,
  };
}

function decimalDivision(a, b) {
  const scale = 10n ** BigInt(String(b).split('.')[1]?.length || 0);
  const key = q(a).div(b);
  return {
    question: `Work out:\n\n${n(a)} ÷ ${n(b)}`,
    answer: qty(key),
    wrong: ['÷10', '×10', '÷100'].map((s) => qty(slipKey(key, s))),
    explanation: `Multiply both numbers by ${n(scale)} so that you divide by a whole number.\n\n${n(a)} ÷ ${n(b)} = ${n(q(a).mul(scale))} ÷ ${n(q(b).mul(scale))} = ${n(key)}`,
  };
}

function change(person, items, paid) {
  const total = items.reduce((s, [, price]) => s.add(price), q(0));
  const key = q(paid).sub(total);
  const list = items.map(([what, price]) => `${what} costing ${money(price)}`).join(' and ');
  const m = (v) => qty(v, '', 'money');
  return {
    question: `${person} buys ${list}, and pays with a ${money(paid)} note. How much change should ${person} get?`,
    answer: m(key),
    wrong: [m(total), m(key.sub(1)), m(key.add('0.1')), m(key.sub('0.1'))],
    explanation: `Total cost: ${items.map(([, p]) => money(p)).join(' + ')} = ${money(total)}\nChange: ${money(paid)} − ${money(total)} = ${money(key)}`,
  };
}

function bill(items) {
  const cost = items.map(([count, , price]) => q(count).mul(price));
  const key = cost.reduce((s, c) => s.add(c), q(0));
  const m = (v) => qty(v, '', 'money');
  const swapped = items.reduce(
    (s, [, , price], i) => s.add(q(items[items.length - 1 - i][0]).mul(price)),
    q(0),
  );
  const list = items
    .map(([count, what, price, per]) => `${count} ${what} at ${money(price)} ${per}`)
    .join(' and ');
  return {
    question: `What is the total cost of ${list}?`,
    answer: m(key),
    wrong: [
      m(items.reduce((s, [, , p]) => s.add(p), q(0))),
      m(swapped),
      m(key.sub(1)),
      m(key.add(1)),
    ],
    explanation: `${items.map(([c, , p], i) => `${c} × ${money(p)} = ${money(cost[i])}`).join('\n')}\n\n${cost.map(money).join(' + ')} = ${money(key)}`,
  };
}

function percentOf(p, whole) {
  const key = q(whole).mul(p).div(100);
  return {
    question: `What is ${n(p)}% of ${n(whole)}?`,
    answer: qty(key),
    wrong: values([
      () => qty(q(whole).sub(key)),
      () => qty(q(whole).sub(p)),
      () => qty(q(whole).div(p)),
      () => qty(key.mul(10)),
    ]),
    explanation: `${n(p)}% of ${n(whole)} = ${n(whole)} × ${n(p)} ÷ 100 = ${n(key)}`,
  };
}

function percentChange(what, start, p, style = 'auto') {
  const step = q(start).mul(q(p).abs()).div(100);
  const up = q(p).sign() > 0;
  const key = up ? q(start).add(step) : q(start).sub(step);
  const v = (x) => qty(x, '', style);
  return {
    question: `${what} ${n(start, style)} is ${up ? 'increased' : 'reduced'} by ${n(q(p).abs())}%. What is the new price?`,
    answer: v(key),
    wrong: [
      v(step),
      v(q(start).add(p)),
      v(up ? q(start).sub(step) : q(start).add(step)),
      v(key.add(1)),
    ],
    explanation: `${n(q(p).abs())}% of ${n(start, style)} = ${n(start, style)} × ${n(q(p).abs())} ÷ 100 = ${n(step, style)}\n${n(start, style)} ${up ? '+' : '−'} ${n(step, style)} = ${n(key, style)}`,
  };
}

function successivePercent(start, up, down) {
  const raised = q(start)
    .mul(100 + up)
    .div(100);
  const key = raised.mul(100 - down).div(100);
  return {
    question: `A price of ${n(start)} is raised by ${up}%. The new price is then lowered by ${down}%. What is the final price?`,
    answer: qty(key),
    wrong: [
      qty(
        q(start)
          .mul(100 + up - down)
          .div(100),
      ),
      qty(
        q(start)
          .mul(100 - down)
          .div(100),
      ),
      qty(q(start).mul(2).sub(key)),
    ],
    explanation: `Raised by ${up}%: ${n(start)} × ${n(q(100 + up, 100))} = ${n(raised)}\nLowered by ${down}%: ${n(raised)} × ${n(q(100 - down, 100))} = ${n(key)}\n\nThe ${down}% is taken from the higher price, so the result is not ${n(start)}.`,
  };
}

function whatPercent(part, whole) {
  const key = q(part).div(whole).mul(100);
  const pc = (x) => qty(x, '%');
  return {
    question: `What percentage of ${n(whole)} is ${n(part)}?`,
    answer: pc(key),
    wrong: values([
      () => pc(q(whole).div(part)),
      () => pc(q(100).sub(key)),
      () => pc(part),
      () => pc(q(whole).sub(part)),
    ]),
    explanation: `${n(part)} ÷ ${n(whole)} × 100 = ${n(key)}%`,
  };
}

function fractionToPercent(top, bottom) {
  const key = q(top, bottom).mul(100);
  const pc = (x) => qty(x, '%');
  return {
    question: `Write ${top}/${bottom} as a percentage.`,
    answer: pc(key),
    wrong: [pc(q(100).sub(key)), pc(key.div(10)), pc(key.div(100)), pc(key.mul(10))],
    explanation: `${top}/${bottom} = ${top} ÷ ${bottom} = ${n(q(top, bottom), 'dec')}\n${n(q(top, bottom), 'dec')} × 100 = ${n(key)}%`,
  };
}

function profitPercent(cost, sale) {
  const profit = q(sale).sub(cost);
  const key = profit.div(cost).mul(100);
  const pc = (x) => qty(x, '%');
  return {
    question: `A trader buys a radio for ${n(cost)} and sells it for ${n(sale)}. What is the profit as a percentage of the cost price?`,
    answer: pc(key),
    wrong: [
      pc(profit.div(sale).mul(100)),
      pc(q(sale).div(cost).mul(100)),
      pc(q(cost).div(sale).mul(100)),
      pc(profit),
    ],
    explanation: `Profit: ${n(sale)} − ${n(cost)} = ${n(profit)}\n${n(profit)} ÷ ${n(cost)} × 100 = ${n(key)}%`,
  };
}

function simpleInterest(principal, rate, years) {
  const perYear = q(principal).mul(rate).div(100);
  const key = perYear.mul(years);
  return {
    question: `How much simple interest is earned on ${n(principal)} at ${n(rate)}% per year for ${years} years?`,
    answer: qty(key),
    wrong: [qty(perYear), qty(key.add(principal)), qty(key.mul(10)), qty(perYear.mul(years + 1))],
    explanation: `Interest for one year: ${n(rate)}% of ${n(principal)} = ${n(perYear)}\nFor ${years} years: ${n(perYear)} × ${years} = ${n(key)}`,
  };
}

function fractionOf(top, bottom, whole) {
  const unit = q(whole).div(bottom);
  const key = unit.mul(top);
  return {
    question: `What is ${top}/${bottom} of ${n(whole)}?`,
    answer: qty(key),
    wrong: values([
      () => qty(unit),
      () => qty(q(whole).sub(key)),
      () => qty(q(whole).div(top).mul(bottom)),
      () => qty(key.add(unit)),
    ]),
    explanation: `${n(whole)} ÷ ${bottom} = ${n(unit)}\n${n(unit)} × ${top} = ${n(key)}`,
  };
}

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

function unitFactor(from, to) {
  return q(UNITS[from][1]).div(q(UNITS[to][1]));
}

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

function howManyFit(total, totalUnit, each, eachUnit, thing) {
  const key = q(total).mul(unitFactor(totalUnit, eachUnit)).div(each);
  return {
    question: `How many ${each} ${eachUnit} ${thing} can be filled from a ${n(total)} ${totalUnit} jug?`,
    answer: qty(key),
    wrong: ['÷10', '×10', '−1'].map((s) => qty(slipKey(key, s))),
    explanation: `${n(total)} ${totalUnit} = ${n(q(total).mul(unitFactor(totalUnit, eachUnit)))} ${eachUnit}\n${n(q(total).mul(unitFactor(totalUnit, eachUnit)))} ÷ ${each} = ${n(key)}`,
  };
}

const hhmm = (text) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};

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

function minutesBetween(from, to) {
  const [a, b] = [hhmm(from), hhmm(to)];
  const key = b - a;
  const toHour = 60 - (a % 60);
  const min = (v) => qty(v, 'min');
  const asDigits = Number(to.replace(':', '')) - Number(from.replace(':', ''));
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

function travelTime(km, speed) {
  const hours = q(km).div(speed);
  const key = dur(hours.mul(3600));
  // 2.5 h misread as 2 h 50 min, or as 2 h 5 min.
  const whole = hours.trunc();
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

function pace(metres, seconds, target) {
  const key = q(target).div(metres).mul(seconds);
  const t = (v) => dur(v, 'ms');
  const minutes = key.div(60);
  // 800 s ÷ 60 = 13.33…, misread as 13 min 33 s.
  const misread = q(minutes.trunc())
    .mul(60)
    .add(minutes.sub(q(minutes.trunc())).mul(100).trunc());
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

function pathArea(length, width, path) {
  const outer = q(length + 2 * path).mul(width + 2 * path);
  const inner = q(length).mul(width);
  const key = outer.sub(inner);
  const a = (v) => qty(v, 'm²');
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

function ratioShare(total, parts, which) {
  const sum = parts.reduce((s, p) => s + p, 0);
  const unit = q(total).div(sum);
  const largest = Math.max(...parts);
  const key = unit.mul(largest);
  const ratio = parts.join(':');
  return {
    question: `${n(total)} is shared in the ratio ${ratio}. What is the ${which} share?`,
    answer: qty(key),
    wrong: values([
      () => qty(q(total).div(parts.length)),
      () =>
        qty(
          q(total)
            .mul(largest)
            .div(sum - Math.min(...parts)),
        ),
      () => qty(unit.mul(Math.min(...parts))),
      () => qty(q(total).div(largest)),
    ]),
    explanation: `${parts.join(' + ')} = ${sum} parts\nOne part: ${n(total)} ÷ ${sum} = ${n(unit)}\n\nThe ${which} share: ${largest} × ${n(unit)} = ${n(key)}`,
  };
}

function ratioTotal([a, b], given, [nameA, nameB], group) {
  const unit = q(given).div(a);
  const key = unit.mul(a + b);
  return {
    question: `In a ${group} the ratio of ${nameA} to ${nameB} is ${a}:${b}. There are ${given} ${nameA}. How many ${group === 'class' ? 'pupils' : 'people'} are there altogether?`,
    answer: qty(key),
    wrong: [
      qty(unit.mul(b)),
      qty(q(given).add(unit)),
      qty(key.add(unit)),
      qty(q(given).mul(a + b)),
    ],
    explanation: `${a} parts = ${given}, so one part = ${given} ÷ ${a} = ${n(unit)}\n${a} + ${b} = ${a + b} parts: ${a + b} × ${n(unit)} = ${n(key)}`,
  };
}

function recipe(people, grams, morePeople) {
  const each = q(grams).div(people);
  const key = each.mul(morePeople);
  const g = (v) => qty(v, 'g');
  return {
    question: `A recipe for ${people} people uses ${grams} g of flour. How much flour is needed for ${morePeople} people?`,
    answer: g(key),
    wrong: [
      g(q(grams).mul(people).div(morePeople)),
      g(q(grams).mul(morePeople)),
      g(q(grams).mul(2)),
      g(q(grams).add(morePeople - people)),
    ],
    explanation: `For one person: ${grams} ÷ ${people} = ${n(each)} g\nFor ${morePeople} people: ${n(each)} × ${morePeople} = ${n(key)} g`,
  };
}

function mean(list) {
  const sum = list.reduce((s, x) => s + x, 0);
  const key = q(sum, list.length);
  const sorted = list.slice().sort((x, y) => x - y);
  const mid = list.length / 2;
  const median = list.length % 2 ? q(sorted[Math.floor(mid)]) : q(sorted[mid - 1] + sorted[mid], 2);
  return {
    question: `What is the mean of these numbers?\n\n${list.join(', ')}`,
    answer: qty(key),
    wrong: values([
      () => qty(q(sum, list.length - 1)),
      () => qty(median),
      () => qty(sorted[sorted.length - 1] - sorted[0]),
      () => qty(sum),
    ]),
    explanation: `Add them and divide by how many there are.\n\n${list.join(' + ')} = ${sum}\n${sum} ÷ ${list.length} = ${n(key)}`,
  };
}

function fillTank(before, added, after) {
  const [b, a] = [q(before), q(after)];
  const key = q(added).div(a.sub(b));
  const litres = (v) => qty(v, 'L');
  return {
    question: `A tank is ${n(b, 'frac')} full. After ${added} L of water is added, it is ${n(a, 'frac')} full. How many litres does the full tank hold?`,
    answer: litres(key),
    wrong: values([
      () => litres(q(added).div(a)),
      () => litres(q(added).div(b)),
      () => litres(q(added).div(a.add(b)).mul(2)),
      () => litres(key.div(2)),
    ]),
    explanation: `${n(a, 'frac')} − ${n(b, 'frac')} = ${n(a.sub(b), 'frac')} of the tank is ${added} L.\n${added} ÷ ${n(a.sub(b), 'frac')} = ${n(key)} L`,
  };
}

function oddOneOut(same, odd) {
  const [first, second] = same;
  const valueOf = (e) => n(evaluate(e));
  return {
    form: 'oddOne',
    question: 'Which of these has a different value from the other three?',
    answer: exprValue(odd),
    wrong: [exprValue(first), exprValue(second), exprValue(first)],
    explanation: `${first} = ${valueOf(first)}\n${second} = ${valueOf(second)}\n${odd} = ${valueOf(odd)}\n\nOnly ${odd} does not make ${valueOf(first)}.`,
  };
}

const SPECS = [
  calc('47 + 38', ['−10', '+10', '−1'], {
    rule: 'Add the units, carry the ten, then add the tens.',
  }),
  calc('93 − 57', ['+10', '−10', '+2'], {
    rule: 'Take away the units, exchanging a ten when there are too few, then take away the tens.',
  }),
  calc('8 × 7', ['+8', '−8', '+7']),
  calc('72 ÷ 8', ['−1', '+1', '−2'], {
    rule: 'Division undoes multiplication: find the number that, multiplied by the divisor, gives the total.',
  }),
  change(
    'Mia',
    [
      ['a pen', 1.35],
      ['a notebook', 2.8],
    ],
    10,
  ),
  calc('6 + 4 × 5', ['ltr', '+4', '−6'], { rule: 'Multiplication comes before addition.' }),
  percentOf(25, 120),
  convert(3.5, 'm', 'cm'),
  clockAdd('18:45', 110, 'A film'),
  calc('(15 − 7) × 3', ['noParens', '+3', '−3'], { rule: 'Work out the brackets first.' }),
  fractionOf(3, 5, 45),
  calc('0.6 × 0.4', ['×10', '÷10', '×100'], {
    rule: 'Multiply as whole numbers, then give the answer as many decimal places as the two numbers have between them.',
  }),
  calc('125 ÷ 5 × 2', ['rtl', '÷2', '×2'], {
    rule: 'Division and multiplication rank equally: work from left to right.',
  }),
  distance(60, 150),
  perimeter(12, 7),
  triangleArea(10, 6),
  thirdAngle(48, 67),
  ratioShare(84, [3, 4], 'larger'),
  percentChange('A price of', 80, 15),
  calc('√81 + 4²', ['powerAsProduct', 'rootAsHalf', '+1'], {
    rule: '√ takes the square root; ² multiplies a number by itself.',
  }),
  fractions('3/4', '+', '1/6'),
  mean([3, 8, 10, 19]),
  convert(2.75, 'kg', 'g'),
  minutesBetween('09:40', '11:15'),
  bill([
    [3, 'kg of apples', 2.4, 'per kg'],
    [2, 'loaves of bread', 3.15, 'each'],
  ]),
  fractions('2/3', '×', '9/10'),
  whatPercent(18, 72),
  averageSpeed(45, 150),
  calc('48 ÷ (2 + 6) × 3', ['noParens', 'rtl', '÷3'], {
    rule: 'Brackets first, then division and multiplication from left to right.',
  }),
  anglesAtPoint([125, 95, 80]),
  decimalDivision(7.2, 0.08),
  recipe(4, 300, 10),
  squareFromPerimeter(36),
  percentChange('A jacket priced at', 120, -35),
  clockAdd('22:50', 205, 'A night train journey'),
  convert(1.5, 'm²', 'cm²', ['÷100', '÷10', '×10']),
  fractionToPercent(7, 8),
  oddOneOut(['7 × 8 − 6', '200 ÷ 4'], '9 × 6 − 3'),
  travelTime(210, 84),
  calc('12 − 5 × (−3)', ['ltr', 'neg', `${MINUS}30`], {
    rule: 'Multiply first; taking away a negative number is the same as adding.',
  }),
  simpleInterest(2000, 3, 4),
  fractions('1 2/3', '÷', '5/6'),
  circumference(14),
  howManyFit(2.4, 'L', 150, 'mL', 'glasses'),
  calc('2.5 × 0.4 + 3.6 ÷ 1.2', ['ltr', 'swapMulDiv', '−1', '+1'], {
    rule: 'Multiplication and division come before addition.',
    style: 'dec',
  }),
  polygonAngle(6, 'hexagon'),
  ratioTotal([5, 3], 40, ['boys', 'girls'], 'class'),
  speedConversion(72),
  successivePercent(200, 10, 10),
  calc('√(16 × 25) − 2³', ['noParens', 'powerAsProduct', 'rootAsHalf'], {
    rule: 'Work out the bracket under the root first; 2³ is 2 × 2 × 2.',
  }),
  pace(400, 64, 5000),
  pathArea(15, 8, 1),
  fillTank('1/4', 45, '5/8'),
  ratioShare(360, [2, 3, 7], 'largest'),
  profitPercent(80, 100),
  boxVolume(30, 20, 10),
];

let cached = null;
function records() {
  if (!cached) cached = buildRecords(prefix, SPECS);
  return cached.map((r) => ({ ...r, suggestions: r.suggestions.slice() }));
}

function check(recs = records(), specs = SPECS) {
  return checkBank({ prefix, count: COUNT, records: recs, specs, oddOneUid: ODD_ONE });
}

module.exports = { prefix, records, check, SPECS };
