/**
 * Checks the real reporting factory with an injected `post` in place of fetch: what is sent, to
 * which address, and that failures stay away from the caller. The factory is loaded with
 * `requireActual` because jest.setup.ts installs the fake for this module.
 */
const { createRecorderCrashReporting } = jest.requireActual<typeof import('./CrashReporting')>('./CrashReporting');

type Sent = { url: string; body: Record<string, unknown> };

function recordingPost() {
  const sent: Sent[] = [];
  // The body of this async mock runs at once up to its end, so `sent` is filled when `recordError`
  // returns and the tests can assert without waiting.
  const post = jest.fn(async (url: string, init: { body: string }) => {
    sent.push({ url, body: JSON.parse(init.body) });
  });
  return { sent, post };
}

describe('the local crash reporting', () => {
  it('posts errors with their context and breadcrumbs to the recorder kind "crash"', () => {
    const { sent, post } = recordingPost();
    // The trailing slash is deliberate: it is stripped before `/crash` is added, so the expected
    // address has no double slash.
    const reporting = createRecorderCrashReporting('http://127.0.0.1:9/recorder/', post);
    reporting.recordError(new TypeError('no cart'), { actionType: 'CartActionType@@GET_CART' });
    reporting.log('cart opened');
    reporting.recordError('plain text');

    expect(sent.map((s) => s.url)).toEqual(Array(3).fill('http://127.0.0.1:9/recorder/crash'));
    expect(sent[0].body).toMatchObject({
      type: 'error',
      name: 'TypeError',
      message: 'no cart',
      context: { actionType: 'CartActionType@@GET_CART' },
    });
    expect(sent[1].body).toMatchObject({ type: 'log', message: 'cart opened' });
    expect(sent[2].body).toMatchObject({ type: 'error', name: 'NonError', message: 'plain text' });
  });

  // The two cases take different paths: a rejected promise reaches the `.catch` on the post, a
  // synchronous throw reaches the surrounding `try`.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no fetch');
      },
    ],
  ])('never fails its caller when sending %s', async (_how, post) => {
    const reporting = createRecorderCrashReporting('http://127.0.0.1:9/recorder', post);
    expect(() => reporting.recordError(new Error('boom'))).not.toThrow();
    expect(() => reporting.log('line')).not.toThrow();
    // Gives the rejection handler a turn to run before the test ends.
    await Promise.resolve();
  });

  it('sends nothing without a recorder', () => {
    const { post } = recordingPost();
    createRecorderCrashReporting('', post).recordError(new Error('boom'));
    expect(post).not.toHaveBeenCalled();
  });

  it('an error that cannot be written as JSON is still reported without failing', () => {
    const { sent, post } = recordingPost();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const reporting = createRecorderCrashReporting('http://127.0.0.1:9/recorder', post);
    expect(() => reporting.recordError(new Error('boom'), cyclic)).not.toThrow();
    // The first attempt to serialise throws on the cycle; the retry replaces the context with a
    // marker and keeps the error's own fields.
    expect(sent[0].body).toMatchObject({ message: 'boom', context: '[unserialisable]' });
  });
});
