/*
 * Tests the bottle history and gifted bottles screens through the real navigator, with requests
 * answered by a development backend. The open helper renders the app, signs an account in and
 * navigates to the screen over the Wine tab; the tests then check the drawn texts, the focused
 * route or the requests made. Cases that need a failing, late or empty answer replace a handler
 * before opening, because the screens start reading as they open. Promises released by hand hold
 * an answer back, so a test can act while a read is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { setAppConfigURLs } from '@/state/appDataSlice';
import { setGuestMode } from '@/state/authSlice';

import type { Account } from '../../../dev-backend/fixtures';
import { fixtureAccounts, fixtureWines, walletAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';

// Jest lifts this call above the imports, so the navigator gets the stub and startup does no
// version check of its own.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend();
/**
 * Stored as the app's wine address and also used in the catalogue handler below, so both must keep
 * the same base.
 */
const WINE_URL = `${BACKEND_ORIGIN}/cms`;
/**
 * A function, so each call reads the route focused at that moment.
 */
const focused = () => navigationRef.getCurrentRoute();
const list = () => screen.getByTestId('bottle-history');
/**
 * The pattern matches each text with at least one character, and the results come in tree order,
 * which lets a position stand for the place on screen.
 */
const cardTitles = () => screen.getAllByText(/./).map((text) => text.props.children as unknown);

/**
 * The order matters: the wine address is stored while rendering, before a screen can ask for it,
 * and the account is signed in before the first navigation.
 */
async function open(route: 'BottleHistory' | 'GiftedBottles', account: Account) {
  await renderNavigator((store) => store.dispatch(setAppConfigURLs({ wineUrl: WINE_URL })));
  await act(async () => {
    await signInAs(account);
  });
  // The Wine tab goes underneath first, so the tested screen has something to go back to. The
  // wallet there also makes requests of its own.
  await act(async () => navigationRef.navigate('Main', { screen: 'Tabs', params: { screen: 'Wine' } }));
  await act(async () => navigationRef.navigate(route));
}

describe('BottleHistory', () => {
  it('lists the bottles newest pick-up first with their wines, the swapped wine’s name, and opens one with a picture', async () => {
    await open('BottleHistory', fixtureAccounts.member);
    await screen.findByText('Harrowgate Estate Red Blend');
    const titles = cardTitles();
    // Each title becomes its position in the drawn texts. Positions such as 3, 9, 15 equal their
    // sorted copy, while 9, 3, 15 would not; the copy is needed because sort changes the array in
    // place.
    const order = ['Harrowgate Estate Red Blend', 'Bramblecote Riesling', 'Founders Library Release'].map((title) => titles.indexOf(title));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The swapped bottle is shown by the wine taken instead, with that wine's kind.
    expect(screen.queryByText('Stonegate Merlot')).toBeNull();
    expect(within(list()).getAllByText('Sweet · Estate grown')).toHaveLength(1);
    expect(within(list()).getAllByText('Red · Estate grown')).toHaveLength(1);
    // No wine for microsId 0: generic bottle, "Wine", and no detail.
    expect(within(list()).getAllByText('Wine')).toHaveLength(1);
    // A press on a bottle without a wine must leave the history focused.
    await fireEvent.press(screen.getByText('Founders Library Release'));
    expect(focused()?.name).toBe('BottleHistory');

    await fireEvent.press(screen.getByText('Harrowgate Estate Red Blend'));
    await waitFor(() => expect(focused()?.name).toBe('BottleDetailModal'));
    // Compares just the listed fields, so the item may carry more. The bottleFromHistory flag is
    // what gives the detail sheet its extra room for the bottle.
    expect(focused()?.params).toMatchObject({
      item: { title: 'Harrowgate Estate Red Blend', microsId: 4003, bottleFromHistory: true },
    });
  });

  it('fills in pictures when the catalogue comes after the history', async () => {
    // The promise's function runs at once, so release already holds the real resolver when the
    // handler is set up; the empty function is a starting value for TypeScript.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${WINE_URL}/api/mobile-wines.json`, async () => {
        await held;
        return HttpResponse.json({ data: fixtureWines.map((wine) => ({ ...wine, bottleImage: `${WINE_URL}/images/bottles/x.svg` })) });
      }),
    );
    await open('BottleHistory', fixtureAccounts.member);
    await screen.findByText('Harrowgate Estate Red Blend');
    // Without the catalogue all three bottles fall back to "Wine"; once it arrives just the one
    // without a wine keeps it, hence the count of 1 further down.
    expect(within(list()).getAllByText('Wine')).toHaveLength(3);
    // The same press is tried before and after the catalogue comes: at first it opens nothing,
    // later it opens the detail.
    await fireEvent.press(screen.getByText('Harrowgate Estate Red Blend'));
    expect(focused()?.name).toBe('BottleHistory');
    await act(async () => release());
    await waitFor(() => expect(within(list()).getAllByText('Wine')).toHaveLength(1));
    await fireEvent.press(screen.getByText('Harrowgate Estate Red Blend'));
    await waitFor(() => expect(focused()?.name).toBe('BottleDetailModal'));
  });

  it('draws only the first rows of a thousand', async () => {
    await open('BottleHistory', walletAccounts.historyMember);
    await screen.findByTestId('bottle-history');
    const drawn = screen.getAllByText(/ • Quillmere /).length;
    // Rules out an empty list, which would also pass the upper limit below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it.each([['none at all', () => HttpResponse.json([])]])('says there is no history for %s', async (_case, answer) => {
    server.use(http.get(`${BACKEND_ORIGIN}/api/membership/:id/bottle-history`, answer));
    await open('BottleHistory', fixtureAccounts.member);
    expect(await screen.findByText('No bottle history for this membership')).toBeTruthy();
  });

  it('asks nothing without a membership (a guest led here) and shows no history', async () => {
    // The double slash is the path that an empty membership id would produce, so a request sent
    // without one would be counted here.
    const reads = countRequests(server, 'GET', '/api/membership//bottle-history');
    // Rendered by hand, since open would sign an account in.
    await renderNavigator((store) => {
      store.dispatch(setAppConfigURLs({ wineUrl: WINE_URL }));
      store.dispatch(setGuestMode(true));
    });
    await act(async () => navigationRef.navigate('Main', { screen: 'Tabs', params: { screen: 'Wine' } }));
    await act(async () => navigationRef.navigate('BottleHistory'));
    expect(await screen.findByText('No bottle history for this membership')).toBeTruthy();
    expect(focused()?.name).toBe('BottleHistory');
    // Checked after the empty text has appeared, so the screen has had its chance to ask.
    expect(reads()).toBe(0);
  });

  // Covers two kinds of failure: an error status, reported with its number, and a successful
  // status whose body is an object where a list is expected.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'Error 500'],
    ['a 200 that is not a list', () => HttpResponse.json({ rows: 'many' }), 'Internal server error'],
  ])('reports a failed read (%s) and then shows no history', async (_case, answer, text) => {
    server.use(http.get(`${BACKEND_ORIGIN}/api/membership/:id/bottle-history`, answer));
    await open('BottleHistory', fixtureAccounts.member);
    await waitFor(() => expect(focused()?.name).toBe('ErrorModal'));
    expect(focused()?.params).toMatchObject({ text, showClose: true });
  });
});

describe('GiftedBottles', () => {
  it('lists the bottles of every gift membership in turn, each with its giver and redemption number', async () => {
    await open('GiftedBottles', walletAccounts.giftRecipient);
    // The first giver appears on two cards and the second on one, matching the two bottles of
    // membership 730866 and the single one of 730867 checked below.
    expect(await screen.findAllByText('Edwin Ashdown')).toHaveLength(2);
    expect(screen.getByText('John Doe')).toBeTruthy();
    expect(screen.getByText('10/02/2026')).toBeTruthy();
    expect(
      screen.getAllByText('Your bottle can be picked up in-restaurant only using the redemption number 730866 • 1030866'),
    ).toHaveLength(2);
    expect(screen.getByText('Your bottle can be picked up in-restaurant only using the redemption number 730867 • 1030867')).toBeTruthy();

    // Pressing the card brings up the redemption text, whose link leads to the store locator.
    await fireEvent.press(screen.getByText('John Doe'));
    expect(screen.getByText(/^Redeem your bottle by visiting a local Quillmere/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Tap here for locations.'));
    await waitFor(() => expect(focused()?.name).toBe('StoreLocator'));
  });

  it('shows the other memberships’ bottles when one read fails', async () => {
    // The two bottles of the failed membership are missing, while the one from 730867 must still
    // be listed.
    server.use(http.get(`${BACKEND_ORIGIN}/api/membership/730866/bottles`, () => HttpResponse.json({}, { status: 500 })));
    await open('GiftedBottles', walletAccounts.giftRecipient);
    expect(await screen.findByText('John Doe')).toBeTruthy();
    expect(screen.queryByText('Edwin Ashdown')).toBeNull();
  });

  it('says there are none for a customer without gift memberships', async () => {
    await open('GiftedBottles', fixtureAccounts.member);
    expect(await screen.findByText('No gifted bottles available')).toBeTruthy();
  });

  it('stops reading when the screen goes away', async () => {
    // Records the id of each request as it arrives, before the answer is held back, so reads still
    // waiting are counted too.
    const asked: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/membership/:id/bottles`, async ({ params }) => {
        asked.push(String(params.id));
        await held;
        return HttpResponse.json([]);
      }),
    );
    await open('GiftedBottles', walletAccounts.giftRecipient);
    // The wallet under it reads the first membership too.
    await waitFor(() => expect(asked).toEqual(['730866', '730866']));
    // Leaves while the first read is still held. The memberships are read in turn, so 730867 would
    // be asked for after the release if the screen's loop went on.
    await act(async () => navigationRef.goBack());
    await act(async () => release());
    // Time for a next read to start, if one were coming.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // Looks for the second membership alone, so further reads of the first by the wallet would not
    // fail the test.
    expect(asked.filter((id) => id === '730867')).toEqual([]);
  });
});
