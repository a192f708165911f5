/*
 * Plants snapshot entries straight into the device's storage, launches the app against the dev
 * server and looks at the state, the plain storage and the crash reports that result. One test
 * covers fields that must not stay in plain storage, the other entries whose shape does not fit
 * their slice. Planting has to come before the launch, because the snapshot is read once, at
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { walletInitialState } from '../../Account/Wallet/WalletReducer';
import { checkoutInitialState } from '../../Checkout/Checkout/CheckoutReducer';
import { savedCard } from '../../Checkout/testing/cardFixtures';
import { devserverForEachTest, fakes, launchAndStart, relaunch, until } from '../../testing/devserverHarness';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { loginInitialState } from '../Login/LoginReducer';
import { PersistenceSettings } from './PersistenceSettings';

const { devserver } = devserverForEachTest();

/** Every entry of the device's plain key-value store, as one text. */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

/** The dotted paths of every status field that still holds ONGOING. */
function ongoingStatuses(value: unknown, path = ''): string[] {
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const at = path ? `${path}.${key}` : key;
    // A match ends the descent and gives its path, such as `cart.getCart.status`; any other value
    // is searched further down.
    if (/^(status|\w+Status)$/.test(key) && inner === HttpRequestStatus.ONGOING) return [at];
    return ongoingStatuses(inner, at);
  });
}

async function plant(entries: Record<string, string>): Promise<void> {
  // The current version is needed here: with another one the planted entries would be purged
  // instead of read.
  await AsyncStorage.setItem('reducerVersion', PersistenceSettings.reducerVersion);
  await AsyncStorage.multiSet(Object.entries(entries).map(([slice, text]) => [`snapshot:${slice}`, text]));
}

describe('the snapshot an older or damaged installation left', () => {
  it('holds no card data after one start when an older snapshot saved it in the clear', async () => {
    const rawNumber = '5555555555554444';
    const cardToken = 'gateway-card-token-77';
    const walletToken = 'wallet-card-token-88';
    await plant({
      checkout: JSON.stringify({
        ...checkoutInitialState,
        getCreditCards: { status: HttpRequestStatus.SUCCESS, result: { data: { k1: savedCard } } },
        addCreditCard: {
          status: HttpRequestStatus.SUCCESS,
          requestPayload: { RawNumber: rawNumber, SecurityCode: '8642' },
          result: { CardToken: cardToken },
        },
      }),
      wallet: JSON.stringify({ ...walletInitialState, cards: { k1: { token: walletToken } } }),
    });
    const secrets = [rawNumber, cardToken, walletToken, ...Object.values(savedCard.tokens).map((entry) => entry.token)];

    const launched = await launchAndStart();

    const text = await plainStorageText();
    // Filtering, rather than testing each one, makes a failure list exactly the values still in
    // storage.
    expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    expect(text).not.toMatch(/SecurityCode|RawNumber/);
    // The saved `result` is dropped on the way back while the status beside it survives.
    expect(launched.store.getState().checkout.getCreditCards).toEqual({ status: HttpRequestStatus.SUCCESS });
    expect(launched.store.getState().wallet.cards).toBeUndefined();
    expect(fakes.crashes.errors).toEqual([]);
  });

  it('starts clean from a login saved as null and a session saved as a text, and reports them once', async () => {
    await plant({ login: 'null', session: JSON.stringify('sess-as-text') });

    const first = await launchAndStart();
    // Both texts are valid JSON, so it is their shape that is refused, with one report for each
    // slice.
    expect(fakes.crashes.errors.map((entry) => entry.context)).toEqual([
      { source: 'snapshot', slice: 'session' },
      { source: 'snapshot', slice: 'login' },
    ]);
    expect(first.store.getState().login).toEqual(loginInitialState);
    expect(first.store.getState().session.sessionId).toEqual(expect.any(String));
    // what start-up set going ends: nothing is left waiting
    await until(() => ongoingStatuses(first.store.getState()).length === 0);

    const second = await relaunch(devserver());
    // The first start removed both entries from storage, so this one finds nothing to report.
    expect(fakes.crashes.errors).toEqual([]);
    expect(second.store.getState().login).toEqual(loginInitialState);
    expect(second.store.getState().session.sessionId).toEqual(expect.any(String));
    await until(() => ongoingStatuses(second.store.getState()).length === 0);
  });
});
