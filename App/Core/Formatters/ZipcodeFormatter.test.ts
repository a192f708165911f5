/*
 * Both CEP functions are held to the same first step: everything but digits drops out, and null or
 * undefined becomes an empty text.
 */
import { formatZipcode, removeFormatZipcode } from './ZipcodeFormatter';

describe('formatZipcode', () => {
  // Five digits stay bare; a sixth brings the dash, so 013101 becomes 01310-1.
  it.each([
    ['01310100', '01310-100'],
    ['01310-100', '01310-100'],
    [' 01.310-100 ', '01310-100'],
    ['01310', '01310'],
    ['013101', '01310-1'],
    ['0131', '0131'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (typed, shown) => expect(formatZipcode(typed)).toBe(shown));
});

describe('removeFormatZipcode', () => {
  it.each([
    ['01310-100', '01310100'],
    ['01.310-100', '01310100'],
    ['01310100', '01310100'],
    ['CEP 01310', '01310'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (typed, sent) => expect(removeFormatZipcode(typed)).toBe(sent));
});
