/*
 * Tests the points panel inside a real navigation stack, against a mock backend and a fresh store.
 * A typical case changes a seeded account, signs in, renders the panel and waits for its first
 * customer read, then presses a button and checks which route opened with which params. Other
 * cases leave the screen and return, to check the re-read on focus. The page rule behind the dots
 * is tested twice: through scroll events on the pager, and directly as a table.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Button, View } from 'react-native';

import { flat } from '@/components/testing/flat';
import { renderInStack } from '@/components/testing/renderInStack';
import { analyticsRecorder } from '@/platform/analytics';
import { setConciergeMember } from '@/state/appDataSlice';
import type { Customer, Membership } from '@/state/records';
import type { AppStore } from '@/state/store';
import { freshStore } from '@/state/testing/freshStore';
import { Colors } from '@/theme';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { MemberPointsPanel, nextPage } from './MemberPointsPanel';

// Jest lifts these mocks above the imports, so each factory loads what it needs itself rather than
// through an imported name.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
// The gauges' count-up has tests of its own; here they show their values at once.
jest.mock('./HalfCircleGauge', () => ({
  ...jest.requireActual('./HalfCircleGauge'),
  useCountUp: (target: number) => target,
}));

const { backend, server } = setupDevBackend();

/**
 * The button beside the panel serves two ends: it leaves the screen, so that returning gives a new
 * focus, and it proves the screen was drawn when the panel itself draws nothing.
 */
function AccountScreen({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <MemberPointsPanel />
      <Button title="Open elsewhere" onPress={() => navigation.navigate('Elsewhere')} />
    </View>
  );
}

/**
 * Routes that the panel or the button may open. The tests recognise an arrival by the text Opened
 * plus the route name, and read what was passed through params().
 */
const OPENED_ROUTES = ['PaymentMethods', 'RejoinModal', 'EditWineClubInfo', 'ErrorModal', 'PointsHistory', 'Elsewhere'];

let store: AppStore;

/** The seeded account as the dev backend holds it, changed by `change` for this test. */
function seededAccount(which: keyof typeof fixtureAccounts, change?: (customer: Customer) => void): Account {
  // Finds the entry in the backend's own data and returns it without copying, so changes made to
  // it, before or during a test, are what later customer reads answer with.
  const account = backend.db.data.accounts.find((entry) => entry.email === fixtureAccounts[which].email)!;
  change?.(account.customer);
  return account;
}

const monthlyOf = (customer: Customer) => customer.memberships!.monthlyMemberships![0]!;

function changeMonthly(fields: Partial<Membership>) {
  return (customer: Customer) => Object.assign(monthlyOf(customer), fields);
}

/**
 * The order matters: sign-in comes after the fresh store, prepare then adjusts the signed-in
 * state, and counting starts before the render so that the read on first focus is counted. On
 * return one read has been made, so a test that refocuses expects two.
 */
async function showPanel(account: Account, prepare?: (store: AppStore) => void) {
  store = await freshStore();
  await signInAs(account);
  prepare?.(store);
  const customerReads = countRequests(server, 'GET', '/api/customer');
  await renderInStack({ Account: AccountScreen }, { store, opened: OPENED_ROUTES });
  // The read on first focus has answered.
  await waitFor(() => expect(customerReads()).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('member-points-pager')).toBeOnTheScreen());
  return { customerReads };
}

/**
 * The opened route shows its params as JSON text under this testID. A route opened without params
 * gives null, despite the cast.
 */
const params = () => JSON.parse(String(screen.getByTestId('params').props.children)) as Record<string, unknown>;

// The recorder is shared by all tests here, so events of an earlier one would otherwise spoil the
// count of logged events.
beforeEach(() => analyticsRecorder.clear());

describe('MemberPointsPanel', () => {
  it('draws nothing for a customer without a membership', async () => {
    store = await freshStore();
    await signInAs(seededAccount('noMembership'));
    await renderInStack({ Account: AccountScreen }, { store });
    // Waiting for the button first gives the absence checks below their meaning: the screen is
    // known to be drawn.
    expect(await screen.findByRole('button', { name: 'Open elsewhere' })).toBeOnTheScreen();
    expect(screen.queryByTestId('member-points-pager')).toBeNull();
    expect(screen.queryByText('POINTS')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads no customer on focus when none is stored (a guest)', async () => {
    store = await freshStore();
    const customerReads = countRequests(server, 'GET', '/api/customer');
    await renderInStack({ Account: AccountScreen }, { store });
    expect(await screen.findByRole('button', { name: 'Open elsewhere' })).toBeOnTheScreen();
    expect(screen.queryByTestId('member-points-pager')).toBeNull();
    expect(customerReads()).toBe(0);
  });

  it("shows the member's points and credits, and offers the next bottle level", async () => {
    await showPanel(seededAccount('member'));
    // 210 points of 350 and 1,250 credits, once the gauges have counted up.
    expect(await screen.findByText('140 POINTS TO NEXT REWARD')).toBeOnTheScreen();
    expect(await screen.findByText('1,250')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    // The seeded level is 2, so the panel proposes min(2 + 1, 3) = 3.
    await fireEvent.press(screen.getByRole('button', { name: 'Upgrade to 3 bottle membership' }));
    expect(await screen.findByText('Opened EditWineClubInfo')).toBeOnTheScreen();
    const proposed = params().membershipToUpdate as Membership;
    expect(proposed).toMatchObject({ memberId: 700412, bottleLevel: 3, status: 'Active' });
    // The shown membership itself is not changed.
    expect(store.getState().appData.selectedMembership?.bottleLevel).toBe(2);
  });

  it('re-reads the customer on every focus, and a change made meanwhile shows on return', async () => {
    const account = seededAccount('member');
    const { customerReads } = await showPanel(account);
    expect(await screen.findByText('140 POINTS TO NEXT REWARD')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Open elsewhere' }));
    await screen.findByText('Opened Elsewhere');
    // A club change elsewhere: three bottles now, and more points.
    Object.assign(monthlyOf(account.customer), { bottleLevel: 3, activePoints: 330 });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(customerReads()).toBe(2));
    // 350 - 330 = 20, and the top bottle level leaves nothing to upgrade to, so the button is
    // gone.
    expect(await screen.findByText('20 POINTS TO NEXT REWARD')).toBeOnTheScreen();
    expect(store.getState().appData.selectedMembership).toMatchObject({ memberId: 700412, bottleLevel: 3 });
    expect(screen.queryByRole('button', { name: /^Upgrade/ })).toBeNull();
  });

  it('keeps what it shows and opens nothing when a re-read fails, on this focus and the next', async () => {
    const { customerReads } = await showPanel(seededAccount('member'));
    // Replaces the customer answer only after the first read has succeeded, so the failure hits
    // the re-read on return.
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 })));
    await fireEvent.press(screen.getByRole('button', { name: 'Open elsewhere' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(customerReads()).toBe(2));

    expect(await screen.findByRole('button', { name: 'Upgrade to 3 bottle membership' })).toBeOnTheScreen();
    expect(screen.getByText('140 POINTS TO NEXT REWARD')).toBeOnTheScreen();
    expect(screen.queryByText('Opened ErrorModal')).toBeNull();
  });

  it('shows a spinner in place of the action while the customer is being re-read', async () => {
    const account = seededAccount('member');
    store = await freshStore();
    await signInAs(account);
    // The promise executor runs at once and puts its resolve here; the empty function only
    // satisfies the compiler until then.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/customer`, async () => {
        // Holds the response until the test calls answer(), which keeps the panel loading for as
        // long as the checks need.
        await answered;
        return HttpResponse.json(account.customer);
      }),
    );
    await renderInStack({ Account: AccountScreen }, { store });
    // The membership is already stored at sign-in, so the pager shows while the read is still
    // open.
    await waitFor(() => expect(screen.getByTestId('member-points-pager')).toBeOnTheScreen());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upgrade to 3 bottle membership' })).toBeNull();

    answer();
    expect(await screen.findByRole('button', { name: 'Upgrade to 3 bottle membership' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [
      'UTP',
      'We are unable to process your payment. Please update your card on file to enjoy membership benefits and start earning points.',
    ],
    [
      'Inactive',
      'Your account is inactive. Please update your card on file to enjoy membership benefits and start earning points.',
    ],
    [
      'Expired',
      'Your membership is expired or canceled. Please rejoin now to enjoy membership benefits and start earning points.',
    ],
    [
      'Cancel',
      'Your membership is expired or canceled. Please rejoin now to enjoy membership benefits and start earning points.',
    ],
    [
      'Vacation Hold',
      'Your membership is on vacation hold and you will not earn points during this time. Please contact membership services to reactivate your account',
    ],
  ])('tells a member in status %s about it, in capitals', async (status, text) => {
    await showPanel(seededAccount('member', changeMonthly({ status })));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    // The capitals come from the style alone; the text in the tree keeps its mixed case, which is
    // why it can be matched as written.
    expect(screen.getByText(text)).toHaveStyle({ textTransform: 'uppercase' });
  });

  it.each([
    ['UTP', 'Upgrade Card On File', 'PaymentMethods'],
    ['Inactive', 'Upgrade Card On File', 'PaymentMethods'],
    ['Expired', 'Rejoin Now', 'RejoinModal'],
    ['Cancel', 'Rejoin Now', 'RejoinModal'],
  ])('for %s offers "%s", which opens %s', async (status, label, route) => {
    await showPanel(seededAccount('member', changeMonthly({ status })));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`Opened ${route}`)).toBeOnTheScreen();
    expect(params()).toBeNull();
    const logged = analyticsRecorder.events('upgrade_account_marketing');
    // Only the payment route logs the marketing event, and it logs it without parameters.
    expect(logged).toHaveLength(route === 'PaymentMethods' ? 1 : 0);
    if (logged[0]) expect(logged[0].params).toBeUndefined();
  });

  it.each([
    ['an Active member with three bottles', { bottleLevel: 3 }],
    ['a member on vacation hold', { status: 'Vacation Hold' }],
  ])('offers no action to %s', async (_name, fields) => {
    await showPanel(seededAccount('member', changeMonthly(fields)));
    expect(screen.queryByRole('button', { name: /Upgrade|Rejoin/ })).toBeNull();
  });

  it('shows the alert but no action for an expired founder membership', async () => {
    const account = seededAccount('member', (customer) => {
      // The same membership object moves from the monthly list to the founder list, so it is still
      // the one shown but counts as a founder's. An expired monthly member would get Rejoin Now.
      const membership = Object.assign(monthlyOf(customer), { status: 'Expired' });
      customer.memberships!.founderMemberships = [membership];
      customer.memberships!.monthlyMemberships = [];
    });
    await showPanel(account);
    expect(screen.getByRole('alert')).toHaveTextContent(/expired or canceled/);
    expect(screen.queryByRole('button', { name: 'Rejoin Now' })).toBeNull();
  });

  it('offers no action to a concierge member', async () => {
    // Dispatched after sign-in and before the render, so the panel's first drawing already sees
    // the flag.
    await showPanel(seededAccount('member'), (s) => s.dispatch(setConciergeMember(true)));
    expect(screen.queryByRole('button', { name: /Upgrade/ })).toBeNull();
  });

  it('sends a gift member who asks for an upgrade to Member and Guest Services', async () => {
    await showPanel(seededAccount('giftOnly'));
    await fireEvent.press(screen.getByRole('button', { name: 'Upgrade Your Membership' }));
    expect(await screen.findByText('Opened ErrorModal')).toBeOnTheScreen();
    expect(params()).toEqual({
      text: 'Please call Member and Guest Services at (555) 014-2368 to edit your membership.',
      showClose: true,
    });
  });

  it('opens the points history from the POINTS row', async () => {
    await showPanel(seededAccount('member'));
    await fireEvent.press(screen.getByRole('button', { name: 'POINTS' }));
    expect(await screen.findByText('Opened PointsHistory')).toBeOnTheScreen();
  });

  it('moves the page dot only when a page has come fully to rest', async () => {
    await showPanel(seededAccount('member'));
    const pager = screen.getByTestId('member-points-pager');
    // The panel sets the snap interval to the screen width, so the test needs no fixed window
    // size.
    const width = pager.props.snapToInterval as number;
    // The query has to include elements hidden from accessibility; each dot's style is then
    // flattened to read its final background colour.
    const dotColours = () =>
      screen
        .getByTestId('member-points-dots', { includeHiddenElements: true })
        .children.map((dot) => flat((dot as unknown as { props: { style: unknown } }).props.style).backgroundColor);
    const scrollTo = async (x: number) => {
      await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    };

    expect(dotColours()).toEqual([Colors.swipeDot, Colors.lightGray]);
    // Halfway has no page of its own: coming from page 1 it is still page 1, and further down,
    // coming from page 2, it is still page 2.
    await scrollTo(width / 2);
    expect(dotColours()).toEqual([Colors.swipeDot, Colors.lightGray]);
    await scrollTo(width - 0.5);
    expect(dotColours()).toEqual([Colors.lightGray, Colors.swipeDot]);
    await scrollTo(width / 2);
    expect(dotColours()).toEqual([Colors.lightGray, Colors.swipeDot]);
    await scrollTo(0);
    expect(dotColours()).toEqual([Colors.swipeDot, Colors.lightGray]);
  });
});

describe('nextPage', () => {
  // Columns are page, offset, width and expected page. Width 390.7 is cut to 390: offset 390 is 0
  // away and turns the page, while 391 is exactly 1 away and does not. Going back has no
  // tolerance, so 0.5 stays on page 2.
  it.each([
    [1, 0, 390, 1],
    [1, 200, 390, 1],
    [1, 389.5, 390, 2],
    [1, 390, 390.7, 2],
    [1, 391, 390.7, 1],
    [2, 200, 390, 2],
    [2, 0.5, 390, 2],
    [2, 0, 390, 1],
  ] as const)('page %s at offset %s of width %s → page %s', (page, offset, width, expected) => {
    expect(nextPage(page, offset, width)).toBe(expected);
  });
});
