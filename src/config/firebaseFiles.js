// The two Google service files a device build links Firebase with, given as
// build settings (paths). Both or neither: a build with one would report to
// Firebase from one platform only. Plain CommonJS for the Expo config loader.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const FIREBASE_SETTINGS = Object.freeze({ android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' });

/** The files' paths as given, or null when neither setting is given; throws naming what is wrong. */
function readFirebaseFiles(env, baseDir) {
  const source = env || {};
  const given = (name) => typeof source[name] === 'string' && source[name].trim() !== '';
  const names = [FIREBASE_SETTINGS.android, FIREBASE_SETTINGS.ios];
  const present = names.filter(given);
  if (present.length === 0) return null;
  if (present.length === 1) {
    throw new Error(`Firebase needs both ${names.join(' and ')}; only ${present[0]} is set`);
  }
  const files = {};
  for (const [platform, name] of Object.entries(FIREBASE_SETTINGS)) {
    // Prebuild reads a relative path from the project folder.
    const path = source[name].trim();
    if (!existsSync(resolve(baseDir || process.cwd(), path))) throw new Error(`${name} names a file that does not exist: ${path}`);
    files[platform] = path;
  }
  return Object.freeze(files);
}

module.exports = { FIREBASE_SETTINGS, readFirebaseFiles };
