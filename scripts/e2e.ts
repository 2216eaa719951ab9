import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../dev-backend/src/server';
import { devEnvUnder } from './devEnvFile';
import { exportWeb, portOf, root, run, serveStatic } from './lib';

// Builds the web app against a dev backend on free ports of its own (so a
// running `npm start` or another run does not get in the way), serves both on
// loopback and runs the end-to-end files one after another in Chromium. Both
// servers take their ports before the export and hold them: a port only probed
// as free could be taken by another process while the export runs.

const e2eSettings = (backendPort: number): NodeJS.ProcessEnv => devEnvUnder({ ...process.env, DEV_BACKEND_PORT: String(backendPort) });

async function main() {
  const outDir = join('dist-e2e', String(process.pid));
  const web = await serveStatic(outDir, 0);
  const appPort = portOf(web);
  const { app } = buildServer({ appOrigins: [`http://127.0.0.1:${appPort}`] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const backendPort = portOf(app.server);
  await exportWeb(outDir, e2eSettings(backendPort));

  const only = process.argv.slice(2);
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
    .map((name) => join('e2e', name));

  try {
    await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      ...process.env,
      E2E_APP_URL: `http://127.0.0.1:${appPort}`,
      E2E_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
    });
  } finally {
    web.close();
    await app.close();
    rmSync(join(root, outDir), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
