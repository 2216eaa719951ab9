/*
 * Sells a monthly membership to the signed-in account and lets tests watch and disturb the sale. A
 * purchase passes its checks first, then writes the membership, a loyalty entry if the account has
 * none, and the month's bottles into the shared database. The purchase list, the switches and a
 * one-shot flag live in the closure, shared by the routes and the hook, and a reset clears all
 * three. The flag links two requests: a purchase sets it, and a later customer update uses it up.
 */
import type { Membership } from '../../../src/state/records';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isFilledText, VALIDATION_ERROR } from '../validation';

// The wine-club sign-up's purchase:
//   POST /api/membership/monthly                       buys a monthly membership with a card on file
//   GET  /__control/club-purchases                     every membership bought since the reset
//   POST /__control/club-signup                        switches: {failPurchase?: message | null,
//                                                      failCustomerUpdateAfterPurchase?: boolean}

export const CLUB_SIGNUP_MESSAGES = {
  alreadyMember: 'This customer already holds a monthly membership',
  noOffer: 'No monthly offer for this bottle count and club type',
  noCard: 'paymentId must name a card on file',
  customerUpdateFailed: 'Customer update failed',
} as const;

export interface ClubPurchase {
  email: string;
  memberId: number;
  memberNumber: string;
  bottleLevel: number;
  clubType: string;
  paymentId: string | number;
}

interface Switches {
  /** The purchase answers 402 with this message. */
  failPurchase: string | null;
  /** The next PUT /customer after a purchase answers 500 once. */
  failCustomerUpdateAfterPurchase: boolean;
}

type Body = Record<string, unknown>;
/**
 * Arrays are ruled out separately because typeof gives 'object' for them too.
 */
const asBody = (value: unknown): Body | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null;

/**
 * Held as text because the request sends the level as text: "2" passes, the number 2 is refused.
 */
const BOTTLE_LEVELS = ['1', '2', '3'];

export const registerClubSignupRoutes: RegisterRoutes = (app, { db, auth, now, onReset }) => {
  let purchases: ClubPurchase[] = [];
  let switches: Switches = { failPurchase: null, failCustomerUpdateAfterPurchase: false };
  let failNextCustomerUpdate = false;
  onReset(() => {
    purchases = [];
    switches = { failPurchase: null, failCustomerUpdateAfterPurchase: false };
    failNextCustomerUpdate = false;
  });

  // A broken customer update right after a purchase: the membership stands, the write does not.
  app.addHook('preHandler', async (request, reply) => {
    // The query string is cut off before the comparison, and the path must match exactly, so a PUT
    // to a longer path under /customer passes. Returning undefined lets the request go on to its
    // route.
    if (!failNextCustomerUpdate || request.method !== 'PUT' || request.url.split('?')[0] !== `${API}/customer`) return undefined;
    // Cleared before answering, so a retry of the same update goes through.
    failNextCustomerUpdate = false;
    return sendError(reply, 500, CLUB_SIGNUP_MESSAGES.customerUpdateFailed, 'Error');
  });

  app.post(`${API}/membership/monthly`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    if (!body) return sendError(reply, 400, 'A membership is required', VALIDATION_ERROR);
    const { membershipType, bottleLevel, paymentId, clubType } = body;
    if (membershipType !== 'Monthly') return sendError(reply, 400, 'membershipType must be Monthly', VALIDATION_ERROR);
    if (typeof bottleLevel !== 'string' || !BOTTLE_LEVELS.includes(bottleLevel)) {
      return sendError(reply, 400, 'bottleLevel must be "1", "2" or "3"', VALIDATION_ERROR);
    }
    if (!isFilledText(clubType)) return sendError(reply, 400, 'clubType is required', VALIDATION_ERROR);
    // Price entries hold the level as a number, so "2" becomes 2 before the strict comparison
    // below.
    const level = Number(bottleLevel);
    const offer = db.data.pricing.find(
      (entry) => entry.membershipType === 'Monthly' && entry.bottleLevel === level && entry.clubType === clubType && !entry.isDelivery,
    );
    if (!offer) return sendError(reply, 400, CLUB_SIGNUP_MESSAGES.noOffer, VALIDATION_ERROR);
    // Both ids are compared as text, so 9001 and "9001" name the same card.
    const card = (account.paymentCards ?? []).find((entry) => String(entry.id) === String(paymentId));
    if (!card) return sendError(reply, 400, CLUB_SIGNUP_MESSAGES.noCard, VALIDATION_ERROR);

    // The ??= assignments attach new lists to the stored customer, so the pushes further down land
    // in the account itself and not in a temporary array.
    const lists = (account.customer.memberships ??= {});
    const monthly = (lists.monthlyMemberships ??= []);
    // Any status other than these two blocks a second purchase.
    if (monthly.some((entry) => entry.status !== 'Cancel' && entry.status !== 'Expired')) {
      return sendError(reply, 409, CLUB_SIGNUP_MESSAGES.alreadyMember, 'ConflictException');
    }
    // Comes after the checks, so a bad request still gets its own refusal, and before the writes,
    // so a declined payment leaves no membership behind.
    if (switches.failPurchase !== null) return sendError(reply, 402, switches.failPurchase, 'PaymentDeclined');

    // A missing or non-numeric id counts as 0; a NaN here would turn the Math.max result into NaN.
    const allIds = db.data.accounts.flatMap((entry) =>
      [entry.customer.memberships?.monthlyMemberships, entry.customer.memberships?.loyaltyMemberships]
        .flatMap((list) => list ?? [])
        .map((membership) => Number(membership.memberId) || 0),
    );
    // One above the highest id found, with 700900 as the floor. If nothing is higher, the first
    // purchase gets 700901 and the number "1700901".
    const memberId = Math.max(700900, ...allIds) + 1;
    const membership: Membership = {
      memberId,
      memberNumber: String(1000000 + memberId),
      marketingId: `MC-${memberId}`,
      status: 'Active',
      tier: 'Standard',
      bottleLevel: level,
      clubType,
      giftLength: null,
      delivery: false,
      joinDate: new Date(now()).toISOString().slice(0, 19),
      price: offer.pricing,
      pendingChanges: null,
      paymentId: card.id,
      activePoints: 0,
      solvaneScore: 0,
      pickupBottles: level,
      promoBottles: 0,
      availableRewards: 0,
      openTastings: 0,
      availableZorvelUpgrades: 0,
      secondaryMember: null,
    };
    monthly.push(membership);
    // A first loyalty entry takes the next id, such as 700902 beside 700901. The scan above
    // includes loyalty ids, so the following purchase starts at 700903.
    const loyalty = (lists.loyaltyMemberships ??= []);
    if (loyalty.length === 0) loyalty.push({ memberId: memberId + 1, paymentId: card.id, marketingId: `MC-${memberId + 1}` });
    // This month's bottles: the first wines of the catalogue, one per bottle.
    db.data.memberBottles[String(memberId)] = {
      bottles: db.data.wines.slice(0, level).map((wine, index) => ({
        id: memberId * 10 + index,
        microsId: wine.wineId,
        name: wine.title,
      })),
      history: [],
    };
    purchases.push({ email: account.email, memberId, memberNumber: membership.memberNumber!, bottleLevel: level, clubType, paymentId: card.id });
    // The switch stays on after this, so each later purchase sets the flag again until the switch
    // is turned off or a reset comes.
    if (switches.failCustomerUpdateAfterPurchase) failNextCustomerUpdate = true;
    return reply.code(200).send(membership);
  });

  app.get('/__control/club-purchases', async () => ({ purchases }));

  app.post<{ Body: Partial<Switches> | undefined }>('/__control/club-signup', async (request, reply) => {
    const given = request.body ?? {};
    // A key left out of the body keeps its switch as it was; a value that isn't text turns the
    // decline off.
    if ('failPurchase' in given) switches.failPurchase = typeof given.failPurchase === 'string' ? given.failPurchase : null;
    if ('failCustomerUpdateAfterPurchase' in given) {
      switches.failCustomerUpdateAfterPurchase = given.failCustomerUpdateAfterPurchase === true;
    }
    return reply.code(204).send();
  });
};
