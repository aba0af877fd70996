/*
 * Checks the countdown text for an assessment date, and which values count as calendar dates. A
 * moment goes through localDay with a zone, daysUntil turns that day and the date into a count,
 * and countdownText words it. Zones are fixed functions, so the expected texts don't depend on
 * where the tests run; one test uses the device's own zone instead.
 */
import { english, type TextLookup } from '../english';
import { countdownText } from '../countdown';
import {
  dateOfDay,
  dayOfDate,
  daysUntil,
  isCalendarDate,
  localDay,
  type ZoneOffset,
} from '../../store/learning/localDay';

const t: TextLookup = (key) => english[key];
const MIN = 60_000;
const HOUR = 60 * MIN;

// Paris in 2027: UTC+1, and UTC+2 from 28 March 01:00 UTC to 31 October 01:00 UTC.
const SPRING = Date.UTC(2027, 2, 28, 1);
const AUTUMN = Date.UTC(2027, 9, 31, 1);
/**
 * Offsets are minutes to add to local time to reach UTC, the sign of getTimezoneOffset, so zones
 * ahead of UTC are negative.
 */
const paris: ZoneOffset = (ms) => (ms >= SPRING && ms < AUTUMN ? -120 : -60);
/** A moment given in Paris local time (month from 1). */
const local = (m: number, d: number, h = 12, min = 0) => {
  // Reads the local time as if it were UTC, then corrects it by the offset. Looking the offset up
  // two hours earlier puts both clock changes at the right local time: 31 October 02:30 looks up
  // 00:30 UTC, still summer, and gives the first of that night's two 02:30s.
  const guess = Date.UTC(2027, m - 1, d, h, min);
  return guess + paris(guess - 2 * HOUR) * MIN;
};
// Auckland, far ahead of UTC: 13 hours in its summer.
const auckland: ZoneOffset = () => -13 * 60;

/**
 * A null date gives null here, without reaching countdownText.
 */
const at = (ms: number, zone: ZoneOffset, date: string | null) =>
  date === null ? null : countdownText(daysUntil(date, localDay(ms, zone)), t);

describe('the countdown to the assessment', () => {
  it.each([
    ['no date set', local(3, 1), null, null],
    ['a week ahead', local(3, 7), '2027-03-14', '7 days to go'],
    ['the day before, one minute to midnight', local(3, 13, 23, 59), '2027-03-14', '1 day to go'],
    ['one minute past midnight: the day itself', local(3, 14, 0, 1), '2027-03-14', 'Today'],
    ['the last minute of the day', local(3, 14, 23, 59), '2027-03-14', 'Today'],
    ['the day after: nothing', local(3, 15, 0, 0), '2027-03-14', null],
    ['long past', local(9, 1), '2027-03-14', null],
    // 28 March is 23 hours long, 31 October 25: each is still one day.
    ['across the spring change, late evening', local(3, 27, 23, 30), '2027-03-29', '2 days to go'],
    ['across the spring change, early morning', local(3, 28, 0, 30), '2027-03-29', '1 day to go'],
    ['on the 23-hour day itself', local(3, 28, 23, 59), '2027-03-28', 'Today'],
    ['across the autumn change', local(10, 30, 23, 59), '2027-11-01', '2 days to go'],
    ['in the extra hour of the 25-hour day', local(10, 31, 2, 30), '2027-11-01', '1 day to go'],
    ['at the end of the 25-hour day', local(10, 31, 23, 59), '2027-11-01', '1 day to go'],
    ['over a year end', local(12, 31, 22), '2028-01-01', '1 day to go'],
    ['over a leap day', local(2, 27), '2027-03-01', '2 days to go'],
  ])('%s', (_, now, date, text) => {
    expect(at(now, paris, date)).toBe(text);
  });

  it('counts in the zone the phone is in, not in UTC', () => {
    // 11:00 UTC on 13 March is already midnight past in Auckland.
    const now = Date.UTC(2027, 2, 13, 11, 30);
    // Auckland's clock shows 00:30 on the 14th, Paris's 12:30 on the 13th.
    expect(at(now, auckland, '2027-03-14')).toBe('Today');
    expect(at(now, paris, '2027-03-14')).toBe('1 day to go');
  });

  it('reads the pinned clock in the device zone, whatever the zone of the run', () => {
    // `npm run test:clocks` runs this at a year end, a leap day and both clock changes.
    const today = localDay(Date.now());
    // Dates are built from today's day number, so the expected texts hold on whatever day this
    // runs.
    const text = (date: string) => countdownText(daysUntil(date, today), t);
    expect(text(dateOfDay(today))).toBe('Today');
    expect(text(dateOfDay(today + 1))).toBe('1 day to go');
    expect(text(dateOfDay(today + 30))).toBe('30 days to go');
    expect(text(dateOfDay(today - 1))).toBeNull();
  });
});

describe('calendar dates', () => {
  it.each(['2027-03-14', '2028-02-29', '1970-01-01', '2099-12-31'])(
    '%s reads back as itself',
    (date) => {
      expect(isCalendarDate(date)).toBe(true);
      expect(dateOfDay(dayOfDate(date))).toBe(date);
    },
  );

  // The first four have the right shape but name no real day. The settings reducer relies on this
  // check before it stores a date, and lets null through separately to clear it.
  it.each([
    ['31 April', '2027-04-31'],
    ['29 February of a common year', '2027-02-29'],
    ['a month 13', '2027-13-01'],
    ['a day 0', '2027-03-00'],
    ['no leading zeros', '2027-3-14'],
    ['a time with it', '2027-03-14T00:00'],
    ['blank', ''],
    ['a number', 20270314],
    ['null', null],
  ])('%s is no date', (_, value) => {
    expect(isCalendarDate(value)).toBe(false);
  });
});
