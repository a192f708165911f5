import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values come from the build environment, never from the repository.
const deployment = {
  gatewayUrl: process.env.EXPO_PUBLIC_GATEWAY_URL ?? '',
  cardGatewayUrl: process.env.EXPO_PUBLIC_CARD_GATEWAY_URL ?? '',
  opinionsUrl: process.env.EXPO_PUBLIC_OPINIONS_URL ?? '',
  loginProxyUrl: process.env.EXPO_PUBLIC_LOGIN_PROXY_URL ?? '',
  contentHostUrl: process.env.EXPO_PUBLIC_CONTENT_HOST_URL ?? '',
  contentHostStagingUrl: process.env.EXPO_PUBLIC_CONTENT_HOST_STAGING_URL ?? '',
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL ?? '',
  extendedWarrantyTerms: process.env.EXPO_PUBLIC_EXTENDED_WARRANTY_TERMS ?? '',
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '',
  analyticsKeyStaging: process.env.EXPO_PUBLIC_ANALYTICS_KEY_STAGING ?? '',
  mobileMessageAppCode: process.env.EXPO_PUBLIC_MOBILE_MESSAGE_APP_CODE ?? '',
  mobileMessageAppCodeStaging: process.env.EXPO_PUBLIC_MOBILE_MESSAGE_APP_CODE_STAGING ?? '',
  castleApi: process.env.EXPO_PUBLIC_CASTLE_API ?? '',
  clearSaleKey: process.env.EXPO_PUBLIC_CLEAR_SALE_KEY ?? '',
  adyenKey: process.env.EXPO_PUBLIC_ADYEN_KEY ?? '',
  // where a phone build in the "local" environment finds devserver; the web build uses its page's origin
  devserverUrl: process.env.EXPO_PUBLIC_DEVSERVER_URL ?? 'http://127.0.0.1:8080',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
  customerServiceNumber: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER ?? '',
  videoEmbedUrl: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL ?? '',
  videoShortLinkHost: process.env.EXPO_PUBLIC_VIDEO_SHORT_LINK_HOST ?? '',
};

// Over-the-air updates only from a configured address and only signed by the configured certificate
const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL ?? '';
const updatesCertificate = process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_CERTIFICATE ?? '';
const updatesSigned = Boolean(updatesUrl && updatesCertificate);
const updates: ExpoConfig['updates'] = updatesSigned
  ? {
      url: updatesUrl,
      codeSigningCertificate: updatesCertificate,
      codeSigningMetadata: {
        keyid: process.env.EXPO_PUBLIC_UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
        alg: 'rsa-v1_5-sha256',
      },
      checkAutomatically: 'NEVER',
    }
  : { enabled: false };

export type DeploymentConfig = typeof deployment;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  updates,
  ...(updatesSigned ? { runtimeVersion: { policy: 'appVersion' as const } } : {}),
  // the public config that the app reads at run time leaves the signing settings out
  extra: {
    ...config.extra,
    deployment,
    otaUpdates: { url: updatesSigned ? updatesUrl : '', codeSigned: updatesSigned },
  },
});
