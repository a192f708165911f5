/*
 * Follows one customer's card data through the store and the device's plain storage over two app
 * launches. The first launch logs in, reads the saved cards, adds a new one, and collects the
 * resulting tokens and numbers from the live state. The storage text is then searched for them,
 * once before the relaunch and once more after the logout. Between the two scans, the relaunched
 * store must hold the login but none of the card results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'apisauce';

import { WalletActions } from '../../Account/Wallet/WalletActions';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { devserverForEachTest, launchAndStart, relaunch, until } from '../../testing/devserverHarness';
import { CheckoutActions } from './CheckoutActions';
import { checkoutInitialState } from './CheckoutReducer';
import type { CardTokenRequest } from './CheckoutRecords';
import CheckoutApi from './ICheckoutApi';
import { walletInitialState } from '../../Account/Wallet/WalletReducer';

const { devserver } = devserverForEachTest();

const RAW_NUMBER = '5555555555554444';
/**
 * Only four digits long, so it stays out of the `secrets` list, whose entries must have at least
 * eight characters.
 */
const SECURITY_CODE = '8642';

/** Every entry of the device's plain key-value store, as one text. */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

/**
 * A slot that has seen no request has an undefined status, which counts as not done.
 */
const done = (status: HttpRequestStatus | undefined) => status === HttpRequestStatus.SUCCESS;

describe('card data and the snapshot', () => {
  it('after a login, a card read, a new card and a logout, the plain snapshot never held a card number, token or security code', async () => {
    const customer = await devserver().signUp();
    const http = create({ baseURL: devserver().url });
    // The cards have to exist before the app reads them; the test later expects exactly two.
    await http.post('/__test/saved-cards', { customerId: customer.customerId, from: 1001 });
    let launched = await launchAndStart();
    launched.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
    await until(() => done(launched.store.getState().login.status));

    // The checkout and the wallet hold the cards in separate slices, so both reads are needed for
    // both copies to be in memory.
    launched.store.dispatch(CheckoutActions.getCreditCards());
    launched.store.dispatch(WalletActions.getCards());
    const access = await CheckoutApi.getAccessToken();
    // If the answer had no token, the cast would let undefined through; the type and length check
    // on `secrets` catches that.
    const accessToken = access.data?.data?.accessToken as string;
    const request: CardTokenRequest = {
      AccessToken: accessToken,
      Expiration: `11/${new Date().getFullYear() + 2}`,
      HolderName: 'HELENA PRADO',
      RawNumber: RAW_NUMBER,
      SecurityCode: SECURITY_CODE,
      EnableTokenize: true,
    };
    launched.store.dispatch(CheckoutActions.addCreditCard(request));
    await until(() => {
      const { checkout, wallet } = launched.store.getState();
      return done(checkout.getCreditCards.status) && done(checkout.addCreditCard.status) && done(wallet.cardsStatus);
    });

    // what must never be saved is in memory now
    const { checkout, wallet, session } = launched.store.getState();
    const savedCards = Object.values(checkout.getCreditCards.result?.data ?? {});
    const secrets = [
      ...savedCards.flatMap((card) => [card.number, ...Object.values(card.tokens).map((entry) => entry.token)]),
      ...Object.values(wallet.cards ?? {}).map((card) => card.token),
      checkout.addCreditCard.result?.CardToken as string,
      checkout.addCreditCard.result?.PaymentToken as string,
      accessToken,
      RAW_NUMBER,
      session.cognitoToken?.accessToken as string,
    ];
    expect(savedCards).toHaveLength(2);
    // Guards the scan against proving nothing: an undefined entry would be searched for as the
    // word "undefined", and a very short one could match by chance.
    expect(secrets.every((secret) => typeof secret === 'string' && secret.length >= 8)).toBe(true);

    // Reads `launched` at each call, so the second scan flushes the relaunched app while still
    // searching for the first launch's secrets. The flush comes first so that a write still
    // pending is in the text.
    const scan = async () => {
      await launched.snapshot!.flush();
      const text = await plainStorageText();
      expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
      expect(text).not.toMatch(/SecurityCode|RawNumber|"cvv":"\d/);
      expect(text).not.toContain(`"${SECURITY_CODE}"`);
    };
    await scan();

    // the next process starts without them, and reads them again when needed
    launched = await relaunch(devserver());
    expect(launched.store.getState().checkout.getCreditCards.result).toBeUndefined();
    expect(launched.store.getState().checkout.addCreditCard.result).toBeUndefined();
    expect(launched.store.getState().wallet.cards).toBeUndefined();
    // The login did come back from the snapshot, so the missing card results above are not just
    // the sign of an empty start.
    expect(launched.store.getState().login.customerLogin?.customerId).toBe(customer.customerId);

    launched.store.dispatch(LoginActions.logout({ forced: false }));
    await scan();
    // The logout handler puts the initial state back, so a slot with any leftover status or result
    // fails here.
    expect(launched.store.getState().checkout).toEqual(checkoutInitialState);
    expect(launched.store.getState().wallet).toEqual(walletInitialState);
  });
});
