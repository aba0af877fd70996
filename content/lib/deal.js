'use strict';
// Deals the four answers of a generated question. The wrong answers are put
// in a seeded order rather than the order a source lists them in, so that
// nothing about their order (such as three of them in rising order) points to
// the right one.
const { seeded, placeAnswer } = require('./rand');

function dealAnswers(answer, wrong, index, seed) {
  const rand = seeded(seed);
  const order = wrong.slice();
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return placeAnswer(answer, order, index);
}

module.exports = { dealAnswers };
