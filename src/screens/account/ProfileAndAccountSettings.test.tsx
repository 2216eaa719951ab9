/*
 * Drives the profile screen in the signed-in app against the dev backend, covering the edit form,
 * the secondary member, log-out and the app details. A typical test signs in, attaches request
 * recorders, edits fields and saves, then compares what was sent with what the backend and the
 * store hold. One save can send several requests to different paths, so the tests count them
 * separately and check that the screen goes back once. Recorders for analytics, push and the
 * clipboard are shared by the tests and are reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { readTokenData } from '@/session/tokenRecord';
import { analyticsRecorder } from '@/platform/analytics';
import { appInfo } from '@/platform/appVersion';
import { pushRecorder } from '@/platform/pushRecorder';
import { changeSelectedMembership, setConciergeMember, setLastSalesForceSendDate } from '@/state/appDataSlice';
import type { Customer } from '@/state/records';
import { getStore } from '@/state/store';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import { BIRTHDATE_INVALID_TEXT, PHONE_INVALID_TEXT, SECONDARY_INCOMPLETE_TEXT } from './ProfileAndAccountSettings';
import { accountStack, focusedRoute, openSignedIn } from './ProfileAndAccountSettings.testing';
import { LOGGED_OUT_OFFLINE_TEXT } from './useProfileLogOut';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));
// Resolves at once, so the version check neither delays nor interrupts the app's start.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// The hub below the profile is another screen's business here.
jest.mock('@/screens/account/Account', () => {
  const { Text } = require('react-native');
  return { Account: () => <Text role="heading">Account hub</Text> };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// A fixed value, so the details sheet's OS line can be compared exactly.
jest.mock('expo-device', () => ({ osVersion: '17.4' }));

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;

/** The account as the dev backend holds it now. */
const heldAccount = (account: Account): Account =>
  backend.db.data.accounts.find((entry) => entry.customer.customerId === account.customer.customerId)!;
/**
 * Reads through to the backend's record at each call, so the same expression gives the old values
 * before a save and the new ones after it.
 */
const held = (account: Account): Customer => heldAccount(account).customer;
/**
 * The app's own copy, checked beside the backend's because a save has to bring both up to date.
 */
const stored = () => getStore().getState().appData;

const saveButton = () => screen.getByRole('button', { name: 'SAVE CHANGES' });
const field = (label: string) => screen.getByLabelText(label);

async function type(label: string, value: string) {
  await fireEvent.changeText(field(label), value);
}

async function save() {
  await fireEvent.press(saveButton());
}

/** Records the JSON bodies sent to a path. */
function bodiesOf(method: string, path: string): unknown[] {
  // Filled while the test runs. Attach it before the press that sends, or the request is missed.
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Compares method and exact path, so a PUT to /api/customer/email isn't taken for one to
    // /api/customer.
    if (request.method !== method || new URL(request.url).pathname !== path) return;
    const body = await request.clone().text();
    // A request without a body is recorded as null, since parsing an empty string would throw
    // inside the listener.
    bodies.push(body ? JSON.parse(body) : null);
  });
  return bodies;
}

// These objects outlive a single test, so leftovers would show up in the next one's checks.
// mockClear forgets the calls but keeps the mocked result.
beforeEach(() => {
  analyticsRecorder.clear();
  pushRecorder.reset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('the edit form', () => {
  it('opens with the stored customer and SAVE disabled; the opt-in alone enables it', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    expect(field('FIRST NAME').props.value).toBe('Olivia');
    expect(field('EMAIL').props.value).toBe('olivia.bennett@example.com');
    expect(field('PHONE NUMBER').props.value).toBe('555-014-0142');
    // The field shows month, day and year without leading zeros; the same date is sent as
    // 1986-09-14.
    expect(field('BIRTHDATE').props.value).toBe('9/14/1986');
    expect(saveButton()).toBeDisabled();

    const optIn = screen.getByRole('checkbox', { name: 'Check to receive news and Wine Club updates from Quillmere.' });
    expect(optIn).toBeChecked();
    await fireEvent.press(optIn);
    expect(optIn).not.toBeChecked();
    expect(saveButton()).toBeEnabled();
    // Pressing twice returns to the stored value and disables SAVE again, so the button depends on
    // a difference from what is stored, not on whether something was touched.
    await fireEvent.press(optIn);
    expect(saveButton()).toBeDisabled();
  });

  it('saves the name and phone, goes back, and shows them when opened again', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    const customerPuts = bodiesOf('PUT', '/api/customer');
    const emailPuts = countRequests(server, 'PUT', '/api/customer/email');

    await type('FIRST NAME', 'Liv');
    // One number in three forms: typed with brackets, shown as 555-014-0176, and sent as the bare
    // digits 5550140176.
    await type('PHONE NUMBER', '(555) 014-0176');
    expect(field('PHONE NUMBER').props.value).toBe('555-014-0176');
    await save();

    await waitFor(() => expect(focusedRoute()).toBe('Account'));
    // The unchanged last name, opt-in and birth date are part of the body too; the update isn't
    // reduced to the edited fields.
    expect(customerPuts).toEqual([
      { firstName: 'Liv', lastName: 'Bennett', phone: '5550140176', emailOptIn: true, dob: '1986-09-14' },
    ]);
    // The e-mail has a path of its own, which stays unused while the address is unchanged.
    expect(emailPuts()).toBe(0);
    expect(held(fixtureAccounts.member)).toMatchObject({ firstName: 'Liv', phone: { number: '5550140176' } });
    expect(stored().user).toMatchObject({ firstName: 'Liv', phone: { number: '5550140176' } });

    // Opens the screen anew, so its fields are filled from the store and not from the earlier
    // form's state. act lets the navigation render before the check.
    await act(async () => {
      navigate('ProfileAndAccountSettings');
    });
    await waitFor(() => expect(field('FIRST NAME').props.value).toBe('Liv'));
    expect(field('PHONE NUMBER').props.value).toBe('555-014-0176');
  });

  // The word "short" is a marker, not an input: its date depends on the day of the run and is
  // worked out inside the test. 2/30/1980 covers a date that JavaScript's Date would quietly roll
  // over into March.
  it.each([
    { case: 'a phone of 9 digits', edit: { 'PHONE NUMBER': '555014014' }, message: PHONE_INVALID_TEXT },
    { case: 'a birth date one day short of 21 years', edit: { BIRTHDATE: 'short' }, message: BIRTHDATE_INVALID_TEXT },
    { case: 'a birth date that names no day', edit: { BIRTHDATE: '2/30/1980' }, message: BIRTHDATE_INVALID_TEXT },
  ])('refuses $case and sends nothing', async ({ edit, message }) => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    const puts = countRequests(server, 'PUT', '/api/customer');
    for (const [label, value] of Object.entries(edit)) {
      if (value === 'short') {
        const day = new Date();
        day.setFullYear(day.getFullYear() - 21);
        // One day later than exactly 21 years ago, so the birthday is still to come tomorrow.
        // setDate carries over the end of a month by itself.
        day.setDate(day.getDate() + 1);
        // getMonth counts from zero, so January needs the added 1.
        await type(label, `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`);
      } else {
        await type(label, value);
      }
    }
    await save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(puts()).toBe(0);
    // The message is a route above the profile, which is why the focused route tells that the save
    // was stopped.
    expect(focusedRoute()).toBe('ErrorModal');
  });

  // The other side of the age limit: a 21st birthday today is enough. An empty phone is allowed,
  // while a partial one of 9 digits is refused.
  it('accepts a birth date 21 years back to the day, and sends an emptied phone as empty', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    const customerPuts = bodiesOf('PUT', '/api/customer');
    const day = new Date();
    day.setFullYear(day.getFullYear() - 21);
    await type('BIRTHDATE', `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`);
    await type('PHONE NUMBER', '');
    await save();
    await waitFor(() => expect(customerPuts).toHaveLength(1));
    // The request needs two digits for month and day where the field has none to spare: 3/4
    // becomes 03-04.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(customerPuts[0]).toMatchObject({ phone: '', dob: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}` });
    await waitFor(() => expect(focusedRoute()).toBe('Account'));
    // The customer as read again: the phone is gone from the store too.
    expect(stored().user?.phone).toBeUndefined();
  });

  // Opening the picker already counts as entering a date. Today's date makes the person younger
  // than 21, so the age check refuses it with the same message as an invalid date.
  it('fills in today when the birth-date picker opens on an empty field, which SAVE then refuses', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await type('BIRTHDATE', '');
    // The layer over the field is hidden from screen readers, who type the date.
    await fireEvent.press(screen.getByTestId('birthdate-picker', { includeHiddenElements: true }));
    const today = new Date();
    expect(field('BIRTHDATE').props.value).toBe(`${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await save();
    expect(await screen.findByText(BIRTHDATE_INVALID_TEXT)).toBeOnTheScreen();
  });

  it('shows the server’s message when the update is refused, and keeps what was typed', async () => {
    server.use(http.put(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'Phone is blocked', name: 'ValidationError' }] }, { status: 400 })));
    // No secondary member, so no other request of the save succeeds and leaves.
    await openSignedIn(fixtureAccounts.noMembership, 'ProfileAndAccountSettings');
    await type('FIRST NAME', 'Liv');
    await save();
    expect(await screen.findByText('Phone is blocked')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('ProfileAndAccountSettings'));
    // The stored first name differs from "Liv", so this fails if the form is filled again from the
    // store after the error.
    expect(field('FIRST NAME').props.value).toBe('Liv');
  });

  it('opens the password change in its edit form', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await fireEvent.press(screen.getByRole('button', { name: 'EDIT PASSWORD' }));
    await waitFor(() => expect(focusedRoute()).toBe('ForgotPass'));
    // The edit parameter is what tells the shared password screen that it was opened from the
    // profile.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ edit: true });
  });

  // The flag is set after the screen has opened, so the field has to follow the store and not a
  // value read once on mount.
  it('keeps the e-mail field read-only for a concierge member', async () => {
    const store = await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await act(async () => {
      store.dispatch(setConciergeMember(true));
    });
    expect(field('EMAIL').props.editable).toBe(false);
  });
});

describe('the secondary member', () => {
  // Here the membership starts without a secondary member, so the fields appear when the switch is
  // pressed and the whole person is new to the server.
  it('adds one for a member without: PUT, then the membership carries it', async () => {
    const { deliveryMember } = fixtureAccounts;
    await openSignedIn(deliveryMember, 'ProfileAndAccountSettings');
    const secondaryPuts = bodiesOf('PUT', '/api/membership/700655/secondary-member');
    const customerPuts = countRequests(server, 'PUT', '/api/customer');
    expect(screen.queryByLabelText('SECONDARY MEMBER FIRST NAME')).toBeNull();

    await fireEvent.press(screen.getByText('Add a secondary member'));
    expect(screen.getByText('Remove secondary member')).toBeOnTheScreen();
    await type('SECONDARY MEMBER FIRST NAME', 'Ana');
    await type('Secondary Member Last Name', 'Reed');
    // Read as month before day: 3/4/1979 must be sent as 1979-03-04.
    await type('Secondary Member Birthdate', '3/4/1979');
    await save();

    await waitFor(() => expect(focusedRoute()).toBe('Account'));
    expect(secondaryPuts).toEqual([{ firstName: 'Ana', lastName: 'Reed', dob: '1979-03-04' }]);
    // The customer update goes out too, with the unchanged values.
    expect(customerPuts()).toBe(1);
    // The store gets the new person as well, so the app shows it without another sign-in.
    expect(stored().selectedMembership?.secondaryMember).toEqual({ firstName: 'Ana', lastName: 'Reed', dob: '1979-03-04' });
    expect(held(deliveryMember).memberships?.monthlyMemberships?.[0]?.secondaryMember).toEqual({
      firstName: 'Ana',
      lastName: 'Reed',
      dob: '1979-03-04',
    });
  });

  // Removal is a DELETE and not a PUT with empty fields, and it takes effect on SAVE, not when the
  // switch is pressed.
  it('removes the stored one: the customer update and the removal, then back once', async () => {
    const { member } = fixtureAccounts;
    await openSignedIn(member, 'ProfileAndAccountSettings');
    const removals = countRequests(server, 'DELETE', '/api/membership/700412/secondary-member');
    const customerPuts = countRequests(server, 'PUT', '/api/customer');
    expect(field('SECONDARY MEMBER FIRST NAME').props.value).toBe('Daniel');
    expect(field('Secondary Member Birthdate').props.value).toBe('2/3/1984');
    // A filled-in secondary member alone is no change, so SAVE stays disabled until something is
    // edited.
    expect(saveButton()).toBeDisabled();

    await fireEvent.press(screen.getByText('Remove secondary member'));
    expect(screen.queryByLabelText('SECONDARY MEMBER FIRST NAME')).toBeNull();
    await save();

    await waitFor(() => expect(focusedRoute()).toBe('Account'));
    expect(removals()).toBe(1);
    expect(customerPuts()).toBe(1);
    // Null, not a missing field, marks a membership without a secondary member, in the store and
    // on the backend alike.
    expect(stored().selectedMembership?.secondaryMember).toBeNull();
    expect(held(member).memberships?.monthlyMemberships?.[0]?.secondaryMember).toBeNull();
    // Gone back exactly once: the hub, with the tab's stack below it untouched.
    expect(accountStack()).toEqual(['Account']);
  });

  // Typed text is tied to the contents of the stored member. Three dispatches test that: equal
  // contents keep the edit, different contents replace it, and null removes the fields.
  it('keeps what was typed while the stored member stays, and shows another stored member in its place', async () => {
    const { member } = fixtureAccounts;
    const store = await openSignedIn(member, 'ProfileAndAccountSettings');
    await type('SECONDARY MEMBER FIRST NAME', 'Dan');
    // Taken once, before the dispatches, so each later membership differs from this one in its
    // secondary member alone.
    const membership = stored().selectedMembership!;

    // The same member stored again (a refresh): the edit stands.
    await act(async () => {
      // The copy is a new object with equal values, so comparing by reference would wrongly
      // discard the edit.
      store.dispatch(changeSelectedMembership({ membership: { ...membership, secondaryMember: { ...membership.secondaryMember! } } }));
    });
    expect(field('SECONDARY MEMBER FIRST NAME').props.value).toBe('Dan');

    // Another member stored: the fields follow it.
    await act(async () => {
      store.dispatch(
        changeSelectedMembership({
          membership: { ...membership, secondaryMember: { firstName: 'Ada', lastName: 'Bennett', dob: '1990-06-01' } },
        }),
      );
    });
    expect(field('SECONDARY MEMBER FIRST NAME').props.value).toBe('Ada');
    expect(field('Secondary Member Birthdate').props.value).toBe('6/1/1990');

    // No stored member at all: the switch turns off.
    await act(async () => {
      store.dispatch(changeSelectedMembership({ membership: { ...membership, secondaryMember: null } }));
    });
    expect(screen.queryByLabelText('SECONDARY MEMBER FIRST NAME')).toBeNull();
  });

  // Stores a language, a phone country code and a secondary e-mail that have no inputs on this
  // screen, then checks that saving other fields doesn't lose them.
  it('keeps the server’s fields the screen does not show, in what it sends and in what it stores', async () => {
    const { member } = fixtureAccounts;
    const onServer = heldAccount(member);
    // Changed on the backend's record before sign-in, so the app receives these fields as ordinary
    // server data.
    Object.assign(onServer.customer, { preferredLanguage: 'en', phone: { number: '5550140142', countryCode: '1' } });
    const membership = onServer.customer.memberships!.monthlyMemberships![0]!;
    membership.secondaryMember = { ...membership.secondaryMember!, email: 'daniel.bennett@example.com' };
    await openSignedIn(onServer, 'ProfileAndAccountSettings');
    const secondaryPuts = bodiesOf('PUT', '/api/membership/700412/secondary-member');

    await type('PHONE NUMBER', '5550140176');
    await type('SECONDARY MEMBER FIRST NAME', 'Dan');
    await save();

    await waitFor(() => expect(focusedRoute()).toBe('Account'));
    // Just the first name was typed; the e-mail has to come from the stored member that the edit
    // is merged into.
    expect(secondaryPuts).toEqual([{ firstName: 'Dan', lastName: 'Bennett', dob: '1984-02-03', email: 'daniel.bennett@example.com' }]);
    expect(stored().selectedMembership?.secondaryMember).toMatchObject({ firstName: 'Dan', email: 'daniel.bennett@example.com' });
    // The customer read again after the update keeps them too.
    expect(stored().user).toMatchObject({ preferredLanguage: 'en', phone: { number: '5550140176', countryCode: '1' } });
  });

  // An incomplete secondary member holds back the entire save, including the customer update that
  // could have gone out by itself.
  it('marks only the empty field and sends nothing when the secondary member is incomplete', async () => {
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    const writes = countRequests(server, 'PUT', '/api/membership/700412/secondary-member');
    const customerPuts = countRequests(server, 'PUT', '/api/customer');
    await type('Secondary Member Last Name', '');
    await save();
    expect(await screen.findByText(SECONDARY_INCOMPLETE_TEXT)).toBeOnTheScreen();
    expect(writes()).toBe(0);
    expect(customerPuts()).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('ProfileAndAccountSettings'));
    // The marks outlive the error modal, so the person can see after closing it which field is
    // meant. The other two fields were filled and stay unmarked.
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(screen.queryByText('Birthdate is required')).toBeNull();
    // A single character is enough to clear the mark; it doesn't wait for the next save.
    await type('Secondary Member Last Name', 'B');
    expect(screen.queryByText('Last name is required')).toBeNull();
  });

  it('offers no switch to a gift member', async () => {
    await openSignedIn(fixtureAccounts.giftOnly, 'ProfileAndAccountSettings');
    // Waits for something the screen does show. Without it, the absence checks could pass before
    // anything is rendered.
    await screen.findByText('Delete my account');
    expect(screen.queryByText('Add a secondary member')).toBeNull();
    expect(screen.queryByText('Remove secondary member')).toBeNull();
  });
});

describe('log-out', () => {
  // Checks the places that hold a session one by one: navigation, the store, the API client's
  // header, the token record and the analytics user.
  it('ends the session: sign-in stack, no bearer header, tokens gone', async () => {
    const { member } = fixtureAccounts;
    const store = await openSignedIn(member, 'ProfileAndAccountSettings');
    const deletes = countRequests(server, 'DELETE', '/api/session');
    await fireEvent.press(screen.getByText('Log out'));

    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
    expect(deletes()).toBe(1);
    // Neither signed in nor a guest, the state in which the sign-in stack is shown.
    expect(store.getState().auth).toEqual({ authorized: null, isGuestUser: false });
    expect(store.getState().appData.user).toBeNull();
    expect(apiClient.headers.Authorization).toBeUndefined();
    // The record still exists after log-out, with its fields set to null, so readers get an object
    // and have to look at the fields.
    expect(await readTokenData()).toEqual({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null });
    expect(analyticsRecorder.records).toContainEqual({ kind: 'user_id', id: null });
    // Tells this case from the unreachable server, which ends in the same state but adds a
    // message.
    expect(screen.queryByText(LOGGED_OUT_OFFLINE_TEXT)).toBeNull();
  });

  it('ends it on this device when the server cannot be reached, and says so', async () => {
    // Produces a network failure with no response at all, unlike the status 500 in the next test.
    server.use(http.delete(`${API}/session`, () => HttpResponse.error()));
    const store = await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await fireEvent.press(screen.getByText('Log out'));

    expect(await screen.findByText(LOGGED_OUT_OFFLINE_TEXT)).toBeOnTheScreen();
    // Checked while the message is still open: the session has already ended and doesn't wait for
    // OK.
    expect(store.getState().auth.authorized).toBeNull();
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect((await readTokenData())?.accessToken).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
  });

  // The server did answer here, so its text isn't shown; the tokens are dropped on the device all
  // the same.
  it('ends it on this device, silently, when the server refuses', async () => {
    server.use(http.delete(`${API}/session`, () => HttpResponse.json({ error: [{ message: 'boom' }] }, { status: 500 })));
    const store = await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
    expect(store.getState().auth.authorized).toBeNull();
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect((await readTokenData())?.refreshToken).toBeNull();
    expect(screen.queryByText('boom')).toBeNull();
  });
});

describe('App Code Details', () => {
  it('lists the app and device details and copies them in one line', async () => {
    // Delivered before sign-in, so the token is there by the time the sheet is opened.
    pushRecorder.deliverToken('device-token-9');
    const store = await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await act(async () => {
      store.dispatch(setLastSalesForceSendDate('2024-05-01T10:00:00Z'));
    });
    const version = appInfo.version()!;
    // The version line doubles as the button that opens the details.
    await fireEvent.press(screen.getByText(`Version ${version}`));

    expect(await screen.findByRole('heading', { name: 'App Code Details' })).toBeOnTheScreen();
    expect(screen.getByText(`- App Version Number: ${version}`)).toBeOnTheScreen();
    expect(screen.getByText('- OS Version 17.4')).toBeOnTheScreen();
    expect(screen.getByText('- Device Token: device-token-9')).toBeOnTheScreen();
    expect(screen.getByText('- Last Notification Sync 2024-05-01T10:00:00Z')).toBeOnTheScreen();
    expect(screen.getByText('- Marketing Id MC-700412')).toBeOnTheScreen();

    // Pressing the sheet's heading does the copying. The expected text is compared character by
    // character, so its spacing and punctuation count, and it is put together separately from the
    // lines on screen.
    await fireEvent.press(screen.getByText('App Code Details'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `- App Version Number:: ${version} ,  - OS Version 17.4 ,- Device Token: device-token-9, ` +
        '- Last Notification Sync 2024-05-01T10:00:00Z, - Marketing Id MC-700412  ',
    );
  });

  // No token and no sync date are set in this test, so both lines fall back to N/A. The marketing
  // id comes from the loyalty entry because this account has no other membership to supply one.
  it('says what it does not have, and takes the loyalty entry’s marketing id when nothing else is there', async () => {
    const account = heldAccount(fixtureAccounts.noMembership);
    // Added before sign-in, so the entry arrives with the account's memberships.
    account.customer.memberships!.loyaltyMemberships = [{ memberId: 1, marketingId: 'MC-LOYAL' }];
    await openSignedIn(account, 'ProfileAndAccountSettings');
    // Matches by prefix, so the test doesn't need the version number.
    await fireEvent.press(screen.getByText(/^Version /));
    expect(await screen.findByText('- Device Token: N/A')).toBeOnTheScreen();
    expect(screen.getByText('- Last Notification Sync N/A')).toBeOnTheScreen();
    expect(screen.getByText('- Marketing Id MC-LOYAL')).toBeOnTheScreen();
  });
});
