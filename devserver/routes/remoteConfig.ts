import { cardEncryptionKeys } from '../cardEncryption';
import { devCredentials } from '../credentials';
import type { RouteModule } from './RouteModule';

export type RemoteConfigValues = Record<string, string>;

export const remoteConfigSeed = (): RemoteConfigValues => ({
  auth: devCredentials.basicAuth,
  apiKey: devCredentials.apiKey,
  algoliaapikey: devCredentials.searchApiKey,
  algoliaapplicationid: devCredentials.searchApplicationId,
  // the encrypting card gateway's public key, made fresh by this devserver process
  adyenKey: cardEncryptionKeys().publicKeyText,
});

/**
 * Remote configuration: one JSON record of text values. Tests can replace the values (an empty
 * text is a key without value) until the next reset.
 */
export const remoteConfigRoutes: RouteModule = (app, { state }) => {
  const values = state.slot(remoteConfigSeed);

  app.get('/remote-config', async () => values.get());

  app.put<{ Body: RemoteConfigValues }>('/__test/remote-config', async (request) => {
    values.set({ ...values.get(), ...request.body });
    return values.get();
  });
};
