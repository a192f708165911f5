/*
 * Checks the store address chosen for each platform, then that opening it goes ahead whatever the
 * platform answers and that a failure does not reach the caller.
 */
import { Linking, Platform } from 'react-native';

import { StoreLink, storePageAddress } from './StoreLink';

describe('storePageAddress', () => {
  it.each([
    ['android', '', 'market://details?id=br.com.tovrelin'],
    ['ios', '123456789', 'itms-apps://apps.apple.com/app/id123456789'],
    ['ios', '', undefined],
    ['web', '123456789', undefined],
  ])('on %s with store id %j: %s', (platform, id, address) => {
    // Both arguments are given, so the defaults, the running platform and the configured store id,
    // play no part.
    expect(storePageAddress(platform, id)).toBe(address);
  });
});

describe('StoreLink.getUpdate', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('opens the store page even when the platform says it cannot', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await StoreLink.getUpdate();
    expect(open).toHaveBeenCalledWith('market://details?id=br.com.tovrelin');
  });

  it('ignores a failure to open it', async () => {
    // Two separate catches are exercised: this rejection becomes a plain false and openURL is
    // still tried, then the rejection of openURL is caught and logged.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await expect(StoreLink.getUpdate()).resolves.toBeUndefined();
  });
});
