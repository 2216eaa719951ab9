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
  ios: { bundleIdentifier: 'com.quillmere.qmmobile', supportsTablet: false },
  android: { package: 'com.quillmere.qmmobile' },
  web: { bundler: 'metro', output: 'single', name: 'Quillmere' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font', 'expo-web-browser'],
  extra: { settings },
};

export default config;
