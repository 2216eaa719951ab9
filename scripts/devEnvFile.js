// The development settings in .env.dev-backend, read the one way for the app's
// scripts, Jest and the dev backend. Plain CommonJS so Jest's set-up file can
// load it as it stands.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { parseEnv } = require('node:util');

const DEV_ENV_FILE = join(__dirname, '..', '.env.dev-backend');

/** The port the file's addresses name; `DEV_BACKEND_PORT` moves them all. */
const DEFAULT_BACKEND_PORT = 4010;
const FILE_BACKEND_HOST = `127.0.0.1:${DEFAULT_BACKEND_PORT}`;

/** The file's settings, as written. */
function readDevEnvFile() {
  return parseEnv(readFileSync(DEV_ENV_FILE, 'utf8'));
}

/** A port setting as a number; a value that is not a port fails with the setting's name. */
function portSetting(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${text} is not a port: give a number from 1 to 65535`);
  }
  return port;
}

/** The dev backend's port: `DEV_BACKEND_PORT`, else the one the file's addresses name. */
function backendPortOf(env) {
  return portSetting(env, 'DEV_BACKEND_PORT', DEFAULT_BACKEND_PORT);
}

/** The file's settings with their dev-backend addresses on `port`. */
function onBackendPort(settings, port) {
  const moved = {};
  for (const [key, value] of Object.entries(settings)) moved[key] = value.replaceAll(FILE_BACKEND_HOST, `127.0.0.1:${port}`);
  return moved;
}

/** The development settings under whatever `env` already sets, the addresses on its `DEV_BACKEND_PORT`. */
function devEnvUnder(env) {
  return { ...onBackendPort(readDevEnvFile(), backendPortOf(env)), ...env };
}

module.exports = { DEV_ENV_FILE, DEFAULT_BACKEND_PORT, readDevEnvFile, portSetting, backendPortOf, devEnvUnder };
