/*
 * Registers the membership endpoints on the app: reading prices, changing a membership, setting or
 * removing its secondary member, and rejoining a monthly one. Except for the price list, a handler
 * first gets the account from auth.require and then looks up the membership inside that account,
 * so another member's id ends in 404. The handlers check the whole request before they write, and
 * they write straight into the account's own objects, so a refused request leaves the membership
 * as it was. Success is answered 204 without a body.
 */
import type { Account, MembershipList } from '../../fixtures';
import type { Membership } from '../../../src/state/records';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isFilledText, isIsoDate, isText, sameName, VALIDATION_ERROR } from '../validation';

// Club memberships: GET /membership/pricing (open), PUT /membership/{memberId}
// (club, bottles, delivery and address), PUT and DELETE
// /membership/{memberId}/secondary-member, POST /membership/monthly/charge/rejoin.

type Body = Record<string, unknown>;
/**
 * null and arrays both have typeof 'object', so they are excluded by hand; a body of [1] gives
 * null here, as does plain text.
 */
const asBody = (value: unknown): Body | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null;

/**
 * findMembership searches in this order, so an id present in two lists resolves to the founder
 * entry.
 */
const LISTS: MembershipList[] = ['founderMemberships', 'monthlyMemberships', 'giftMemberships'];

/** The membership types an update may name for a membership of each list. */
const TYPES_OF_LIST: Record<MembershipList, string[]> = {
  monthlyMemberships: ['Monthly'],
  founderMemberships: ['Monthly', 'Founder'],
  // The app's address and club changes send "Monthly" for every kind of membership.
  giftMemberships: ['Gift', 'Monthly'],
};

/**
 * Compared exactly, including case. 'Active' is absent, so repeating a rejoin that succeeded is
 * answered 400.
 */
const REJOINABLE = ['Expired', 'Cancel', 'UTP', 'Inactive'];

export const MEMBERSHIP_MESSAGES = {
  notFound: 'Membership not found',
  notEligible: 'Only an expired or cancelled monthly membership can be rejoined',
  noCard: 'No card on file to charge',
} as const;

/**
 * Returns the stored object itself, so callers change the account by assigning to it. The list
 * comes along because the update route needs it to decide which membership types are acceptable.
 */
function findMembership(account: Account, memberId: string): { membership: Membership; list: MembershipList } | undefined {
  for (const list of LISTS) {
    // The id from the path is text, so the stored id is turned into text before the strict
    // comparison. An account without memberships, or without this list, simply yields no match.
    const membership = account.customer.memberships?.[list]?.find((entry) => String(entry.memberId) === memberId);
    if (membership) return { membership, list };
  }
  return undefined;
}

export const registerMembershipRoutes: RegisterRoutes = (app, { db, auth }) => {
  app.get(`${API}/membership/pricing`, async (_request, reply) => reply.code(200).send(db.data.pricing));

  app.put<{ Params: { memberId: string } }>(`${API}/membership/:memberId`, async (request, reply) => {
    const account = auth.require(request, reply);
    // Without an account the handler stops here and leaves the answer to auth.require.
    if (!account) return reply;
    const found = findMembership(account, request.params.memberId);
    if (!found) return sendError(reply, 404, MEMBERSHIP_MESSAGES.notFound, 'NotFoundException');
    const body = asBody(request.body);
    if (!body) return sendError(reply, 400, 'A membership update is required', VALIDATION_ERROR);
    const { membershipType, clubType, bottleLevel, isDelivery, shippingAddress } = body;

    // The type is checked against the list that holds the membership and later selects the price;
    // it is not stored. A founder membership accepts 'Monthly' or 'Founder', a monthly one only
    // 'Monthly'.
    const ownTypes = TYPES_OF_LIST[found.list];
    if (!isText(membershipType) || !ownTypes.includes(membershipType)) {
      return sendError(reply, 400, `membershipType must be ${ownTypes.join(' or ')} for this membership`, VALIDATION_ERROR);
    }
    if (clubType !== 'Variety' && clubType !== 'Sweet') {
      return sendError(reply, 400, 'clubType must be Variety or Sweet', VALIDATION_ERROR);
    }
    const level = Number(bottleLevel);
    // The typeof test is needed because Number(true) is 1 and Number([2]) is 2. With it, 2 and '2'
    // pass, while '' (0) and 'two' (NaN) fail the list of levels.
    if (!(typeof bottleLevel === 'string' || typeof bottleLevel === 'number') || ![1, 2, 3].includes(level)) {
      return sendError(reply, 400, 'bottleLevel must be 1, 2 or 3', VALIDATION_ERROR);
    }
    if (typeof isDelivery !== 'boolean') return sendError(reply, 400, 'isDelivery must be true or false', VALIDATION_ERROR);

    // Starts from the stored address, so a request that omits shippingAddress or sends null keeps
    // it.
    let address = found.membership.shippingAddress;
    if (shippingAddress !== undefined && shippingAddress !== null) {
      const given = asBody(shippingAddress);
      if (!given) return sendError(reply, 400, 'shippingAddress must be an address', VALIDATION_ERROR);
      const { lineOne, lineTwo, city, state, zip } = given;
      // lineTwo is left out because it is optional. The casts to string further down rely on this
      // loop having refused missing or non-text values.
      for (const [name, value] of Object.entries({ lineOne, city, state, zip })) {
        if (!isFilledText(value)) return sendError(reply, 400, `shippingAddress.${name} is required`, VALIDATION_ERROR);
      }
      if (lineTwo !== undefined && lineTwo !== null && !isText(lineTwo)) {
        return sendError(reply, 400, 'shippingAddress.lineTwo must be text', VALIDATION_ERROR);
      }
      const territory = db.data.territories.find((entry) => sameName(entry.state, state as string));
      if (!territory) return sendError(reply, 400, `Unknown state ${String(state)}`, VALIDATION_ERROR);
      // Only delivery depends on the territory; a pickup membership may store an address in a
      // state that is not deliverable.
      if (isDelivery && !territory.membershipDeliverable) {
        return sendError(reply, 400, `Wine cannot be shipped to ${territory.state}`, VALIDATION_ERROR);
      }
      address = {
        lineOne: lineOne as string,
        lineTwo: isText(lineTwo) ? lineTwo : '',
        city: city as string,
        state: state as string,
        zip: zip as string,
      };
    }
    // Runs after the supplied and stored addresses have been merged, so delivery can be switched
    // on without sending an address if one is already stored.
    if (isDelivery && !address) {
      return sendError(reply, 400, 'A shipping address is required for delivery', VALIDATION_ERROR);
    }

    // Nothing below can refuse the request. Keep new checks above this point, or a refusal could
    // leave the membership half updated.
    const { membership } = found;
    membership.clubType = clubType;
    // Stores the number even when the request sent '2'; the strict comparison with the offers
    // below needs the number too.
    membership.bottleLevel = level;
    membership.delivery = isDelivery;
    if (address) membership.shippingAddress = address;
    // The price follows the new choice: type, club, level and delivery must all match, and for the
    // type 'Gift' the length of the gift as well.
    const offer = db.data.pricing.find(
      (entry) =>
        entry.membershipType === membershipType &&
        entry.clubType === clubType &&
        entry.bottleLevel === level &&
        entry.isDelivery === isDelivery &&
        (membershipType !== 'Gift' || entry.giftLength === membership.giftLength),
    );
    // Without a matching offer the old price stays. Comparing with undefined, rather than testing
    // for truth, lets a price of 0 through.
    if (offer?.pricing !== undefined) membership.price = offer.pricing;
    return reply.code(204).send();
  });

  app.put<{ Params: { memberId: string } }>(`${API}/membership/:memberId/secondary-member`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const found = findMembership(account, request.params.memberId);
    if (!found) return sendError(reply, 404, MEMBERSHIP_MESSAGES.notFound, 'NotFoundException');
    const body = asBody(request.body);
    // A missing or malformed body becomes an empty object, so it is answered with the firstName
    // message instead of failing in the destructuring.
    const { firstName, lastName, dob } = body ?? {};
    if (!isFilledText(firstName)) return sendError(reply, 400, 'firstName is required', VALIDATION_ERROR);
    if (!isFilledText(lastName)) return sendError(reply, 400, 'lastName is required', VALIDATION_ERROR);
    if (!isIsoDate(dob)) return sendError(reply, 400, 'dob must be a date written YYYY-MM-DD', VALIDATION_ERROR);
    // Replaces the whole secondary member, so all three fields are needed even to correct one of
    // them.
    found.membership.secondaryMember = { firstName, lastName, dob };
    return reply.code(204).send();
  });

  app.delete<{ Params: { memberId: string } }>(`${API}/membership/:memberId/secondary-member`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const found = findMembership(account, request.params.memberId);
    if (!found) return sendError(reply, 404, MEMBERSHIP_MESSAGES.notFound, 'NotFoundException');
    // Removing a secondary member that is not there also answers 204, so the call can be repeated.
    found.membership.secondaryMember = null;
    return reply.code(204).send();
  });

  app.post<{ Body: { memberNumber?: unknown } | undefined }>(
    `${API}/membership/monthly/charge/rejoin`,
    async (request, reply) => {
      const account = auth.require(request, reply);
      if (!account) return reply;
      const given = request.body?.memberNumber;
      // The number may arrive as a number or as text; it is compared as trimmed text, so 1042 and
      // ' 1042 ' find the same membership.
      const memberNumber = typeof given === 'number' ? String(given) : given;
      if (!isFilledText(memberNumber)) return sendError(reply, 400, 'memberNumber is required', VALIDATION_ERROR);
      // Only the monthly list is searched, by memberNumber rather than the memberId used in the
      // other routes. A founder or gift number therefore gets 404.
      const membership = account.customer.memberships?.monthlyMemberships?.find(
        (entry) => String(entry.memberNumber) === memberNumber.trim(),
      );
      if (!membership) return sendError(reply, 404, MEMBERSHIP_MESSAGES.notFound, 'NotFoundException');
      // Expired and cancelled memberships rejoin; unpaid and inactive ones after a card update.
      if (!REJOINABLE.includes(String(membership.status))) {
        return sendError(reply, 400, MEMBERSHIP_MESSAGES.notEligible, VALIDATION_ERROR);
      }
      // Covers a missing card list as well as an empty one. It comes after the status check, so a
      // membership that cannot rejoin gets 400 even when there is no card.
      if (!account.paymentCards?.length) return sendError(reply, 402, MEMBERSHIP_MESSAGES.noCard, 'PaymentRequired');
      membership.status = 'Active';
      return reply.code(204).send();
    },
  );
};
