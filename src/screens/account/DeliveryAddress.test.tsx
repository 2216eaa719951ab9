/*
 * Runs the delivery address screen inside the signed-in app against the dev backend, and follows
 * an edit from the form to the PUT request, the backend's record and the store. The helpers read
 * the backend's live account data, so a test can change a stored address before signing in and
 * look at it again after saving. Request recorders have to be attached before DONE is pressed,
 * because they hear requests from that moment on. Failures are staged by overriding one handler,
 * for the territory list or the update, after which the error modal and the remaining form are
 * checked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getStore } from '@/state/store';

import { fixtureAccounts, fixtureTerritories, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import { accountStack, focusedRoute, openSignedIn } from './ProfileAndAccountSettings.testing';

// Jest lifts these mock calls above the imports, so a factory has to require what it uses instead
// of relying on an imported name.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
jest.mock('@/screens/account/Account', () => {
  const { Text } = require('react-native');
  return { Account: () => <Text role="heading">Account hub</Text> };
});

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const MEMBERSHIP_PATH = '/api/membership/700655';

/**
 * Looks the account up by customer id in the backend's current data, so edits made by a test or by
 * a PUT are visible here. An id the backend doesn't hold gives undefined despite the assertion,
 * and the caller then fails on its first property access.
 */
const heldAccount = (account: Account): Account =>
  backend.db.data.accounts.find((entry) => entry.customer.customerId === account.customer.customerId)!;
const heldMembership = (account: Account) => heldAccount(account).customer.memberships!.monthlyMemberships![0]!;
const field = (label: string) => screen.getByLabelText(label);
/**
 * The accessible name carries the chosen value after the comma, as in "STATE, Greywater", so the
 * pattern finds the box whatever is selected.
 */
const stateBox = () => screen.getByRole('button', { name: /^STATE, / });
const done = () => fireEvent.press(screen.getByRole('button', { name: 'DONE' }));

/**
 * Returns an array that fills later, as matching requests start. The body is read asynchronously,
 * so wait for the array's length unless something later in the flow has already been awaited.
 */
function bodiesOf(method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== method || new URL(request.url).pathname !== path) return;
    // Reading a clone leaves the original body unread for the handler that answers the request.
    bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

/**
 * The default account is looked up at each call, so it reflects the backend's data at that moment.
 * Until the list is there, no state counts as known and DONE would mark even a stored one.
 */
async function openAddress(account: Account = heldAccount(fixtureAccounts.deliveryMember)) {
  await openSignedIn(account, 'DeliveryAddress');
  // The territory list has arrived when DONE stops spinning.
  await waitFor(() => expect(screen.getByRole('button', { name: 'DONE' })).toBeEnabled());
}

describe('DeliveryAddress', () => {
  it('is reached from the profile of a member whose wine is shipped, and only then', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    expect(screen.queryByRole('button', { name: 'DELIVERY ADDRESS' })).toBeNull();

    await openSignedIn(fixtureAccounts.deliveryMember, 'ProfileAndAccountSettings');
    await fireEvent.press(screen.getByRole('button', { name: 'DELIVERY ADDRESS' }));
    await waitFor(() => expect(focusedRoute()).toBe('DeliveryAddress'));
  });

  // Starts from the profile instead of opening the form directly, so the stack check at the end
  // can tell a return to the existing profile from a second copy pushed on top.
  it('changes the address as the delivery member: the membership’s own values, then back to the profile', async () => {
    const { deliveryMember } = fixtureAccounts;
    await openSignedIn(heldAccount(deliveryMember), 'ProfileAndAccountSettings');
    await fireEvent.press(screen.getByRole('button', { name: 'DELIVERY ADDRESS' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'DONE' })).toBeEnabled());
    expect(field('ADDRESS').props.value).toBe('70 Tidewrack Lane');
    expect(field('CITY').props.value).toBe('Ebbmouth');
    expect(field('ZIP CODE').props.value).toBe('00501');
    const puts = bodiesOf('PUT', MEMBERSHIP_PATH);

    await fireEvent.changeText(field('ADDRESS'), '1 Brambling Walk');
    await fireEvent.changeText(field('CITY'), 'Corvale Bend');
    await fireEvent.press(stateBox());
    await fireEvent.press(screen.getByRole('button', { name: 'Osterwick' }));
    await fireEvent.changeText(field('ZIP CODE'), '00103');
    await done();

    await waitFor(() => expect(focusedRoute()).toBe('ProfileAndAccountSettings'));
    expect(accountStack()).toEqual(['Account', 'ProfileAndAccountSettings']);
    // Compares the whole body: the membership's type, club, level and delivery flag have to travel
    // with the address, although the form shows none of them.
    expect(puts).toEqual([
      {
        membershipType: 'Monthly',
        clubType: 'Sweet',
        bottleLevel: '3',
        isDelivery: true,
        // The second line the person did not touch is kept.
        shippingAddress: { lineOne: '1 Brambling Walk', lineTwo: 'Unit 14', city: 'Corvale Bend', state: 'Osterwick', zip: '00103' },
      },
    ]);
    expect(heldMembership(deliveryMember).shippingAddress).toMatchObject({ lineOne: '1 Brambling Walk', state: 'Osterwick' });
    // Polled, so the test doesn't depend on whether the store is updated before or after the route
    // changes.
    await waitFor(() =>
      expect(getStore().getState().appData.selectedMembership?.shippingAddress).toMatchObject({ city: 'Corvale Bend', zip: '00103' }),
    );
  });

  it('sends back the stored address’s fields the form does not show', async () => {
    const account = heldAccount(fixtureAccounts.deliveryMember);
    // Taken from the record instead of written out, so the expectation follows the fixture's
    // state.
    const { state } = heldMembership(account).shippingAddress!;
    // Adds a field the form has no input for. This has to happen before sign-in, since the form
    // and the request body are built from the membership the app then loads.
    heldMembership(account).shippingAddress = { ...heldMembership(account).shippingAddress!, country: 'US' };
    const puts = bodiesOf('PUT', MEMBERSHIP_PATH);
    await openAddress(account);
    await fireEvent.changeText(field('ADDRESS'), '1 Brambling Walk');
    await done();
    await waitFor(() => expect(puts).toHaveLength(1));
    // Full equality makes a dropped lineTwo or country fail, which a partial match on the edited
    // line would let through.
    expect((puts[0] as { shippingAddress: unknown }).shippingAddress).toEqual({
      lineOne: '1 Brambling Walk',
      lineTwo: 'Unit 14',
      city: 'Ebbmouth',
      state,
      zip: '00501',
      country: 'US',
    });
  });

  it('offers "State" and the deliverable territories in name order, the current one in bold', async () => {
    await openAddress();
    await fireEvent.press(stateBox());
    // Collects the text of each button in tree order; a button without text contributes an empty
    // string, so positions stay aligned.
    const shownNames = screen
      .getAllByRole('button')
      .map((button) => within(button).queryAllByText(/./).map((node) => String(node.props.children)).join(''));
    const deliverable = fixtureTerritories.filter((entry) => entry.membershipDeliverable).map((entry) => entry.state);
    const first = shownNames.indexOf('State');
    expect(first).toBeGreaterThanOrEqual(0);
    // The names follow the "State" entry directly. With three deliverable territories this takes
    // positions first + 1 to first + 3 and leaves out later buttons such as DONE.
    const names = shownNames.slice(first + 1, first + 1 + deliverable.length);
    // Sorts a copy by the default code-unit order, which agrees with the screen's own comparison
    // using < and >.
    expect(names).toEqual([...deliverable].sort());
    for (const entry of fixtureTerritories.filter((territory) => !territory.membershipDeliverable)) {
      expect(screen.queryByRole('button', { name: entry.state })).toBeNull();
    }
    // The screen adds its chosen style to the entry equal to the form's state and false to the
    // others, so the serialized styles of the current and another entry differ.
    const weight = (name: string) => within(screen.getByRole('button', { name })).getByText(name).props.style;
    expect(JSON.stringify(weight('Ebbing Isles'))).not.toEqual(JSON.stringify(weight('Osterwick')));
  });

  // Each row carries its edit as a function because the table is built before any screen is
  // rendered. Messages outside `shown` must be absent, so a row also proves that valid fields stay
  // unmarked.
  it.each([
    {
      case: 'the first entry "State"',
      act: async () => {
        // Choosing the first entry stores the word "State" itself. That isn't empty, so it is
        // refused because no territory has that name.
        await fireEvent.press(stateBox());
        await fireEvent.press(screen.getByRole('button', { name: 'State' }));
      },
      shown: ['Select a State'],
    },
    { case: 'an empty ZIP code', act: () => fireEvent.changeText(field('ZIP CODE'), ''), shown: ['Enter your Zip Code'] },
    {
      case: 'empty address and city',
      act: async () => {
        await fireEvent.changeText(field('ADDRESS'), '');
        await fireEvent.changeText(field('CITY'), '');
      },
      shown: ['Enter your first line of address', 'Enter your City'],
    },
  ])('marks $case and sends nothing', async ({ act, shown }) => {
    await openAddress();
    // Gives back a function that reads the count so far, hence the call in the final check.
    const puts = countRequests(server, 'PUT', MEMBERSHIP_PATH);
    await act();
    await done();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    const all = ['Enter your first line of address', 'Enter your City', 'Select a State', 'Enter your Zip Code'];
    for (const text of all.filter((entry) => !shown.includes(entry))) expect(screen.queryByText(text)).toBeNull();
    expect(puts()).toBe(0);
  });

  // The check ignores case and looks through the complete list, not just the deliverable entries.
  // "ebbing isles" therefore matches "Ebbing Isles", and "Northmark" passes although the list on
  // screen leaves it out.
  it.each([
    ['in lower case', 'ebbing isles'],
    ['that the club does not ship to (the server decides)', 'Northmark'],
  ])('lets a stored state %s pass the check and sends it unchanged', async (_case, state) => {
    const account = heldAccount(fixtureAccounts.deliveryMember);
    heldMembership(account).shippingAddress!.state = state;
    await openAddress(account);
    await fireEvent.press(stateBox());
    expect(screen.queryByRole('button', { name: 'Northmark' })).toBeNull();
    // The second press closes the list without choosing, so the stored spelling stays in the form
    // and must reach the request as it is.
    await fireEvent.press(stateBox());
    const puts = bodiesOf('PUT', MEMBERSHIP_PATH);
    await done();
    await waitFor(() => expect(puts).toHaveLength(1));
    expect((puts[0] as { shippingAddress: { state: string } }).shippingAddress.state).toBe(state);
    expect(screen.queryByText('Select a State')).toBeNull();
  });

  it('shows a failed territory list at once; DONE then marks the state', async () => {
    // A handler added with server.use takes precedence over the backend's own, so the list request
    // fails while sign-in still works.
    server.use(http.get(`${API}/static/territories`, () => HttpResponse.json({ error: [{ message: 'Lists are down' }] }, { status: 503 })));
    await openSignedIn(heldAccount(fixtureAccounts.deliveryMember), 'DeliveryAddress');
    expect(await screen.findByText('Lists are down')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('ErrorModal');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('DeliveryAddress'));
    const puts = countRequests(server, 'PUT', MEMBERSHIP_PATH);
    await done();
    // Without a list no name can be matched, so the stored state is marked although the person
    // didn't touch it.
    expect(screen.getByText('Select a State')).toBeOnTheScreen();
    expect(puts()).toBe(0);
  });

  it('shows a refused update and keeps the form for another try', async () => {
    await openAddress();
    await fireEvent.press(stateBox());
    // Known to the list, but the club cannot ship there.
    server.use(
      http.put(`${API}/membership/700655`, () =>
        HttpResponse.json({ error: [{ message: 'Wine cannot be shipped there' }] }, { status: 400 }),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Greywater' }));
    await done();
    expect(await screen.findByText('Wine cannot be shipped there')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('DeliveryAddress'));
    // The refused update left the selected membership as it was, so the draft still belongs to it
    // and keeps the new choice.
    expect(stateBox()).toHaveAccessibleName('STATE, Greywater');
  });
});
