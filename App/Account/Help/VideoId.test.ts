/*
 * Checks videoIdOf against a table of addresses: each marker form, ids that are too short or too
 * long, several markers in one address, and missing input. The short-link host is passed in as an
 * argument, so the cases need no app settings.
 */
import { videoIdOf } from './VideoId';

const SHORT_HOST = 'vid.eo';

describe('the id of a video of the video service', () => {
  // In the row with two markers "embed/" starts at index 23 and "&v=" at index 47, so the id is
  // read from index 50 on.
  it.each<[string, string | undefined, string | undefined]>([
    ['a short link ending in an 11-character id', 'https://vid.eo/abcdefghijk', 'abcdefghijk'],
    ['a short link ending in a 10-character id', 'https://vid.eo/abcdefghij', undefined],
    [
      'a watch address whose id is followed by further parameters',
      'https://videos.example/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ',
    ],
    ['an embed address with a query', 'https://videos.example/embed/abc_def-123?autoplay=1', 'abc_def-123'],
    ['a "v/" address ending in a fragment', 'https://videos.example/v/ABCDEFGHIJK#start', 'ABCDEFGHIJK'],
    ['a "u/<letter>/" address', 'https://videos.example/user/u/1/ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['"&v=" after another parameter', 'https://videos.example/watch?feature=share&v=ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['the marker furthest right wins', 'https://videos.example/embed/XXXXXXXXXXX?list=1&v=YYYYYYYYYYY', 'YYYYYYYYYYY'],
    ['an id of twelve characters', 'https://videos.example/watch?v=ABCDEFGHIJKL', undefined],
    ['no marker at all', 'https://videos.example/ABCDEFGHIJK', undefined],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_case, address, id) => expect(videoIdOf(address, SHORT_HOST)).toBe(id));

  // The same address yields an id in the first row of the table, where the host is given.
  it('without a short-link host only the other markers count', () => {
    expect(videoIdOf('https://vid.eo/abcdefghijk', '')).toBeUndefined();
  });
});
