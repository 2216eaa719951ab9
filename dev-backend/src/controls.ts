import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Test controls: let the e2e suite and Jest slow down, break or reshape answers
// at run time. Served only to loopback callers.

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

function matchingFault(state: ControlState, request: FastifyRequest): Fault | undefined {
  const path = request.url.split('?')[0] ?? '';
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
  if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return undefined;
  const served = /^\/(api|appconfig|cms)(\/|$)/.test(request.url);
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

export function registerControlRoutes(app: FastifyInstance, state: ControlState, extra: ControlHooks): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isLoopback(request.ip)) {
      return reply.code(403).send({ error: [{ message: 'Forbidden', name: 'Forbidden' }] });
    }
    return undefined;
  });

  app.post<{ Body: Fault }>('/__control/faults', async (request, reply) => {
    state.faults.push({ ...request.body });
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
