/*
 * Runs the real update check against a scripted facility whose default steps write their names to
 * a shared list, so a test can read from it which steps ran and in what order. Each test builds
 * its own facility and hands it to the factory with a config, which leaves the module's own
 * instance out of play.
 */
import type { OtaUpdateConfig, OtaUpdateFacility } from './OtaUpdates';

// jest.setup.ts installs the fake for every test; this one checks the real layer
const { createOtaUpdates: create } = jest.requireActual<typeof import('./OtaUpdates')>('./OtaUpdates');

/**
 * `overrides` is spread last, so a replaced step no longer writes to `calls` unless the override
 * does so itself.
 */
function facility(overrides: Partial<OtaUpdateFacility> = {}) {
  const calls: string[] = [];
  const updates: OtaUpdateFacility = {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(async () => {
      calls.push('check');
      return { isAvailable: true };
    }),
    fetchUpdateAsync: jest.fn(async () => {
      calls.push('fetch');
      return { isNew: true };
    }),
    reloadAsync: jest.fn(async () => {
      calls.push('reload');
    }),
    ...overrides,
  };
  return { updates, calls };
}

const signed: OtaUpdateConfig = { url: 'https://updates.example.test/manifest', codeSigned: true };

describe('OtaUpdates', () => {
  it('fetches an available update and reloads with it', async () => {
    const { updates, calls } = facility();
    await create(updates, signed).checkAndApply();
    expect(calls).toEqual(['check', 'fetch', 'reload']);
  });

  it.each<[string, boolean, OtaUpdateConfig | undefined]>([
    ['no update settings', true, undefined],
    ['no update address', true, { ...signed, url: undefined }],
    ['no code-signing certificate', true, { ...signed, codeSigned: false }],
    ['expo-updates switched off', false, signed],
  ])('does nothing with %s', async (_case, isEnabled, config) => {
    const { updates, calls } = facility({ isEnabled });
    await create(updates, config).checkAndApply();
    // An empty list shows that not even the check was made: one missing condition is enough to
    // stop before the first step.
    expect(calls).toEqual([]);
  });

  it('keeps the running version when nothing newer exists', async () => {
    const { updates, calls } = facility({
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
    });
    await create(updates, signed).checkAndApply();
    // The overriding check records nothing, so an entry here could only come from a fetch or a
    // reload.
    expect(calls).toEqual([]);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([['checkForUpdateAsync'], ['fetchUpdateAsync'], ['reloadAsync']] as const)(
    'ignores a failure of %s',
    async (failing) => {
      const { updates } = facility({ [failing]: jest.fn(async () => Promise.reject(new Error('offline'))) });
      await expect(create(updates, signed).checkAndApply()).resolves.toBeUndefined();
      // The reload comes last, so it has been called when it is itself the failing step; after an
      // earlier failure it must stay untouched.
      if (failing !== 'reloadAsync') expect(updates.reloadAsync).not.toHaveBeenCalled();
    },
  );
});
