/*
 * Checks how a bundle id becomes a settings record: its last segment picks the environment, and
 * that environment's overlay is laid over the base values. The functions under test depend on
 * their arguments alone, so one fixed deployment serves all the tests and nothing is reset between
 * them.
 */
import { buildSettings, chooseEnvironment, type DeploymentConfig } from './EnvironmentSettings';

const deployment: DeploymentConfig = {
  gatewayUrl: 'https://gateway.example/',
  cardGatewayUrl: 'https://cards.example',
  opinionsUrl: 'https://reviews.example',
  loginProxyUrl: 'https://proxy.example',
  contentHostUrl: 'https://content.example',
  contentHostStagingUrl: 'https://content-staging.example',
  websiteUrl: 'https://site.example',
  extendedWarrantyTerms: 'https://site.example/terms.pdf',
  analyticsKey: 'prodkey',
  analyticsKeyStaging: 'stagingkey',
  mobileMessageAppCode: 'prodcode',
  mobileMessageAppCodeStaging: 'stagingcode',
  castleApi: 'pk_x',
  clearSaleKey: 'abc',
  adyenKey: '10001|AB',
  devserverUrl: 'http://127.0.0.1:9999',
};

describe('chooseEnvironment', () => {
  // 'br.com.' ends in an empty segment and '' splits into a single empty one, so both run as
  // production. null returns before the split, and 'qa' names no environment, so both run as
  // local.
  it.each([
    ['br.com.tovrelin', 'production'],
    ['br.com.', 'production'],
    ['', 'production'],
    ['br.com.tovrelin.staging', 'staging'],
    ['br.com.tovrelin.qa', 'local'],
    [null, 'local'],
  ])('bundle id %j runs as %s', (bundleId, name) => expect(chooseEnvironment(bundleId)).toBe(name));
});

describe('buildSettings', () => {
  it('production reads the deployment roots and keeps the fixed defaults', () => {
    // The local overlay is still built from this root, but the empty production overlay is the one
    // picked, so the root reaches no setting.
    const settings = buildSettings('br.com.tovrelin', deployment, 'http://unused');
    expect(settings).toMatchObject({
      apiUrl: 'https://gateway.example/shop-api/v1/',
      trackOrderApiUrl: 'https://gateway.example/shop-api/v1',
      trumvexApi: 'https://gateway.example',
      cognitoUrl: 'https://gateway.example',
      creditCardApiUrl: 'https://cards.example/post/api/public/v1',
      homeBucketUrl: 'https://content.example',
      snapshotVersion: '1.8.3',
      algoliaApplicationId: 'no_application_id',
      algoliaSearchKey: 'no_search_key',
      algoliaIndexName: 'prod-orvane',
      insiderParterName: 'tovrelin',
      insiderGroup: 'group.br.com.tovrelin',
      prefixDeepLinkUrl: 'tovrelin://',
      analyticsKey: 'prodkey',
      monitorHttpRequests: false,
      useLogs: false,
    });
    expect(settings.segmentFlushTime).toBe(5);
  });

  it('an empty last segment gives exactly the production settings', () => {
    expect(buildSettings('br.com.', deployment, 'x')).toEqual(buildSettings('br.com.tovrelin', deployment, 'x'));
  });

  it('staging lays its overlay over the production values', () => {
    const production = buildSettings('br.com.tovrelin', deployment, 'x');
    const staging = buildSettings('br.com.tovrelin.staging', deployment, 'x');
    // Spreading production makes this the exact list of staging differences: a further changed
    // key, or a listed one left at its production value, fails.
    expect(staging).toEqual({
      ...production,
      homeBucketUrl: 'https://content-staging.example',
      analyticsKey: 'stagingkey',
      insiderParterName: 'tovrelinuat',
      insiderGroup: 'group.br.com.tovrelin.staging',
      mobileMessageAppCode: 'stagingcode',
      monitorHttpRequests: true,
      useLogs: true,
    });
  });

  it('local points every outside service at the stand-in root', () => {
    const settings = buildSettings(null, deployment, 'http://127.0.0.1:8080/');
    // The list is kept by hand: a URL added to localOverlay is checked here only once it is added
    // below.
    const urls = [
      settings.apiUrl,
      settings.trumvexApi,
      settings.cognitoUrl,
      settings.trackOrderApiUrl,
      settings.creditCardApiUrl,
      settings.opinionsApiUrl,
      settings.castleKongUrl,
      settings.homeBucketUrl,
      settings.remoteConfigUrl,
      settings.publicIpUrl,
      settings.recorderUrl,
      ...settings.algoliaHosts,
    ];
    // The prefix has no final slash because trumvexApi and cognitoUrl are the bare origin, with
    // the slash of the given root stripped.
    urls.forEach((url) => expect(url.startsWith('http://127.0.0.1:8080')).toBe(true));
    expect(settings.apiUrl).toBe('http://127.0.0.1:8080/shop-api/v1/');
    // The local overlay does not set this key, so the base value shows through.
    expect(settings.snapshotVersion).toBe('1.8.3');
  });
});
