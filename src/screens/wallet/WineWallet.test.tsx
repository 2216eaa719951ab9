/*
 * Drives the wine wallet through the real navigator and store against a mock backend, from opening
 * the tab to the screens its buttons lead to. Each test opens the wallet as one kind of person:
 * member, delivery member, gift holder, customer without membership or guest. Replies are
 * overridden before the read they are meant for, and request counters are created before the
 * requests they must see. The helpers at the top turn carousel places into scroll offsets and read
 * the dots back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { changeSelectedMembership, setAppConfigURLs, setVintrelGifting } from '@/state/appDataSlice';
import { setGuestMode } from '@/state/authSlice';
import type { Account } from '../../../dev-backend/fixtures';
import { fixtureAccounts, fixtureWines, walletAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { BOTTLES_FAILED_TEXT } from './WalletBottles';

// Replaces the version check for all tests here with one that resolves at once, so its outcome
// can't affect the navigation under test.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend();
const WINE_URL = `${BACKEND_ORIGIN}/cms`;
/**
 * A function, not a value, because the current route has to be read afresh after each navigation.
 */
const focused = () => navigationRef.getCurrentRoute();

/**
 * Opens the Wine tab for an account, or as a guest when given null, and returns the store so a
 * test can dispatch to it later.
 */
async function openWallet(account: Account | null) {
  // The wine address and the guest flag are dispatched in the setup callback, before the wallet is
  // opened, because the wallet takes the address from the store when it starts its catalogue read.
  const { store } = await renderNavigator((s) => {
    s.dispatch(setAppConfigURLs({ wineUrl: WINE_URL }));
    if (!account) s.dispatch(setGuestMode(true));
  });
  if (account) {
    // Signing in changes the store under a mounted navigator; act lets the resulting updates
    // settle before the tab is opened.
    await act(async () => {
      await signInAs(account);
    });
  }
  await act(async () => navigationRef.navigate('Main', { screen: 'Tabs', params: { screen: 'Wine' } }));
  return store;
}

/**
 * The width of one carousel place, from which the tests work out their offsets: a window 750 wide
 * gives (750 - 48) / 3 = 234. It has to agree with the carousel's own layout, or the swipes would
 * land on other bottles.
 */
const itemWidth = () => (Dimensions.get('window').width - 48) / 3;
const carousel = () => screen.getByTestId('bottle-carousel');
/**
 * Stands for a finished swipe: only the end of the momentum is reported, with the offset where the
 * carousel came to rest.
 */
const settleAt = async (x: number) => {
  await act(async () => {
    fireEvent(carousel(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  });
};
/**
 * Gives the dots' test ids in drawing order, so one comparison checks both their number and the
 * active place. The anchor in the pattern keeps out the surrounding "page-dots" view.
 */
const activeDots = () => screen.getAllByTestId(/^dot/).map((dot) => dot.props.testID as string);

describe('WineWallet for a member', () => {
  it('shows the bottles in the carousel, follows a swipe, switches to the list and opens a bottle', async () => {
    await openWallet(fixtureAccounts.member);
    expect(await screen.findByText('2 bottles AVAILABLE')).toBeTruthy();
    expect(screen.getByText('+1 DINE-IN ONLY BOTTLE')).toBeTruthy();
    // The current bottle's name with its subheading; three bottles need no placeholder.
    expect(screen.getByText('Alder Row Cabernet')).toBeTruthy();
    expect(activeDots()).toEqual(['dot-active', 'dot', 'dot']);

    // The originals start at place 4.
    const w = itemWidth();
    // Place 5 less the starting place 4 is index 1, the second of three bottles. In the same way 7
    // - 4 = 3 wraps round to index 0, and 6 - 4 = 2 is the third.
    await settleAt(5 * w);
    expect(screen.getByText('Fenwick Crossing Chardonnay')).toBeTruthy();
    expect(activeDots()).toEqual(['dot', 'dot-active', 'dot']);
    // Past the end onto a copy of the first bottle: it is the first again.
    await settleAt(7 * w);
    expect(screen.getByText('Alder Row Cabernet')).toBeTruthy();
    // A bottle whose wine is not in the catalogue has no picture and opens nothing.
    await settleAt(6 * w);
    await fireEvent.press(screen.getByText('Lantern Hill Pinot Noir'));
    // The route is unchanged after the press, which shows that the bottle has no link to a detail
    // page.
    expect(focused()?.name).toBe('WineWallet');

    await fireEvent.press(screen.getByRole('switch', { name: 'List view' }));
    // The list replaces the carousel rather than joining it, so each name below is found once and
    // can be pressed without doubt.
    expect(screen.queryByTestId('bottle-carousel')).toBeNull();
    expect(screen.getByText('Lantern Hill Pinot Noir')).toBeTruthy();
    await fireEvent.press(screen.getByText('Fenwick Crossing Chardonnay'));
    await waitFor(() => expect(focused()?.name).toBe('BottleDetailModal'));
    expect(focused()?.params).toMatchObject({ item: { title: 'Fenwick Crossing Chardonnay', microsId: 4002 } });
  });

  it('shows the members’ block with its options, and on each focus re-reads the customer and authorises', async () => {
    // Both counters are set up before the wallet opens, so the first reads are included.
    const customerReads = countRequests(server, 'GET', '/api/customer');
    const bottleReads = countRequests(server, 'GET', `/api/membership/700412/bottles`);
    const store = await openWallet(fixtureAccounts.member);
    await screen.findByText('2 bottles AVAILABLE');
    expect(screen.getByRole('button', { name: 'Our Wines' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bottle History' })).toBeTruthy();
    expect(screen.queryByText('JOIN NOW')).toBeNull();
    // Gifting switched off and on again while the screen shows: the claim row follows.
    expect(screen.getByRole('button', { name: 'I received a Gift Bottle' })).toBeTruthy();
    // Dispatched while the wallet stays mounted, so the row has to follow the store and not a
    // value read on entry.
    await act(async () => store.dispatch(setVintrelGifting(false)));
    expect(screen.queryByRole('button', { name: 'I received a Gift Bottle' })).toBeNull();
    await act(async () => store.dispatch(setVintrelGifting(true)));
    expect(await screen.findByRole('button', { name: 'I received a Gift Bottle' })).toBeTruthy();
    expect(store.getState().auth.authorized).toBe(true);

    // The wallet's first focus has already read the customer, so the test compares with this count
    // instead of a fixed number.
    const before = customerReads();
    // Going to another tab and back gives the wallet a second focus without mounting a new
    // navigator.
    await act(async () => navigationRef.navigate('Main', { screen: 'Tabs', params: { screen: 'Account' } }));
    await act(async () => navigationRef.navigate('Main', { screen: 'Tabs', params: { screen: 'Wine' } }));
    await waitFor(() => expect(customerReads()).toBeGreaterThan(before));
    // The refresh keeps the same membership: the bottles are not read again.
    expect(bottleReads()).toBe(1);
  });

  it('reads the bottles again when the header switches membership, with the spinner meanwhile', async () => {
    const collector = walletAccounts.cardCollector;
    const store = await openWallet(collector);
    // The founder membership is shown first; it has no bottles.
    expect(await screen.findByText('No available bottles for this membership')).toBeTruthy();
    const standard = collector.customer.memberships!.monthlyMemberships![0]!;
    // The answer waits until the spinner has been seen, however slow the machine.
    let answer = () => {};
    // A gate for the mocked reply: the executor runs at once and puts resolve into answer, so
    // calling answer() later lets the waiting handler go on. The empty function before it only
    // gives the variable a callable first value.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Installed after the first membership's bottles have arrived, so only the read caused by the
    // switch is held back.
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/membership/:id/bottles`, async () => {
        await answered;
        return HttpResponse.json([{ id: 1, microsId: fixtureWines[0]!.wineId, name: fixtureWines[0]!.title }]);
      }),
    );
    await act(async () => {
      store.dispatch(changeSelectedMembership({ membership: standard }));
    });
    // Must be seen before answer() is called; once the reply is through, the spinner may be gone
    // too soon to find.
    expect(await screen.findByLabelText('Loading bottles')).toBeTruthy();
    answer();
    expect(await screen.findByText('1 bottle AVAILABLE')).toBeTruthy();
    expect(screen.getByText(fixtureWines[0]!.title)).toBeTruthy();
    // One bottle: two placeholders beside it, three dots.
    expect(activeDots()).toEqual(['dot-active', 'dot', 'dot']);
  });

  it('pages ten bottles by nine dots, then one static dot on the tenth', async () => {
    await openWallet(walletAccounts.historyMember);
    await screen.findByText('10 bottles AVAILABLE');
    expect(screen.getByText('+2 DINE-IN ONLY BOTTLES')).toBeTruthy();
    // Ten bottles are split into nine and one, and the first group has a dot for each of its nine.
    expect(activeDots()).toHaveLength(9);
    const w = itemWidth();
    // The originals start at place 4, so 4 + 9 = 13 is index 9, the tenth bottle. It is alone in
    // its group, and PageDots draws a single dot for a count of one.
    await settleAt((4 + 9) * w);
    expect(screen.getByText(fixtureWines[9]!.title)).toBeTruthy();
    expect(activeDots()).toEqual(['dot-active']);
  });

  // Each row holds the case's name, the address to override and a function that builds the reply.
  // They cover an error status from either read, a network failure, and a successful status whose
  // body is an object where a list is expected.
  it.each([
    ['the catalogue answers 500', `${WINE_URL}/api/mobile-wines.json`, () => HttpResponse.json({}, { status: 500 })],
    ['the bottles answer 503', `${BACKEND_ORIGIN}/api/membership/700412/bottles`, () => HttpResponse.json({}, { status: 503 })],
    ['the bottles cannot be reached', `${BACKEND_ORIGIN}/api/membership/700412/bottles`, () => HttpResponse.error()],
    ['the bottles answer something that is no list', `${BACKEND_ORIGIN}/api/membership/700412/bottles`, () => HttpResponse.json({ bottles: [] })],
  ])('when %s, says the bottles could not be loaded, not that there are none; TRY AGAIN shows them', async (_case, address, reply) => {
    // With once the override answers a single request, so the first read fails and the one made by
    // TRY AGAIN reaches the regular handler.
    server.use(http.get(address, reply, { once: true }));
    await openWallet(fixtureAccounts.member);
    expect(await screen.findByText(BOTTLES_FAILED_TEXT)).toBeTruthy();
    // The header is the membership's own; only the bottles are missing.
    expect(screen.getByText('2 bottles AVAILABLE')).toBeTruthy();
    // The empty-membership text would be a false statement here, as the number of bottles isn't
    // known after a failed read.
    expect(screen.queryByText('No available bottles for this membership')).toBeNull();
    expect(screen.queryByTestId('bottle-carousel')).toBeNull();

    // A single press has to be enough, since the retry repeats the catalogue and the bottles
    // together, whichever of them failed.
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Alder Row Cabernet')).toBeTruthy();
    expect(screen.queryByText(BOTTLES_FAILED_TEXT)).toBeNull();
  });

  it('shows a delivery member the way to the recent bottles instead of the bottles', async () => {
    const bottleReads = countRequests(server, 'GET', '/api/membership/700655/bottles');
    await openWallet(fixtureAccounts.deliveryMember);
    await fireEvent.press(await screen.findByText('View Your Recent Bottles'));
    expect(screen.queryByText(/AVAILABLE$/)).toBeNull();
    await waitFor(() => expect(focused()?.name).toBe('BottleHistory'));
    // One read is expected although no bottles are drawn: WalletBottles starts its reads in an
    // effect that doesn't look at the delivery flag.
    expect(bottleReads()).toBe(1);
  });
});

describe('WineWallet for people who could join', () => {
  it('shows a customer without membership the options, the offer and the member-card link; JOIN NOW opens the sign-up', async () => {
    await openWallet(fixtureAccounts.noMembership);
    expect(await screen.findByRole('button', { name: 'Our Wines' })).toBeTruthy();
    // The customer still gets the option rows, but without the history row that members have.
    expect(screen.queryByRole('button', { name: 'Bottle History' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Quillmere Wine Club' })).toBeTruthy();
    // The club's benefits, all of them.
    expect(await screen.findByText('MONTHLY WINE BOTTLES')).toBeTruthy();
    expect(screen.getByText('ZORVEL UPGRADE')).toBeTruthy();
    expect(screen.getByText('I already have a Wine Club Member ID')).toBeTruthy();
    expect(screen.queryByText(/AVAILABLE$/)).toBeNull();
    await fireEvent.press(screen.getByText('JOIN NOW'));
    await waitFor(() => expect(focused()?.name).toBe('WineClubSignup'));
    // The Wine tab has no such parameter, and none goes on.
    expect((focused()?.params as { isJoinOurWineClub?: boolean } | undefined)?.isJoinOurWineClub).toBeUndefined();
  });

  it('shows a guest the options without the member-card link, and runs no focus steps', async () => {
    const customerReads = countRequests(server, 'GET', '/api/customer');
    const store = await openWallet(null);
    expect(await screen.findByRole('button', { name: 'Our Wines' })).toBeTruthy();
    expect(screen.queryByText('I already have a Wine Club Member ID')).toBeNull();
    expect(screen.getByText('JOIN NOW')).toBeTruthy();
    // Checked after the options have appeared, so the zero isn't just a count taken before the
    // wallet was drawn.
    expect(customerReads()).toBe(0);
    // Null means that authorising never ran, which differs from a refusal; the member's test above
    // expects true.
    expect(store.getState().auth.authorized).toBeNull();
  });

  it('in join mode shows only the offer; JOIN NOW carries the flag on', async () => {
    // Goes round openWallet, because join mode is a route of its own with a parameter and not the
    // Wine tab. Nobody is signed in and guest mode is not set, so the absent member-card link
    // below is due to the flag.
    await renderNavigator((s) => s.dispatch(setAppConfigURLs({ wineUrl: WINE_URL })));
    await act(async () => navigationRef.navigate('WineWalletJoin', { isJoinOurWineClub: true }));
    expect(await screen.findByRole('heading', { name: 'Quillmere Wine Club' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Our Wines' })).toBeNull();
    expect(screen.queryByText('I already have a Wine Club Member ID')).toBeNull();
    await fireEvent.press(screen.getByText('JOIN NOW'));
    await waitFor(() => expect(focused()?.name).toBe('WineClubSignup'));
    expect(focused()?.params).toMatchObject({ isJoinOurWineClub: true });
  });

  it('shows a single gift its bottle, the one-bottle notice and a call-us note in place of the sign-up', async () => {
    await openWallet(walletAccounts.singleGift);
    expect(await screen.findByText(/^You have 1 Vintrel Gift Bottle available/)).toBeTruthy();
    expect(screen.getByText('Vintrel Gift Bottle')).toBeTruthy();
    expect(screen.getByText('Gifted from Tobias on 12/18/2026')).toBeTruthy();
    expect(screen.queryByText('I already have a Wine Club Member ID')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bottle History' })).toBeTruthy();
    // No picture: the gift bottle opens nothing.
    await fireEvent.press(screen.getByText('Vintrel Gift Bottle'));
    expect(focused()?.name).toBe('WineWallet');

    // The drawn button is hidden from accessibility and takes no presses, so the press belongs to
    // the tooltip around it. The call-us text appears and the route stays the same.
    await fireEvent.press(screen.getByRole('button', { name: 'JOIN NOW' }));
    expect(screen.getByText('Please call Member and Guest Services at (555) 014-2368 to join')).toBeTruthy();
    expect(focused()?.name).toBe('WineWallet');
  });

  it('reports a failed read of the single gift’s bottles and shows no notice', async () => {
    // Without once this override goes on answering, so the read after the sheet is closed fails as
    // well; the second half of the test relies on that.
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/membership/730844/bottles`, () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    );
    await openWallet(walletAccounts.singleGift);
    await waitFor(() => expect(focused()?.name).toBe('ErrorModal'));
    expect(focused()?.params).toMatchObject({ text: 'Error 503', showClose: true });
    expect(screen.queryByText(/^You have 1 Vintrel Gift Bottle available/)).toBeNull();

    // Closing the sheet focuses the wallet, whose customer refresh replaces the membership
    // record and so reads the bottles again: the same failure opens no second sheet.
    const noticeReads = countRequests(server, 'GET', '/api/membership/730844/bottles');
    // Comes after the new counter is set up, so the count of one below covers only the read caused
    // by returning to the wallet.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(noticeReads()).toBe(1));
    // Waits for the loading to end first; checking the route earlier could pass before a second
    // sheet had its chance to open.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(await screen.findByText(BOTTLES_FAILED_TEXT)).toBeTruthy();
    expect(focused()?.name).toBe('WineWallet');
  });
});

// A gift over several months is treated like a membership here: it has a history and a count of
// available bottles, and no JOIN NOW, unlike the single gift above.
describe('WineWallet for a multi-month gift', () => {
  it('shows the members’ block and no offer', async () => {
    await openWallet(fixtureAccounts.giftOnly);
    expect(await screen.findByRole('button', { name: 'Bottle History' })).toBeTruthy();
    expect(screen.queryByText('JOIN NOW')).toBeNull();
    // Limits the search to the wallet's own subtree, so the same text on another mounted screen
    // could neither satisfy the check nor make it fail as a double match.
    expect(within(screen.getByTestId('wine-wallet')).getByText('1 bottle AVAILABLE')).toBeTruthy();
  });
});
