/*
 * Carries a gift bottle through the states 'ordered', 'paid' and 'claimed' by changing one record
 * in db.data.gifts. Ordering adds the record and answers with its number; both charge routes pass
 * through chargeable and then pay, which draws the PIN; activation checks number and PIN, then
 * writes a membership and its first bottle for the signed-in account. The order of the steps is
 * kept by the state, since a route refuses a gift that is not in the state it needs. Besides the
 * database, the routes share a set of card authorisations already used, held in memory and emptied
 * on reset.
 */
import type { FastifyReply } from 'fastify';

import type { Account, GiftFixture } from '../../fixtures';
import type { Membership, PricingEntry } from '../../../src/state/records';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isEmail, isFilledText, VALIDATION_ERROR } from '../validation';

// Gift bottles: a member orders one for a recipient (POST /membership/gift),
// pays with the card on file or a card from the gateway's form
// (POST /membership/gift/charge/cof | cnof, answering the ID and PIN), and the
// recipient claims it with ID and PIN (POST /membership/gift/activate), which
// makes it a gift membership of the recipient's account.

export const GIFT_MESSAGES = {
  orderRequired: 'A gift order is required',
  notFound: 'No gift bottle matches this ID',
  alreadyPaid: 'This gift bottle has already been paid for',
  notOnSale: 'Gift bottles are not on sale at the moment',
  wrongTotal: 'The total does not match the price of a gift bottle',
  cardNotFound: 'Card not found',
  declined: 'Card DECLINED by the card gateway',
  authUsed: 'This card authorisation has already been used',
  authRequired: 'bluePayAuth must be the card gateway result',
  notPaid: 'This gift bottle has not been paid for yet',
  wrongPin: 'The PIN does not match this gift bottle',
  claimed: 'Gift bottle has already been claimed with this PIN and ID.',
} as const;

type Body = Record<string, unknown>;
/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand. Anything that is not a
 * plain set of fields gives null, which callers read through with ?. or refuse.
 */
const asBody = (value: unknown): Body | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null;
/**
 * Lets IDs and PINs arrive as text or as JSON numbers: 1040101 and " 1040101 " both give
 * "1040101". Blank text gives an empty string rather than null, so callers test for a falsy
 * result.
 */
const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** The gift bottle the app sells: one bottle for one month, picked up; its price in dollars, 0 when none. */
export function giftPrice(pricing: PricingEntry[]): number {
  let price = 0;
  for (const entry of pricing) {
    // The strict test against false leaves out an offer whose isDelivery is missing or null, not
    // just one that is shipped.
    if (entry.membershipType !== 'Gift' || entry.bottleLevel !== 1 || entry.giftLength !== 1 || entry.isDelivery !== false) continue;
    // With several matching offers the highest price wins: 25 and then 30 give 30, in either
    // order.
    if (typeof entry.pricing === 'number' && entry.pricing > price) price = entry.pricing;
  }
  return price;
}

/**
 * Compared strictly with the order's body, so the levels must be sent as text: bottleLevel "1"
 * passes and the number 1 is refused.
 */
const ORDER_FIELDS = { membershipType: 'Gift', clubType: 'Variety', bottleLevel: '1', giftLength: '1' } as const;

export const registerGiftRoutes: RegisterRoutes = (app, { db, auth, now, onReset }) => {
  // Held with let because a reset swaps in a new set; the charge route reads the variable at each
  // request and so sees the current one.
  let usedAuthorisations = new Set<string>();
  onReset(() => {
    usedAuthorisations = new Set();
  });

  const findGift = (number: unknown): GiftFixture | undefined => {
    const text = asText(number);
    return text ? db.data.gifts.find((gift) => gift.giftMemberNumber === text) : undefined;
  };

  // The floor makes the first number 1040101 when there are no gifts. A stored number that does
  // not parse counts as 0, because a single NaN would turn the whole maximum into NaN.
  const nextNumber = () =>
    String(Math.max(1040100, ...db.data.gifts.map((gift) => Number(gift.giftMemberNumber) || 0)) + 1);

  // Looks through all three lists of every account, since memberBottles is keyed by member ID
  // alone and a repeated ID would overwrite another membership's bottles. With nothing above the
  // floor the result is 740001.
  const nextMemberId = () => {
    const ids = db.data.accounts.flatMap((account) => {
      const lists = account.customer.memberships ?? {};
      return [...(lists.founderMemberships ?? []), ...(lists.monthlyMemberships ?? []), ...(lists.giftMemberships ?? [])].map(
        (membership) => Number(membership.memberId) || 0,
      );
    });
    return Math.max(740000, ...ids) + 1;
  };

  app.post(`${API}/membership/gift`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    if (!body) return sendError(reply, 400, GIFT_MESSAGES.orderRequired, VALIDATION_ERROR);
    const { firstName, lastName, email } = body;
    if (!isFilledText(firstName)) return sendError(reply, 400, 'firstName is required', VALIDATION_ERROR);
    if (!isFilledText(lastName)) return sendError(reply, 400, 'lastName is required', VALIDATION_ERROR);
    if (!isEmail(email)) return sendError(reply, 400, 'email must be an e-mail address', VALIDATION_ERROR);
    for (const [name, value] of Object.entries(ORDER_FIELDS)) {
      if (body[name] !== value) return sendError(reply, 400, `${name} must be ${value}`, VALIDATION_ERROR);
    }
    // The total and the PIN are left out here; pay fills them in, so an unpaid gift has no PIN to
    // match.
    const gift: GiftFixture = {
      giftMemberNumber: nextNumber(),
      state: 'ordered',
      buyerEmail: account.email,
      recipient: { firstName: firstName.trim(), lastName: lastName.trim(), email: email.trim() },
    };
    db.data.gifts.push(gift);
    return reply.code(200).send({ giftMemberNumber: gift.giftMemberNumber });
  });

  /** The checks both charges share: the gift to charge, or null once the refusal is sent. */
  const chargeable = (account: Account, body: Body | null, reply: FastifyReply): GiftFixture | null => {
    const refuse = (status: number, message: string, name: string) => {
      sendError(reply, status, message, name);
      return null;
    };
    if (!body) return refuse(400, 'A gift charge is required', VALIDATION_ERROR);
    const gift = findGift(body.giftMemberNumber);
    // A gift bought by another account gets the same answer as an unknown number, so the reply
    // does not tell the two apart.
    if (!gift || gift.buyerEmail !== account.email) return refuse(404, GIFT_MESSAGES.notFound, 'NotFoundException');
    if (gift.state !== 'ordered') return refuse(409, GIFT_MESSAGES.alreadyPaid, 'ConflictException');
    const price = giftPrice(db.data.pricing);
    if (price <= 0) return refuse(409, GIFT_MESSAGES.notOnSale, 'ConflictException');
    // Strict comparison with a number: for a price of 30, the text "30" is refused. This is what
    // lets the charge routes treat body.total as a number afterwards.
    if (body.total !== price) return refuse(400, GIFT_MESSAGES.wrongTotal, VALIDATION_ERROR);
    return gift;
  };

  // Makes no checks itself, so call it only with a gift that chargeable has just returned. No
  // await lies between the two, so a second charge cannot slip in and find the gift still
  // 'ordered'.
  const pay = (gift: GiftFixture, total: number) => {
    gift.state = 'paid';
    gift.total = total;
    // The floor gives 0 to 8999, so the PIN runs from 1000 to 9999: four digits with no leading
    // zero, which reads the same when a client sends it as a number.
    gift.pin = String(1000 + Math.floor(Math.random() * 9000));
    return { giftMemberNumber: gift.giftMemberNumber, pin: gift.pin };
  };

  app.post(`${API}/membership/gift/charge/cof`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    const gift = chargeable(account, body, reply);
    if (!gift) return reply;
    const paymentId = asText(body?.paymentId);
    // Card IDs are compared as text because asText has already turned the sent paymentId into
    // text.
    if (!paymentId || !account.paymentCards?.some((card) => String(card.id) === paymentId)) {
      return sendError(reply, 404, GIFT_MESSAGES.cardNotFound, 'NotFoundException');
    }
    return reply.code(200).send(pay(gift, body!.total as number));
  });

  app.post(`${API}/membership/gift/charge/cnof`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    const gift = chargeable(account, body, reply);
    if (!gift) return reply;
    const result = asBody(body?.bluePayAuth);
    const transaction = asText(result?.TRANS_ID);
    if (!result || !transaction) return sendError(reply, 400, GIFT_MESSAGES.authRequired, VALIDATION_ERROR);
    if (usedAuthorisations.has(transaction)) return sendError(reply, 409, GIFT_MESSAGES.authUsed, 'ConflictException');
    // Marked as used before the status is read, so a declined authorisation is spent too: sent
    // again, it gets 409 and not 402. A request that chargeable refuses never gets here and leaves
    // the authorisation unused.
    usedAuthorisations.add(transaction);
    if (result.STATUS !== '1') return sendError(reply, 402, GIFT_MESSAGES.declined, 'PaymentDeclined');
    return reply.code(200).send(pay(gift, body!.total as number));
  });

  app.post(`${API}/membership/gift/activate`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    const gift = findGift(body?.giftMemberNumber);
    const pin = asText(body?.pin);
    if (!gift) return sendError(reply, 404, GIFT_MESSAGES.notFound, 'NotFoundException');
    if (gift.state === 'ordered') return sendError(reply, 409, GIFT_MESSAGES.notPaid, 'ConflictException');
    // Tested before the 'claimed' state, so only a caller with the right PIN learns that the
    // bottle has been claimed.
    if (!pin || pin !== gift.pin) return sendError(reply, 400, GIFT_MESSAGES.wrongPin, VALIDATION_ERROR);
    if (gift.state === 'claimed') return sendError(reply, 409, GIFT_MESSAGES.claimed, 'ConflictException');

    const buyer = db.data.accounts.find((entry) => entry.email === gift.buyerEmail);
    const memberId = nextMemberId();
    // The day is taken in UTC, so near midnight it can differ from the server's local date.
    const today = new Date(now()).toISOString().slice(0, 10);
    const membership: Membership = {
      memberId,
      memberNumber: gift.giftMemberNumber,
      marketingId: `MC-${memberId}`,
      status: 'Active',
      tier: 'Standard',
      bottleLevel: 1,
      clubType: 'Variety',
      giftLength: 1,
      delivery: false,
      joinDate: `${today}T00:00:00`,
      activePoints: 0,
      solvaneScore: 0,
      pickupBottles: 1,
      promoBottles: 0,
      availableRewards: 0,
      openTastings: 0,
      availableZorvelUpgrades: 0,
      secondaryMember: null,
      giftGiverDetails: { firstName: buyer?.customer.firstName, lastName: buyer?.customer.lastName },
      activationDate: today,
    };
    // An account without any memberships gets the object and the list created in place, so the
    // push lands on the account itself and not on a temporary array.
    const memberships = (account.customer.memberships ??= {});
    (memberships.giftMemberships ??= []).push(membership);
    // The bottle ID uses the last four digits of the member ID: 740001 gives 980001.
    db.data.memberBottles[String(memberId)] = {
      bottles: [{ id: 980000 + (memberId % 10000), microsId: 4001, name: 'Alder Row Cabernet', img: 'gift-bottle', openDate: today }],
      history: [],
    };
    gift.state = 'claimed';
    return reply.code(204).send();
  });
};
