'use strict';
// How numbers are written in questions and answers: "−" (U+2212) for a minus
// sign, commas from 1,000 up, decimals only where they terminate, and
// fractions as "7/8" or mixed numbers as "1 7/18".
const { q } = require('./rational');

const MINUS = '\u2212';

function group(digits) {
  if (digits.length < 4) return digits;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Decimal places needed to write x exactly, or null when it does not terminate. */
function decimalPlaces(x, max = 6) {
  for (let k = 0; k <= max; k++) if (10n ** BigInt(k) % x.d === 0n) return k;
  return null;
}

function decimalText(abs, places) {
  const scaled = (abs.n * 10n ** BigInt(places)) / abs.d;
  const digits = scaled.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  return places ? `${group(whole)}.${digits.slice(-places)}` : group(whole);
}

/**
 * Writes x in a style: 'int', 'dec', 'money' (always two places), 'frac'
 * (mixed number above one), 'improper', or 'auto' (a whole number, else a
 * decimal of up to three places, else a fraction). Returns null when x cannot
 * be written in that style, so a distractor that would look out of place is
 * dropped rather than shown.
 */
function formatNumber(value, style = 'auto') {
  const x = q(value);
  const abs = x.abs();
  const sign = x.sign() < 0 ? MINUS : '';
  const places = decimalPlaces(abs);
  let body;
  switch (style) {
    case 'int':
      if (!x.isInt()) return null;
      body = group(abs.n.toString());
      break;
    case 'dec':
      if (places === null) return null;
      body = decimalText(abs, places);
      break;
    case 'money':
      if (places === null || places > 2) return null;
      body = decimalText(abs, 2);
      break;
    case 'improper':
      body = abs.isInt() ? group(abs.n.toString()) : `${abs.n}/${abs.d}`;
      break;
    case 'frac': {
      if (abs.isInt()) body = group(abs.n.toString());
      else {
        const whole = abs.n / abs.d;
        const part = `${abs.n % abs.d}/${abs.d}`;
        body = whole ? `${group(whole.toString())} ${part}` : part;
      }
      break;
    }
    case 'auto':
      if (places !== null && places <= 3) return formatNumber(x, 'dec');
      return formatNumber(x, 'frac');
    default:
      throw new Error(`unknown number style ${style}`);
  }
  return sign + body;
}

module.exports = { MINUS, formatNumber, decimalPlaces };
