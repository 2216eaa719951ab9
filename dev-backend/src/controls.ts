import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Test controls: let the e2e suite and Jest slow down, break or reshape answers
// at run time. Served only to loopback callers that name a loopback host, and
// from a browser only to the app's own origin.

export interface Fault {
  /** Method to match; any when absent. */
  method?: string;
  /** Path prefix to match, e.g. "/api/customer". */
  path: string;
  delayMs?: number;
  status?: number;
  /** JSON body sent with a forced status. */
  body?: unknown;
  /** Send this text as an application/json body that does not parse. */
  rawBody?: string;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
}

export interface ControlState {
  faults: Fault[];
  /** Delay applied to every request under /api, /appconfig and /cms. */
  globalDelayMs: number;
}

export function createControlState(): ControlState {
  return { faults: [], globalDelayMs: 0 };
}

export function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** A Host header naming this machine (a rebound DNS name does not). */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/** An origin on this machine, e.g. "http://localhost:8081". */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host);
  } catch {
    return false;
  }
}

/** The path as routed: percent-escapes decoded, repeated slashes folded; null when it cannot be decoded. */
export function routedPath(url: string): string | null {
  try {
    return decodeURIComponent(url.split('?')[0] ?? '').replace(/\/{2,}/g, '/');
  } catch {
    return null;
  }
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS']);
const MAX_DELAY_MS = 120_000;

/** A fault rule as sent, checked field by field; a text naming the first bad field otherwise. */
export function readFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is an object';
  const rule = input as Record<string, unknown>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) return 'path must be text starting with /';
  const fault: Fault = { path: rule.path };
  if (rule.method !== undefined) {
    if (typeof rule.method !== 'string' || !METHODS.has(rule.method.toUpperCase())) return 'method must be an HTTP method';
    fault.method = rule.method;
  }
  if (rule.delayMs !== undefined) {
    const ms = rule.delayMs;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    fault.delayMs = ms;
  }
  if (rule.status !== undefined) {
    if (!Number.isInteger(rule.status) || (rule.status as number) < 200 || (rule.status as number) > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    fault.status = rule.status as number;
  }
  if (rule.times !== undefined) {
    if (!Number.isInteger(rule.times) || (rule.times as number) < 1) return 'times must be a whole number above 0';
    fault.times = rule.times as number;
  }
  if (rule.rawBody !== undefined) {
    if (typeof rule.rawBody !== 'string') return 'rawBody must be text';
    fault.rawBody = rule.rawBody;
  }
  if ('body' in rule) {
    if (fault.status === undefined) return 'body needs a status';
    fault.body = rule.body;
  }
  return fault;
}

function matchingFault(state: ControlState, request: FastifyRequest): Fault | undefined {
  const path = routedPath(request.url) ?? '';
  return state.faults.find(
    (fault) =>
      (!fault.method || fault.method.toUpperCase() === request.method) &&
      path.startsWith(fault.path) &&
      (fault.times === undefined || fault.times > 0),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function applyFaults(
  state: ControlState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const path = routedPath(request.url) ?? '';
  if (path.startsWith('/__control') || request.method === 'OPTIONS') return undefined;
  const served = /^\/(api|appconfig|cms)(\/|$)/.test(path);
  if (served && state.globalDelayMs > 0) await sleep(state.globalDelayMs);
  const fault = matchingFault(state, request);
  if (!fault) return undefined;
  if (fault.times !== undefined) fault.times -= 1;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.rawBody !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json')
      .send(fault.rawBody);
  }
  if (fault.status !== undefined) return reply.code(fault.status).send(fault.body ?? null);
  return undefined;
}

const forbidden = (reply: FastifyReply) => reply.code(403).send({ error: [{ message: 'Forbidden', name: 'Forbidden' }] });

export function registerControlRoutes(
  app: FastifyInstance,
  state: ControlState,
  extra: ControlHooks,
  appOrigins: readonly string[] = [],
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = routedPath(request.url);
    if (path === null) {
      return reply.code(400).send({ error: [{ message: 'Malformed path', name: 'ValidationError' }] });
    }
    // Gate on what the router sees, not the raw text ("/%5F%5Fcontrol" is routed to "/__control").
    const route = request.routeOptions?.url ?? '';
    if (!path.toLowerCase().startsWith('/__control') && !route.startsWith('/__control')) return undefined;
    if (!isLoopback(request.ip) || !isLoopbackHost(request.headers.host)) return forbidden(reply);
    // A browser names the page that sends: only the app's own may drive the controls.
    const origin = request.headers.origin;
    if (origin !== undefined && !appOrigins.includes(origin)) return forbidden(reply);
    return undefined;
  });

  app.post('/__control/faults', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') {
      return reply.code(400).send({ error: [{ message: fault, name: 'ValidationError' }] });
    }
    state.faults.push(fault);
    return reply.code(204).send();
  });
  app.post<{ Body: { ms: number } }>('/__control/delay', async (request, reply) => {
    state.globalDelayMs = Math.max(0, Number(request.body?.ms) || 0);
    return reply.code(204).send();
  });
  app.post('/__control/reset', async (_request, reply) => {
    state.faults = [];
    state.globalDelayMs = 0;
    extra.reset();
    return reply.code(204).send();
  });
}

/** What the feature routes add to a reset (their own seeded state). */
export interface ControlHooks {
  reset(): void;
}
