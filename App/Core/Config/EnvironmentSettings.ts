import Constants from 'expo-constants';

import { getBundleId } from '../platform/DeviceInfo';

export interface EnvironmentSettingsRecord {
  apiUrl: string;
  trumvexApi: string;
  cognitoUrl: string;
  trackOrderApiUrl: string;
  creditCardApiUrl: string;
  opinionsApiUrl: string;
  castleKongUrl: string;
  homeBucketUrl: string;
  websiteUrl: string;
  extendedWarrantyTerms: string;
  snapshotVersion: string;
  algoliaApplicationId: string;
  algoliaSearchKey: string;
  algoliaIndexName: string;
  /** hosts of the search service; empty means the vendor's own hosts for the application id */
  algoliaHosts: string[];
  /** remote configuration endpoint of the local stand-in; empty where the vendor SDK serves it */
  remoteConfigUrl: string;
  /** public-IP lookup service */
  publicIpUrl: string;
  /** where the local stand-ins of analytics, marketing and crash reporting post their calls */
  recorderUrl: string;
  analyticsKey: string;
  segmentFlushTime: number;
  insiderParterName: string;
  insiderGroup: string;
  prefixDeepLinkUrl: string;
  mobileMessageAppCode: string;
  castleApi: string;
  clearSaleKey: string;
  adyenKey: string;
  monitorHttpRequests: boolean;
  useLogs: boolean;
  /** the customer-service chat number, in international form ("+55…") */
  customerServiceNumber: string;
  /** where the video service plays a video by its id (the id is appended) */
  videoEmbedUrl: string;
  /** the host name of the video service's short links; empty when it has none */
  videoShortLinkHost: string;
}

export type EnvironmentName = 'production' | 'staging' | 'local';

export interface DeploymentConfig {
  gatewayUrl: string;
  cardGatewayUrl: string;
  opinionsUrl: string;
  loginProxyUrl: string;
  contentHostUrl: string;
  contentHostStagingUrl: string;
  websiteUrl: string;
  extendedWarrantyTerms: string;
  analyticsKey: string;
  analyticsKeyStaging: string;
  mobileMessageAppCode: string;
  mobileMessageAppCodeStaging: string;
  castleApi: string;
  clearSaleKey: string;
  adyenKey: string;
  devserverUrl: string;
  customerServiceNumber?: string;
  videoEmbedUrl?: string;
  videoShortLinkHost?: string;
}

const emptyDeployment: DeploymentConfig = {
  gatewayUrl: '',
  cardGatewayUrl: '',
  opinionsUrl: '',
  loginProxyUrl: '',
  contentHostUrl: '',
  contentHostStagingUrl: '',
  websiteUrl: '',
  extendedWarrantyTerms: '',
  analyticsKey: '',
  analyticsKeyStaging: '',
  mobileMessageAppCode: '',
  mobileMessageAppCodeStaging: '',
  castleApi: '',
  clearSaleKey: '',
  adyenKey: '',
  devserverUrl: 'http://127.0.0.1:8080',
};

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

export function baseSettings(deployment: DeploymentConfig): EnvironmentSettingsRecord {
  const gateway = withoutTrailingSlash(deployment.gatewayUrl);
  return {
    apiUrl: `${gateway}/shop-api/v1/`,
    trumvexApi: gateway,
    cognitoUrl: gateway,
    trackOrderApiUrl: `${gateway}/shop-api/v1`,
    creditCardApiUrl: `${withoutTrailingSlash(deployment.cardGatewayUrl)}/post/api/public/v1`,
    opinionsApiUrl: deployment.opinionsUrl,
    castleKongUrl: deployment.loginProxyUrl,
    homeBucketUrl: deployment.contentHostUrl,
    websiteUrl: deployment.websiteUrl,
    extendedWarrantyTerms: deployment.extendedWarrantyTerms,
    snapshotVersion: '1.8.3',
    algoliaApplicationId: 'no_application_id',
    algoliaSearchKey: 'no_search_key',
    algoliaIndexName: 'prod-orvane',
    algoliaHosts: [],
    remoteConfigUrl: '',
    publicIpUrl: 'https://api.ipify.org?format=json',
    recorderUrl: '',
    analyticsKey: deployment.analyticsKey,
    segmentFlushTime: 5,
    insiderParterName: 'tovrelin',
    insiderGroup: 'group.br.com.tovrelin',
    prefixDeepLinkUrl: 'tovrelin://',
    mobileMessageAppCode: deployment.mobileMessageAppCode,
    castleApi: deployment.castleApi,
    clearSaleKey: deployment.clearSaleKey,
    adyenKey: deployment.adyenKey,
    monitorHttpRequests: false,
    useLogs: false,
    customerServiceNumber: deployment.customerServiceNumber ?? '',
    videoEmbedUrl: deployment.videoEmbedUrl ?? '',
    videoShortLinkHost: deployment.videoShortLinkHost ?? '',
  };
}

/** Every outside service of the "local" environment is a path of devserver. */
export function localOverlay(root: string): Partial<EnvironmentSettingsRecord> {
  const origin = withoutTrailingSlash(root);
  return {
    apiUrl: `${origin}/shop-api/v1/`,
    trumvexApi: origin,
    cognitoUrl: origin,
    trackOrderApiUrl: `${origin}/shop-api/v1`,
    creditCardApiUrl: `${origin}/card-gateway/post/api/public/v1`,
    opinionsApiUrl: `${origin}/reviews`,
    castleKongUrl: `${origin}/login-proxy`,
    homeBucketUrl: `${origin}/content`,
    websiteUrl: `${origin}/site`,
    extendedWarrantyTerms: `${origin}/site/garantia-estendida.html`,
    algoliaHosts: [`${origin}/search`],
    remoteConfigUrl: `${origin}/remote-config`,
    publicIpUrl: `${origin}/ip`,
    recorderUrl: `${origin}/recorder`,
    useLogs: true,
    // devserver's stand-in of the video service's player; the demo chat number reaches no one
    videoEmbedUrl: `${origin}/video/embed/`,
    customerServiceNumber: '+551140000000',
  };
}

export function environmentOverlays(
  deployment: DeploymentConfig,
  localRoot: string,
): Record<EnvironmentName, Partial<EnvironmentSettingsRecord>> {
  return {
    production: {},
    staging: {
      homeBucketUrl: deployment.contentHostStagingUrl,
      analyticsKey: deployment.analyticsKeyStaging,
      insiderParterName: 'tovrelinuat',
      insiderGroup: 'group.br.com.tovrelin.staging',
      mobileMessageAppCode: deployment.mobileMessageAppCodeStaging,
      monitorHttpRequests: true,
      useLogs: true,
    },
    local: localOverlay(localRoot),
  };
}

/**
 * The environment is the last segment of the bundle id. "tovrelin" (the production id) and an
 * empty segment mean production; a segment naming no environment, or no bundle id at all
 * (the web build), runs against the local stand-ins.
 */
export function chooseEnvironment(bundleId: string | null | undefined): EnvironmentName {
  if (bundleId === null || bundleId === undefined) return 'local';
  const segments = bundleId.split('.');
  const last = segments[segments.length - 1];
  if (last === 'tovrelin' || last === '') return 'production';
  if (last === 'staging') return 'staging';
  return 'local';
}

export function buildSettings(
  bundleId: string | null | undefined,
  deployment: DeploymentConfig,
  localRoot: string,
): EnvironmentSettingsRecord {
  const name = chooseEnvironment(bundleId);
  return { ...baseSettings(deployment), ...environmentOverlays(deployment, localRoot)[name] };
}

function readDeployment(): DeploymentConfig {
  const extra = Constants.expoConfig?.extra as { deployment?: Partial<DeploymentConfig> } | undefined;
  return { ...emptyDeployment, ...extra?.deployment };
}

// The web build is served by devserver, so its own origin is the root of every stand-in.
function localRoot(deployment: DeploymentConfig): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : deployment.devserverUrl;
}

function readSettings(): EnvironmentSettingsRecord {
  const deployment = readDeployment();
  return buildSettings(getBundleId(), deployment, localRoot(deployment));
}

export const EnvironmentSettings: EnvironmentSettingsRecord = readSettings();
export const currentEnvironment: EnvironmentName = chooseEnvironment(getBundleId());
