import type { FastifyReply } from 'fastify';

import type { CheckFixture } from '../../fixtures';
import type { Check } from '../../../src/state/records';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';

// The member's restaurant checks: GET /order/open-tickets lists them all, open
// and closed (the app keeps the open ones); GET /order/ticket/{id} reads one;
// POST /order/{id}/close/cof pays one with the card on file.

/** How the next payments are answered; a test switches it through /__control/checks. */
export type CloseMode =
  /** 204, the check is closed. */
  | 'pay'
  /** 402, the card was declined; nothing changes. */
  | 'decline'
  /** 500; nothing changes. */
  | 'fail'
  /** The check is closed, but the answer is 200 with a body instead of 204. */
  | 'ok200'
  /** The connection is dropped without an answer; nothing changes. */
  | 'drop';

const CLOSE_MODES: readonly CloseMode[] = ['pay', 'decline', 'fail', 'ok200', 'drop'];

/** A check as the API answers it, opened the given minutes before `now`. */
export function checkAt(fixture: CheckFixture, now: number): Check {
  const { openedMinutesAgo, ...check } = fixture;
  return { ...check, openedAt: Math.floor(now / 1000) - openedMinutesAgo * 60 };
}

const isWholeCents = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function closeCheck(check: CheckFixture, amount: number, tip: number): void {
  check.isOpen = false;
  check.totals = { ...check.totals, paid: (check.totals?.paid ?? 0) + amount + tip, due: 0 };
}

export const registerOrderRoutes: RegisterRoutes = (app, { auth, now, onReset }) => {
  let mode: CloseMode = 'pay';
  const payments: { checkId: string; amount: unknown; tip: unknown }[] = [];
  onReset(() => {
    mode = 'pay';
    payments.length = 0;
  });

  app.get(`${API}/order/open-tickets`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    return reply.code(200).send((account.checks ?? []).map((check) => checkAt(check, now())));
  });

  app.get<{ Params: { id: string } }>(`${API}/order/ticket/:id`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const check = account.checks?.find((candidate) => String(candidate.id) === request.params.id);
    if (!check) return sendError(reply, 404, 'Check not found', 'NotFoundException');
    return reply.code(200).send(checkAt(check, now()));
  });

  app.post<{ Params: { id: string }; Body: { amount?: unknown; tip?: unknown } | undefined }>(
    `${API}/order/:id/close/cof`,
    async (request, reply): Promise<FastifyReply> => {
      const account = auth.require(request, reply);
      if (!account) return reply;
      const { amount, tip } = request.body ?? {};
      payments.push({ checkId: request.params.id, amount, tip });
      const check = account.checks?.find((candidate) => String(candidate.id) === request.params.id);
      if (!check) return sendError(reply, 404, 'Check not found', 'NotFoundException');
      if (!isWholeCents(amount) || !isWholeCents(tip)) {
        return sendError(reply, 400, 'amount and tip must be whole cents', 'ValidationError');
      }
      if (!check.isOpen) return sendError(reply, 409, 'This check is already closed.', 'ConflictException');
      if (amount !== (check.totals?.due ?? 0)) {
        return sendError(reply, 409, 'The amount due has changed. Please review your check.', 'ConflictException');
      }
      if (!account.paymentCards?.length) {
        return sendError(reply, 402, 'There is no card on file for this membership.', 'PaymentRequired');
      }

      switch (mode) {
        case 'decline':
          return sendError(reply, 402, 'Your card was declined. Please update your card on file.', 'PaymentRequired');
        case 'fail':
          return sendError(reply, 500, 'The payment service is not available.', 'InternalServerError');
        case 'drop':
          // No answer at all, as when the connection is lost.
          request.raw.socket?.destroy();
          return reply.hijack();
        case 'ok200':
          closeCheck(check, amount, tip);
          return reply.code(200).send({ status: 'closed' });
        case 'pay':
          closeCheck(check, amount, tip);
          return reply.code(204).send();
      }
    },
  );

  app.post<{ Body: { mode?: unknown } | undefined }>('/__control/checks', async (request, reply) => {
    const next = request.body?.mode;
    if (!CLOSE_MODES.includes(next as CloseMode)) {
      return sendError(reply, 400, `mode must be one of ${CLOSE_MODES.join(', ')}`, 'ValidationError');
    }
    mode = next as CloseMode;
    return reply.code(204).send();
  });
  app.get('/__control/checks/payments', async () => ({ payments }));
};
