/*
 * Moves a membership from the unclaimed list to the signed-in customer's account. The lookup only
 * reads, so it can be repeated, while a claim adds the membership to one list and removes it from
 * the other. Both find the entry by member number and last name together, and a claim may also
 * compare birth dates. The two lists in the shared db are the only state.
 */
import type { UnclaimedMembership } from '../../fixtures';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isFilledText, sameName, VALIDATION_ERROR } from '../validation';

// Memberships that no online account owns yet: GET /customer/lookup-unclaimed
// (open, used before an account exists) and POST /customer/claim (signed in).

export const CLAIM_MESSAGES = {
  notFound: 'No unclaimed membership matches this member ID and last name',
  claimed: 'This membership has already been claimed',
  dobMismatch: "The birth date on this account does not match the membership's",
} as const;

export const registerClaimRoutes: RegisterRoutes = (app, { db, auth }) => {
  // Both parts must match one entry. Spaces around the member number are ignored, and the name
  // comparison is left to sameName.
  const find = (memberNumber: string, lastName: string): UnclaimedMembership | undefined =>
    db.data.unclaimedMemberships.find(
      (entry) => entry.membership.memberNumber === memberNumber.trim() && sameName(entry.lastName, lastName),
    );

  // Asks whether any account holds this number in its founder, monthly or gift list. The last name
  // plays no part, and accounts without memberships count as holding nothing.
  const ownedByAnAccount = (memberNumber: string) =>
    db.data.accounts.some((account) => {
      const lists = account.customer.memberships ?? {};
      return [lists.founderMemberships, lists.monthlyMemberships, lists.giftMemberships].some((list) =>
        (list ?? []).some((membership) => membership.memberNumber === memberNumber.trim()),
      );
    });

  app.get<{ Querystring: { memberNumber?: unknown; lastName?: unknown } }>(
    `${API}/customer/lookup-unclaimed`,
    async (request, reply) => {
      const { memberNumber, lastName } = request.query;
      // Query values are unknown here, since a repeated parameter arrives as an array. This check
      // narrows both to text before find trims one of them.
      if (!isFilledText(memberNumber) || !isFilledText(lastName)) {
        return sendError(reply, 400, 'memberNumber and lastName are required', VALIDATION_ERROR);
      }
      const entry = find(memberNumber, lastName);
      if (!entry) return sendError(reply, 404, CLAIM_MESSAGES.notFound, 'NotFoundException');
      const { membership } = entry;
      // Only these four fields are sent, because the route is open to callers without a session.
      // The entry's last name and birth date stay on the server.
      return reply.code(200).send({
        memberNumber: membership.memberNumber,
        clubType: membership.clubType,
        bottleLevel: membership.bottleLevel,
        status: membership.status,
      });
    },
  );

  app.post<{ Body: { memberNumber?: unknown; lastName?: unknown } | undefined }>(
    `${API}/customer/claim`,
    async (request, reply) => {
      const account = auth.require(request, reply);
      if (!account) return reply;
      const { memberNumber, lastName } = request.body ?? {};
      if (!isFilledText(memberNumber) || !isFilledText(lastName)) {
        return sendError(reply, 400, 'memberNumber and lastName are required', VALIDATION_ERROR);
      }
      const entry = find(memberNumber, lastName);
      // Claimed entries have left the unclaimed list, so the accounts are searched only now, to
      // answer 409 for a membership that has an owner and 404 for one that matches nothing.
      if (!entry) {
        if (ownedByAnAccount(memberNumber)) return sendError(reply, 409, CLAIM_MESSAGES.claimed, 'ConflictException');
        return sendError(reply, 404, CLAIM_MESSAGES.notFound, 'NotFoundException');
      }
      // Applies only when the entry has a birth date. An account without one then differs from it
      // and is refused; an entry without one is claimed on number and name alone.
      if (entry.dob && entry.dob !== account.customer.dob) {
        return sendError(reply, 400, CLAIM_MESSAGES.dobMismatch, VALIDATION_ERROR);
      }
      // Creates the memberships object, and below it the list named by the entry, when the account
      // has none yet.
      const memberships = (account.customer.memberships ??= {});
      (memberships[entry.list] ??= []).push(entry.membership);
      // Removes exactly the entry just attached, by identity. Nothing in this handler awaits
      // between finding and removing it, so two requests cannot both claim the same membership.
      db.data.unclaimedMemberships = db.data.unclaimedMemberships.filter((candidate) => candidate !== entry);
      return reply.code(204).send();
    },
  );
};
