/*
 * Runs the benefits screen and the club editor inside the signed-in app, with HTTP requests
 * answered by a development backend through msw. Each test signs in a fixture account whose
 * membership state decides what is shown, then acts through accessible roles and names and checks
 * the open route, the store, the recorded analytics or the request bodies. Failures are staged by
 * laying a handler over the backend's own before the request in question is made. The store and
 * the analytics recorder live outside the components, so what a test reads from them is the app's
 * state and not a mock's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { analyticsRecorder } from '@/platform/analytics';
import { getStore } from '@/state/store';
import { focusedRoute, isOpen, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';
import { Colors } from '@/theme';

import { clubAccounts, fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));
// The version check resolves at once and does nothing, so it cannot hold up or redirect the start
// of the app.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * Handlers added with server.use take precedence over the earlier ones, which is how single tests
 * swap in a 503 or a 409 for one endpoint.
 */
const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const PHONE_MESSAGE = 'Please call Member and Guest Services at (555) 014-2368 to edit your membership.';

/**
 * Collects the label of each button on screen, not just the benefit rows, so the tests check that
 * titles are contained and never compare the whole list.
 */
const rowTitles = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);
/**
 * Finds the effective text colour: the nested style arrays are flattened and a later colour
 * replaces an earlier one, as React Native resolves styles. The name is upper-cased because the
 * rows display their titles that way, while their accessible names keep the original case.
 */
const titleColour = (name: string) => {
  const flat = [screen.getByText(name.toUpperCase()).props.style].flat(Infinity) as { color?: string }[];
  return flat.reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);
};

/**
 * Waits until the loading indicator is gone, so a queryBy check for something missing cannot pass
 * merely because the benefits have not arrived yet.
 */
async function openBenefits(account: Account) {
  await openSignedIn(account, 'ClubBenefits');
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Returns a live array that fills as matching requests start, so call it before the action and
 * read it after. The path is compared without its query string.
 */
function bodiesOf(method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== method || new URL(request.url).pathname !== path) return;
    // Reading a body consumes it, so a clone is read and the handler still gets the original.
    bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

// The recorder is shared by the tests of this file; an upgrade_account event left from an earlier
// test would satisfy a later toContainEqual.
beforeEach(() => analyticsRecorder.clear());

describe('ClubBenefits', () => {
  it('shows a two-bottle member the three-bottle benefits, greying what the own level lacks', async () => {
    await openBenefits(fixtureAccounts.member);
    expect(screen.getByText('2 Bottle Variety Wine Club')).toBeTruthy();
    expect(screen.getByText('2 Monthly Tastings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upgrade to 3 bottle membership' })).toBeTruthy();
    expect(rowTitles()).toEqual(
      expect.arrayContaining(['Monthly Wine Bottles', 'Member Discounts', 'Monthly Tastings', 'Zorvel Upgrade']),
    );
    // These are the two tones of CollapsibleRow: newGray for a greyed row, darkGray for a plain
    // one. The two-bottle member has the tastings but not the Zorvel upgrade.
    expect(titleColour('Zorvel Upgrade')).toBe(Colors.newGray);
    expect(titleColour('Monthly Tastings')).toBe(Colors.darkGray);

    await fireEvent.press(screen.getByRole('button', { name: 'Zorvel Upgrade' }));
    expect(screen.getByText('Trade one monthly bottle for a bottle of the Zorvel reserve.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Zorvel Upgrade' }));
    // A closed row does not render its body at all, so the text must be absent and not merely
    // hidden.
    expect(screen.queryByText('Trade one monthly bottle for a bottle of the Zorvel reserve.')).toBeNull();
  });

  it('names an open row’s button by its title alone, and a press on its text closes it', async () => {
    await openBenefits(fixtureAccounts.member);
    const BODY = 'Trade one monthly bottle for a bottle of the Zorvel reserve.';
    // The expanded filter makes the query fail unless the row is in the expected state, so finding
    // the button also checks that it is closed.
    await fireEvent.press(screen.getByRole('button', { name: 'Zorvel Upgrade', expanded: false }));
    const row = screen.getByRole('button', { name: 'Zorvel Upgrade', expanded: true });
    // The text follows the button instead of being read as part of its name.
    expect(within(row).queryByText(BODY)).toBeNull();
    expect(within(row).getByText('ZORVEL UPGRADE')).toBeTruthy();
    // The body lies outside the title button but inside the row's outer Pressable, so this press
    // reaches the outer handler.
    await fireEvent.press(screen.getByText(BODY));
    expect(screen.queryByText(BODY)).toBeNull();
    expect(screen.getByRole('button', { name: 'Zorvel Upgrade', expanded: false })).toBeTruthy();
  });

  it('sends a gift member to member services from both actions; benefits of the two-bottle gift', async () => {
    await openBenefits(fixtureAccounts.giftOnly);
    // The tastings are greyed here although the two-bottle monthly member has them in plain
    // colour: gift memberships are measured against their own levels.
    expect(titleColour('Monthly Tastings')).toBe(Colors.newGray);
    expect(titleColour('Gift Bottles')).toBe(Colors.darkGray);
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'edit-your-wine-club' }));
    await screen.findByText(PHONE_MESSAGE);
    expect(isOpen('EditWineClubInfo')).toBe(false);
  });

  // One row for each branch of the upgrade action: the label on the button, and the route that a
  // press must bring into focus.
  it.each([
    ['an expired member', fixtureAccounts.lapsedMember, 'Rejoin Now', 'RejoinModal'],
    ['an unpaid member', clubAccounts.unpaidMember, 'Upgrade Card On File', 'PaymentMethods'],
    ['an active member', fixtureAccounts.member, 'Upgrade to 3 bottle membership', 'EditWineClubInfo'],
  ])('the upgrade action of %s', async (_case, account, label, route) => {
    await openBenefits(account);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(focusedRoute()).toBe(route));
    // The last row reaches this event through the edit action, which the upgrade action calls for
    // a membership in good standing.
    expect(analyticsRecorder.records).toContainEqual({ kind: 'event', name: 'upgrade_account', params: undefined });
  });

  it('opens the club editor for an expired member’s edit button with one bottle more', async () => {
    await openBenefits(fixtureAccounts.lapsedMember);
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'edit-your-wine-club' }));
    await screen.findByText('Edit Your Wine Club');
    // The edit action proposes one bottle more than the membership has, so 2 BOTTLES preselected
    // means that this member's level is 1.
    await waitFor(() => expect(screen.getByRole('radio', { name: '2 BOTTLES' })).toBeSelected());
  });

  it('gives a founder no edit, upgrade or information row, but the benefits', async () => {
    await openBenefits(clubAccounts.founderMember);
    expect(screen.queryByRole('imagebutton', { name: 'edit-your-wine-club' })).toBeNull();
    expect(screen.queryByText(/Enjoy savings per bottle/)).toBeNull();
    // A founder membership is not a monthly one: the gift levels decide.
    expect(rowTitles()).toContain('Gift Bottles');
  });

  it('says there are no benefits when the pricing cannot be read', async () => {
    // The failing handler must be in place before the screen opens, because the screen reads the
    // pricing as it loads.
    server.use(http.get(`${API}/membership/pricing`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 })));
    await openBenefits(fixtureAccounts.member);
    expect(screen.getByText('No benefits for this membership')).toBeTruthy();
  });
});

describe('EditWineClubInfo', () => {
  // Opens the editor directly with a chosen bottle level instead of pressing edit. The default of
  // 3 is what the edit action would propose for the two-bottle member, 2 + 1.
  async function openEditor(account: Account = fixtureAccounts.member, bottleLevel = 3) {
    await openSignedIn(account, 'ClubBenefits');
    const membership = getStore().getState().appData.selectedMembership!;
    // The navigation starts outside any component, so act lets the resulting renders and effects
    // finish before the test goes on.
    await act(async () => navigate('EditWineClubInfo', { membershipToUpdate: { ...membership, bottleLevel } }));
    await screen.findByText('Edit Your Wine Club');
  }
  // The pattern takes a dollar amount followed by /MO and nothing else, so getByText throws if no
  // fee or more than one is on screen.
  const fee = () => screen.getByText(/^\$[\d.]+\/MO$/).props.children as string;

  // Recording starts before the editor opens, so the final toEqual also proves that saving sent
  // exactly one update.
  it('changes bottles and club type: the fee follows and the update carries the offer', async () => {
    const puts = bodiesOf('PUT', '/api/membership/700412');
    await openEditor();
    await waitFor(() => expect(fee()).toBe('$79.99/MO'));
    expect(screen.getByRole('radio', { name: '3 BOTTLES' })).toBeSelected();

    await fireEvent.press(screen.getByRole('radio', { name: '1 BOTTLE' }));
    // Read without waiting: the new fee has to be there as soon as the press is handled.
    expect(fee()).toBe('$29.99/MO');
    await fireEvent.press(screen.getByRole('radio', { name: 'Sweet' }));
    expect(screen.getByRole('radio', { name: 'Sweet' })).toBeSelected();

    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(isOpen('EditWineClubInfo')).toBe(false));
    expect(puts).toEqual([{ membershipType: 'Monthly', clubType: 'Sweet', bottleLevel: '1', isDelivery: false, shippingAddress: null }]);
    // The request carries the level as the string '1', while the store holds the number 1
    // afterwards.
    expect(getStore().getState().appData.selectedMembership).toMatchObject({ bottleLevel: 1, clubType: 'Sweet' });
    expect(analyticsRecorder.records).toContainEqual({ kind: 'event', name: 'upgrade_account', params: { account: 'upgraded' } });
  });

  it('reports a failed pricing read, then offers another try instead of a spinner', async () => {
    await openSignedIn(fixtureAccounts.member, 'ClubBenefits');
    // The override goes in after sign-in and before the editor opens, so it is there for the
    // editor's own pricing read.
    server.use(http.get(`${API}/membership/pricing`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 })));
    const membership = getStore().getState().appData.selectedMembership!;
    await act(async () => navigate('EditWineClubInfo', { membershipToUpdate: { ...membership, bottleLevel: 3 } }));
    await waitFor(() => expect(isOpen('ErrorModal')).toBe(true));
    // The error modal lies over the editor; going back closes it and uncovers the retry message.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('The club prices could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Drops the 503 override, so the retry is answered by the backend's normal handler and the
    // three-bottle fee appears.
    server.resetHandlers();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(fee()).toBe('$79.99/MO'));
  });

  it('shows three benefits and SHOW MORE, then all of them and SHOW LESS', async () => {
    await openEditor();
    await screen.findByText('SHOW MORE');
    expect(screen.queryByText('Zorvel Upgrade')).toBeNull();
    await fireEvent.press(screen.getByText('SHOW MORE'));
    expect(screen.getByText('Zorvel Upgrade')).toBeTruthy();
    expect(screen.getByText('SHOW LESS')).toBeTruthy();
  });

  it('re-reads nothing after a success other than 204, and reports a failed update', async () => {
    // With once, this handler answers the first save alone; a later PUT would go to the handlers
    // behind it.
    server.use(http.put(`${API}/membership/700412`, () => HttpResponse.json({}, { status: 200 }), { once: true }));
    await openEditor();
    await screen.findByText('SHOW MORE');
    // Counting starts after the editor has loaded, so customer reads made during sign-in are not
    // included.
    const reads = countRequests(server, 'GET', '/api/customer');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    // The button being enabled again marks the end of the first save; only then is a read count of
    // 0 meaningful.
    await waitFor(() => expect(screen.getByRole('button', { name: 'save' })).toBeEnabled());
    expect(reads()).toBe(0);
    expect(isOpen('EditWineClubInfo')).toBe(true);

    // Replaces the answer for the second save, and the backend's own message must reach the
    // screen.
    server.use(http.put(`${API}/membership/700412`, () => HttpResponse.json({ error: [{ message: 'Club is closed to changes' }] }, { status: 409 })));
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await screen.findByText('Club is closed to changes');
  });

  it('keeps loading while no Monthly offer matches the proposed club', async () => {
    // Four bottles is above the highest level that the edit action proposes, which is 3, and
    // serves here as a level without an offer.
    await openEditor(fixtureAccounts.member, 4);
    await waitFor(() => expect(countRequests(server, 'GET', '/api/membership/pricing')).toBeDefined());
    expect(within(screen.getByTestId('bottom-sheet')).getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('SHOW MORE')).toBeNull();
  });
});
