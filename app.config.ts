import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/app/buildSettings';

// Fails `expo start` / `expo export` with the names of any missing settings.
const settings = readBuildSettings(process.env);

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
  },
  android: { package: 'com.quillmere.qmmobile', config: { googleMaps: { apiKey: settings.GOOGLE_API_KEY_ANDROID } } },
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
  ],
  extra: { settings },
};

export default config;
