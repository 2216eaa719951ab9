import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { buildServer } from '../dev-backend/src/server';
import { backendPortOf, portSetting } from './devEnvFile';
import { devEnv, root, startChild } from './lib';
import { prepareStartCache, startCacheDir } from './startCache';

// `npm start`: the dev backend and the web app together, on loopback. The
// address is printed only once the first bundle is built, so the page draws
// as soon as it is opened.
const WEB_PORT = portSetting(process.env, 'WEB_PORT', 8081);
// The app is built with addresses on this port too (see devEnvUnder).
const BACKEND_PORT = backendPortOf(process.env);
const HOST = '127.0.0.1';

// Lines of Expo's own output that mislead here: the app does not use Expo
// Router, and "offline" only means Expo does not reach its own services.
const QUIET = [/Using src\/app as the root directory for Expo Router/, /Networking has been disabled/, /^\s*$/];

function portInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: string }).code === 'EADDRINUSE';
}

/** Asks the dev server for the page, then for the bundle it names: that builds it. */
async function warmBundle(base: string): Promise<void> {
  const deadline = Date.now() + 5 * 60_000;
  while (Date.now() < deadline) {
    try {
      const page = await fetch(base);
      if (page.ok) {
        const html = await page.text();
        const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
        for (const src of scripts) {
          const bundle = await fetch(new URL(src, base));
          if (!bundle.ok) throw new Error(`the web bundle failed to build (${bundle.status})`);
          await bundle.arrayBuffer();
        }
        return;
      }
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('the web bundle')) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('the web bundle was not ready after 5 minutes');
}

async function main() {
  const { app } = buildServer({
    logger: process.env.DEV_BACKEND_LOG === '1',
    appOrigins: [`http://localhost:${WEB_PORT}`, `http://${HOST}:${WEB_PORT}`],
  });
  try {
    await app.listen({ port: BACKEND_PORT, host: HOST });
  } catch (error) {
    if (portInUse(error)) {
      throw new Error(
        `Port ${BACKEND_PORT} is in use (another \`npm start\` or \`npm run dev-backend\`?): stop it, or set DEV_BACKEND_PORT to another port, e.g. DEV_BACKEND_PORT=4020 npm start`,
      );
    }
    throw error;
  }
  console.log(`dev-backend listening on http://${HOST}:${BACKEND_PORT}`);

  const settings = { ...devEnv(), EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none' };
  // A transform cache of its own for these settings (see startCache.ts).
  const cache = startCacheDir(settings);
  prepareStartCache(cache);
  const env = { ...settings, TMPDIR: cache };
  const expo = startChild(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--offline', '--port', String(WEB_PORT)],
    env,
    'pipe',
  );
  for (const stream of [expo.stdout, expo.stderr]) {
    if (!stream) continue;
    createInterface({ input: stream }).on('line', (line) => {
      if (/EADDRINUSE|Port \d+ is (being used|in use)/i.test(line)) {
        console.error(`Port ${WEB_PORT} is in use: set WEB_PORT to another port, e.g. WEB_PORT=8082 npm start`);
      }
      if (!QUIET.some((pattern) => pattern.test(line))) console.log(line);
    });
  }
  console.log('Building the web bundle (the first build takes about half a minute)…');

  const stop = () => {
    expo.kill('SIGTERM');
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void app.close().then(() => process.exit(code ?? 0));
  });

  const address = `http://localhost:${WEB_PORT}`;
  await warmBundle(address);
  const member = fixtureAccounts.member;
  console.log(
    `\nReady: open ${address}\n` +
      `Sign in with ${member.email} / ${member.password} (all dev accounts: dev-backend/README.md). Ctrl-C stops.\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
