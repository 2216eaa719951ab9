// Two projects: the app under jest-expo, and the dev backend as plain Node.
const preset = require('jest-expo/jest-preset');

// Packages shipped as ESM (or with an ESM "react-native" export) that must be compiled.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  '@noble',
  '@scure',
  // fastify's inject (light-my-request) needs cookie 2, which is ESM only.
  'cookie',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux-persist',
  'apisauce',
  'i18next',
  'react-i18next',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache on a busy machine can take the first test of a file
  // past Jest's 5 s default; no test here measures time.
  testTimeout: 30_000,
  // Each worker holds the app's module graph: 0.5 to 1 GB of heap once a screen
  // test has run in it. One worker per core (Jest's default) took a run past
  // 12 GB on a 15-core machine; half the cores keep it near half that, and a
  // worker whose heap has grown past 1 GB after a file is replaced by a fresh one.
  // Two runs at once: give each half of these (`--maxWorkers=25%`).
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // .mjs files of the ESM packages go through the same babel transform.
      transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages}))`, ...preset.transformIgnorePatterns.slice(1)],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      },
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages}))`],
    },
  ],
};
