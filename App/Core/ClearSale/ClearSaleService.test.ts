/*
 * Checks the anti-fraud service against a fake module: which calls reach it, with which key, and
 * which status or value comes back. The fake module and the fake crash reporter are shared by the
 * tests, so both are emptied before each one, and a failure is set on the fake before the call
 * that should meet it. The platform is replaced for start and stop, which reach the module on
 * Android only; the session id and device data calls do not look at it.
 */
import { Platform } from 'react-native';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { AntiFraud } from '../platform/AntiFraud';
import type { FakeAntiFraud } from '../platform/AntiFraud.fake';
import { CrashReporting } from '../platform/CrashReporting.fake';
import { ClearSaleService, ClearSaleStatus } from './ClearSaleService';

/**
 * The cast changes the type only; it relies on the import resolving to the fake at run time.
 */
const antiFraud = AntiFraud as FakeAntiFraud;

beforeEach(() => {
  antiFraud.clear();
  CrashReporting.reset();
});

// Also puts Platform.OS back after replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('ClearSaleService on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each(['start', 'stop'] as const)(
    '%s calls the module with the application key and answers SUCCESS',
    async (call) => {
      await expect(ClearSaleService[call]()).resolves.toBe(ClearSaleStatus.SUCCESS);
      expect(antiFraud.calls).toEqual([{ name: call, key: EnvironmentSettings.clearSaleKey }]);
    },
  );

  // A rejected promise and a call that throws before giving one end in the same catch, because
  // callModule makes the call inside its try.
  it.each([
    ['start', 'reject'],
    ['start', 'throw'],
    ['stop', 'reject'],
    ['stop', 'throw'],
  ] as const)('a module whose %s calls %s answers ERROR and reports to crash reporting', async (call, how) => {
    antiFraud.failOn(call, new Error('module missing'), how);
    await expect(ClearSaleService[call]()).resolves.toBe(ClearSaleStatus.ERROR);
    expect(CrashReporting.errors).toEqual([
      { error: new Error('module missing'), context: { source: 'antifraud', operation: call } },
    ]);
  });
});

describe('ClearSaleService elsewhere', () => {
  it.each(['ios', 'web'] as const)('on %s start and stop answer NOOP without calling the module', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The sagas test only for ERROR, so NOOP lets them record the start or stop here too.
    await expect(ClearSaleService.start()).resolves.toBe(ClearSaleStatus.NOOP);
    await expect(ClearSaleService.stop()).resolves.toBe(ClearSaleStatus.NOOP);
    expect(antiFraud.calls).toEqual([]);
  });
});

describe('device session id and device data', () => {
  it('hands the session id to the callback and answers it', async () => {
    const callback = jest.fn();
    await expect(ClearSaleService.generateSessionId(callback)).resolves.toBe(antiFraud.sessionId);
    expect(callback).toHaveBeenCalledWith(antiFraud.sessionId);
    expect(antiFraud.calls).toEqual([{ name: 'generateSessionId', key: EnvironmentSettings.clearSaleKey }]);
  });

  it.each(['reject', 'throw'] as const)('a session-id request whose module calls %s hands no id over', async (how) => {
    antiFraud.failOn('generateSessionId', new Error('no module'), how);
    const callback = jest.fn();
    await expect(ClearSaleService.generateSessionId(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(CrashReporting.errors).toHaveLength(1);
  });

  it('collects the device data under a session id; a failure is reported, not thrown', async () => {
    await ClearSaleService.collectDeviceInformation('sess-1');
    // Set after the first call, so only 'sess-2' fails; the fake records a failing call as well.
    antiFraud.failOn('collectDeviceInformation');
    await expect(ClearSaleService.collectDeviceInformation('sess-2')).resolves.toBeUndefined();
    expect(antiFraud.calls.map((call) => call.sessionId)).toEqual(['sess-1', 'sess-2']);
    expect(CrashReporting.errors).toHaveLength(1);
  });
});
