// Whether the store holds a newer version than the one installed.
import type { LatestVersion } from './remote';

const DIGITS = /^\d+$/;

function comparePart(a: string, b: string): number {
  if (DIGITS.test(a) && DIGITS.test(b)) {
    // Compared as whole numbers of any length: 10 is after 9.
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length - y.length;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True when `latest` is a later version than `installed`. Dotted versions are
 * compared part by part, numbers as numbers ("1.10.0" is after "1.9.0"), and a
 * missing part counts as 0 ("2.4" equals "2.4.0"). Either side missing or
 * blank: false, since nothing can be said.
 */
export function isNewerVersion(
  latest: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const l = latest?.trim();
  const i = installed?.trim();
  if (!l || !i) return false;
  const lp = l.split('.');
  const ip = i.split('.');
  for (let k = 0; k < Math.max(lp.length, ip.length); k++) {
    const c = comparePart(lp[k] || '0', ip[k] || '0');
    if (c !== 0) return c > 0;
  }
  return false;
}

/** The latest version published in the store this device installs from. */
export function latestForDevice(
  answer: LatestVersion,
  device: { os: string; huawei: boolean },
): string | undefined {
  if (device.os === 'ios') return answer.latestVersionIos;
  return device.huawei ? answer.latestVersionHuawei : answer.latestVersionAndroid;
}
