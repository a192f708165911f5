import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { RemoteConfig } from '../../Core/platform/RemoteConfig';
import { handleFetchAndActivate } from '../../Core/Session/RemoteConfigReaders';

/** The encrypting gateway's RSA public key: exponent and modulus in hexadecimal. */
export interface CardKey {
  exponent: string;
  modulus: string;
}

/** The remote-configuration key of the encrypting gateway's public key. */
export const CARD_KEY_REMOTE_CONFIG = 'adyenKey';

// the exponent in hexadecimal, a vertical bar, and a 2048-bit modulus as 512 hexadecimal digits
const KEY_TEXT = /^([0-9A-Fa-f]{1,8})\|([0-9A-Fa-f]{512})$/;

/** The key written as "<exponent>|<modulus>", or nothing when the text is not one. */
export function parseCardKey(text: string | null | undefined): CardKey | undefined {
  const match = KEY_TEXT.exec((text ?? '').trim());
  return match ? { exponent: match[1], modulus: match[2] } : undefined;
}

function readRemoteKey(): CardKey | undefined {
  try {
    return parseCardKey(RemoteConfig.getValue(CARD_KEY_REMOTE_CONFIG));
  } catch {
    return undefined;
  }
}

/**
 * The configured key: remote configuration's (fetched again once when it has none, as after a
 * start-up that could not reach it), else the build's setting. Rejects when neither holds a key.
 */
export async function readCardKey(): Promise<CardKey> {
  let key = readRemoteKey();
  if (!key) {
    await handleFetchAndActivate();
    key = readRemoteKey();
  }
  key ??= parseCardKey(EnvironmentSettings.adyenKey);
  if (!key) throw new Error('no card encryption key is configured');
  return key;
}
