/*
 * Runs the whole claim through the real navigator and store against the dev backend. One path
 * starts signed in, passes the account card and ends in the wallet; the other starts signed out on
 * the first screen, logs in on the way and ends on the Dashboard. Both share enterCodes for the
 * PIN and ID. A last table checks claimFailureText by itself, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { INTERNAL_ERROR_TEXT, NO_CONNECTION_TEXT } from '@/api/answerTexts';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate } from '@/navigation/navigationRef';
import { analyticsRecorder } from '@/platform/analytics';
import { focusedRoute, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';
import { setVintrelGifting } from '@/state/appDataSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts, fixtureGifts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';
import { claimFailureText } from './ActivationCode';

// Jest lifts these mocks above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend();
/**
 * The claims below need one gift that is paid but not yet claimed, and one already claimed.
 * Without such fixtures the ! would hide an undefined until the first field is read.
 */
const waiting = fixtureGifts.find((gift) => gift.state === 'paid')!;
const claimed = fixtureGifts.find((gift) => gift.state === 'claimed')!;
/**
 * Serves both as the text expected on screen and as the fallback handed to claimFailureText.
 */
const ALREADY_CLAIMED = 'Gift bottle has already been claimed with this PIN and ID.';
const { noMembership } = fixtureAccounts;
const state = () => getStore().getState();
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Overwrites both fields before pressing Done, so it can be called again after a refused attempt
 * without clearing anything.
 */
async function enterCodes(pin: string, id: string) {
  await fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  await fireEvent.changeText(screen.getByLabelText('ID'), id);
  await press('Done');
}

/** Signed in and authorized, at the claim of the Wine tab. */
async function openClaimSignedIn() {
  await openSignedIn(noMembership, 'Account');
  // Navigation starts outside any press here, so act is needed to let the resulting renders finish
  // before the next query.
  await act(async () => navigate('Wine', { screen: 'ClaimBottle' }));
  await screen.findByText('YOUR ACCOUNT');
}

describe('claiming signed in', () => {
  it('goes from the account card to the codes, refuses a wrong PIN with the server’s reason, then activates', async () => {
    analyticsRecorder.clear();
    await openClaimSignedIn();
    await press('CONTINUE');
    await waitFor(() => expect(focusedRoute()).toBe('ActivationCode'));
    // Compares the full list, so a second redeem_bottle event from the same press would fail too.
    expect(analyticsRecorder.events('redeem_bottle')).toEqual([{ kind: 'event', name: 'redeem_bottle', params: { giftBottle: 'redeemed' } }]);

    // With the ID alone filled in, just the PIN may be complained about; the ID message must stay
    // away.
    await fireEvent.changeText(screen.getByLabelText('ID'), waiting.giftMemberNumber);
    await press('Done');
    expect(screen.getByText('PIN is required')).toBeTruthy();
    expect(screen.queryByText('ID is required')).toBeNull();

    // The ID is right and the PIN wrong, so the text shown has to be the backend's own reason and
    // not the general already-claimed one.
    await enterCodes('0000', waiting.giftMemberNumber);
    await screen.findByText('The PIN does not match this gift bottle');
    await press('OK');

    await enterCodes(waiting.pin!, waiting.giftMemberNumber);
    await screen.findByText(/Your exclusive bottle is now available/);
    expect(state().auth.authorized).toBe(true);
    // The claim also selects the new membership: its member number is the ID that was typed.
    expect(state().appData.selectedMembership).toMatchObject({ memberNumber: waiting.giftMemberNumber, giftLength: 1 });
    await press('Close');
    await waitFor(() => expect(focusedRoute()).toBe('WineWallet'));
  });

  it('tells a gift already claimed', async () => {
    await openClaimSignedIn();
    await press('CONTINUE');
    await waitFor(() => expect(focusedRoute()).toBe('ActivationCode'));
    await enterCodes(claimed.pin!, claimed.giftMemberNumber);
    await screen.findByText(ALREADY_CLAIMED);
  });

  it('says nothing more for another 2xx than 204', async () => {
    // Replaces the activation answer for this test with a 200 and an empty object, where success
    // is a 204.
    server.use(http.post(`${BACKEND_ORIGIN}/api/membership/gift/activate`, () => HttpResponse.json({}, { status: 200 })));
    await openClaimSignedIn();
    await press('CONTINUE');
    await waitFor(() => expect(focusedRoute()).toBe('ActivationCode'));
    await enterCodes(waiting.pin!, waiting.giftMemberNumber);
    // Done must be usable again after the answer, and the route must still be the codes: neither
    // the confirmation nor an error sheet has opened.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled());
    expect(focusedRoute()).toBe('ActivationCode');
  });
});

describe('claiming from the first screen', () => {
  it('signs in with the log-in form, claims, and lands in the tabs; closing leads to the Dashboard', async () => {
    // The gifting flag goes into the store through the setup callback, so the gift button is there
    // for the first press.
    await renderNavigator((store) => store.dispatch(setVintrelGifting(true)));
    await press('I received a Gift Bottle');
    await screen.findByText('Create Account');
    await fireEvent.press(screen.getByText('Log in here'));
    await fireEvent.changeText(await screen.findByLabelText('EMAIL ADDRESS'), noMembership.email);
    await fireEvent.changeText(screen.getByLabelText('PASSWORD'), noMembership.password);
    await press('LOG IN');
    await waitFor(() => expect(focusedRoute()).toBe('ActivationCode'));
    // Logging in leaves authorized at null; it turns true only after the codes are accepted, as
    // checked below.
    expect(state().auth.authorized).toBeNull();

    await enterCodes(waiting.pin!, waiting.giftMemberNumber);
    await screen.findByText(/Your exclusive bottle is now available/);
    expect(state().auth.authorized).toBe(true);
    await press('Close');
    // The same Close led to WineWallet in the signed-in claim, so this covers the other branch of
    // the sheet's close.
    await waitFor(() => expect(focusedRoute()).toBe('Dashboard'));
  });
});

describe('claimFailureText', () => {
  // Each row is status, server text, text shown. A specific reason is kept, as with the 400 about
  // the PIN, and so is the no-connection text, which comes with a null status. Generic texts such
  // as "Error 409" or INTERNAL_ERROR_TEXT give way to the already-claimed fallback.
  it.each([
    [409, 'Error 409', ALREADY_CLAIMED],
    [409, 'Gift bottle has already been claimed with this PIN and ID.', ALREADY_CLAIMED],
    [400, 'The PIN does not match this gift bottle', 'The PIN does not match this gift bottle'],
    [500, 'Error 500', ALREADY_CLAIMED],
    [500, INTERNAL_ERROR_TEXT, ALREADY_CLAIMED],
    [404, '', ALREADY_CLAIMED],
    [null, NO_CONNECTION_TEXT, NO_CONNECTION_TEXT],
  ])('status %s, "%s": "%s"', (status, errorString, shown) => {
    expect(claimFailureText(status, errorString, ALREADY_CLAIMED)).toBe(shown);
  });
});
