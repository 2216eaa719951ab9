// The development settings in .env.dev-backend, read the one way for the app's
// scripts, Jest and the dev backend. Plain CommonJS so Jest's set-up file can
// load it as it stands.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { parseEnv } = require('node:util');

const DEV_ENV_FILE = join(__dirname, '..', '.env.dev-backend');

/** The file's settings, as written. */
function readDevEnvFile() {
  return parseEnv(readFileSync(DEV_ENV_FILE, 'utf8'));
}

/** The development settings under whatever `env` already sets. */
function devEnvUnder(env) {
  return { ...readDevEnvFile(), ...env };
}

module.exports = { DEV_ENV_FILE, readDevEnvFile, devEnvUnder };
