/*
 * Drives the appData reducers through real dispatches on the app's root reducer and reads the
 * resulting state back. Each test builds its own store, so none depends on what another left
 * behind. Many tests first move a field away from its initial value, because a reset or an ignored
 * action could not be told from an untouched field otherwise. The cases dwell on what a missing
 * payload, a null and an empty value do, since the actions differ in this: some clear the field,
 * others leave it alone.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  appDataActions,
  changeSelectedMembership,
  DEFAULT_COORDS,
  editCustomer,
  initialAppDataState,
  setAccountTabTapped,
  setAppConfigURLs,
  setConciergeMember,
  setGiftPricing,
  setHasNewMembership,
  setLocation,
  setPosition,
  setPreferred,
  setSelectedMembership,
  setVintrelGifting,
  signUp,
} from './appDataSlice';
import { setAuth } from './authSlice';
import type { Customer, Location, Membership } from './records';
import { selectAppConfigUrls } from './selectors';
import { rootReducer } from './store';

// A store on the app's reducer, with the toolkit's serializability checks.
function makeStore() {
  return configureStore({ reducer: rootReducer });
}

/**
 * The ids differ throughout, so a comparison shows exactly which membership was picked.
 */
const founder: Membership = { memberId: 1, marketingId: 'MK-F', tier: 'Founder' };
const monthly: Membership = { memberId: 2, marketingId: 'MK-M', bottleLevel: 2 };
const monthly2: Membership = { memberId: 3, marketingId: 'MK-M2', bottleLevel: 1 };
const gift: Membership = { memberId: 4, marketingId: 'MK-G', giftLength: 1 };
const loyalty: Membership = { memberId: 5, marketingId: 'MK-L' };

/**
 * Passes the lists through untouched, undefined included, so a test can shape a customer with
 * empty, missing or no lists.
 */
const customer = (memberships: Customer['memberships']): Customer => ({
  customerId: 7,
  firstName: 'Ada',
  lastName: 'Stone',
  email: 'ada@example.com',
  dob: '1980-02-03',
  phone: { number: '5550140168' },
  opt: { emailOptIn: true },
  memberships,
});

const location: Location = { id: 12, name: 'Quillmere Oak Park' };

describe('initial state', () => {
  it('starts with the documented values', () => {
    const { appData } = makeStore().getState();
    expect(appData).toEqual({
      neverSignedIn: true,
      coords: { lat: 39.8283, lon: -98.5795 },
      currentlyViewingLocation: null,
      preferredLocation: null,
      selectedMembership: null,
      user: null,
      contact: {},
      vintrelGifting: null,
      giftPricing: 0,
      conciergeMember: false,
      hasNewMembership: false,
      accountTabTapped: 0,
      appConfigUrls: [],
      appIsInMaintenanceMode: null,
    });
    // toEqual treats an undefined property like a missing one, so only these checks show that the
    // two optional keys are really absent.
    expect('lastSalesForceSendDate' in appData).toBe(false);
    expect('selectedInitialMembership' in appData).toBe(false);
  });
});

describe('setSelectedMembership', () => {
  // Each row gives the customer's lists and the expected pick. An empty list and a missing one
  // must both fall through to the next kind, and loyalty memberships are not candidates.
  it.each<[string, Customer['memberships'], Membership | null]>([
    ['founder before monthly', { founderMemberships: [founder], monthlyMemberships: [monthly, monthly2] }, founder],
    ['first monthly without founder', { founderMemberships: [], monthlyMemberships: [monthly, monthly2], giftMemberships: [gift] }, monthly],
    ['gift when founder and monthly are empty', { founderMemberships: [], monthlyMemberships: [], giftMemberships: [gift] }, gift],
    ['gift when the other lists are missing', { giftMemberships: [gift] }, gift],
    ['nothing for loyalty alone', { loyaltyMemberships: [loyalty] }, null],
    ['nothing for no memberships', {}, null],
    ['nothing for a customer without the lists', undefined, null],
  ])('selects %s', (_label, memberships, expected) => {
    const store = makeStore();
    store.dispatch(setSelectedMembership({ user: customer(memberships) }));
    expect(store.getState().appData.selectedMembership).toEqual(expected);
  });

  it('raises hasNewMembership for a new marketingId, and the same customer again leaves it as it was', () => {
    const store = makeStore();
    const user = customer({ monthlyMemberships: [monthly] });
    // Nothing is selected yet, so undefined is compared with 'MK-M' and the flag goes up.
    store.dispatch(setSelectedMembership({ user }));
    expect(store.getState().appData.hasNewMembership).toBe(true);

    // Lowered by hand, since selecting a membership never lowers it; the repeat below then
    // compares 'MK-M' with 'MK-M' and leaves it down.
    store.dispatch(setHasNewMembership(false));
    store.dispatch(setSelectedMembership({ user }));
    expect(store.getState().appData.hasNewMembership).toBe(false);

    // A different membership shown next raises it again.
    store.dispatch(setSelectedMembership({ user: customer({ founderMemberships: [founder] }) }));
    expect(store.getState().appData.hasNewMembership).toBe(true);
  });

  it('does not raise hasNewMembership for a candidate without a marketingId', () => {
    const store = makeStore();
    // The membership is still selected; only the flag depends on there being a marketingId.
    store.dispatch(setSelectedMembership({ user: customer({ monthlyMemberships: [{ memberId: 9 }] }) }));
    expect(store.getState().appData).toMatchObject({ selectedMembership: { memberId: 9 }, hasNewMembership: false });
  });

  it('empties the selection without a payload', () => {
    const store = makeStore();
    store.dispatch(setSelectedMembership({ user: customer({ founderMemberships: [founder] }) }));
    store.dispatch(setSelectedMembership());
    expect(store.getState().appData.selectedMembership).toBeNull();
  });
});

describe('changeSelectedMembership', () => {
  // Each row holds the membership shown, the next one, and whether the flag goes up. Only
  // marketingId is compared, so a different memberId alone does not count. In the last row 'A' is
  // followed by undefined, which raises the flag here, whereas setSelectedMembership ignores a
  // candidate without an id.
  it.each<[string, Membership, Membership, boolean]>([
    ['the same marketingId', { memberId: 1, marketingId: 'A' }, { memberId: 2, marketingId: 'A' }, false],
    ['two missing marketingIds', { memberId: 1 }, { memberId: 2 }, false],
    ['a different marketingId', { memberId: 1, marketingId: 'A' }, { memberId: 2, marketingId: 'B' }, true],
    ['a missing marketingId after a present one', { memberId: 1, marketingId: 'A' }, { memberId: 2 }, true],
  ])('with %s', (_label, shown, next, raised) => {
    const store = makeStore();
    store.dispatch(changeSelectedMembership({ membership: shown }));
    // The first selection can raise the flag itself, as when 'A' follows nothing, so it is lowered
    // to measure the second alone.
    store.dispatch(setHasNewMembership(false));
    store.dispatch(changeSelectedMembership({ membership: next }));
    expect(store.getState().appData.selectedMembership).toEqual(next);
    expect(store.getState().appData.hasNewMembership).toBe(raised);
  });

  it('raises hasNewMembership when nothing was shown before', () => {
    const store = makeStore();
    store.dispatch(changeSelectedMembership({ membership: monthly }));
    expect(store.getState().appData.hasNewMembership).toBe(true);
  });

  it('changes nothing without a payload', () => {
    const store = makeStore();
    store.dispatch(changeSelectedMembership({ membership: monthly }));
    const before = store.getState().appData;
    store.dispatch(changeSelectedMembership());
    // Compared by identity: a reducer that changes nothing returns the same state object, so
    // subscribers see no change.
    expect(store.getState().appData).toBe(before);
  });
});

describe('setPosition', () => {
  // A position counts only when both numbers are finite and not 0. One bad half discards the other
  // too: lat 37.2 with lon 0 gives the default point, not a mix.
  it.each<[string, Parameters<typeof setPosition>[0], { lat: number; lon: number }]>([
    ['a real position', { coords: { lat: 37.2, lon: -134.8 } }, { lat: 37.2, lon: -134.8 }],
    ['lat 0', { coords: { lat: 0, lon: -134.8 } }, DEFAULT_COORDS],
    ['lon 0', { coords: { lat: 37.2, lon: 0 } }, DEFAULT_COORDS],
    ['a missing lon', { coords: { lat: 37.2 } }, DEFAULT_COORDS],
    ['no coords', { coords: null }, DEFAULT_COORDS],
    ['not-a-number', { coords: { lat: Number.NaN, lon: 1 } }, DEFAULT_COORDS],
    ['no payload', undefined, DEFAULT_COORDS],
  ])('with %s', (_label, payload, expected) => {
    const store = makeStore();
    // Starts from 10, 20, so a default result shows that the old position was replaced and not
    // just kept from the start.
    store.dispatch(setPosition({ coords: { lat: 10, lon: 20 } }));
    store.dispatch(setPosition(payload));
    expect(store.getState().appData.coords).toEqual(expected);
  });

  it('uses the default point 39.8283, -98.5795', () => {
    // The table above compares with the constant itself and would pass for any value, so the
    // numbers are pinned here.
    expect(DEFAULT_COORDS).toEqual({ lat: 39.8283, lon: -98.5795 });
  });
});

describe('setLocation and setPreferred', () => {
  // Both actions follow one rule on different fields, so a single body runs for each, with the
  // field name serving as payload key and state key.
  it.each([
    ['setLocation', setLocation, 'currentlyViewingLocation'],
    ['setPreferred', setPreferred, 'preferredLocation'],
  ] as const)('%s takes the payload value, null and absent included, and ignores no payload', (_name, action, field) => {
    const store = makeStore();
    // The two creators take different payload types; the cast lets one helper call either, also
    // with undefined.
    const dispatchWith = (value: object | undefined) =>
      store.dispatch((action as (p?: object) => { type: string; payload: unknown })(value));
    dispatchWith({ [field]: location });
    expect(store.getState().appData[field]).toEqual(location);
    // No payload at all is ignored, so the location stays.
    dispatchWith(undefined);
    expect(store.getState().appData[field]).toEqual(location);
    // An empty object is a payload whose field is missing, and that clears the stored location.
    dispatchWith({});
    expect(store.getState().appData[field]).toBeNull();
    // Filled again first, so the null that follows has something to clear.
    dispatchWith({ [field]: location });
    dispatchWith({ [field]: null });
    expect(store.getState().appData[field]).toBeNull();
  });
});

describe('editCustomer', () => {
  function storeWithCustomer() {
    const store = makeStore();
    store.dispatch(signUp({ user: customer({ monthlyMemberships: [monthly] }) }));
    return store;
  }

  // One row for each kind of value that counts as empty: an empty string, null, false and
  // undefined.
  it.each([
    ['an empty dob', { dob: '' }],
    ['a null first name', { firstName: null }],
    ['a false opt', { opt: false }],
    ['an undefined email', { email: undefined }],
  ])('keeps the stored value for %s', (_label, edit) => {
    const store = storeWithCustomer();
    const before = store.getState().appData.user;
    // Some rows break the field types on purpose, hence the cast.
    store.dispatch(editCustomer(edit as never));
    expect(store.getState().appData.user).toEqual(before);
  });

  it('replaces the six editable fields when present and keeps every other field', () => {
    const store = storeWithCustomer();
    // customerId and memberships are not editable, so 999 and the founder list must be dropped,
    // and the stored 7 and the monthly list remain.
    const edit: Customer = {
      firstName: 'Bea',
      lastName: 'Lane',
      email: 'bea@example.com',
      dob: '1990-12-01',
      phone: { number: '5550140100' },
      opt: { emailOptIn: false },
      customerId: 999,
      memberships: { founderMemberships: [founder] },
    };
    store.dispatch(editCustomer(edit));
    expect(store.getState().appData.user).toEqual({
      customerId: 7,
      firstName: 'Bea',
      lastName: 'Lane',
      email: 'bea@example.com',
      dob: '1990-12-01',
      phone: { number: '5550140100' },
      opt: { emailOptIn: false },
      memberships: { monthlyMemberships: [monthly] },
    });
  });

  it('does nothing without a stored customer', () => {
    const store = makeStore();
    // An edit does not create a customer: with user null the action ends before any field is
    // copied.
    store.dispatch(editCustomer({ firstName: 'Bea' }));
    expect(store.getState().appData.user).toBeNull();
  });
});

describe('small setters', () => {
  it('setAccountTabTapped cycles 1, 2, 3, 0 from 0', () => {
    const store = makeStore();
    // Four dispatches from 0 give 1, 2 and 3; at 3 the counter is no longer below its limit and
    // returns to 0.
    const seen = [1, 2, 3, 4].map(() => {
      store.dispatch(setAccountTabTapped());
      return store.getState().appData.accountTabTapped;
    });
    expect(seen).toEqual([1, 2, 3, 0]);
  });

  it('signUp without a payload empties the customer; setConciergeMember without one gives false', () => {
    const store = makeStore();
    store.dispatch(signUp({ user: customer({}) }));
    // Both fields are given non-initial values first, so that the calls without a payload have
    // something to undo.
    store.dispatch(setConciergeMember(true));
    store.dispatch(signUp());
    store.dispatch(setConciergeMember());
    expect(store.getState().appData).toMatchObject({ user: null, conciergeMember: false });
  });

  it('a configuration read without an answer leaves no addresses, which readers see as none', () => {
    const store = makeStore();
    // The initial value is an empty list, yet the selector gives an empty object, so readers can
    // look up an address by name in either case.
    expect(selectAppConfigUrls(store.getState())).toEqual({});
    store.dispatch(setAppConfigURLs({ promoUrl: 'https://cms.example/promo' }));
    expect(selectAppConfigUrls(store.getState())).toEqual({ promoUrl: 'https://cms.example/promo' });
    store.dispatch(setAppConfigURLs());
    // The slice itself stores undefined; turning it into an empty object is the selector's work.
    expect(store.getState().appData.appConfigUrls).toBeUndefined();
    expect(selectAppConfigUrls(store.getState())).toEqual({});
  });
});

describe('setAuth reaction', () => {
  it('setAuth with authorized true sets neverSignedIn to false', () => {
    const store = makeStore();
    store.dispatch(setAuth({ authorized: true }));
    expect(store.getState().appData.neverSignedIn).toBe(false);
  });

  it('setAuth with any payload counts, without one it does not', () => {
    const withNull = makeStore();
    // What matters is that a payload exists, not what authorized says, so even null ends the
    // never-signed-in state.
    withNull.dispatch(setAuth({ authorized: null }));
    expect(withNull.getState().appData.neverSignedIn).toBe(false);

    const without = makeStore();
    without.dispatch(setAuth());
    expect(without.getState().appData.neverSignedIn).toBe(true);
  });
});

describe('signOut', () => {
  it('resets the customer fields and keeps configuration values and the tab counter', () => {
    const store = makeStore();
    const user = customer({ founderMemberships: [founder] });
    // The dispatches from here to signOut move each field off its initial value, and add the two
    // optional ones, so the comparison below shows for each whether it was reset or kept.
    // hasNewMembership goes up as a side effect of selecting the founder membership.
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(signUp({ user }));
    store.dispatch(setSelectedMembership({ user }));
    store.dispatch(setPosition({ coords: { lat: 37.2, lon: -134.8 } }));
    store.dispatch(setLocation({ currentlyViewingLocation: location }));
    store.dispatch(setPreferred({ preferredLocation: location }));
    store.dispatch(appDataActions.setContact({ firstName: 'Ada' }));
    store.dispatch(setConciergeMember(true));
    store.dispatch(setVintrelGifting(true));
    store.dispatch(setGiftPricing(25));
    store.dispatch(setAccountTabTapped());
    store.dispatch(setAppConfigURLs({ wineUrl: 'https://cms.example/wine' }));
    store.dispatch(appDataActions.setAppIsInMaintenanceMode(false));
    store.dispatch(appDataActions.setLastSalesForceSendDate('2024-05-01'));
    store.dispatch(appDataActions.setSelectedInitialMembership({ bottles: 2 }));

    store.dispatch(appDataActions.signOut());

    // Starting from the initial state, the listed fields are those that outlive a sign-out. A
    // field added to the slice must fit one of the two groups, or this comparison fails once the
    // test sets it.
    expect(store.getState().appData).toEqual({
      ...initialAppDataState,
      vintrelGifting: true,
      giftPricing: 25,
      accountTabTapped: 1,
      appConfigUrls: { wineUrl: 'https://cms.example/wine' },
      appIsInMaintenanceMode: false,
      lastSalesForceSendDate: '2024-05-01',
      selectedInitialMembership: { bottles: 2 },
    });
    expect(store.getState().appData.neverSignedIn).toBe(true);
  });
});
