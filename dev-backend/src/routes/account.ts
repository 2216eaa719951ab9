/*
 * Creates, updates, renames and deletes accounts in the in-memory store. Each handler answers with
 * the first check that fails and writes only after all have passed. The signed-in routes get their
 * account from auth.require; when it yields none the reply has already been dealt with, so they
 * just return it. An address lives on the account, on its customer record and in the sessions kept
 * by auth, so a change of address has to update all three.
 */
import type { Account } from '../../fixtures';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import {
  isEmail,
  isFilledText,
  isIsoDate,
  isPassword,
  isPhoneDigits,
  sameName,
  VALIDATION_ERROR,
} from '../validation';

// The customer's own account: POST /customer (sign-up, open), PUT /customer,
// PUT /customer/email and DELETE /customer (signed in).

type Body = Record<string, unknown>;
/**
 * null and arrays also have typeof "object", so both are ruled out by hand. The result is null for
 * a missing body as well.
 */
const asBody = (value: unknown): Body | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null;

export const MESSAGES = {
  emailTaken: 'An account with this email address already exists',
  badPassword: 'Password does not conform to policy: at least 8 characters with at least one number',
} as const;

export const registerAccountRoutes: RegisterRoutes = (app, { db, auth }) => {
  // Reads db.data on every call because a reset replaces it. With except set, an account does not
  // collide with itself, so a customer may change just the letter case of their address.
  const emailInUse = (email: string, except?: Account) =>
    db.data.accounts.some((account) => account !== except && sameName(account.email, email));

  app.post(`${API}/customer`, async (request, reply) => {
    const body = asBody(request.body);
    if (!body) return sendError(reply, 400, 'A customer is required', VALIDATION_ERROR);
    const { username, password, firstName, lastName, emailOptIn, phone, dob } = body;
    if (!isEmail(username)) return sendError(reply, 400, 'username must be a valid email address', VALIDATION_ERROR);
    if (!isPassword(password)) return sendError(reply, 400, MESSAGES.badPassword, 'InvalidPasswordException');
    if (!isFilledText(firstName)) return sendError(reply, 400, 'firstName is required', VALIDATION_ERROR);
    if (!isFilledText(lastName)) return sendError(reply, 400, 'lastName is required', VALIDATION_ERROR);
    if (!isPhoneDigits(phone)) return sendError(reply, 400, 'phone must be 10 digits', VALIDATION_ERROR);
    if (typeof emailOptIn !== 'boolean') return sendError(reply, 400, 'emailOptIn must be true or false', VALIDATION_ERROR);
    if (dob !== undefined && !isIsoDate(dob)) {
      return sendError(reply, 400, 'dob must be a date written YYYY-MM-DD', VALIDATION_ERROR);
    }
    if (emailInUse(username)) return sendError(reply, 409, MESSAGES.emailTaken, 'UsernameExistsException');

    // One above the highest id, and never below 50001: with no accounts the result is 50001, with
    // a highest id of 50007 it is 50008. An id that is not numeric counts as 0.
    const customerId = Math.max(50000, ...db.data.accounts.map((account) => Number(account.customer.customerId) || 0)) + 1;
    // The address is stored twice, on the account and on the customer, and the two must stay
    // equal. The spread keeps the dob key out altogether when none was sent. No session is opened
    // here.
    db.data.accounts.push({
      email: username,
      password,
      preferredLocationIds: [],
      reservations: [],
      checks: [],
      paymentCards: [],
      customer: {
        customerId,
        email: username,
        firstName,
        lastName,
        phone: { number: phone },
        ...(dob === undefined ? {} : { dob }),
        opt: { emailOptIn },
        memberships: { founderMemberships: [], monthlyMemberships: [], giftMemberships: [], loyaltyMemberships: [] },
      },
    });
    return reply.code(204).send();
  });

  app.put(`${API}/customer`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const body = asBody(request.body);
    if (!body) return sendError(reply, 400, 'A customer update is required', VALIDATION_ERROR);
    const { firstName, lastName, phone, emailOptIn, dob } = body;
    if (!isFilledText(firstName)) return sendError(reply, 400, 'firstName is required', VALIDATION_ERROR);
    if (!isFilledText(lastName)) return sendError(reply, 400, 'lastName is required', VALIDATION_ERROR);
    // Three cases: undefined leaves the phone alone, empty text clears it, and anything else must
    // be ten digits. dob follows the same pattern below.
    if (phone !== undefined && phone !== '' && !isPhoneDigits(phone)) {
      return sendError(reply, 400, 'phone must be 10 digits, or empty', VALIDATION_ERROR);
    }
    if (emailOptIn !== undefined && typeof emailOptIn !== 'boolean') {
      return sendError(reply, 400, 'emailOptIn must be true or false', VALIDATION_ERROR);
    }
    if (dob !== undefined && dob !== '' && !isIsoDate(dob)) {
      return sendError(reply, 400, 'dob must be a date written YYYY-MM-DD, or empty', VALIDATION_ERROR);
    }

    // This is the stored object itself, so the assignments below are the save.
    const customer = account.customer;
    customer.firstName = firstName;
    customer.lastName = lastName;
    // An empty text clears the field.
    if (phone === '') delete customer.phone;
    // The phone record's other fields stay; only its number is the customer's to change.
    else if (typeof phone === 'string') customer.phone = { ...customer.phone, number: phone };
    if (dob === '') delete customer.dob;
    else if (typeof dob === 'string') customer.dob = dob;
    // The spread keeps any other opt settings the customer has.
    if (typeof emailOptIn === 'boolean') customer.opt = { ...customer.opt, emailOptIn };
    return reply.code(204).send();
  });

  app.put(`${API}/customer/email`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const newEmail = asBody(request.body)?.newEmail;
    if (!isEmail(newEmail)) return sendError(reply, 400, 'newEmail must be a valid email address', VALIDATION_ERROR);
    if (emailInUse(newEmail, account)) return sendError(reply, 409, MESSAGES.emailTaken, 'UsernameExistsException');
    // Must run before account.email is overwritten: it needs the old address to find the sessions,
    // and afterwards both arguments would be the new one.
    auth.changeEmail(account.email, newEmail);
    account.email = newEmail;
    account.customer.email = newEmail;
    return reply.code(204).send();
  });

  app.delete(`${API}/customer`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    // Compares by identity, so exactly the signed-in account goes. The local reference stays
    // usable for the next step.
    db.data.accounts = db.data.accounts.filter((candidate) => candidate !== account);
    // Sessions go by address, so one left open could reach a later account that signs up with the
    // same address.
    auth.revokeSessionsOf(account.email);
    return reply.code(204).send();
  });
};
