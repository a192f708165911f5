/*
 * Checks the two gates in front of the logger, how its arguments reach the outputs, and that an
 * output which throws does not disturb the caller. The gates in force are module state shared by
 * the tests, so each test that swaps them relies on the reset that runs after it.
 */
import { logDebug, logInfo, setLoggerGates } from './Logger';

describe('logger gates', () => {
  afterEach(() => setLoggerGates(undefined));

  it.each([
    [false, false, 0],
    [true, false, 0],
    [false, true, 0],
    [true, true, 1],
  ])('useLogs %s and developer tool %s print %i line(s) per call', (useLogs, useDeveloperTool, lines) => {
    const console = { log: jest.fn() };
    const sink = { log: jest.fn() };
    setLoggerGates({ useLogs, flags: { useDeveloperTool }, console, sink });
    logInfo('cart', { id: 1 });
    logDebug('session');
    // Two calls were made above, one logInfo and one logDebug, so open gates give 2 * 1 = 2 lines
    // and a closed gate gives 2 * 0 = 0.
    expect(console.log).toHaveBeenCalledTimes(2 * lines);
    expect(sink.log).toHaveBeenCalledTimes(2 * lines);
  });

  it('hands message and payload to the console and the developer tool', () => {
    const console = { log: jest.fn() };
    const sink = { log: jest.fn() };
    setLoggerGates({ useLogs: true, flags: { useDeveloperTool: true }, console, sink });
    logDebug(42, { a: 1 });
    expect(console.log).toHaveBeenCalledWith('42', { a: 1 });
    expect(sink.log).toHaveBeenCalledWith('42', { a: 1 });
  });

  it('never fails its caller', () => {
    const console = {
      log: () => {
        throw new Error('console gone');
      },
    };
    setLoggerGates({ useLogs: true, flags: { useDeveloperTool: true }, console });
    expect(() => logInfo('x')).not.toThrow();
  });

  it('prints nothing in the shipped configuration', () => {
    // The app's own gates hold the global console object and look up its log at the time of the
    // call, so a spy placed now would still catch a line.
    const spy = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    logInfo('hidden', { secret: true });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
