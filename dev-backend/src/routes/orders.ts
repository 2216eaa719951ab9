import type { CheckFixture } from '../../fixtures';
import type { Check } from '../../../src/state/records';
import { API, type RegisterRoutes } from '../context';

// The member's restaurant checks: GET /order/open-tickets lists them all, open
// and closed; the app keeps the open ones.

/** A check as the API answers it, opened the given minutes before `now`. */
export function checkAt(fixture: CheckFixture, now: number): Check {
  const { openedMinutesAgo, ...check } = fixture;
  return { ...check, openedAt: Math.floor(now / 1000) - openedMinutesAgo * 60 };
}

export const registerOrderRoutes: RegisterRoutes = (app, { auth, now }) => {
  app.get(`${API}/order/open-tickets`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    return reply.code(200).send((account.checks ?? []).map((check) => checkAt(check, now())));
  });
};
