/*
 * Drives the pay, repay and promise routes over HTTP and checks each answer, in the payment cases
 * together with its side effects: the charges taken and the cart's lines. Before each test a
 * session with a cart is made, and its id and in-cash total are left in two shared variables. The
 * helpers seal card fields, build the card's two records and wrap them in a request body; a
 * refusal case spoils one part of that body.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

import { cardEncryptionKeys, SEALED_FIELD_PREFIX, type CardField } from '../cardEncryption';
import { devserverForRouteTests, sessionWithCart } from '../routeTesting';

const SHOP = '/shop-api/v1';

const dev = devserverForRouteTests();
let sessionId: string;
let totalInCash: number;

/** A field as the app's encryption writes it, for this process's key. */
function seal(field: CardField, value: string, at = new Date()): string {
  const [exponent, modulus] = cardEncryptionKeys().publicKeyText.split('|');
  // A JWK wants the numbers as base64url bytes, and Buffer drops a trailing half byte of hex. An
  // odd length therefore gets a leading zero: '10001' becomes '010001', three bytes, where the
  // unpadded text would give only two.
  const b64url = (hex: string) => Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex').toString('base64url');
  const key = createPublicKey({ key: { kty: 'RSA', n: b64url(modulus), e: b64url(exponent) }, format: 'jwk' });
  // The field's name and the time are sealed with the value, so a test can make a field that
  // decrypts but belongs elsewhere or is too old.
  const plain = Buffer.from(JSON.stringify({ field, value, generationtime: at.toISOString() }));
  return (
    SEALED_FIELD_PREFIX +
    publicEncrypt({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, plain).toString('base64')
  );
}

/**
 * The route expects the tokenised record first and the encrypted one second. Here cvv changes only
 * the typed code and encryptedCvv only the sealed one, so either can be made to disagree with the
 * other.
 */
const records = (change: { cvv?: string; encryptedCvv?: string; number?: string; order?: 'swapped' } = {}) => {
  const tokenised = {
    holder: 'HELENA PRADO',
    bin: '555555',
    brand: 'Mastercard',
    lastNumber: '4444',
    token: 'braspag-1',
    provider: 'braspag',
    expiration: { month: '', year: '' },
    number: '',
    cvv: change.cvv ?? '864',
  };
  const encrypted = {
    ...tokenised,
    token: '',
    provider: 'adyen',
    number: change.number ?? seal('number', '5555555555554444'),
    expiration: { month: seal('expiryMonth', '11'), year: seal('expiryYear', '2031') },
    cvv: change.encryptedCvv ?? seal('securityCode', '864'),
  };
  return change.order === 'swapped' ? [encrypted, tokenised] : [tokenised, encrypted];
};

/**
 * The id parameter is the whole payment's and the entry keeps 7, so passing 44 makes the two
 * disagree. The defaults are evaluated at each call, which is how totalInCash is the current
 * test's.
 */
const cardPayment = (value = totalInCash, card: unknown[] = records(), id = 7) => ({
  id,
  backoffice: false,
  paymentData: [{ id: 7, type: 'creditCard', value, installment: { number: 1, value, total: value }, card }],
});

// A single card in one instalment is checked against the cart's in-cash total, so that is the
// amount kept.
beforeEach(async () => {
  sessionId = await sessionWithCart(dev.http, 1001, 1);
  totalInCash = (await dev.http.get<{ data: { totalInCash: number } }>(`${SHOP}/cart/${sessionId}/`)).data!.data
    .totalInCash;
});

const charges = async () => (await dev.http.get<unknown[]>('/__test/payments/charges')).data ?? [];
const cartLines = async () =>
  ((await dev.http.get<{ data: { items: unknown[] } }>(`${SHOP}/cart/${sessionId}/`)).data?.data.items ?? []).length;

describe('a payment the shop refuses, charging nothing and keeping the cart', () => {
  // Bodies are functions because this table is built before beforeEach has run, when totalInCash
  // is still undefined.
  it.each<[string, () => unknown, string]>([
    ['a value that is not what the cart asks', () => cardPayment(totalInCash - 0.01), 'INVALID_PAYMENT_VALUE'],
    ['a payment id that is not its entries', () => cardPayment(totalInCash, records(), 44), 'INVALID_PAYMENT'],
    ['a back-office payment', () => ({ ...cardPayment(), backoffice: true }), 'INVALID_PAYMENT'],
    [
      'the card records in the wrong order',
      () => cardPayment(totalInCash, records({ order: 'swapped' })),
      'INVALID_CARD',
    ],
    [
      'a field encrypted for another field',
      () => cardPayment(totalInCash, records({ number: seal('securityCode', '5555555555554444') })),
      'INVALID_CARD_ENCRYPTION',
    ],
    [
      'a field encrypted a day and more ago',
      () =>
        cardPayment(
          totalInCash,
          records({ encryptedCvv: seal('securityCode', '864', new Date(Date.now() - 25 * 3600_000)) }),
        ),
      'INVALID_CARD_ENCRYPTION',
    ],
    [
      'a field that is not encrypted',
      () => cardPayment(totalInCash, records({ number: '5555555555554444' })),
      'INVALID_CARD_ENCRYPTION',
    ],
    [
      'a typed code that is not the encrypted one',
      () => cardPayment(totalInCash, records({ cvv: '865' })),
      'INVALID_CARD',
    ],
  ])('%s', async (_case, body, alias) => {
    const answer = await dev.http.post<{ errors: { alias: string } }>(
      `${SHOP}/checkout/${sessionId}/order/pay`,
      body(),
    );
    expect([answer.status, answer.data?.errors.alias]).toEqual([422, alias]);
    expect(await charges()).toEqual([]);
    expect(await cartLines()).toBe(1);
  });
});

describe('a cart bought once', () => {
  it('becomes its purchase: the cart is empty and a second payment of it is refused', async () => {
    const paid = await dev.http.post<{ data: { orderId: number; promiseId: string } }>(
      `${SHOP}/checkout/${sessionId}/order/pay`,
      cardPayment(),
    );
    expect(paid.status).toBe(200);
    expect(await cartLines()).toBe(0);
    const again = await dev.http.post<{ errors: { alias: string } }>(
      `${SHOP}/checkout/${sessionId}/order/pay`,
      cardPayment(),
    );
    // The second body is still well formed, so it gets past the payment checks; the empty cart is
    // tested before the amount, hence this alias and not INVALID_PAYMENT_VALUE.
    expect([again.status, again.data?.errors.alias]).toEqual([422, 'EMPTY_CART']);
    expect(await charges()).toHaveLength(1);
    expect(await charges()).toMatchObject([{ kind: 'pay', paymentTypeId: 7, installments: [1] }]);
  });

  it.each([
    ['paid', 7300],
    ['with a boleto to pay', 7500],
  ])('a purchase %s takes no new attempt', async (_case, orderId) => {
    const answer = await dev.http.post<{ errors: { alias: string } }>(
      `${SHOP}/checkout/${orderId}/order/repay`,
      cardPayment(),
    );
    // Repay looks at the purchase's state before it reads the payment, so the amount sent plays no
    // part here.
    expect([answer.status, answer.data?.errors.alias]).toEqual([422, 'ORDER_NOT_REPAYABLE']);
    expect(await charges()).toEqual([]);
  });

  it('a promise is read by its own customer only', async () => {
    const paid = await dev.http.post<{ data: { promiseId: string } }>(
      `${SHOP}/checkout/${sessionId}/order/pay`,
      cardPayment(),
    );
    const promise = `${SHOP}/checkout/payment/promise/${paid.data?.data.promiseId}`;
    // With no script queued the payment is approved at once, so the first read is already final
    // and not a 422.
    expect((await dev.http.get(promise)).status).toBe(200);
    const other = await dev.http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId: 1002 });
    const answer = await dev.http.get(
      promise,
      {},
      { headers: { 'x-auth-login': `Bearer ${other.data?.AccessToken}` } },
    );
    // Another customer's promise is answered like an unknown one, with 404 and not 403.
    expect(answer.status).toBe(404);
  });
});
