import { join } from 'node:path';

import { buildServer } from '../dev-backend/src/server';
import { devEnv, root, startChild } from './lib';

// `npm start`: the dev backend and the web app together, on loopback.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const { app } = buildServer({
    logger: process.env.DEV_BACKEND_LOG === '1',
    appOrigins: [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`],
  });
  await app.listen({ port: 4010, host: '127.0.0.1' });
  console.log('dev-backend listening on http://127.0.0.1:4010');

  const env = { ...devEnv(), EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none' };
  const expo = startChild(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--offline', '--port', String(WEB_PORT)],
    env,
  );
  console.log(`\nOpen the app at http://localhost:${WEB_PORT} once the web bundle is ready.\n`);

  const stop = () => {
    expo.kill('SIGTERM');
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void app.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
