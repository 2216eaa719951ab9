import { buildServer } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4010);
const host = '127.0.0.1';

const { app } = buildServer({ logger: process.env.DEV_BACKEND_LOG === '1' });

app.listen({ port, host }).then(
  () => console.log(`dev-backend listening on http://${host}:${port}`),
  (error: unknown) => {
    console.error('dev-backend failed to start:', error);
    process.exit(1);
  },
);
