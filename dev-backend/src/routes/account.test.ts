/*
 * Exercises the account routes through app.inject, so no port is opened. All tests share one
 * server, and the reset after each test restores the seeded accounts, so a test may rename or
 * delete the member freely. Signed-in tests take their headers from bearer first, send the change,
 * and then check the outcome by reading the customer back, logging in or looking into the store.
 */
import { fixtureAccounts } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';

/**
 * db is the holder object, not the data. A reset puts a new copy in db.data, so read db.data
 * inside the test and don't keep a reference to it.
 */
const { app, db, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

const { member, noMembership } = fixtureAccounts;
/**
 * Holds all the fields sign-up requires and leaves out dob, the optional one. Tests spread it and
 * override a single field, so a refusal can be traced to that field.
 */
const newCustomer = {
  username: 'ava.lindqvist@example.com',
  password: 'Sunlight42',
  firstName: 'Ava',
  lastName: 'Lindqvist',
  emailOptIn: true,
  phone: '5550140144',
};

const createAccount = (payload: object) => app.inject({ method: 'POST', url: '/api/customer', payload });
const logIn = (username: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/session', payload: { username, password } });
const getCustomer = (headers: Record<string, string>) => app.inject({ url: '/api/customer', headers });

describe('POST /customer', () => {
  // Sign-up answers 204 without a body, so the stored result can only be seen by logging in and
  // reading the customer.
  it('creates an account that can log in at once, without memberships', async () => {
    const created = await createAccount(newCustomer);
    expect(created.statusCode).toBe(204);
    const headers = await bearer(app, newCustomer.username, newCustomer.password);
    const customer = (await getCustomer(headers)).json();
    // toMatchObject ignores extra properties, so the absent dob and the generated customerId need
    // their own checks below. Arrays inside it must match in length, so the four membership lists
    // really are empty.
    expect(customer).toMatchObject({
      email: newCustomer.username,
      firstName: 'Ava',
      lastName: 'Lindqvist',
      phone: { number: '5550140144' },
      opt: { emailOptIn: true },
      memberships: { founderMemberships: [], monthlyMemberships: [], giftMemberships: [], loyaltyMemberships: [] },
    });
    expect(customer.dob).toBeUndefined();
    expect(typeof customer.customerId).toBe('number');
  });

  it('keeps a birth date sent with the account', async () => {
    await createAccount({ ...newCustomer, dob: '1990-01-31' });
    const headers = await bearer(app, newCustomer.username, newCustomer.password);
    expect((await getCustomer(headers)).json().dob).toBe('1990-01-31');
  });

  // The route answers with the first check that fails, so each row breaks one field only.
  // "Sunlight" has the required 8 characters and lacks just the digit; 1990-02-30 has the right
  // form but is no real day. The taken address is checked last and reaches its 409 only because
  // the other fields are valid.
  it.each([
    ['an address that is taken, in any letter case', { username: member.email.toUpperCase() }, 409, 'An account with this email address already exists'],
    ['a malformed address', { username: 'ava@example' }, 400, 'username must be a valid email address'],
    ['a password without a digit', { password: 'Sunlight' }, 400, 'Password does not conform to policy: at least 8 characters with at least one number'],
    ['a missing first name', { firstName: '' }, 400, 'firstName is required'],
    ['a phone that is not ten digits', { phone: '555-014-0144' }, 400, 'phone must be 10 digits'],
    ['an opt-in that is not a flag', { emailOptIn: 'yes' }, 400, 'emailOptIn must be true or false'],
    ['a birth date that is not a real day', { dob: '1990-02-30' }, 400, 'dob must be a date written YYYY-MM-DD'],
  ])('refuses %s', async (_case, change, status, message) => {
    const answer = await createAccount({ ...newCustomer, ...change });
    expect(answer.statusCode).toBe(status);
    expect(errorOf(answer)?.message).toBe(message);
  });
});

describe('PUT /customer', () => {
  // Empty text means "clear" here, while a field that is left out stays as it was. A cleared field
  // is missing from the JSON answer, hence toBeUndefined.
  it('changes the fields and clears the phone and birth date sent empty', async () => {
    const headers = await bearer(app, member.email, member.password);
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/customer',
      headers,
      payload: { firstName: 'Liv', lastName: 'Bennett-Rowe', phone: '', emailOptIn: false, dob: '' },
    });
    expect(answer.statusCode).toBe(204);
    const customer = (await getCustomer(headers)).json();
    expect(customer).toMatchObject({ firstName: 'Liv', lastName: 'Bennett-Rowe', opt: { emailOptIn: false } });
    expect(customer.phone).toBeUndefined();
    expect(customer.dob).toBeUndefined();
  });

  // change is spread last into the payload below, so it replaces one value in an otherwise
  // acceptable update.
  it.each([
    ['an empty last name', { lastName: '' }, 'lastName is required'],
    ['nine phone digits', { phone: '555014014' }, 'phone must be 10 digits, or empty'],
    ['a malformed birth date', { dob: '9/14/1986' }, 'dob must be a date written YYYY-MM-DD, or empty'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const headers = await bearer(app, member.email, member.password);
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/customer',
      headers,
      payload: { firstName: 'Olivia', lastName: 'Bennett', phone: '5550140142', emailOptIn: true, dob: '1986-09-14', ...change },
    });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)?.message).toBe(message);
    // This comparison needs the server to work on a copy of the fixtures; if it shared the object,
    // the record would be compared with itself.
    expect((await getCustomer(headers)).json()).toEqual(member.customer);
  });

  // The payload has both required names, so the missing session is the only reason left for a
  // refusal.
  it('needs a session', async () => {
    const answer = await app.inject({ method: 'PUT', url: '/api/customer', payload: { firstName: 'A', lastName: 'B' } });
    expect(answer.statusCode).toBe(401);
  });
});

describe('PUT /customer/email', () => {
  // The headers were issued under the old address and still work after the change, which shows
  // that the session moved along with the account.
  it('moves the account and its open sessions to the new address', async () => {
    const headers = await bearer(app, member.email, member.password);
    const answer = await app.inject({
      method: 'PUT',
      url: '/api/customer/email',
      headers,
      payload: { newEmail: 'liv.bennett@example.com' },
    });
    expect(answer.statusCode).toBe(204);
    expect((await getCustomer(headers)).json().email).toBe('liv.bennett@example.com');
    expect((await logIn('liv.bennett@example.com', member.password)).statusCode).toBe(200);
    expect((await logIn(member.email, member.password)).statusCode).toBe(401);
  });

  // The 409 needs an address held by a different account, because the route leaves the caller's
  // own account out of the search.
  it.each([
    ['an address of another account', noMembership.email, 409],
    ['a malformed address', 'liv.bennett@', 400],
  ])('refuses %s', async (_case, newEmail, status) => {
    const headers = await bearer(app, member.email, member.password);
    const answer = await app.inject({ method: 'PUT', url: '/api/customer/email', headers, payload: { newEmail } });
    expect(answer.statusCode).toBe(status);
    expect((await getCustomer(headers)).json().email).toBe(member.email);
  });
});

describe('DELETE /customer', () => {
  it('removes the account: its sessions end and it can no longer log in', async () => {
    const headers = await bearer(app, member.email, member.password);
    expect((await app.inject({ method: 'DELETE', url: '/api/customer', headers })).statusCode).toBe(204);
    // Looks into the store directly, since the 401 below would also appear if only the session had
    // ended.
    expect(db.data.accounts.some((account) => account.email === member.email)).toBe(false);
    expect((await getCustomer(headers)).statusCode).toBe(401);
    expect(errorOf(await logIn(member.email, member.password))?.message).toBe('Not Authenticated');
  });

  // Sessions are tied to an address, so a token that survived the deletion could open the new
  // account registered under it.
  it('lets the address be used for a new account, which the old sessions do not reach', async () => {
    const headers = await bearer(app, member.email, member.password);
    await app.inject({ method: 'DELETE', url: '/api/customer', headers });
    expect((await createAccount({ ...newCustomer, username: member.email })).statusCode).toBe(204);
    expect((await getCustomer(headers)).statusCode).toBe(401);
  });

  it('comes back with a reset', async () => {
    const headers = await bearer(app, member.email, member.password);
    await app.inject({ method: 'DELETE', url: '/api/customer', headers });
    // Called by hand in the middle of the test; afterEach runs it again, which just restores the
    // same seed.
    reset();
    expect((await logIn(member.email, member.password)).statusCode).toBe(200);
  });
});
