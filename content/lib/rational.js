'use strict';
// Exact rational numbers on BigInt. Answer keys are worked out with these so
// that 0.1 + 0.2 is 3/10 and a key never depends on floating-point rounding.

function gcd(a, b) {
  if (a < 0n) a = -a;
  if (b < 0n) b = -b;
  while (b) [a, b] = [b, a % b];
  return a;
}

class Rational {
  constructor(n, d = 1n) {
    if (d === 0n) throw new Error('division by zero');
    if (d < 0n) {
      n = -n;
      d = -d;
    }
    const g = gcd(n, d) || 1n;
    this.n = n / g;
    this.d = d / g;
  }

  add(o) {
    o = q(o);
    return new Rational(this.n * o.d + o.n * this.d, this.d * o.d);
  }

  sub(o) {
    return this.add(q(o).neg());
  }

  mul(o) {
    o = q(o);
    return new Rational(this.n * o.n, this.d * o.d);
  }

  div(o) {
    o = q(o);
    return new Rational(this.n * o.d, this.d * o.n);
  }

  neg() {
    return new Rational(-this.n, this.d);
  }

  inv() {
    return new Rational(this.d, this.n);
  }

  pow(k) {
    if (!Number.isInteger(k) || k < 0) throw new Error(`unsupported power ${k}`);
    return new Rational(this.n ** BigInt(k), this.d ** BigInt(k));
  }

  /** The exact square root, or null when it is not rational. */
  sqrt() {
    if (this.n < 0n) return null;
    const rn = isqrt(this.n);
    const rd = isqrt(this.d);
    return rn * rn === this.n && rd * rd === this.d ? new Rational(rn, rd) : null;
  }

  cmp(o) {
    o = q(o);
    const diff = this.n * o.d - o.n * this.d;
    return diff < 0n ? -1 : diff > 0n ? 1 : 0;
  }

  eq(o) {
    return this.cmp(o) === 0;
  }

  sign() {
    return this.n < 0n ? -1 : this.n > 0n ? 1 : 0;
  }

  abs() {
    return this.n < 0n ? this.neg() : this;
  }

  isInt() {
    return this.d === 1n;
  }

  /** Whole part towards zero. */
  trunc() {
    return this.n / this.d;
  }

  floor() {
    const r = ((this.n % this.d) + this.d) % this.d;
    return (this.n - r) / this.d;
  }

  toNumber() {
    return Number(this.n) / Number(this.d);
  }

  toString() {
    return this.d === 1n ? `${this.n}` : `${this.n}/${this.d}`;
  }
}

function isqrt(n) {
  if (n < 2n) return n;
  let x = BigInt(Math.floor(Math.sqrt(Number(n))));
  while (x * x > n) x -= 1n;
  while ((x + 1n) * (x + 1n) <= n) x += 1n;
  return x;
}

/**
 * A rational from a Rational, a BigInt, an integer, a decimal number written
 * in source (2.8 is read as the text "2.8", not as its binary value), or a
 * text such as "-3", "0.35" or "7/8".
 */
function q(x, d) {
  if (d !== undefined) return q(x).div(q(d));
  if (x instanceof Rational) return x;
  if (typeof x === 'bigint') return new Rational(x);
  if (typeof x === 'number') {
    if (!Number.isFinite(x)) throw new Error(`not a finite number: ${x}`);
    return q(String(x));
  }
  if (typeof x === 'string') {
    const frac = /^(-?\d+)\/(\d+)$/.exec(x);
    if (frac) return new Rational(BigInt(frac[1]), BigInt(frac[2]));
    const dec = /^(-?)(\d+)(?:\.(\d+))?$/.exec(x);
    if (dec) {
      const places = (dec[3] || '').length;
      const n = BigInt(dec[2] + (dec[3] || ''));
      return new Rational(dec[1] ? -n : n, 10n ** BigInt(places));
    }
  }
  throw new Error(`not a number: ${x}`);
}

function isRational(x) {
  return x instanceof Rational;
}

module.exports = { Rational, q, isRational, gcd };
