'use strict';
// Everyday arithmetic problems for the question bank: money, percentages,
// fractions of amounts, ratio and proportion, averages. Each returns a recipe
// for mathbank.js with its answer, working and mistake-based wrong answers.
const { q } = require('./rational');
/**
 * Each answer and wrong answer below is built with qty, while n and money only write numbers into
 * the question and the working.
 */
const { qty } = require('./quantity');
const { n, money, values } = require('./mathkit');

/**
 * `items` holds [what, price] pairs and `paid` has to exceed their sum for the change to be
 * positive. Prices of 2.50 and 3.20 paid with 10 total 5.70, so the key is 4.30 and the wrong
 * answers are 5.70, 3.30, 4.40 and 4.20.
 */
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
  // The cost of each line is kept in item order, because the working pairs cost[i] with item i
  // before adding them up.
  const cost = items.map(([count, , price]) => q(count).mul(price));
  const key = cost.reduce((s, c) => s.add(c), q(0));
  const m = (v) => qty(v, '', 'money');
  // Pairs each price with the count from the opposite end of the list. For 3 at 2 and 5 at 4 the
  // key is 26 and this gives 5 × 2 + 3 × 4 = 22. The counts must differ, or this equals the key.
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

/**
 * The wrong answers go to `values` as functions, so none is worked out until it is called. 20% of
 * 150 gives 30, against 120, 130, 7.5 and 300.
 */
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

// A price by default; `noun` and `ask` make it a count of something else
// ("An intake of 120 recruits ... How many recruits are left?").
function percentChange(
  what,
  start,
  p,
  { style = 'auto', noun = '', ask = 'What is the new price?' } = {},
) {
  // The sign of `p` only sets the direction, so the step itself is never negative for a positive
  // start. A start of 80 with p = -25 gives a step of 20 and a key of 60.
  const step = q(start).mul(q(p).abs()).div(100);
  const up = q(p).sign() > 0;
  const key = up ? q(start).add(step) : q(start).sub(step);
  // `style` must reach both the answers here and the numbers in the text, so that they are written
  // alike.
  const v = (x) => qty(x, '', style);
  const amount = noun ? `${n(start, style)} ${noun}` : n(start, style);
  return {
    question: `${what} ${amount} is ${up ? 'increased' : 'reduced'} by ${n(q(p).abs())}%. ${ask}`,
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

/**
 * `up` and `down` must be numbers, since 100 + up is plain addition. They must not cancel out: 25
 * up then 20 down returns to the start, which the last sentence of the working denies. 200 with 10
 * and 10 goes to 220, then 198, against wrong answers of 200, 180 and 202.
 */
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

/**
 * 30 out of 120 gives 25%, against 4, 75, 30 and 90. A part that is half the whole would make 100
 * − key equal the key.
 */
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

/**
 * 3/8 gives 37.5%, against 62.5, 3.75, 0.375 and 375; the last three are slips of the decimal
 * point.
 */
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

/**
 * The sale must be above the cost for a profit. Cost 40 and sale 50 give 10 ÷ 40, or 25%; the
 * wrong answers are 20 (profit over sale), 125, 80 and the bare profit, 10. A cost of 100 would
 * make that bare profit equal the key.
 */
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

/**
 * `years` must be a number of at least 2: at 1, the interest for one year is already the key. 500
 * at 4% for 3 years earns 20 a year and 60 in all, against 20, 560, 600 and 80.
 */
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

/**
 * 3/5 of 60 has a unit of 12 and a key of 36. The wrong answers are one unit, what is left over
 * (24), the fraction turned upside down (100) and one unit too many (48).
 */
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

function ratioShare(total, parts, which) {
  const sum = parts.reduce((s, p) => s + p, 0);
  const unit = q(total).div(sum);
  // The key is the largest share whatever `which` says, as `which` only enters the wording. It
  // must therefore name the largest share. 70 in the ratio 2:5 has a unit of 10 and a key of 50.
  const largest = Math.max(...parts);
  const key = unit.mul(largest);
  const ratio = parts.join(':');
  const share = (v) => qty(v, '', 'dec');
  return {
    question: `${n(total)} is shared in the ratio ${ratio}. What is the ${which} share?`,
    answer: share(key),
    // The smallest share, an equal split, and shares worked from the wrong total.
    wrong: values([
      () => share(unit.mul(Math.min(...parts))),
      () => share(q(total).div(parts.length)),
      () => share(q(total).div(largest)),
      () =>
        share(
          q(total)
            .mul(largest)
            .div(sum - Math.min(...parts)),
        ),
    ]),
    explanation: `${parts.join(' + ')} = ${sum} parts\nOne part: ${n(total)} ÷ ${sum} = ${n(unit)}\n\nThe ${which} share: ${largest} × ${n(unit)} = ${n(key)}`,
  };
}

/**
 * `given` counts the first group only, so it should be a multiple of `a` to keep the total whole.
 * Both ratio terms must exceed 1, or a wrong answer meets the key: given × (a + b) when a is 1,
 * given + unit when b is 1. A ratio of 2:5 with 12 given has a unit of 6 and a key of 42.
 */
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

/**
 * `morePeople` must not be twice `people`, because doubling the grams is one of the wrong answers.
 * 200 g for 4 people is 50 g each and 300 g for 6; the first wrong answer scales the opposite way,
 * 200 × 4 ÷ 6.
 */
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

/**
 * Takes plain numbers, at least two of them, since one wrong answer divides by one less than the
 * count.
 */
function mean(list) {
  const sum = list.reduce((s, x) => s + x, 0);
  const key = q(sum, list.length);
  // Sorts a copy because sort works in place and the question and working show the list as given.
  // The comparator is needed, as the default order compares numbers as text.
  const sorted = list.slice().sort((x, y) => x - y);
  const mid = list.length / 2;
  // An odd count has one middle value; an even count takes the mean of the two around the middle.
  // 2, 4, 5, 9 gives mid = 2 and (4 + 5) ÷ 2 = 4.5, against a mean of 5.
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

/**
 * `before` and `after` are fractions of the tank, with `before` above zero and below `after`.
 * Going from 1/5 to 4/5 with 60 L means 3/5 is 60 L, so the tank holds 100 L. The wrong answers
 * divide by the level after (75), the level before (300) or the average of both (120), or halve
 * the key (50). `after` must not be two or three times `before`, where one of these meets the key.
 */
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

module.exports = {
  change,
  bill,
  percentOf,
  percentChange,
  successivePercent,
  whatPercent,
  fractionToPercent,
  profitPercent,
  simpleInterest,
  fractionOf,
  ratioShare,
  ratioTotal,
  recipe,
  mean,
  fillTank,
};
