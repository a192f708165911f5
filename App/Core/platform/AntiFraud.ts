import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { createRecorderChannel, randomId, type RecorderChannel } from './RecorderChannel';

/** The anti-fraud device-data module. Every call takes the application key. */
export interface AntiFraudModule {
  /** a new device session id */
  generateSessionId(key: string): Promise<string>;
  collectDeviceInformation(key: string, sessionId: string): Promise<unknown>;
  start(key: string): Promise<unknown>;
  stop(key: string): Promise<unknown>;
}

/**
 * The local implementation: every call is posted to the recorder kind "antifraud" and settles as
 * the recorder answers; session ids are made here, 32 hexadecimal characters like the module's.
 */
export function createRecorderAntiFraud(
  recorderUrl: string,
  channel?: RecorderChannel,
  newId: () => string = randomId,
): AntiFraudModule {
  const recorder = channel ?? createRecorderChannel(recorderUrl, 'antifraud');
  return {
    async generateSessionId(key) {
      const sessionId = newId()
        .replace(/[^0-9a-f]/gi, '')
        .toLowerCase()
        .padEnd(32, '0')
        .slice(0, 32);
      await recorder.send({ call: 'generateSessionId', key, sessionId });
      return sessionId;
    },
    collectDeviceInformation: (key, sessionId) => recorder.send({ call: 'collectDeviceInformation', key, sessionId }),
    start: (key) => recorder.send({ call: 'start', key }),
    stop: (key) => recorder.send({ call: 'stop', key }),
  };
}

export const AntiFraud: AntiFraudModule = createRecorderAntiFraud(EnvironmentSettings.recorderUrl);
