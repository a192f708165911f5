/*
 * Tables of inputs and results for the dotted-path lookup, the JSON parser and the pattern
 * matcher, which share one contract: missing or malformed input gives undefined instead of an
 * exception. The parser cases also open the logger gates onto a mock console, so that a swallowed
 * SyntaxError can still be observed.
 */
import { setLoggerGates } from '../Logger';
import { propertyExists, StringUtils } from './StringUtils';

describe('propertyExists', () => {
  const record = { log: { providerErrorMessage: 'Cartão recusado', empty: null }, errors: [{ alias: 'X' }] };

  // A stored null comes back as null, while a step below null or below a string gives undefined.
  // "constructor" is inherited rather than an own key, so it counts as missing.
  it.each([
    ['log.providerErrorMessage', 'Cartão recusado'],
    ['log', record.log],
    ['log.empty', null],
    ['errors.0.alias', 'X'],
    ['log.missing', undefined],
    ['log.empty.deeper', undefined],
    ['log.providerErrorMessage.length', undefined],
    ['nothing.at.all', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('%j → %p', (path, value) => expect(propertyExists(record, path)).toEqual(value));

  it.each([[null], [undefined], ['text'], [3]])('gives nothing for %p', (value) =>
    expect(propertyExists(value, 'a')).toBeUndefined(),
  );
});

describe('StringUtils.parseToType', () => {
  const log = jest.fn();
  beforeEach(() => setLoggerGates({ useLogs: true, flags: { useDeveloperTool: true }, console: { log } }));
  afterEach(() => {
    setLoggerGates(undefined);
    log.mockReset();
  });

  it.each([
    ['{"deepLink":"tovrelin://cart"}', { deepLink: 'tovrelin://cart' }],
    ['[1,2]', [1, 2]],
    ['12', 12],
    ['"text"', 'text'],
    ['null', null],
  ])('%j → %p', (text, value) => {
    expect(StringUtils.parseToType(text)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([['{deepLink:'], [''], ['undefined']])('gives nothing for %j and logs the parse error', (text) => {
    expect(StringUtils.parseToType(text)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('parse error', expect.any(SyntaxError));
  });

  it.each([[null], [undefined]])('gives nothing for %p', (text) =>
    expect(StringUtils.parseToType(text)).toBeUndefined(),
  );
});

describe('StringUtils.stringMatch', () => {
  // The class holds letters, "|", "_" and "-" but no digits, so ":lvl0" matches only as far as
  // ":lvl".
  const routeParameter = ':[a-z|_|-]+';

  it.each([
    [':productId', [':productId']],
    [':lvl0', [':lvl']],
    [':order_id', [':order_id']],
    ['product', undefined],
    ['', undefined],
    ['a:b:c', [':b', ':c']],
  ])('finds %j → %p', (text, matches) => expect(StringUtils.stringMatch(routeParameter, text)).toEqual(matches));

  it('is case-insensitive for a given expression too', () => {
    // Only the source of the given expression is kept; it is rebuilt with the flags "gi", which is
    // why a flagless pattern finds both words.
    expect(StringUtils.stringMatch(/sala/, 'Sala e SALA')).toEqual(['Sala', 'SALA']);
  });

  it('gives nothing for a missing text or a broken pattern', () => {
    expect(StringUtils.stringMatch(routeParameter, undefined)).toBeUndefined();
    // The unclosed group makes the RegExp constructor throw, and the catch turns that into
    // undefined.
    expect(StringUtils.stringMatch('(', 'text')).toBeUndefined();
  });
});
