/*
 * Encrypts card fields with real RSA-OAEP and opens them again with devserver's openCardField,
 * which plays the gateway. Devserver's public key text goes through parseCardKey into
 * createLocalCardEncryption or sealCardField, and the sealed text comes back through
 * openCardField, which answers undefined for what it refuses. Later groups check where readCardKey
 * finds its key and which RSA implementation the platform modules use. The tests change shared
 * remote configuration, EnvironmentSettings.adyenKey and globalThis.crypto, so afterEach hooks put
 * each of them back.
 */
import { randomBytes } from 'node:crypto';

import { cardEncryptionKeys, openCardField } from '../../../devserver/cardEncryption';
import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { RemoteConfig } from '../../Core/platform/RemoteConfig';
import type { FakeRemoteConfig } from '../../Core/platform/RemoteConfig.fake';
import { CARD_KEY_REMOTE_CONFIG, parseCardKey, readCardKey, type CardKey } from './CardKey';
import { createLocalCardEncryption, sealCardField, type CardEncryption, type CardField } from './CardFieldSealing';
import { createLibraryRsaOaep } from './RsaOaepLibrary';
import { webCryptoRsaOaep } from './RsaOaepWebCrypto';

const remoteConfig = RemoteConfig as FakeRemoteConfig;
/**
 * parseCardKey answers undefined for a malformed text; the assertion holds as long as devserver's
 * key has the exponent, bar and 512 digits it accepts.
 */
const devserverKey = (): CardKey => parseCardKey(cardEncryptionKeys().publicKeyText)!;

const encrypters = [
  ['WebCrypto', webCryptoRsaOaep],
  ['the library', createLibraryRsaOaep((count) => new Uint8Array(randomBytes(count)))],
] as const;

// each operation, the clear value it is given, the field the gateway opens it as and the value it finds
const operations: [keyof CardEncryption, string, CardField, string][] = [
  ['encryptCardNumber', '4111111111111111', 'number', '4111111111111111'],
  ['encryptExpiryMonth', '08', 'expiryMonth', '08'],
  ['encryptExpiryYear', '31', 'expiryYear', '2031'],
  // a saved card carries the four digits the shop API holds: no "20" before them
  ['encryptExpiryYear', '2030', 'expiryYear', '2030'],
  ['encryptSecurityCode', '0737', 'securityCode', '0737'],
];

afterEach(() => remoteConfig.reset());

describe.each(encrypters)('card fields encrypted with %s', (_name, encrypt) => {
  const encryption = createLocalCardEncryption(async () => devserverKey(), encrypt);

  it.each(operations)('%s(%p) opens at the gateway as its %s, %p', async (operation, clear, field, opened) => {
    const sealed = await encryption[operation](clear);
    // short clear digits can turn up by chance inside a long ciphertext, so what is checked is its shape
    expect(sealed).toMatch(/^cse1\$[A-Za-z0-9+/]{300,}={0,2}$/);
    expect(openCardField(sealed, field)).toBe(opened);
  });

  it('a value is bound to its field, and a changed text opens as nothing', async () => {
    const sealed = await encryption.encryptSecurityCode('123');
    expect(openCardField(sealed, 'number')).toBeUndefined();
    // Swaps the sixth character from the end and keeps the length: an "A" becomes "B", anything
    // else becomes "A", so the text always differs. That place lies before the "=" padding and
    // before the last data character, whose lowest bits base64 leaves unused, so the change
    // reaches the ciphertext itself.
    const flipped = sealed.slice(0, -6) + (sealed.at(-6) === 'A' ? 'B' : 'A') + sealed.slice(-5);
    expect(openCardField(flipped, 'securityCode')).toBeUndefined();
  });

  it('the same value encrypts differently each time', async () => {
    const [first, second] = [await encryption.encryptCardNumber('4111'), await encryption.encryptCardNumber('4111')];
    expect(first).not.toBe(second);
  });
});

describe('what the gateway refuses', () => {
  it('a field encrypted with another key, or too long ago', async () => {
    // The modulus has 512 digits, a high first digit and an odd last one, so WebCrypto can encrypt
    // with it; the refusal then comes from the gateway, which holds no matching private key.
    const other = createLocalCardEncryption(
      async () => ({ exponent: '10001', modulus: `C${'7'.repeat(511)}` }),
      webCryptoRsaOaep,
    );
    expect(openCardField(await other.encryptCardNumber('4111111111111111'), 'number')).toBeUndefined();
    // The last argument is the sealing time; Date(0) is the start of 1970, far too old although
    // key and field are right.
    const old = await sealCardField('number', '4111111111111111', devserverKey(), webCryptoRsaOaep, new Date(0));
    expect(openCardField(old, 'number')).toBeUndefined();
  });

  it('the library pads with the random source it is given, never with its own', async () => {
    const fixed = createLibraryRsaOaep((count) => new Uint8Array(count).fill(7));
    // One shared time for both calls: with the padding bytes fixed too, equal outputs show that no
    // other randomness gets in.
    const now = new Date();
    const [a, b] = [
      await sealCardField('number', '4111', devserverKey(), fixed, now),
      await sealCardField('number', '4111', devserverKey(), fixed, now),
    ];
    expect(a).toBe(b);
    // A source that returns no bytes must make the sealing reject rather than go on with weak
    // padding.
    const none = createLibraryRsaOaep(() => new Uint8Array(0));
    await expect(sealCardField('number', '4111', devserverKey(), none)).rejects.toThrow('no secure random source');
  });
});

describe('the configured key', () => {
  const original = EnvironmentSettings.adyenKey;
  afterEach(() => {
    EnvironmentSettings.adyenKey = original;
  });

  // Only the shape is checked: 512 times "A" is an even number, which no RSA modulus is, yet it
  // parses.
  it.each([
    ['exponent, bar, 512 digits', '10001|' + 'A'.repeat(512), { exponent: '10001', modulus: 'A'.repeat(512) }],
    ['a modulus one digit short', '10001|' + 'A'.repeat(511), undefined],
    ['no bar', '10001' + 'A'.repeat(512), undefined],
    ['a digit that is not hexadecimal', '1000G|' + 'A'.repeat(512), undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, text, key) => expect(parseCardKey(text)).toEqual(key));

  it("is remote configuration's, fetched once more when start-up could not read it", async () => {
    // serve leaves the value waiting for a fetch, unlike activateNow below, so readCardKey has to
    // call fetchAndActivate to see it.
    remoteConfig.serve({ [CARD_KEY_REMOTE_CONFIG]: cardEncryptionKeys().publicKeyText });
    await expect(readCardKey()).resolves.toEqual(devserverKey());
    expect(remoteConfig.calls.filter((call) => call.name === 'fetchAndActivate')).toHaveLength(1);
  });

  it("falls back to the build's setting, and rejects without any", async () => {
    EnvironmentSettings.adyenKey = `3|${'B'.repeat(512)}`;
    await expect(readCardKey()).resolves.toEqual({ exponent: '3', modulus: 'B'.repeat(512) });
    EnvironmentSettings.adyenKey = '';
    await expect(readCardKey()).rejects.toThrow('no card encryption key');
  });
});

describe('the platform layer', () => {
  // requireActual goes past the fake that jest.setup.ts installs for every test, so the real
  // module is what runs.
  const { CardEncryption } = jest.requireActual<typeof import('./CardEncryption')>('./CardEncryption');
  const crypto = globalThis.crypto;
  afterEach(() => {
    globalThis.crypto = crypto;
  });

  it('encrypts with WebCrypto where the engine has it, and with the library where it has none', async () => {
    remoteConfig.activateNow({ [CARD_KEY_REMOTE_CONFIG]: cardEncryptionKeys().publicKeyText });
    // The spy still calls through to the real encrypt; it only counts the calls.
    const subtle = jest.spyOn(crypto.subtle, 'encrypt');
    expect(openCardField(await CardEncryption.encryptSecurityCode('321'), 'securityCode')).toBe('321');
    expect(subtle).toHaveBeenCalledTimes(1);

    // An object without subtle stands for an engine lacking WebCrypto. The implementation is
    // chosen on each call, so the module already loaded switches to the library, and the count
    // staying at one proves it.
    globalThis.crypto = {} as Crypto;
    expect(openCardField(await CardEncryption.encryptSecurityCode('654'), 'securityCode')).toBe('654');
    expect(subtle).toHaveBeenCalledTimes(1);
    subtle.mockRestore();
  });

  it("the browser build's layer encrypts with WebCrypto", async () => {
    const web = jest.requireActual<typeof import('./CardEncryption.web')>('./CardEncryption.web');
    remoteConfig.activateNow({ [CARD_KEY_REMOTE_CONFIG]: cardEncryptionKeys().publicKeyText });
    expect(openCardField(await web.CardEncryption.encryptExpiryYear('29'), 'expiryYear')).toBe('2029');
  });
});
