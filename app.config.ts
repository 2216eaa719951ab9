import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/buildSettings';
import { readFirebaseFiles } from './src/config/firebaseFiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withMarketingCloud = require('./plugins/withMarketingCloud');

// Fails `expo start` / `expo export` with the names of any missing settings.
const settings = readBuildSettings(process.env);
// Firebase is linked only when the build is given its Google service files.
const firebase = readFirebaseFiles(process.env, __dirname);

type Plugins = NonNullable<ExpoConfig['plugins']>;
const firebasePlugins: Plugins = firebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/perf',
      // The Firebase pods are built as static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

const config: ExpoConfig = {
  name: 'Quillmere',
  slug: 'qmmobile',
  scheme: 'qmmobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quillmere.qmmobile',
    supportsTablet: false,
    // The store locator's Google map.
    config: { googleMapsApiKey: settings.GOOGLE_API_KEY_IOS },
    ...(firebase ? { googleServicesFile: firebase.ios } : {}),
  },
  android: {
    package: 'com.quillmere.qmmobile',
    config: { googleMaps: { apiKey: settings.GOOGLE_API_KEY_ANDROID } },
    ...(firebase ? { googleServicesFile: firebase.android } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Quillmere' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    ['expo-location', { locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to find the restaurants near you.' }],
    // Face ID needs its usage text on iOS; Android needs the biometric permissions.
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to log you in.' }],
    // Asked when a booked table is added to the calendar.
    ['expo-calendar', { calendarPermission: 'Allow $(PRODUCT_NAME) to add your table reservations to your calendar.' }],
    // Marketing Cloud: only with its three build settings (MC_APP_ID, MC_ACCESS_TOKEN, MC_SERVER_URL).
    [withMarketingCloud, withMarketingCloud.readMarketingSettings(process.env)],
    ...firebasePlugins,
  ],
  // DEV_ANALYTICS_LOG=1 echoes the recorded analytics to the console (and so to
  // the terminal of `npm start`) in a development build.
  extra: { settings, firebase: firebase !== null, devAnalyticsLog: process.env.DEV_ANALYTICS_LOG === '1' },
};

export default config;
