/*
 * Checks which picture addresses are completed, kept or refused, passing the scheme explicitly in
 * all but the last case.
 */
import { pictureAddress } from './PictureAddress';

describe('pictureAddress', () => {
  it.each([
    ['an address without scheme takes the one given', '//img.host/p/1.jpg', 'http:', 'http://img.host/p/1.jpg'],
    ['an address with its scheme is kept', 'https://img.host/p/1.jpg', 'http:', 'https://img.host/p/1.jpg'],
    ['blanks around it are dropped', '  //img.host/p/1.jpg \n', 'https:', 'https://img.host/p/1.jpg'],
    ['a path of the same host is kept', '/p/1.jpg', 'http:', '/p/1.jpg'],
  ])('%s', (_case, address, scheme, expected) => {
    expect(pictureAddress(address, scheme)).toBe(expected);
  });

  // A string of blanks is trimmed to nothing and so counts as missing, just like null.
  it.each([[''], ['   '], [null], [undefined]])('has none for %p', (address) => {
    expect(pictureAddress(address, 'https:')).toBeUndefined();
  });

  // With no second argument the scheme comes from `pageScheme`.
  it('loads an address without scheme over https on the phone', () => {
    expect(pictureAddress('//img.host/p/1.jpg')).toBe('https://img.host/p/1.jpg');
  });
});
