/*
 * Serves the stored points and rewards of a membership to the account that holds it. Both routes
 * take the same path: sign-in, then the ownership check, then the entry stored under the member
 * ID.
 */
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';

// A membership's points credits and rewards, for its owner:
// GET /membership/{memberId}/points and GET /membership/{memberId}/rewards.

export const registerMemberActivityRoutes: RegisterRoutes = (app, { db, auth }) => {
  // Searches all three kinds of membership; a missing list counts as no match. IDs are compared as
  // text because the one from the path is text.
  const owns = (email: string, memberId: string) => {
    const lists = db.data.accounts.find((entry) => entry.email === email)?.customer.memberships;
    return [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships].some((list) =>
      list?.some((membership) => String(membership.memberId) === memberId),
    );
  };

  app.get<{ Params: { memberId: string } }>(`${API}/membership/:memberId/points`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const { memberId } = request.params;
    // An unknown membership and someone else's get the same 404.
    if (!owns(account.email, memberId)) return sendError(reply, 404, 'Membership not found', 'NotFoundException');
    // A membership with nothing recorded answers with an empty list, not an error.
    return reply.code(200).send(db.data.memberPoints[memberId] ?? []);
  });

  app.get<{ Params: { memberId: string } }>(`${API}/membership/:memberId/rewards`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const { memberId } = request.params;
    if (!owns(account.email, memberId)) return sendError(reply, 404, 'Membership not found', 'NotFoundException');
    return reply.code(200).send(db.data.memberRewards[memberId] ?? []);
  });
};
