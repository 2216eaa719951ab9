/*
 * Plays both ends of a card payment: the gateway's hosted form and the brand API that keeps the
 * card it returns. The form address carries the customer and return domain in its query, the form
 * repeats them as hidden fields, and its POST answers with a redirect whose query holds the
 * result. The client then posts that result to the API, which checks it and adds a card to the
 * signed-in account. Linking and deleting work on that account's card list and keep the paymentId
 * of its memberships in step. Accounts live in the shared db, while the list of posted bodies
 * lives in the route closure and is emptied on reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from '../../fixtures';
import type { Membership, PaymentCard } from '../../../src/state/records';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { VALIDATION_ERROR } from '../validation';

// The card gateway's hosted form and the brand API's card routes:
//   GET  /api/customer/payment/bluepay?callbackURL=<domain>  the form address (text)
//   GET  /gateway/form, POST /gateway/form                    the hosted form
//   GET  /?<result>                                           the brand site's landing page the gateway returns to
//   GET  /gateway/help                                        a gateway page on another host name (localhost)
//   POST /api/customer/payment/                               stores the card the gateway returned
//   DELETE /api/customer/payment/{cardId}
//   POST | PUT /api/membership/{memberId}/payment             links a card to a membership
//   GET  /__control/card-payments                              every POST /api/customer/payment/ body since the reset

export const MERCHANT_ID = '100200300';

/** Test cards of the hosted form. */
export const TEST_CARDS = {
  approved: '4111111111111111',
  declined: '4000000000000002',
} as const;

export const CARD_MESSAGES = {
  declined: 'Card DECLINED by the card gateway',
  notApproved: 'The card gateway did not approve this card',
  cardNotFound: 'Card not found',
  membershipNotFound: 'Membership not found',
} as const;

type Fields = Record<string, string>;

const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
/**
 * A bare host with an optional port, or [::1]. A slash fits neither branch, so a value with a
 * scheme or a path is refused, and so is an empty one. The redirect puts this value straight after
 * "://", which is why it may hold nothing but a host.
 */
const DOMAIN = /^[A-Za-z0-9.-]+(:\d+)?$|^\[::1\](:\d+)?$/;

/**
 * Replaces in one pass, so the ampersands it inserts are not escaped a second time. The lookup has
 * an entry for each character in the pattern, which is what the non-null assertion relies on.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/** The scheme the gateway sends the browser back with: plain http only on loopback. */
const returnScheme = (domain: string) => (LOOPBACK_HOST.test(domain) ? 'http' : 'https');

// Pages opened in a browser frame tell the frame's owner where they are and how
// high, and pass on their own window's messages, as the app's injected scripts do on devices.
const FRAME_BRIDGE = `<script>
(function () {
  if (window.parent === window) return;
  var ancestors = window.location.ancestorOrigins;
  var target = ancestors && ancestors.length ? ancestors[0] : null;
  if (!target && document.referrer) { try { target = new URL(document.referrer).origin; } catch (e) { target = null; } }
  if (!target) return;
  var tell = function (message) { window.parent.postMessage(message, target); };
  tell({ qmGatewayFrame: 'navigation', url: window.location.href });
  var height = function () { tell({ qmGatewayFrame: 'height', height: document.documentElement.offsetHeight }); };
  if (document.readyState === 'complete') height(); else window.addEventListener('load', height);
  window.addEventListener('message', function (event) {
    if (event.source !== window || event.origin !== window.location.origin) return;
    tell({ qmGatewayFrame: 'message', data: event.data });
  });
})();
</script>`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape whatever request data
 * they put into it. The frame bridge goes last in the body, after the page's own content.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #242423; background: #ffffff; }
  label { display: block; margin-top: 12px; font-size: 14px; }
  input { display: block; width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #6C6A67; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button { margin-top: 16px; padding: 12px 16px; font-size: 16px; border: 0; }
  .pay { background: #1a4f8b; color: #ffffff; }
  .cancel { background: #ffffff; color: #1a4f8b; border: 2px solid #1a4f8b; }
  .error { color: #b00020; }
  .note { font-size: 12px; color: #555555; }
</style></head>
<body>${body}${FRAME_BRIDGE}</body></html>`;

/**
 * Builds the form for the first visit and for each refused attempt. The fields come from the
 * request and travel on as hidden inputs, because the server keeps nothing about a payment between
 * showing the form and receiving it.
 */
function formPage(fields: Fields, error?: string): string {
  // Names are escaped as well as values, since both come from the request's query or body.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const helpHost = 'localhost';
  return page(
    'Secure card entry',
    `<main>
<h1>Secure card entry</h1>
<p class="note">Card gateway test form. Approved: ${TEST_CARDS.approved}; declined: ${TEST_CARDS.declined}.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/gateway/form" autocomplete="off">
${hidden}
<label for="card">Card number</label>
<input id="card" name="CARD_NUMBER" inputmode="numeric" autocomplete="cc-number" required>
<div class="row">
  <div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="EXPIRY" placeholder="MM/YY" required></div>
  <div><label for="cvv">CVV</label><input id="cvv" name="CVV" inputmode="numeric" required></div>
</div>
<button class="pay" type="submit">Submit card</button>
<button class="cancel" type="button" onclick="window.postMessage('cancel', window.location.origin)">Cancel</button>
</form>
<p class="note"><a id="help" href="#">Help with this form</a></p>
<script>
  var link = document.getElementById('help');
  link.href = window.location.protocol + '//${helpHost}' + (window.location.port ? ':' + window.location.port : '') + '/gateway/help?topic=card-entry';
</script>
</main>`,
  );
}

/**
 * Lets a card number be typed with spaces or dashes: "4111 1111 1111 1111" becomes
 * 4111111111111111. Anything but a string gives an empty string, which then fails the length
 * check.
 */
const digits = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

/**
 * Accepts one or two month digits and exactly two year digits, with spaces allowed around them:
 * "1/29" gives month "01" and year "29". A month outside 1 to 12, such as "13/29", gives null, as
 * does a missing value.
 */
function parseExpiry(text: unknown): { month: string; year: string } | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text) : null;
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month: String(month).padStart(2, '0'), year: match[2]! };
}

/**
 * Looks through the founder, monthly, gift and loyalty lists in that order and returns the stored
 * object itself, so linkCard can change it in place. Ids are compared as text because the one from
 * the route is a string. Missing lists are skipped.
 */
function findMembership(account: Account, memberId: string): Membership | undefined {
  const lists = account.customer.memberships;
  for (const list of [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships, lists?.loyaltyMemberships]) {
    const found = list?.find((entry) => String(entry.memberId) === memberId);
    if (found) return found;
  }
  return undefined;
}

/**
 * Narrows an unknown body to its string entries. Other values are dropped and not converted, so a
 * JSON body with STATUS as the number 1 ends up without a STATUS and addCard answers that the card
 * was not approved. Arrays, null and plain values give null.
 */
const asFields = (value: unknown): Fields | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields: Fields = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') fields[key] = entry;
  return fields;
};

export const registerCardGatewayRoutes: RegisterRoutes = (app, { db, auth, onReset }) => {
  // Replaced on reset, not emptied in place, so handlers must read the variable at request time
  // and not hold on to the array.
  let posted: Fields[] = [];
  onReset(() => {
    posted = [];
  });

  // The hosted form posts as a browser form does.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // The body arrives as text because of parseAs, though the parser's type also allows a buffer.
    // When a field name is repeated, the last value wins.
    const text = typeof body === 'string' ? body : body.toString('utf8');
    done(null, Object.fromEntries(new URLSearchParams(text)));
  });

  // Forbids caching, so the browser asks the server for these pages again instead of showing a
  // stored copy.
  const html = (reply: FastifyReply, body: string, status = 200) =>
    reply.code(status).header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').send(body);

  app.get<{ Querystring: { callbackURL?: string } }>(`${API}/customer/payment/bluepay`, async (request, reply) => {
    // When no account comes back, the handler returns the reply and does nothing more. The other
    // signed-in routes here follow the same pattern.
    const account = auth.require(request, reply);
    if (!account) return reply;
    const callback = request.query.callbackURL ?? '';
    if (!DOMAIN.test(callback)) return sendError(reply, 400, 'callbackURL must be a domain name', VALIDATION_ERROR);
    // Reuses the host the client called, so the form opens at an address that client can already
    // reach. Setting the parameters through searchParams takes care of their encoding.
    const form = new URL(`http://${request.headers.host ?? '127.0.0.1'}/gateway/form`);
    form.searchParams.set('MERCHANT', MERCHANT_ID);
    form.searchParams.set('TRANSACTION_TYPE', 'AUTH');
    form.searchParams.set('CUSTOMER_ID', String(account.customer.customerId));
    form.searchParams.set('RETURN_DOMAIN', callback);
    form.searchParams.set('TAMPER_PROOF_SEAL', `seal-${account.customer.customerId}-${Date.now().toString(36)}`);
    return reply.code(200).header('content-type', 'text/plain; charset=utf-8').send(form.toString());
  });

  // The query parameters become the form's hidden fields unchanged, which is how the return domain
  // reaches the POST below.
  app.get<{ Querystring: Fields }>('/gateway/form', async (request, reply) => html(reply, formPage(request.query)));

  app.post('/gateway/form', async (request: FastifyRequest, reply) => {
    // Taking the three card inputs out leaves only the gateway's own fields in the rest object. A
    // refused attempt is drawn again from that rest, so the card number and CVV are not written
    // back into the page.
    const { CARD_NUMBER, EXPIRY, CVV, ...fields } = asFields(request.body) ?? {};
    const number = digits(CARD_NUMBER);
    const expiry = parseExpiry(EXPIRY);
    // From here on the number has at least 13 digits, so the masking below, which subtracts 4 from
    // the length, cannot get a negative repeat count. Input mistakes show the form again with
    // status 200.
    if (number.length < 13 || number.length > 19) return html(reply, formPage(fields, 'Enter the card number.'));
    if (!expiry) return html(reply, formPage(fields, 'Enter the expiry as MM/YY.'));
    if (!/^\d{3,4}$/.test(CVV ?? '')) return html(reply, formPage(fields, 'Enter the 3 or 4 digit CVV.'));
    // Checked again although the address route did so already, because the value has come back
    // from the browser in a hidden field. It is about to become the host of the redirect, and with
    // a bad one there is nowhere to return to, hence the 400.
    const domain = fields.RETURN_DOMAIN ?? '';
    if (!DOMAIN.test(domain)) return html(reply, formPage(fields, 'This form has no return address.'), 400);

    // Only this one number is declined; every other number that passed the checks above is
    // approved.
    const declined = number === TEST_CARDS.declined;
    // The format must match what addCard parses. Card 4111111111111111 with expiry 12/29 gives
    // PAYMENT_ACCOUNT as twelve x followed by 1111, and CARD_EXPIRE as 1229. MERCHANT is not part
    // of the result, yet addCard requires it, so the client has to add it before posting.
    const result = new URLSearchParams({
      PAYMENT_ACCOUNT: `${'x'.repeat(number.length - 4)}${number.slice(-4)}`,
      CARD_EXPIRE: `${expiry.month}${expiry.year}`,
      CARD_TYPE: number.startsWith('4') ? 'VISA' : 'MC',
      TRANS_ID: `${Date.now()}${Math.floor(Math.random() * 1000)}`,
      STATUS: declined ? '0' : '1',
      MESSAGE: declined ? 'DECLINED' : 'APPROVED',
      TRANSACTION_TYPE: 'AUTH',
    });
    // A declined card is redirected in the same way as an approved one; STATUS and MESSAGE in the
    // query tell them apart.
    return reply.code(302).header('location', `${returnScheme(domain)}://${domain}/?${result.toString()}`).send();
  });

  // The gateway's result arrives in this page's query, but the handler does not read it. Storing
  // the card takes a separate POST by the client.
  app.get('/', async (_request, reply) =>
    html(reply, page('Quillmere', '<main><h1>Quillmere</h1><p>Your card details were received. Returning to the app…</p></main>')),
  );

  app.get('/gateway/help', async (_request, reply) =>
    html(reply, page('Card entry help', '<main><h1>Card entry help</h1><p>Enter the card as printed on it.</p></main>')),
  );

  // Runs its checks in a fixed order: session, body shape, gateway status, merchant, card details.
  // The account changes only after the last of them has passed.
  const addCard = async (request: FastifyRequest, reply: FastifyReply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const result = asFields(request.body);
    if (!result) return sendError(reply, 400, 'A card gateway result is required', VALIDATION_ERROR);
    // Recorded before the status is looked at, so declined and incomplete results show up in the
    // control route too. Requests without a session or without an object body do not.
    posted.push({ ...result });
    if (result.STATUS !== '1') {
      // A missing MESSAGE leaves this undefined, which selects the general "did not approve" text.
      const declined = result.MESSAGE?.toUpperCase().includes('DECLINED');
      return sendError(reply, 400, declined ? CARD_MESSAGES.declined : CARD_MESSAGES.notApproved, 'PaymentDeclined');
    }
    if (result.MERCHANT !== MERCHANT_ID) return sendError(reply, 400, 'MERCHANT is missing or unknown', VALIDATION_ERROR);
    // Needs at least one x and then exactly four digits, so an unmasked card number is refused.
    const account4 = /^x+(\d{4})$/.exec(result.PAYMENT_ACCOUNT ?? '');
    const expire = /^(\d{2})(\d{2})$/.exec(result.CARD_EXPIRE ?? '');
    if (!account4 || !expire || !result.TRANS_ID) {
      return sendError(reply, 400, 'PAYMENT_ACCOUNT, CARD_EXPIRE and TRANS_ID are required', VALIDATION_ERROR);
    }
    // Attaches a new list to the account when it has none, so the push below reaches the account
    // and not a detached array.
    const cards = (account.paymentCards ??= []);
    // One above the highest card id in all accounts, and never below 9501, so no two stored cards
    // share an id. An id that is not a number counts as 0.
    const id = Math.max(9500, ...db.data.accounts.flatMap((entry) => (entry.paymentCards ?? []).map((card) => Number(card.id) || 0))) + 1;
    // The two-digit year is placed in the 2000s: CARD_EXPIRE 1229 gives expMonth 12 and expYear
    // 2029.
    const card: PaymentCard = { id, lastFour: account4[1], expMonth: Number(expire[1]), expYear: 2000 + Number(expire[2]) };
    cards.push(card);
    return reply.code(200).send(card);
  };
  // Registered with and without the trailing slash, so both spellings reach the same handler.
  app.post(`${API}/customer/payment`, addCard);
  app.post(`${API}/customer/payment/`, addCard);

  app.delete<{ Params: { cardId: string } }>(`${API}/customer/payment/:cardId`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    // Only the caller's own cards are searched, so the id of someone else's card gives the same
    // 404 as an unknown one.
    const cards = account.paymentCards ?? [];
    const index = cards.findIndex((card) => String(card.id) === request.params.cardId);
    if (index < 0) return sendError(reply, 404, CARD_MESSAGES.cardNotFound, 'NotFoundException');
    const [removed] = cards.splice(index, 1);
    // A removed card no longer pays for anything.
    const lists = account.customer.memberships;
    // Compared as text, since a stored paymentId need not have the same type as the card's id.
    // Without this loop a membership would keep naming a card that is gone.
    for (const list of [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships, lists?.loyaltyMemberships]) {
      for (const membership of list ?? []) if (String(membership.paymentId) === String(removed!.id)) membership.paymentId = '';
    }
    return reply.code(204).send();
  });

  const linkCard = async (request: FastifyRequest<{ Params: { memberId: string } }>, reply: FastifyReply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    // Membership first, then card: an unknown membership is a 404, while a card the account does
    // not hold is a 400.
    const membership = findMembership(account, request.params.memberId);
    if (!membership) return sendError(reply, 404, CARD_MESSAGES.membershipNotFound, 'NotFoundException');
    const paymentId = (request.body as { paymentId?: unknown } | undefined)?.paymentId;
    // A missing body or paymentId becomes the text "undefined", which matches no numeric card id
    // and so ends in the 400 below.
    const card = (account.paymentCards ?? []).find((entry) => String(entry.id) === String(paymentId));
    if (!card) return sendError(reply, 400, 'paymentId must name a card on file', VALIDATION_ERROR);
    // Stores the id from the card record, not the caller's value, so a paymentId sent as text is
    // still saved in the card's own type.
    membership.paymentId = card.id;
    // The loyalty entry pays for everything else: it follows the club's card.
    for (const loyalty of account.customer.memberships?.loyaltyMemberships ?? []) loyalty.paymentId = card.id;
    return reply.code(204).send();
  };
  app.post<{ Params: { memberId: string } }>(`${API}/membership/:memberId/payment`, linkCard);
  app.put<{ Params: { memberId: string } }>(`${API}/membership/:memberId/payment`, linkCard);

  // Reads the variable on each request, so after a reset it answers with the new, empty list.
  app.get('/__control/card-payments', async () => ({ posts: posted }));
};
