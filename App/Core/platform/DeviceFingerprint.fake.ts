import type { DeviceFingerprintService } from './DeviceFingerprint';

/** The test stand-in of the device-fingerprint service, installed for every jest test by jest.setup.ts. */
export class FakeDeviceFingerprint implements DeviceFingerprintService {
  readonly calls: { name: 'configure' | 'getClientId'; publishableKey?: string }[] = [];
  clientId = 'fake-fingerprint-client-id';
  private failure: Error | undefined;

  /** makes the client id unavailable until the next reset */
  failWith(error: Error | undefined = new Error('device fingerprint unavailable')): this {
    this.failure = error;
    return this;
  }

  reset(): void {
    this.calls.length = 0;
    this.clientId = 'fake-fingerprint-client-id';
    this.failure = undefined;
  }

  async configure(publishableKey: string): Promise<void> {
    this.calls.push({ name: 'configure', publishableKey });
  }

  async getClientId(): Promise<string> {
    this.calls.push({ name: 'getClientId' });
    if (this.failure) throw this.failure;
    return this.clientId;
  }
}

export const DeviceFingerprint = new FakeDeviceFingerprint();
