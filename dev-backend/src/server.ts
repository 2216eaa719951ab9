import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { createAuth, sendError, type Auth } from './auth';
import type { RegisterRoutes, RouteContext } from './context';
import { applyFaults, createControlState, isLoopbackOrigin, registerControlRoutes } from './controls';
import { createDb, type Db } from './db';
import { registerAccountRoutes } from './routes/account';
import { registerCardGatewayRoutes } from './routes/cardGateway';
import { registerAppConfigRoutes } from './routes/appconfig';
import { registerBookingRoutes } from './routes/booking';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerClaimRoutes } from './routes/claim';
import { registerClubSignupRoutes } from './routes/clubSignup';
import { registerCmsRoutes } from './routes/cms';
import { registerCustomerRoutes } from './routes/customer';
import { registerGiftRoutes } from './routes/gifts';
import { registerMemberActivityRoutes } from './routes/memberActivity';
import { registerEventRoutes } from './routes/events';
import { registerLocationRoutes } from './routes/location';
import { registerLocationSearchRoutes } from './routes/locationSearch';
import { registerPlacesRoutes } from './routes/places';
import { registerMembershipRoutes } from './routes/membership';
import { registerMenuRoutes } from './routes/menu';
import { registerOrderOnlineRoutes } from './routes/orderOnline';
import { registerOrderRoutes } from './routes/orders';
import { registerPageRoutes } from './routes/pages';
import { registerPasswordRoutes } from './routes/password';
import { registerPushRoutes } from './routes/push';
import { registerReservationRoutes } from './routes/reservation';
import { registerSessionRoutes } from './routes/session';
import { registerStaticRoutes } from './routes/static';
import { loadSettings, type BackendSettings } from './settings';

// One line per route area (routes/<area>.ts).
const routeAreas: RegisterRoutes[] = [
  registerSessionRoutes,
  registerCustomerRoutes,
  registerLocationRoutes,
  registerLocationSearchRoutes,
  registerPlacesRoutes,
  registerAppConfigRoutes,
  registerCmsRoutes,
  registerAccountRoutes,
  registerClaimRoutes,
  registerPasswordRoutes,
  registerMembershipRoutes,
  registerOrderRoutes,
  registerReservationRoutes,
  registerBookingRoutes,
  registerStaticRoutes,
  registerPushRoutes,
  registerCatalogueRoutes,
  registerMenuRoutes,
  registerOrderOnlineRoutes,
  registerPageRoutes,
  registerEventRoutes,
  registerCardGatewayRoutes,
  registerClubSignupRoutes,
  registerGiftRoutes,
  registerMemberActivityRoutes,
];

export interface ServerOptions {
  /** Log requests to the console. */
  logger?: boolean;
  /** Lifetime of access tokens; 15 minutes unless set. */
  tokenLifetimeSeconds?: number;
  /** The backend's clock, ms since the epoch; tests move it to age tokens. */
  now?: () => number;
  /** Overrides of the settings read from .env.dev-backend. */
  settings?: Partial<BackendSettings>;
  /** Print the e-mails the backend sends (password reset codes) on the console; true unless set. */
  printMail?: boolean;
  /** Origins of the web app, e.g. "http://localhost:8081": the only pages that may drive the test controls. */
  appOrigins?: string[];
}

export interface DevBackend {
  app: FastifyInstance;
  db: Db;
  auth: Auth;
  context: RouteContext;
  /** Back to the seed: data, sessions, switches and test controls (as POST /__control/reset). */
  reset(): void;
}

export function buildServer(options: ServerOptions = {}): DevBackend {
  const app = Fastify({ logger: options.logger ? { level: 'info' } : false });
  const db = createDb();
  const controls = createControlState();
  const now = options.now ?? Date.now;
  const auth = createAuth({ db, now, tokenLifetimeSeconds: options.tokenLifetimeSeconds });
  const resets: (() => void)[] = [() => db.reset(), () => auth.reset()];
  const context: RouteContext = {
    db,
    auth,
    settings: loadSettings(options.settings),
    now,
    onReset: (reset) => resets.push(reset),
    sendMail: (to, subject, text) => {
      // Its own marked lines, so a reset code is easy to find among other output.
      if (options.printMail !== false) console.log(`\n=== dev-backend mail to ${to} ===\n${subject}\n${text}\n===\n`);
    },
  };
  const resetAll = () => {
    controls.faults = [];
    controls.globalDelayMs = 0;
    for (const reset of resets) reset();
  };

  const appOrigins = options.appOrigins ?? [];
  app.register(cors, {
    // The web app on this machine; no other page may read the answers.
    origin: (origin, callback) => callback(null, !origin || appOrigins.includes(origin) || isLoopbackOrigin(origin)),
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

  registerControlRoutes(app, controls, { reset: resetAll }, appOrigins);
  app.addHook('preHandler', async (request, reply) => applyFaults(controls, request, reply));

  app.get('/health', async () => ({ status: 'ok' }));
  for (const register of routeAreas) register(app, context);

  // Unknown routes and failures answer in the brand API's error form.
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `No route for ${request.method} ${request.url.split('?')[0]}`, 'NotFoundException'),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string; name?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendError(reply, status, error.message || 'Internal server error', error.name || 'Error');
  });

  return { app, db, auth, context, reset: resetAll };
}
