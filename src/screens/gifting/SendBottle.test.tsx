/*
 * Follows the sending of a gift bottle from its introduction through the recipient form to the
 * payment, against the dev backend. The helpers build on each other: openRecipient signs in and
 * waits for the price, toPayment fills in the form and waits for the cards, agreeAndBuy finishes.
 * Tests that change the pricing do so after toPayment, so the screen has already shown the old
 * price. Recorded request bodies prove what was charged and, above all, when nothing was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { analyticsRecorder } from '@/platform/analytics';
import { focusedRoute, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';
import { webViewDriver } from '@/screens/wine-club/testing/webViewMock';
import { setVintrelGifting } from '@/state/appDataSlice';
import { getStore } from '@/state/store';

import { clubAccounts, fixtureAccounts, fixturePricing } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';

// The driver imported above acts on this mock, so a test can play the card form's return without a
// real web page.
jest.mock('react-native-webview', () => require('@/screens/wine-club/testing/webViewMock'));
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * The backend gives access to the stored gifts, and the server takes one-off answers for single
 * tests.
 */
const { backend, server } = setupDevBackend();
const RETURN = 'http://127.0.0.1:4010/';
/**
 * The query string that comes back from the card form. The last four digits of PAYMENT_ACCOUNT are
 * what the screen shows, here 1111.
 */
const APPROVED = 'PAYMENT_ACCOUNT=xxxxxxxxxxxx1111&CARD_EXPIRE=1229&CARD_TYPE=VISA&TRANS_ID=771&STATUS=1&MESSAGE=APPROVED';
const DECLINED = 'PAYMENT_ACCOUNT=xxxxxxxxxxxx0002&CARD_EXPIRE=1229&TRANS_ID=772&STATUS=0&MESSAGE=DECLINED';
const NOT_AVAILABLE = 'Vintrel Gifting is not currently available, please try again later.';

/**
 * Must be called before the request it watches. The array comes back empty and fills as matching
 * requests start, so it is read after the action.
 */
function bodiesOf(method: string, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Compares method and exact path, leaving out the query, so a charge with a card on file and
    // one with a new card are recorded apart.
    if (request.method !== method || new URL(request.url).pathname !== path) return;
    // Reads a clone, because a request body can be read once and the backend still needs it.
    bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function fillRecipient(first: string, last: string, email: string) {
  await fireEvent.changeText(screen.getByLabelText('FIRST NAME'), first);
  await fireEvent.changeText(screen.getByLabelText('LAST NAME'), last);
  await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), email);
}

/** Signed in, on the recipient form, with the gift price read. */
async function openRecipient(account = fixtureAccounts.member) {
  // The web view driver is shared by the tests, so it is reset before a new screen can mount one.
  webViewDriver.reset();
  await openSignedIn(account, 'Recipient');
  // The payment step needs the price; going on before it is 30 would make the later checks on the
  // amount depend on timing.
  await waitFor(() => expect(getStore().getState().appData.giftPricing).toBe(30));
}

async function toPayment(account = fixtureAccounts.member) {
  await openRecipient(account);
  await fillRecipient('Ines', 'Marlow', 'ines.marlow@example.com');
  await press('Continue');
  await waitFor(() => expect(focusedRoute()).toBe('SendBottlePayment'));
  // Reaching the route is not enough: the tests wait until the cards are loaded, as that decides
  // between a card on file and a new card form.
  await waitFor(() => expect(screen.queryByLabelText('Loading cards')).toBeNull());
}

async function agreeAndBuy() {
  await fireEvent.press(screen.getByRole('checkbox'));
  await press('COMPLETE PURCHASE');
}

describe('the introduction', () => {
  // Each row is the gifting flag and the number of order buttons expected: one when on, none when
  // off. The introduction text shows in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('offers the order only while gifting is on (%s)', async (on, buttons) => {
    await openSignedIn(fixtureAccounts.member, 'Account');
    // The flag is set before the sheet opens, both inside one act so that their renders are
    // finished together.
    await act(async () => {
      getStore().dispatch(setVintrelGifting(on));
      navigate('SendBottleModal');
    });
    await screen.findByText(/you can now purchase a Gift Bottle for/);
    expect(screen.getByText('how it works')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Send a Gift Bottle' })).toHaveLength(buttons);
  });
});

describe('the recipient', () => {
  // One name is missing in each row, and the other name's message must stay hidden, so a form that
  // marks everything at once would fail.
  it.each([
    ['an empty last name', 'Ines', '', ['Last name is required'], ['First name is required']],
    ['an empty first name', '', 'Marlow', ['First name is required'], ['Last name is required']],
  ])('refuses %s, sending nothing', async (_case, first, last, shown, hidden) => {
    const orders = bodiesOf('POST', '/api/membership/gift');
    await openRecipient();
    // A valid address first, so the missing name is the only thing that can stop the order.
    await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), 'ines.marlow@example.com');
    // An empty name is not typed at all; the field stays untouched and the press on Continue alone
    // has to find it.
    if (first) await fireEvent.changeText(screen.getByLabelText('FIRST NAME'), first);
    if (last) await fireEvent.changeText(screen.getByLabelText('LAST NAME'), last);
    await press('Continue');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(orders).toEqual([]);
  });

  it('shows a bad e-mail address while typing', async () => {
    await openRecipient();
    // No press on Continue here: the message has to come from typing alone.
    await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), 'ines@');
    expect(screen.getByText('Must be a valid email address')).toBeTruthy();
  });
});

describe('paying', () => {
  it('charges the first card on file with the current price and confirms with the ID and PIN', async () => {
    const charges = bodiesOf('POST', '/api/membership/gift/charge/cof');
    analyticsRecorder.clear();
    await toPayment();
    expect(screen.getByText('Ines Marlow')).toBeTruthy();
    expect(screen.getByText('Card ending in 4242')).toBeTruthy();
    expect(screen.getByText(/you will be charged \$30 for your Gift Bottle/)).toBeTruthy();

    // The first press comes without the agreement and must be refused. The single charge checked
    // further down shows that it sent nothing.
    await press('COMPLETE PURCHASE');
    await screen.findByText('Please read and agree to the Wine Club Terms and Conditions before submitting');
    await press('OK');
    await agreeAndBuy();

    await waitFor(() => expect(focusedRoute()).toBe('GiftingConfirmationModal'));
    // The order was created during this test, so its gift is the last in the backend's list.
    const gift = backend.db.data.gifts.at(-1)!;
    // The amount equals the price shown, and the gift is named by the number that the order
    // returned.
    expect(charges).toEqual([{ giftMemberNumber: gift.giftMemberNumber, total: 30, paymentId: 9001 }]);
    // The confirmation gets the ID and PIN through its route, so they are compared with what the
    // backend stored.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: gift.giftMemberNumber, pin: gift.pin });
    expect(analyticsRecorder.events('gift_bottle_purchased')).toEqual([
      { kind: 'event', name: 'gift_bottle_purchased', params: { gitfBottle: 'purchased' } },
    ]);
  });

  it('pays with a new card: the return’s own result is sent once, a declined one gives a fresh form', async () => {
    const charges = bodiesOf('POST', '/api/membership/gift/charge/cnof');
    await toPayment(clubAccounts.inactiveMember);
    // This account leads to the web view with the card form instead of a card on file.
    await waitFor(() => expect(webViewDriver.shown).toBe(true));
    // No script is run in the gateway's page here.
    expect(webViewDriver.injectedJavaScript).toBeUndefined();
    // Kept to prove later that the form after the decline is another page and not the old one
    // shown again.
    const firstForm = webViewDriver.page;

    // Coming back from the form only displays the card. Even a declined result waits for the
    // purchase press, and the refusal then comes from the charge's answer.
    await webViewDriver.navigate(`${RETURN}?${DECLINED}`);
    expect(screen.getByText('Card ending in 0002')).toBeTruthy();
    await agreeAndBuy();
    await screen.findByText('Card DECLINED by the card gateway');
    await press('OK');
    await waitFor(() => expect(webViewDriver.shown).toBe(true));
    // The old form has already been used, so the next attempt must start from a new page.
    expect(webViewDriver.page).not.toBe(firstForm);

    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);
    await screen.findByText('Card ending in 1111');
    // Only the button is pressed this time: the agreement ticked for the first card still holds.
    await press('COMPLETE PURCHASE');
    await waitFor(() => expect(focusedRoute()).toBe('GiftingConfirmationModal'));
    // Two charges in order, each with all the fields of its own return. A declined result sent
    // again with the second card would show up here.
    expect(charges.map((body) => body.bluePayAuth)).toEqual([
      Object.fromEntries(new URLSearchParams(DECLINED)),
      Object.fromEntries(new URLSearchParams(APPROVED)),
    ]);
  });

  it('blocks the purchase when the pricing answers no gift price', async () => {
    const charges = bodiesOf('POST', '/api/membership/gift/charge/cof');
    await toPayment();
    // Only the Gift entry changes, to 0; the other prices stay, so the block can come from nothing
    // else.
    const free = fixturePricing.map((entry) => (entry.membershipType === 'Gift' ? { ...entry, pricing: 0 } : entry));
    // Set after the payment screen has shown $30, so the purchase must read the pricing again to
    // notice.
    server.use(http.get(`${BACKEND_ORIGIN}/api/membership/pricing`, () => HttpResponse.json(free)));
    await agreeAndBuy();
    await screen.findByText(NOT_AVAILABLE);
    // Checked once the message is up, when the purchase attempt has already been stopped.
    expect(charges).toEqual([]);
    expect(focusedRoute()).toBe('ErrorModal');
  });

  it('charges nothing when the price has changed since it was shown, and shows the new one', async () => {
    const charges = bodiesOf('POST', '/api/membership/gift/charge/cof');
    await toPayment();
    // The gift goes from the 30 on screen to 35, and the purchase must stop at the difference
    // instead of charging either amount.
    const dearer = fixturePricing.map((entry) => (entry.membershipType === 'Gift' ? { ...entry, pricing: 35 } : entry));
    server.use(http.get(`${BACKEND_ORIGIN}/api/membership/pricing`, () => HttpResponse.json(dearer)));
    await agreeAndBuy();
    await screen.findByText('The price of a Gift Bottle has changed. Please check the new price and press COMPLETE PURCHASE again.');
    await press('OK');
    // After OK the screen shows the new price, so the next press would agree to an amount the
    // buyer has seen.
    expect(screen.getByText(/you will be charged \$35 for your Gift Bottle/)).toBeTruthy();
    expect(charges).toEqual([]);
  });

  it('takes no second press while a charge runs', async () => {
    const charges = bodiesOf('POST', '/api/membership/gift/charge/cof');
    await toPayment();
    await fireEvent.press(screen.getByRole('checkbox'));
    // Both presses happen in one act with nothing awaited between them, so the second arrives
    // before the screen has settled after the first. A button that is merely disabled by a later
    // render would not be enough.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETE PURCHASE' }));
      fireEvent.press(screen.getByRole('button', { name: 'COMPLETE PURCHASE' }));
    });
    await waitFor(() => expect(focusedRoute()).toBe('GiftingConfirmationModal'));
    // Counted after the confirmation has opened, when the charge has been answered.
    expect(charges).toHaveLength(1);
  });
});
