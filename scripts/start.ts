import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { buildServer } from '../dev-backend/src/server';
import { backendPortOf, portSetting } from './devEnvFile';
import { devEnv, root, startChild } from './lib';
import { prepareStartCache, startCacheDir } from './startCache';
import { isPortRefusal, isServerUp, portHeld, webPortInUseMessage } from './webPort';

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
  // Before anything starts: whatever answers on a held port would be taken for this app.
  if (await portHeld(WEB_PORT)) throw new Error(webPortInUseMessage(WEB_PORT));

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
  // The bundle is asked for only once Expo's own server listens, and a start
  // whose Expo will not serve on the port (it was taken after the check above)
  // or stops early ends with the message instead of a Ready.
  let ready = false;
  let serverUp: () => void = () => undefined;
  const listening = new Promise<void>((resolve) => (serverUp = resolve));
  let refuse: (error: Error) => void = () => undefined;
  const refused = new Promise<never>((_resolve, reject) => (refuse = reject));
  for (const stream of [expo.stdout, expo.stderr]) {
    if (!stream) continue;
    createInterface({ input: stream }).on('line', (line) => {
      if (!QUIET.some((pattern) => pattern.test(line))) console.log(line);
      if (isServerUp(line)) serverUp();
      if (!ready && isPortRefusal(line)) refuse(new Error(webPortInUseMessage(WEB_PORT)));
    });
  }
  console.log('Building the web bundle (the first build takes about half a minute)…');

  let stopping = false;
  const stop = () => {
    stopping = true;
    expo.kill('SIGTERM');
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    if (stopping) return;
    if (!ready) {
      refuse(new Error(`Expo stopped (${String(code)}) before the web bundle was built`));
      return;
    }
    void app.close().then(() => process.exit(code ?? 0));
  });

  const address = `http://localhost:${WEB_PORT}`;
  try {
    await Promise.race([listening.then(() => warmBundle(address)), refused]);
  } catch (error) {
    if (stopping) return;
    expo.kill('SIGTERM');
    await app.close();
    throw error;
  }
  ready = true;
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
