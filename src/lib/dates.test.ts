/*
 * Pins what the two date formatters show for readable and unreadable values, and the instant the
 * ISO reader returns. The expected texts hold for one local zone, five hours behind UTC on the
 * November dates and four in September, so they depend on the setting that the first test checks.
 */
import { formatDateTime, formatUnixDate, readIsoDateTime, UNREADABLE_DATE } from './dates';

describe('dates in local time', () => {
  // jest.config.js sets a zone behind UTC: an instant shortly after midnight UTC is the day before.
  it('runs in a zone behind UTC', () => {
    expect(new Date(Date.UTC(2017, 10, 20, 0, 30)).getHours()).toBe(19);
  });

  // An offset is subtracted before the change to local time: 02:15 at -05:00 is 07:15 UTC, shown
  // as 03:15. Without an offset neither step applies and 07:15 stays.
  it.each<[string, unknown, string]>([
    ['UTC text', '2017-11-20T18:05:00Z', '11-20-2017 13:05'],
    ['just after midnight UTC: the previous local day', '2017-11-20T00:20:00Z', '11-19-2017 19:20'],
    ['fraction of seconds', '2017-09-04T07:15:42.123Z', '09-04-2017 03:15'],
    ['positive offset', '2017-09-04T09:15:00+02:00', '09-04-2017 03:15'],
    ['offset without colon', '2017-09-04T09:15:00+0200', '09-04-2017 03:15'],
    ['negative offset', '2017-09-04T02:15-05:00', '09-04-2017 03:15'],
    ['no offset: already local', '2017-09-04T07:15:00', '09-04-2017 07:15'],
    ['hours 00 to 23', '2017-01-01T23:59:00Z', '01-01-2017 18:59'],
    ['a leap day', '2016-02-29T12:00:00Z', '02-29-2016 07:00'],
  ])('"MM-DD-YYYY HH:mm" from %s', (_, value, shown) => {
    expect(formatDateTime(value)).toBe(shown);
  });

  // The rows stop at different checks: non-texts at the type, loose forms at the pattern. 30
  // February fits the pattern and needs the check against the month's length, since Date would
  // roll it into March.
  it.each<[string, unknown]>([
    ['a number', 1_504_224_000],
    ['no value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a date without a time', '2017-09-04'],
    ['a loose text', 'yesterday'],
    ['a year alone', '2017'],
    ['another date form', '09/04/2017 07:15'],
    ['month 13', '2017-13-04T07:15:00Z'],
    ['30 February', '2017-02-30T07:15:00Z'],
    ['29 February of a common year', '2017-02-29T07:15:00Z'],
    ['hour 24', '2017-09-04T24:00:00Z'],
    ['minute 60', '2017-09-04T07:60:00Z'],
    ['trailing text', '2017-09-04T07:15:00Zjunk'],
  ])('an unreadable date-time (%s) shows the agreed text', (_, value) => {
    expect(formatDateTime(value)).toBe(UNREADABLE_DATE);
  });

  it('reads an offset as the instant it names', () => {
    expect(readIsoDateTime('2017-09-04T09:15:00+02:00')?.toISOString()).toBe(
      '2017-09-04T07:15:00.000Z',
    );
  });

  // Date.UTC counts months from 0 and gives milliseconds, hence 8 for September and the division.
  // Zero is a real instant, not a missing value.
  it.each<[string, unknown, string]>([
    ['midday UTC', Date.UTC(2017, 8, 1, 12) / 1000, '01-09-2017'],
    [
      'shortly after midnight UTC: the previous local day',
      Date.UTC(2017, 10, 20, 0, 10) / 1000,
      '19-11-2017',
    ],
    ['late evening local time', Date.UTC(2017, 10, 21, 4, 59) / 1000, '20-11-2017'],
    ['the epoch', 0, '31-12-1969'],
    ['a fraction of a second', Date.UTC(2017, 8, 1, 12) / 1000 + 0.5, '01-09-2017'],
  ])('"DD-MM-YYYY" from Unix seconds: %s', (_, value, shown) => {
    expect(formatUnixDate(value)).toBe(shown);
  });

  // 1e20 is finite, so only the validity check on the parsed day refuses it.
  it.each<[string, unknown]>([
    ['a text', '1504224000'],
    ['no value', undefined],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['beyond any calendar', 1e20],
  ])('unreadable Unix seconds (%s) show the agreed text', (_, value) => {
    expect(formatUnixDate(value)).toBe(UNREADABLE_DATE);
  });
});
