/*
 * Checks how the readers turn remote-configuration values into credentials or into undefined. The
 * fake keeps served values apart from active ones, which lets the tests tell a reader that fetches
 * first from one that reads only what is active. Failures are injected at the fetch or at a single
 * reading, and neither may reach the caller.
 */
import { RemoteConfig } from '../platform/RemoteConfig';
import type { FakeRemoteConfig } from '../platform/RemoteConfig.fake';
import { handleAlgoliaParameters, handleFetchAndActivate, readBasicToken } from './RemoteConfigReaders';

/**
 * The readers import this same object, so values set through the fake are the ones they read.
 */
const remoteConfig = RemoteConfig as FakeRemoteConfig;

const complete = { auth: 'YXBw', apiKey: 'key-1', algoliaapikey: 'search-key', algoliaapplicationid: 'APP1' };

describe('remote-configuration readers', () => {
  beforeEach(() => remoteConfig.reset());

  it('handleFetchAndActivate swallows an unreachable service', async () => {
    remoteConfig.failFetch();
    await expect(handleFetchAndActivate()).resolves.toBeUndefined();
  });

  it('handleAlgoliaParameters fetches, activates and reads both search keys', async () => {
    remoteConfig.serve(complete);
    await expect(handleAlgoliaParameters()).resolves.toEqual({
      algoliaApiKey: 'search-key',
      algoliaApplicationId: 'APP1',
    });
    // The fetch has to come first, otherwise the keys would be read from the configuration active
    // before it.
    expect(remoteConfig.calls[0]).toEqual({ name: 'fetchAndActivate' });
  });

  it('readBasicToken reads the active values without fetching', () => {
    // The served values differ from the active ones, so an answer of `bmV3` would show that the
    // reader had activated them.
    remoteConfig.serve({ auth: 'bmV3', apiKey: 'new' }).activateNow(complete);
    expect(readBasicToken()).toEqual({ auth: 'YXBw', apiKey: 'key-1' });
    expect(remoteConfig.calls.map((call) => call.name)).toEqual(['getValue', 'getValue']);
  });

  // One row blanks a key and the other leaves it out; both have to count as no value.
  it.each([
    ['no auth', { ...complete, auth: '' }],
    ['no apiKey', { algoliaapikey: 'k', algoliaapplicationid: 'A', auth: 'YXBw' }],
  ])('readBasicToken answers none with %s', (_case, values) => {
    remoteConfig.activateNow(values);
    expect(readBasicToken()).toBeUndefined();
  });

  it.each([
    ['no search key', { ...complete, algoliaapikey: '' }],
    ['no application id', { auth: 'YXBw', apiKey: 'k', algoliaapikey: 'k' }],
  ])('handleAlgoliaParameters answers none with %s', async (_case, values) => {
    // Served, not activated: the reader under test activates the values itself.
    remoteConfig.serve(values);
    await expect(handleAlgoliaParameters()).resolves.toBeUndefined();
  });

  it('with the service unreachable and nothing cached, both readers answer none', async () => {
    remoteConfig.failFetch();
    await expect(handleAlgoliaParameters()).resolves.toBeUndefined();
    expect(readBasicToken()).toBeUndefined();
  });

  it('with the service unreachable, the values activated before still count', async () => {
    remoteConfig.activateNow(complete).failFetch();
    await expect(handleAlgoliaParameters()).resolves.toEqual({
      algoliaApiKey: 'search-key',
      algoliaApplicationId: 'APP1',
    });
    expect(readBasicToken()).toEqual({ auth: 'YXBw', apiKey: 'key-1' });
  });

  it('a reading that throws counts as no value', () => {
    remoteConfig.activateNow(complete);
    // Each reading throws, `readText` turns that into an empty text, and the pair check then
    // answers undefined.
    jest.spyOn(remoteConfig, 'getValue').mockImplementation(() => {
      throw new Error('not initialised');
    });
    expect(readBasicToken()).toBeUndefined();
  });
});
