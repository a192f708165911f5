/*
 * Checks how credential headers spread from the setters to the registered clients, with fake
 * targets that record their headers in place of HTTP clients. The header module keeps both the
 * registered targets and the current values in module-level maps, so state can carry over from one
 * test to the next. Each test therefore begins by installing the fakes.
 */
import { clientsWith, FakeHeaderTarget, installFakeHeaderTargets } from '../../testing/headerTargets';
import { registerHeaderTarget, removeBearerToken, setApiKey, setBearerToken, setToken } from './ApiHeaders';

describe('credential headers', () => {
  it('puts each header on its own clients only', () => {
    const targets = installFakeHeaderTargets();
    setToken('YXBwOmtleQ==');
    setApiKey('key-1');
    setBearerToken('access-1');

    expect(clientsWith(targets, 'Authorization')).toEqual({
      api: 'Basic YXBwOmtleQ==',
      criticalWayApi: 'Basic YXBwOmtleQ==',
      trumvex: 'Basic YXBwOmtleQ==',
      trackOrderApi: 'Basic YXBwOmtleQ==',
    });
    expect(clientsWith(targets, 'apikey')).toEqual({ cognitoApi: 'key-1' });
    expect(clientsWith(targets, 'x-auth-login')).toEqual({
      criticalWayApi: 'Bearer access-1',
      trumvex: 'Bearer access-1',
      trackOrderApi: 'Bearer access-1',
    });
    // These three appear in no entry of the header table, so they must stay bare after all the
    // setters have run.
    for (const name of ['creditCardApi', 'opinionsApi', 'castleKongApi'] as const) {
      expect(targets[name].headers).toEqual({});
    }
  });

  it.each([
    ["setToken('')", 'Authorization', () => setToken('a'), () => setToken('')],
    ['setToken(undefined)', 'Authorization', () => setToken('a'), () => setToken(undefined)],
    ["setApiKey('')", 'apikey', () => setApiKey('k'), () => setApiKey('')],
    ["setBearerToken('')", 'x-auth-login', () => setBearerToken('t'), () => setBearerToken('')],
    ['removeBearerToken()', 'x-auth-login', () => setBearerToken('t'), () => removeBearerToken()],
  ])('%s removes %s from every client', (_name, header, set, clear) => {
    const targets = installFakeHeaderTargets();
    set();
    // Proves that the header was there first; otherwise the empty result after clearing would pass
    // even if setting did nothing.
    expect(Object.keys(clientsWith(targets, header)).length).toBeGreaterThan(0);
    clear();
    expect(clientsWith(targets, header)).toEqual({});
  });

  it('gives a client registered later the headers already set', () => {
    installFakeHeaderTargets();
    setToken('late');
    setBearerToken('token');
    const target = new FakeHeaderTarget();
    // This target takes the place of the fake under that name and is given the remembered values
    // at registration, without another setter call.
    registerHeaderTarget('criticalWayApi', target);
    expect(target.headers).toEqual({ Authorization: 'Basic late', 'x-auth-login': 'Bearer token' });
  });

  it('stops writing to a target once it is unregistered', () => {
    installFakeHeaderTargets();
    const target = new FakeHeaderTarget();
    const unregister = registerHeaderTarget('api', target);
    unregister();
    setToken('after');
    // Holds only if no Authorization value was left from an earlier test, because registering
    // would have written it to the target at once.
    expect(target.headers).toEqual({});
  });
});
