import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../dev-backend/src/server';
import { devEnv, exportWeb, root, run, serveStatic } from './lib';

// Builds the web app against a dev backend on its own ports (so a running
// `npm start` does not get in the way), serves both on loopback and runs the
// end-to-end files one after another in Chromium.
const BACKEND_PORT = 4110;
const APP_PORT = 8190;

function e2eSettings(): NodeJS.ProcessEnv {
  const env = devEnv();
  for (const [key, value] of Object.entries(env)) {
    if (value?.includes('127.0.0.1:4010')) env[key] = value.replaceAll('127.0.0.1:4010', `127.0.0.1:${BACKEND_PORT}`);
  }
  return env;
}

async function main() {
  const settings = e2eSettings();
  if (process.env.E2E_SKIP_BUILD !== '1') await exportWeb('dist-e2e', settings);

  const { app } = buildServer();
  await app.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  const web = await serveStatic('dist-e2e', APP_PORT);

  const only = process.argv.slice(2);
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
    .map((name) => join('e2e', name));

  try {
    await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      ...process.env,
      E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`,
      E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
    });
  } finally {
    web.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
