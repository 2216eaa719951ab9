import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { applyFaults, createControlState, registerControlRoutes } from './controls';
import { createDb, type Db } from './db';

export interface ServerOptions {
  /** Log requests to the console. */
  logger?: boolean;
}

export interface DevBackend {
  app: FastifyInstance;
  db: Db;
}

export function buildServer(options: ServerOptions = {}): DevBackend {
  const app = Fastify({ logger: options.logger ? { level: 'info' } : false });
  const db = createDb();
  const controls = createControlState();

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'x-ms-date', 'x-ms-content-sha256'],
  });

  // Some clients send a JSON content type with an empty body (DELETE).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  registerControlRoutes(app, controls, { reset: () => db.reset() });
  app.addHook('preHandler', async (request, reply) => applyFaults(controls, request, reply));

  app.get('/health', async () => ({ status: 'ok' }));

  return { app, db };
}
