/*
 * Checks the first screen of the sign-in stack inside the app's navigator: where its buttons lead,
 * how it signs in a stored customer when it gains focus, and how it takes over from a screen drawn
 * before the app had loaded. Tests prepare the store or the hand-over, act, then read the store,
 * the focused route and the recorded analytics. The customers come from the backend's fixtures,
 * but no backend is set up here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { analyticsRecorder } from '@/platform/analytics';
import { setSelectedMembership, setVintrelGifting, signUp } from '@/state/appDataSlice';
import type { Customer, Membership } from '@/state/records';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { createWelcomeHandover, showClock, WelcomeHandoverContext, type WelcomeAction, type WelcomeHandover } from './welcomeHandover';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * Gives the whole route rather than its name, since some tests look at the params too.
 */
const focused = () => navigationRef.getCurrentRoute();
/**
 * Waits for the button to appear, so a test can press right after rendering.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

// The recorder is shared by the tests, and several compare its full list for an event; leftovers
// from an earlier test would fail them.
beforeEach(() => analyticsRecorder.clear());

describe('the entry buttons', () => {
  it.each([
    ['LOG IN', 'Login'],
    ['CREATE AN ACCOUNT', 'Signup'],
  ])('%s opens %s in the sign-in stack', async (label, route) => {
    const { store } = await renderNavigator();
    await press(label);
    expect(focused()?.name).toBe(route);
    // The form opens inside the sign-in stack under `Main`, so the root stack does not grow.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(store.getState().auth).toEqual({ authorized: null, isGuestUser: false });
  });

  it('opens the wine club sign-up and logs the register event', async () => {
    await renderNavigator();
    await press('Join Our Wine Club');
    expect(focused()).toMatchObject({ name: 'WineWalletJoin', params: expect.objectContaining({ isJoinOurWineClub: true }) });
    // Comparing the whole list catches a second event as well as a missing one.
    expect(analyticsRecorder.events('register')).toEqual([
      { kind: 'event', name: 'register', params: { register: 'register' } },
    ]);
  });

  it('enters guest mode and shows the tabs', async () => {
    const { store } = await renderNavigator();
    await press('Continue as guest');
    // `authorized` stays null for a guest; `isGuestUser` alone tells guest mode.
    expect(store.getState().auth).toEqual({ authorized: null, isGuestUser: true });
    expect(focused()?.name).toBe('Dashboard');
    expect(store.getState().appData.user).toBeNull();
  });

  // The screen compares the setting with true, so null hides the entry just as false does.
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('shows the gift entry only while gifting is on (%s)', async (gifting, shown) => {
    await renderNavigator((store) => store.dispatch(setVintrelGifting(gifting)));
    // Waits for a button that is there in every case. Without this, a missing gift entry could
    // just mean that the screen was not drawn yet.
    await screen.findByRole('button', { name: 'Continue as guest' });
    expect(screen.queryByRole('button', { name: 'I received a Gift Bottle' }) !== null).toBe(shown);
  });

  it('opens the gift claim and logs the redeem event', async () => {
    await renderNavigator((store) => store.dispatch(setVintrelGifting(true)));
    await press('I received a Gift Bottle');
    expect(focused()?.name).toBe('ClaimBottle');
    expect(analyticsRecorder.events('redeem_bottle')).toEqual([
      { kind: 'event', name: 'redeem_bottle', params: { giftBottle: 'redeemed' } },
    ]);
  });

  it('hides its header', async () => {
    await renderNavigator();
    await screen.findByText('WELCOME TO');
    expect(focused()?.params).toMatchObject({ hide: true });
    expect(screen.queryByLabelText('back-arrow')).toBeNull();
  });
});

describe('coming back with a stored customer', () => {
  // Makes a deep copy on each call, so nothing a test does to a customer reaches the shared
  // fixture.
  const customer = (): Customer => structuredClone(fixtureAccounts.member.customer);

  it('signs a customer stored on the first show in, choosing the membership', async () => {
    const { store } = await renderNavigator((s) => s.dispatch(signUp({ user: customer() })));
    // No press starts this sign-in, it comes from the screen's focus listener; the empty `act`
    // lets its updates settle before the checks.
    await act(async () => undefined);
    expect(store.getState().auth.authorized).toBe(true);
    expect(store.getState().appData.selectedMembership?.memberId).toBe(
      customer().memberships?.monthlyMemberships?.[0]?.memberId,
    );
    expect(focused()?.name).toBe('Dashboard');
  });

  it('keeps a membership already selected', async () => {
    // Differs from the fixture's first monthly membership, so choosing anew would change the
    // selection and fail the test.
    const chosen: Membership = { memberId: 'other', marketingId: 'MC-other' };
    const { store } = await renderNavigator((s) => {
      s.dispatch(signUp({ user: customer() }));
      s.dispatch(setSelectedMembership({ user: { customerId: 1, memberships: { giftMemberships: [chosen] } } }));
    });
    await act(async () => undefined);
    expect(store.getState().auth.authorized).toBe(true);
    expect(store.getState().appData.selectedMembership).toEqual(chosen);
  });

  it('signs in when a flow above it stored a customer and the person came back', async () => {
    const { store } = await renderNavigator();
    await press('LOG IN');
    await act(async () => {
      store.dispatch(signUp({ user: customer() }));
    });
    // Storing a customer is not enough while the log-in form covers the screen: the sign-in waits
    // for the focus that going back brings.
    expect(store.getState().auth.authorized).toBeNull();

    await act(async () => navigationRef.goBack());
    expect(store.getState().auth.authorized).toBe(true);
    expect(focused()?.name).toBe('Dashboard');
  });

  it('does nothing without a stored customer', async () => {
    const { store } = await renderNavigator();
    await press('LOG IN');
    await act(async () => navigationRef.goBack());
    expect(store.getState().auth.authorized).toBeNull();
    expect(focused()?.name).toBe('Initial');
  });
});

describe('taking over a first screen drawn before the app had loaded', () => {
  /** The navigator under a hand-over whose early screen came up `ago` ms before. */
  async function renderTakingOver(ago: number, prepare?: (handover: WelcomeHandover) => void) {
    // The start lies in the past on the hand-over's own clock: with `ago` at 300, the early screen
    // has been up for 300 ms when the navigator renders.
    const handover = createWelcomeHandover();
    handover.shown(showClock() - ago);
    // Runs before rendering, so a press made here has no handler yet and the hand-over must keep
    // it.
    prepare?.(handover);
    function Wrapper({ children }: { children: ReactNode }) {
      return <WelcomeHandoverContext.Provider value={handover}>{children}</WelcomeHandoverContext.Provider>;
    }
    // Gifting is on so that the early claim of a gift has its entry on the screen.
    const rendered = await renderNavigator((store) => store.dispatch(setVintrelGifting(true)), Wrapper);
    return { handover, ...rendered };
  }

  it.each<[WelcomeAction, string]>([
    ['logIn', 'Login'],
    ['createAccount', 'Signup'],
    ['joinClub', 'WineWalletJoin'],
    ['claimGift', 'ClaimBottle'],
    ['continueAsGuest', 'Dashboard'],
  ])('runs a press on "%s" made before it was there: %s', async (action, route) => {
    await renderTakingOver(300, (handover) => handover.press(action));
    await waitFor(() => expect(focused()?.name).toBe(route));
  });

  // The two presses lead to different screens, so the route shows which of them ran, and the
  // single register event shows that it ran once.
  it('runs only the first of several early presses, and later presses on the early screen as they come', async () => {
    const { handover } = await renderTakingOver(300, (early) => {
      early.press('joinClub');
      early.press('continueAsGuest');
    });
    await waitFor(() => expect(focused()?.name).toBe('WineWalletJoin'));
    expect(analyticsRecorder.events('register')).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    // By now the screen has taken over, so a press on the hand-over goes straight to its handler.
    await act(async () => handover.press('logIn'));
    expect(focused()?.name).toBe('Login');
  });

  it('goes on with the fade of the early show rather than starting it again, once only', async () => {
    const { handover } = await renderTakingOver(2250);
    await screen.findByText('WELCOME TO');
    // Half way through the fade, or later: never back to transparent.
    expect(seenOpacity('LOG IN')).toBeGreaterThan(0.4);
    // The early show has been claimed, so a first screen mounted later would start a show of its
    // own.
    expect(handover.pendingShow()).toBeNull();
    expect(focused()?.name).toBe('Initial');
  });
});

/** What a person sees of a control: the product of the opacities above it. */
function seenOpacity(label: string): number {
  // Opacity is not inherited as a style but multiplies down the tree, so the walk goes from the
  // text up to the root. A text at 1 in a box at 0.5 within another at 0.8 is seen at 0.4.
  type Node = { props?: { style?: unknown }; parent?: Node | null } | null;
  let node = screen.getByText(label) as unknown as Node;
  let opacity = 1;
  while (node) {
    const own = StyleSheet.flatten(node.props?.style as never) as { opacity?: number } | undefined;
    // A node that sets no plain number counts as fully opaque and leaves the product as it is.
    if (typeof own?.opacity === 'number') opacity *= own.opacity;
    node = node.parent ?? null;
  }
  return opacity;
}
