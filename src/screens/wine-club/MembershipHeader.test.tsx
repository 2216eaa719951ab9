/*
 * Renders the header on a fresh Redux store and checks what it shows for customers with no, one or
 * several memberships. `customerWith` puts fixture-based memberships into a customer, `show` signs
 * that customer in, selects a membership and renders, and small readers pick out the switcher's
 * head, rows and triangle. The store is shared through a module variable that `show` replaces, so
 * a test must call `show` before it reads state or dispatches. Timers are fake, so the list stays
 * in mid-motion until `settle` moves the clock, and tests can check the states in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Colors } from '@/theme';
import { changeSelectedMembership, setSelectedMembership, signUp } from '@/state/appDataSlice';
import type { Customer, Membership } from '@/state/records';
import type { AppStore } from '@/state/store';

import { flat } from '@/components/testing/flat';
import { freshStore } from '@/state/testing/freshStore';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { MembershipHeader } from './MembershipHeader';

// The mocked images carry a `testUri`, which `triangle` reads. The `require` sits inside the
// factory because Jest hoists the mock above the imports.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));

/**
 * The expected texts 2021, 1004127, 2 BOTTLE Variety and 210 points come from this fixture, so a
 * change there breaks the assertions below.
 */
const seededMonthly = fixtureAccounts.member.customer.memberships!.monthlyMemberships![0]!;

/**
 * `delivery` is true on purpose for the test: a founder's subtitle must show no delivery part even
 * when delivery is set.
 */
const founder: Membership = {
  ...seededMonthly,
  memberId: 600001,
  memberNumber: '9000001',
  marketingId: 'MC-600001',
  joinDate: '2016-03-01',
  delivery: true,
  activePoints: 300,
};
/**
 * Year, number, bottle level, club and points all differ from the seeded membership, so a row
 * filled from the wrong record would fail.
 */
const secondMonthly: Membership = {
  ...seededMonthly,
  memberId: 700999,
  memberNumber: '1009999',
  marketingId: 'MC-700999',
  joinDate: '2023-08-20',
  bottleLevel: 3,
  clubType: 'Sweet',
  delivery: true,
  activePoints: 75,
};
/**
 * Points are inherited from the seeded membership, which is why its row is expected to show 210
 * points.
 */
const invited: Membership = {
  ...seededMonthly,
  memberId: 730100,
  memberNumber: '1030100',
  marketingId: 'MC-730100',
  giftLength: 1,
  bottleLevel: 1,
  clubType: 'Variety',
};

/**
 * Replaces the fixture's memberships as a whole, so a list the caller doesn't pass is absent
 * rather than seeded.
 */
function customerWith(memberships: Customer['memberships']): Customer {
  // The empty loyalty list comes first in the spread, so a caller could still override it.
  return { ...fixtureAccounts.member.customer, memberships: { loyaltyMemberships: [], ...memberships } };
}

const threeMemberships = customerWith({
  founderMemberships: [founder],
  monthlyMemberships: [seededMonthly, secondMonthly],
  giftMemberships: [],
});

let store: AppStore;

/**
 * All dispatches come before the render, so the first frame already has its selection. Without
 * `selected`, the reducer's own choice stands: the founder membership for `threeMemberships`.
 */
async function show(user: Customer | null, selected?: Membership) {
  store = await freshStore();
  store.dispatch(signUp({ user }));
  store.dispatch(setSelectedMembership({ user }));
  if (selected) store.dispatch(changeSelectedMembership({ membership: selected }));
  await render(
    <Provider store={store}>
      <MembershipHeader />
    </Provider>,
  );
}

// The switcher's head comes first; the rows of the list follow it.
const head = () => screen.getAllByRole('button')[0]!;
/**
 * Gives an empty array while the list is closed, because its rows are not mounted then. The cast
 * holds as long as the title is a single string child.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .slice(1)
    // A row is named by all it shows; its title is the line with the number.
    .map((button) => within(button).getByText(/ • /).props.children as string);
const triangle = () =>
  screen.root!.queryAll((node) => node.type === 'Image').map((node) => node.props.source?.testUri)[0];

/** Lets the list's open or close motion run to its end. */
async function settle() {
  // The callback that ends the motion sets React state, so the clock has to move inside `act`.
  await act(async () => {
    // 1000 ms is well past the 300 ms the list takes, so one call is enough to reach open or
    // closed.
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Needs a closed switcher: on an open list the press would close it and the last expectation would
 * fail.
 */
async function openList() {
  await fireEvent.press(head());
  await settle();
  expect(head()).toBeExpanded();
}

// Installed before any render, so the list's animation is scheduled on the fake clock from the
// start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MembershipHeader', () => {
  it('draws nothing without a selected membership', async () => {
    await show(fixtureAccounts.noMembership.customer);
    expect(screen.toJSON()).toBeNull();
  });

  // Capitals are checked as a style because the text itself keeps its mixed case.
  it('names the only membership with its number and subtitle, in capitals, and offers no switcher', async () => {
    await show(fixtureAccounts.member.customer);
    const title = screen.getByText('2021 Member • 1004127');
    expect(title).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('2 BOTTLE Variety club')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/update is in process/)).toBeNull();
  });

  it('shows the update-in-progress text under the subtitle of a membership with pending changes', async () => {
    const pending = { ...seededMonthly, pendingChanges: { bottleLevel: 3 } };
    await show(customerWith({ monthlyMemberships: [pending] }));
    expect(
      screen.getByText('Your membership update is in process and will take effect on the next monthly charge.'),
    ).toBeOnTheScreen();
  });

  // The counterpart of the switcher test below: only the switcher drops this subtitle, the plain
  // block keeps it.
  it('keeps the subtitle of an invited gift in the plain block', async () => {
    await show(customerWith({ giftMemberships: [invited] }));
    expect(screen.getByText('INVITED (GIFT BOTTLE) • 1030100')).toBeOnTheScreen();
    expect(screen.getByText('1 BOTTLE Variety club')).toBeOnTheScreen();
  });

  // Picking a row swaps places: the founder leaves the head and becomes the first row, while the
  // chosen membership disappears from the list.
  it('lists the other memberships in founder, monthly, gift order and switches the whole app to the chosen one', async () => {
    await show(threeMemberships);
    expect(screen.getByText('2016 Member • 9000001')).toBeOnTheScreen();
    // A founder membership: no club word and no delivery part.
    expect(screen.getByText('2 BOTTLE Variety Club ∙ Founder')).toBeOnTheScreen();
    expect(triangle()).toBe('TriangleDown');
    expect(rowTitles()).toEqual([]);

    await openList();
    expect(triangle()).toBe('TriangleUp');
    expect(rowTitles()).toEqual(['2021 Member • 1004127', '2023 Member • 1009999']);
    expect(screen.getByText('3 BOTTLE Sweet club - DELIVERY')).toBeOnTheScreen();
    expect(screen.getByText('75 points')).toHaveStyle({ textTransform: 'uppercase' });

    // The pattern is anchored at the start only, since a row's name goes on with its subtitle and
    // points.
    await fireEvent.press(screen.getByRole('button', { name: /^2023 Member • 1009999/ }));
    expect(store.getState().appData.selectedMembership?.memberId).toBe(700999);
    expect(store.getState().appData.hasNewMembership).toBe(true);
    // The list is still mounted here, so a single match also proves that the chosen membership has
    // already left the rows.
    expect(screen.getByText('2023 Member • 1009999')).toBeOnTheScreen();
    // Collapsed is reported as soon as closing starts; the rows go only after `settle`.
    expect(head()).toBeCollapsed();
    await settle();
    expect(rowTitles()).toEqual([]);

    await openList();
    expect(rowTitles()).toEqual(['2016 Member • 9000001', '2021 Member • 1004127']);
  });

  it('closes the list again from its head, and covers the screen below with a dark blur until the list has closed', async () => {
    await show(threeMemberships);
    // Hidden elements are included so that null means the blur is not mounted, not merely hidden
    // from accessibility.
    expect(screen.queryByTestId('membership-switcher-blur', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(head());
    expect(screen.getByTestId('membership-switcher-blur', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: Colors.transparentHeaderBackground,
    });
    expect(head()).toBeExpanded();
    await settle();

    await fireEvent.press(head());
    expect(head()).toBeCollapsed();
    // Still blurred while the list slides shut.
    expect(screen.getByTestId('membership-switcher-blur', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('membership-switcher-blur', { includeHiddenElements: true })).toBeNull();
    // Closing from the head leaves the selection alone: it is still the founder, 600001.
    expect(store.getState().appData.selectedMembership?.memberId).toBe(600001);
  });

  it('leaves out the subtitle of an invited gift in the switcher, in its head and in its row', async () => {
    await show(customerWith({ monthlyMemberships: [seededMonthly], giftMemberships: [invited] }), invited);
    expect(screen.getByText('INVITED (GIFT BOTTLE) • 1030100')).toBeOnTheScreen();
    expect(screen.queryByText('1 BOTTLE Variety club')).toBeNull();

    // A second `show` starts over with a new store. This time the monthly membership is selected,
    // so the gift appears as a row instead of in the head.
    await show(customerWith({ monthlyMemberships: [seededMonthly], giftMemberships: [invited] }));
    await openList();
    const row = screen.getByRole('button', { name: /^INVITED \(GIFT BOTTLE\) • 1030100/ });
    expect(within(row).queryByText('1 BOTTLE Variety club')).toBeNull();
    expect(within(row).getByText('210 points')).toBeOnTheScreen();
  });

  it('follows a change of the customer: a membership that left the customer leaves the list', async () => {
    await show(threeMemberships);
    // Only the customer is replaced, with no new selection, so the shorter list must come from
    // recomputing the others.
    await act(async () => {
      store.dispatch(signUp({ user: customerWith({ founderMemberships: [founder], monthlyMemberships: [seededMonthly] }) }));
    });
    await openList();
    expect(rowTitles()).toEqual(['2021 Member • 1004127']);
  });

  it.each([
    ['without pending changes', null, 86],
    ['with pending changes', { bottleLevel: 3 }, 112],
  ])('keeps room for the closed switcher in the flow %s', async (_name, pendingChanges, height) => {
    const shown = { ...founder, pendingChanges };
    await show(customerWith({ founderMemberships: [shown], monthlyMemberships: [seededMonthly] }));
    // The spacer is the root of the switcher layout, so the rendered tree's top node carries the
    // height under test.
    const spacer = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(spacer.props.style).height).toBe(height);
    expect(screen.queryByText(/update is in process/) !== null).toBe(pendingChanges !== null);
  });

  it('keeps an empty title but still shows the bullet and the number', async () => {
    const noTier = { ...seededMonthly, tier: undefined };
    await show(customerWith({ monthlyMemberships: [noTier] }));
    // Text queries trim the content by default, so this matches with or without a space before the
    // bullet.
    expect(screen.getByText('• 1004127')).toBeOnTheScreen();
  });
});
