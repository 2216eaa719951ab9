/*
 * Both builds take the same path: copy the app, run prebuild in the copy, compare its output and
 * files with lists of regular expressions, delete the copy. Problems are collected as text rather
 * than thrown, so one run reports the findings of both builds before it exits with 1. A step that
 * itself fails, such as prebuild ending with a non-zero code, cuts the run short and reaches the
 * handler at the end.
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { devEnv, root } from './lib';

// `npm run check:native`: generates the Android and iOS projects with
// `expo prebuild --no-install` in a temporary copy of the app (never in the
// working tree) and fails when a config plugin, a permission text or a build
// setting did not make it into them. Runs twice: a plain build, and a release
// build given (fictional) Google service files, which links Firebase.

// The native template of the app's own SDK, not the newest one.
const TEMPLATE = 'expo-template-bare-minimum@^56.0.0';
/**
 * Compared with the first path segment alone, so these names are left out at the top of the app
 * but copied when they occur deeper. Without android and ios in the copy, the files examined come
 * from this prebuild and not from an earlier one.
 */
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'dist-e2e', 'e2e-artifacts', '.expo', 'android', 'ios', 'coverage']);
/**
 * Relative paths, which hold in the copy because scripts is copied along and prebuild runs with
 * the copy as its working directory.
 */
const FIREBASE_FILES = {
  GOOGLE_SERVICES_JSON: 'scripts/native-check/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'scripts/native-check/GoogleService-Info.plist',
};

interface Expectation {
  file: string;
  /** What the file must hold, and what it says when it is missing. */
  holds: [RegExp, string][];
}

/**
 * The text needs at least ten characters, so a key with an empty or token string counts as
 * missing.
 */
const iosPermissionTexts: [RegExp, string][] = [
  'NSFaceIDUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
].map((key) => [new RegExp(`<key>${key}</key>\\s*<string>[^<]{10,}</string>`), `the ${key} text`]);

/**
 * The closing quote in the pattern ends the name, so a longer permission that merely starts with
 * INTERNET does not count.
 */
const androidPermissions: [RegExp, string][] = [
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'INTERNET',
].map((name) => [new RegExp(`android\\.permission\\.${name}"`), `the ${name} permission`]);

/**
 * Info.plist is expected to name the bundle identifier through a build variable, so the value
 * itself is looked for in project.pbxproj.
 */
const always: Expectation[] = [
  {
    file: 'ios/Quillmere/Info.plist',
    holds: [
      ...iosPermissionTexts,
      [/<key>CFBundleIdentifier<\/key>\s*<string>\$\(PRODUCT_BUNDLE_IDENTIFIER\)<\/string>/, 'the bundle identifier'],
      [/<string>qmmobile<\/string>/, 'the qmmobile URL scheme'],
      [/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/, 'the light interface style'],
    ],
  },
  { file: 'ios/Quillmere.xcodeproj/project.pbxproj', holds: [[/PRODUCT_BUNDLE_IDENTIFIER = "?com\.quillmere\.qmmobile"?;/, 'the bundle identifier']] },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    holds: [...androidPermissions, [/android:scheme="qmmobile"/, 'the qmmobile URL scheme']],
  },
  { file: 'android/app/build.gradle', holds: [[/applicationId ['"]com\.quillmere\.qmmobile['"]/, 'the application id']] },
  {
    file: 'android/app/src/main/res/values/strings.xml',
    holds: [[/expo_system_ui_user_interface_style[^>]*>light</, 'the light interface style (expo-system-ui)']],
  },
];

const withFirebase: Expectation[] = [
  { file: 'android/app/google-services.json', holds: [[/com\.quillmere\.qmmobile/, 'the Android Google service file']] },
  { file: 'ios/Quillmere/GoogleService-Info.plist', holds: [[/com\.quillmere\.qmmobile/, 'the iOS Google service file']] },
  {
    file: 'android/build.gradle',
    holds: [
      [/com\.google\.gms:google-services/, 'the Google services Gradle plugin'],
      [/com\.google\.firebase:perf-plugin/, 'the Performance Monitoring Gradle plugin'],
    ],
  },
  {
    file: 'android/app/build.gradle',
    holds: [
      [/apply plugin: 'com\.google\.gms\.google-services'/, 'the Google services plugin applied'],
      [/apply plugin: 'com\.google\.firebase\.firebase-perf'/, 'the Performance Monitoring plugin applied'],
    ],
  },
  { file: 'ios/Podfile.properties.json', holds: [[/"ios\.useFrameworks": "static"/, 'static frameworks on iOS (expo-build-properties)']] },
  { file: 'ios/Quillmere/AppDelegate.swift', holds: [[/FirebaseApp\.configure\(\)/, 'Firebase started in the app delegate']] },
];

function copyOfApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qm-native-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !SKIPPED.has(path.split('/')[0]!);
    },
  });
  // Packages resolve through this link without a copy of node_modules; deleting the copy later
  // removes the link, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    const args = [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE];
    // With stdin ignored and CI set, prebuild does not stop to wait for an answer. Both output
    // streams are gathered into one string, so a warning is found on either.
    const child = spawn(process.execPath, args, { cwd: dir, env: { ...env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A child killed by a signal reports a null code, which rejects too.
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`expo prebuild exited with ${code}:\n${output}`))));
  });
}

/** What is wrong with one generated build: prebuild's warnings and every expectation it does not meet. */
function problems(dir: string, output: string, expectations: Expectation[]): string[] {
  // Prebuild warns (and carries on) when a plugin or a package a setting needs is missing.
  const found = output
    .split('\n')
    .filter((line) => /warn|»|⚠/i.test(line))
    .map((line) => `prebuild warned: ${line.trim()}`);
  for (const { file, holds } of expectations) {
    const path = join(dir, file);
    // An absent file gives one line, not one for each pattern it should hold.
    if (!existsSync(path)) {
      found.push(`${file} was not generated`);
      continue;
    }
    const text = readFileSync(path, 'utf8');
    for (const [pattern, what] of holds) if (!pattern.test(text)) found.push(`${file} lacks ${what}`);
  }
  return found;
}

async function check(name: string, env: NodeJS.ProcessEnv, expectations: Expectation[]): Promise<string[]> {
  const dir = copyOfApp();
  try {
    const output = await prebuild(dir, env);
    return problems(dir, output, expectations).map((problem) => `${name}: ${problem}`);
  } finally {
    // Runs when prebuild rejects as well, so a failed build does not leave its copy in the
    // temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const env = devEnv();
  // Either setting left in from the environment would carry a Google service file into the plain
  // build; the second build sets both from FIREBASE_FILES.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  const found = [
    ...(await check('plain build', env, always)),
    ...(await check('build with Firebase', { ...env, ...FIREBASE_FILES }, [...always, ...withFirebase])),
  ];
  if (found.length > 0) {
    console.error(`Native build check failed:\n${found.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exit(1);
  }
  console.log('Native build check passed: Android and iOS projects hold every plugin, permission text and build setting.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
