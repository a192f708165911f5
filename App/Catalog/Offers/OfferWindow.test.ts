/*
 * Checks how an offer record's day and time texts become a window of two instants, and how a given
 * moment is then judged against a window. Records are read in the device's time zone, so the
 * expected instants are built from local dates as well and hold in whatever zone the tests run.
 * The current time is passed in as an argument, which is why no clock needs faking here.
 */
import type { OfferHit } from '../../Core/Algolia/AlgoliaRecords';
import { offerProgress } from './OfferProgress';
import { offerDayOf, offerWindowOf, windowHasEnded, windowIsOpen } from './OfferWindow';

/**
 * Months count from 1 here, as in the records, while Date counts them from 0: local(2026, 12, 26)
 * is 26 December.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();

const record = (start: [string, string], end: [string, string]): OfferHit => ({
  dataInicio: start[0],
  horaInicio: start[1],
  dataFim: end[0],
  horaFim: end[1],
});

describe('offer window of a record', () => {
  it('reads the day and time in the device’s time zone', () => {
    const window = offerWindowOf(record(['2026-12-26', '09:05:00'], ['2026-12-27', '23:59:59']));
    expect(window).toEqual({
      startDate: new Date(local(2026, 12, 26, 9, 5)).toISOString(),
      endDate: new Date(local(2026, 12, 27, 23, 59, 59)).toISOString(),
    });
  });

  // Date would roll some of these over instead of refusing them: 30 February becomes 2 March, and
  // hour 24 becomes midnight of the next day.
  it.each([
    ['a missing time', record(['2026-12-26', ''], ['2026-12-26', '23:59:59'])],
    ['a day that does not exist', record(['2026-02-30', '00:00:00'], ['2026-03-01', '23:59:59'])],
    ['hour 24', record(['2026-12-26', '24:00:00'], ['2026-12-27', '10:00:00'])],
    ['a day without leading zeros', record(['2026-1-5', '00:00:00'], ['2026-01-06', '00:00:00'])],
    ['a time with a zone', record(['2026-12-26', '00:00:00Z'], ['2026-12-27', '00:00:00'])],
  ])('has none for %s', (_, hit) => {
    expect(offerWindowOf(hit)).toBeUndefined();
  });

  it('writes today as the records do, from the local day', () => {
    expect(offerDayOf(new Date(2027, 0, 3, 23, 59))).toBe('2027-01-03');
  });
});

describe('window rules', () => {
  const window = {
    startDate: new Date(local(2026, 12, 26, 10)).toISOString(),
    endDate: new Date(local(2026, 12, 26, 12)).toISOString(),
  };
  // Both bounds are exclusive for being open, so at the start instant the offer is neither open
  // nor ended.
  it.each([
    ['before the start', local(2026, 12, 26, 9, 59, 59), false, false],
    ['at the start', local(2026, 12, 26, 10), false, false],
    ['while open', local(2026, 12, 26, 11), true, false],
    ['ending exactly now', local(2026, 12, 26, 12), false, true],
    ['after the end', local(2026, 12, 26, 12, 0, 1), false, true],
  ])('%s: open %s, ended %s', (_, now, open, ended) => {
    expect(windowIsOpen(window, now)).toBe(open);
    expect(windowHasEnded(window, now)).toBe(ended);
  });
});

describe('offer progress', () => {
  // The window is 0 to 1000, so now = 494 is 49.4 percent and shows 49, while 996 is 99.6 and
  // shows 100. Anything under ten percent shows 10.
  it.each([
    ['before the start', -500, 10],
    ['at the start', 0, 10],
    ['a tenth of a percent in', 1, 10],
    ['just under half', 494, 49],
    ['half way', 500, 50],
    ['just short of the end', 996, 100],
    ['after the end', 2000, 100],
  ])('%s shows %d percent', (_, now, percent) => {
    expect(offerProgress(0, 1000, now)).toBe(percent);
  });

  it('counts an unreadable window as not started', () => {
    expect(offerProgress(Number.NaN, Number.NaN, 5)).toBe(10);
  });
});
