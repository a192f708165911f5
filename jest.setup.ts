jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The factory returns the mock's default export itself, so named imports are found directly on it.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// the web view has no native module here: a plain view stands in (tests that drive it mock it themselves)
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists these calls above imports and rejects
  // factories that use outside variables.
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// expo-linking needs a manifest with the app's scheme, which jest-expo leaves empty
jest.mock('./node_modules/expo-constants/build/ExponentConstants', () => {
  const { expo } = require('./app.json');
  return {
    __esModule: true,
    default: {
      manifest: expo,
      expoConfig: expo,
      executionEnvironment: 'bare',
      appOwnership: null,
      platform: {},
    },
  };
});

// expo-secure-store has no native module here: an in-memory store with the same contract
jest.mock('expo-secure-store', () => {
  // One map backs all three functions, so a value set is readable until deleted, and it outlives a
  // single test unless cleared through `__entries`. A missing key reads as null, while a stored
  // empty string comes back unchanged.
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
    __entries: entries,
  };
});

// The module and its `.fake` resolve to one instance within a module registry, so a test importing
// the fake sees the state the app code touched.
jest.mock('./App/Core/platform/RemoteConfig', () => require('./App/Core/platform/RemoteConfig.fake'));
jest.mock('./App/Core/platform/CrashReporting', () => require('./App/Core/platform/CrashReporting.fake'));
jest.mock('./App/Core/platform/PerformanceMonitor', () => require('./App/Core/platform/PerformanceMonitor.fake'));
jest.mock('./App/Core/platform/DeviceFingerprint', () => require('./App/Core/platform/DeviceFingerprint.fake'));
jest.mock('./App/Core/platform/Analytics', () => require('./App/Core/platform/Analytics.fake'));
jest.mock('./App/Core/platform/Marketing', () => require('./App/Core/platform/Marketing.fake'));
jest.mock('./App/Core/platform/PushMessaging', () => require('./App/Core/platform/PushMessaging.fake'));
jest.mock('./App/Core/platform/AntiFraud', () => require('./App/Core/platform/AntiFraud.fake'));
jest.mock('./App/Core/platform/OtaUpdates', () => require('./App/Core/platform/OtaUpdates.fake'));
jest.mock('./App/Core/platform/PublicIp', () => require('./App/Core/platform/PublicIp.fake'));
jest.mock('./App/Core/platform/AlertDialog', () => require('./App/Core/platform/AlertDialog.fake'));
jest.mock('./App/Checkout/Payment/CardEncryption', () => require('./App/Checkout/Payment/CardEncryption.fake'));
jest.mock('./App/Core/platform/SocialLogin', () => require('./App/Core/platform/SocialLogin.fake'));
