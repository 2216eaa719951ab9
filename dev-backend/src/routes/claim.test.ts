/*
 * Follows unclaimed memberships from the open lookup to a claim by a signed-in account. Accounts
 * are either created through the API or taken from the fixtures, and the results are read back
 * through the customer and lookup routes, not from the store. The data is reset after each test,
 * because a successful claim uses up its membership.
 */
import { fixtureAccounts, unclaimedMemberships } from '../../fixtures';
import { buildServer } from '../server';
import { bearer, errorOf } from '../testSupport';

const { app, reset } = buildServer();
afterEach(reset);
afterAll(() => app.close());

/**
 * The lookups fail with an exception if the fixtures lose these names, which is better than a test
 * passing on nothing. Alvarez is claimed by a new account and Carter by an existing one.
 */
const alvarez = unclaimedMemberships.find((entry) => entry.lastName === 'Alvarez')!;
const carter = unclaimedMemberships.find((entry) => entry.lastName === 'Carter')!;

const lookUp = (query: string) => app.inject({ url: `/api/customer/lookup-unclaimed?${query}` });

/**
 * Creates an account through the API and signs it in, returning the headers for later calls. The
 * default birth date is the one that the Alvarez membership accepts. Passing dob as undefined
 * removes the key from the JSON body, which gives an account without a birth date.
 */
async function newAccount(fields: object = {}) {
  const account = {
    username: 'rosa.alvarez@example.com',
    password: 'Tempranillo7',
    firstName: 'Rosa',
    lastName: 'Alvarez',
    emailOptIn: true,
    phone: '5550140123',
    dob: '1979-03-22',
    ...fields,
  };
  await app.inject({ method: 'POST', url: '/api/customer', payload: account });
  return bearer(app, account.username, account.password);
}

const claim = (headers: Record<string, string>, payload: object) =>
  app.inject({ method: 'POST', url: '/api/customer/claim', headers, payload });

describe('GET /customer/lookup-unclaimed', () => {
  // None of these requests carries a session, since the lookup is used before an account exists.
  it.each([
    ['the member number and last name', 'memberNumber=1009981&lastName=Alvarez'],
    ['the last name in another letter case', 'memberNumber=1009981&lastName=ALVAREZ'],
    ['a last name with spaces, percent-encoded', 'memberNumber=1012270&lastName=De%20La%20Cruz'],
  ])('finds a membership by %s, without a session', async (_case, query) => {
    const answer = await lookUp(query);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toHaveProperty('memberNumber');
  });

  // Wrong details and an already owned membership share one answer, 404; only a missing parameter
  // gives 400.
  it.each([
    ['a wrong last name', 'memberNumber=1009981&lastName=Alvares', 404],
    ['an unknown number', 'memberNumber=1000000&lastName=Alvarez', 404],
    ['a membership already owned', 'memberNumber=1004127&lastName=Bennett', 404],
    ['no last name', 'memberNumber=1009981', 400],
  ])('answers %s with %s', async (_case, query, status) => {
    expect((await lookUp(query)).statusCode).toBe(status);
  });
});

describe('POST /customer/claim', () => {
  it('attaches the membership to an account with the member’s birth date, once', async () => {
    const headers = await newAccount();
    const claimed = await claim(headers, { memberNumber: '1009981', lastName: 'Alvarez' });
    expect(claimed.statusCode).toBe(204);
    const customer = (await app.inject({ url: '/api/customer', headers })).json();
    // Compares the whole list, so the membership must arrive unchanged and be the only monthly one
    // on the new account.
    expect(customer.memberships.monthlyMemberships).toEqual([alvarez.membership]);
    // Once claimed, the membership must also be gone from the open lookup.
    expect((await lookUp('memberNumber=1009981&lastName=Alvarez')).statusCode).toBe(404);

    // Repeats the same claim from the same account. The 409 shows that a claimed membership is
    // told apart from an unknown one, which would be a 404.
    const again = await claim(headers, { memberNumber: '1009981', lastName: 'Alvarez' });
    expect(again.statusCode).toBe(409);
    expect(errorOf(again)?.message).toBe('This membership has already been claimed');
  });

  // The member number and last name are right in both cases, so the birth date alone causes the
  // refusal. An account without one is refused too, not let through.
  it.each([
    ['an account with another birth date', { dob: '1980-03-22' }],
    ['an account without a birth date', { dob: undefined }],
  ])('refuses %s and attaches nothing', async (_case, fields) => {
    const headers = await newAccount(fields);
    const answer = await claim(headers, { memberNumber: '1009981', lastName: 'Alvarez' });
    expect(answer.statusCode).toBe(400);
    expect(errorOf(answer)?.message).toBe("The birth date on this account does not match the membership's");
    // Still found by the lookup, so the refused claim did not take the membership out of the
    // unclaimed list.
    expect((await lookUp('memberNumber=1009981&lastName=Alvarez')).statusCode).toBe(200);
  });

  it('lets a signed-in customer link a membership from the account screens', async () => {
    const { noMembership } = fixtureAccounts;
    const headers = await bearer(app, noMembership.email, noMembership.password);
    // The lower-case last name is deliberate: claiming ignores letter case just as the lookup
    // does.
    expect((await claim(headers, { memberNumber: carter.membership.memberNumber, lastName: 'carter' })).statusCode).toBe(204);
    const customer = (await app.inject({ url: '/api/customer', headers })).json();
    expect(customer.memberships.monthlyMemberships[0].memberNumber).toBe('1015530');
  });

  // A headers value of null asks for a new signed-in account, while the empty object really sends
  // no session.
  it.each([
    ['no session', {}, { memberNumber: '1009981', lastName: 'Alvarez' }, 401],
    ['a wrong last name', null, { memberNumber: '1009981', lastName: 'Alvarado' }, 404],
    ['no member number', null, { lastName: 'Alvarez' }, 400],
  ])('refuses a claim with %s', async (_case, headers, payload, status) => {
    // The ?? operator replaces only null and undefined, so the empty object of the first case
    // stays as it is.
    const answer = await claim(headers ?? (await newAccount()), payload);
    expect(answer.statusCode).toBe(status);
  });
});
