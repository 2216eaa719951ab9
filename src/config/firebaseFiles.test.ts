/*
 * Tries readFirebaseFiles on records with neither, one or both settings, and on a path to no file.
 * The folder above src is the base, so relative paths resolve wherever the tests are started.
 */
import { join } from 'node:path';

import { readFirebaseFiles } from './firebaseFiles';

const root = join(__dirname, '../..');
const files = {
  GOOGLE_SERVICES_JSON: 'scripts/native-check/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'scripts/native-check/GoogleService-Info.plist',
};

describe('the Google service files of a build', () => {
  it('links Firebase only when both are given, by the paths as given', () => {
    expect(readFirebaseFiles({}, root)).toBeNull();
    // Blank values count as not given, so this is the "neither" case, not an error.
    expect(readFirebaseFiles({ GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }, root)).toBeNull();
    expect(readFirebaseFiles(files, root)).toEqual({ android: files.GOOGLE_SERVICES_JSON, ios: files.GOOGLE_SERVICE_INFO_PLIST });
  });

  it.each([
    ['only the Android file', { GOOGLE_SERVICES_JSON: files.GOOGLE_SERVICES_JSON }, /only GOOGLE_SERVICES_JSON is set/],
    ['only the iOS file', { GOOGLE_SERVICE_INFO_PLIST: files.GOOGLE_SERVICE_INFO_PLIST }, /only GOOGLE_SERVICE_INFO_PLIST is set/],
    ['a path to nothing', { ...files, GOOGLE_SERVICE_INFO_PLIST: 'nowhere/GoogleService-Info.plist' }, /GOOGLE_SERVICE_INFO_PLIST names a file that does not exist/],
  ])('refuses %s', (_case, env, message) => {
    // The one-file rows fail on the count, before a path is looked up on disk.
    expect(() => readFirebaseFiles(env, root)).toThrow(message);
  });
});
