/*
 * Runs the dev backend as its own process: the port comes from the environment, and binding to the
 * loopback address keeps other machines from connecting.
 */
import { backendPortOf } from '../../scripts/devEnvFile';
import { buildServer } from './server';

const port = backendPortOf(process.env);
const host = '127.0.0.1';

const { app } = buildServer({ logger: process.env.DEV_BACKEND_LOG === '1' });

app.listen({ port, host }).then(
  () => console.log(`dev-backend listening on http://${host}:${port}`),
  (error: unknown) => {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      console.error(`Port ${port} is in use: stop what runs there, or set DEV_BACKEND_PORT to another port, e.g. DEV_BACKEND_PORT=4020 npm run dev-backend`);
    } else {
      console.error('dev-backend failed to start:', error);
    }
    // The non-zero code tells a calling script that startup failed.
    process.exit(1);
  },
);
