/*
 * Exercises the store together with its persistence: changes are dispatched, flushed to
 * AsyncStorage, and read back by a fresh store standing in for a restarted app. Other cases plant
 * a stored entry first, whole or damaged, and check what the restore makes of it. The restore
 * functions are also called directly, and the early read of the entry's text is compared with what
 * the store restores from the same text. Storage is emptied before each test, while the store is
 * module-wide and must be replaced through `restart` or `resetStoreForTests`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialAppDataState, setGiftPricing, setSelectedMembership, setVintrelGifting, signUp } from './appDataSlice';
import { authActions, initialAuthState, setAuth, setGuestMode } from './authSlice';
import { setOpenChecks } from './openChecksSlice';
import { PERSIST_STORAGE_KEY, readStoredStart, restoreAuth } from './persistedAuth';
import type { Customer } from './records';
import { restoreAppData } from './restore';
import { selectOpenChecks, selectShowsTabs } from './selectors';
import { dispatchSignOut, getPersistor, getStore, resetStoreForTests, type RootState } from './store';

/**
 * Written out rather than imported, so a change to the key the store saves under fails here
 * instead of passing unnoticed.
 */
const STORAGE_KEY = 'persist:root';

/**
 * Holds one active membership, whose `marketingId` later shows that the selected membership came
 * through a restore.
 */
const member: Customer = {
  customerId: 7,
  firstName: 'Ada',
  email: 'ada@example.com',
  memberships: { monthlyMemberships: [{ memberId: 2, marketingId: 'MK-M', status: 'Active' }] },
};

/** The stored entry as the persistence layer writes it: each slice as its own JSON text. */
function storedEntry(slices: Record<string, unknown>): string {
  // The persistence layer's own bookkeeping, stored beside the slices; -1 is redux-persist's
  // default version.
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  // The slices are encoded twice: `{ auth: { isGuestUser: true } }` is stored as a record whose
  // `auth` is the text `{"isGuestUser":true}`. Reading one back therefore takes two parses.
  for (const [name, value] of Object.entries(slices)) entry[name] = JSON.stringify(value);
  return JSON.stringify(entry);
}

/** Starts the app's store afresh, as at a restart, and waits for the restore. */
async function restart(): Promise<RootState> {
  // The reset comes before `getPersistor`, so that the persistor waited on belongs to the new
  // store. AsyncStorage is left alone, which is what makes this act as a restart.
  const store = resetStoreForTests();
  const persistor = getPersistor();
  await new Promise<void>((resolve) => {
    // Checked before subscribing, because a subscription reports only later changes and a restore
    // already finished would leave the promise waiting forever.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Read only now: before the restore ends the state still holds initial values.
  return store.getState();
}

/**
 * Leaves out the open checks, which are not saved, and redux-persist's own `_persist` state, so
 * states from before and after a restart can be compared.
 */
function slices(state: RootState) {
  return { auth: state.auth, appData: state.appData };
}

beforeEach(async () => {
  // Without this, an entry saved by one test would be restored by the next.
  await AsyncStorage.clear();
});

afterAll(() => {
  // Stops the last store from writing to storage once the tests are over.
  getPersistor().pause();
});

describe('auth slice', () => {
  it('first start: nobody signed in, not a guest, so the sign-in stack shows', async () => {
    const state = await restart();
    expect(state.auth).toEqual({ authorized: null, isGuestUser: false });
    expect(selectShowsTabs(state)).toBe(false);
  });

  it.each<[string, Partial<RootState['auth']>, boolean]>([
    ['a signed-in member', { authorized: true }, true],
    ['a guest', { isGuestUser: true }, true],
    ['a signed-in guest', { authorized: true, isGuestUser: true }, true],
    ['nobody (the sign-in stack instead)', {}, false],
  ])('the tabs show for %s', (_label, auth, shows) => {
    // The cast covers the missing open checks; the selector reads the `auth` slice alone.
    const state = { auth: { ...initialAuthState, ...auth }, appData: initialAppDataState } as RootState;
    expect(selectShowsTabs(state)).toBe(shows);
  });

  // Signing out clears `authorized` but not the guest flag, so `selectShowsTabs` still holds for a
  // guest afterwards.
  it('signOut of a guest leaves isGuestUser true', () => {
    const store = resetStoreForTests();
    store.dispatch(setGuestMode(true));
    store.dispatch(authActions.signOut());
    expect(store.getState().auth).toEqual({ authorized: null, isGuestUser: true });
  });

  it('setAuth without a payload sets authorized to null', () => {
    const store = resetStoreForTests();
    store.dispatch(setAuth({ authorized: true }));
    // A call without a payload resets to null, the value for nobody signed in, rather than leaving
    // the earlier true in place.
    store.dispatch(setAuth());
    expect(store.getState().auth.authorized).toBeNull();
  });

  it('dispatchSignOut ends the session in both slices, appData first', () => {
    const store = resetStoreForTests();
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(signUp({ user: member }));
    store.dispatch(setGuestMode(true));
    const seen: string[] = [];
    // Subscribers run after each dispatch, so `seen` records the state between the two sign-out
    // actions as well as the final one.
    const stop = store.subscribe(() => {
      const { auth, appData } = store.getState();
      seen.push(`user ${appData.user ? 'kept' : 'gone'}, authorized ${String(auth.authorized)}`);
    });
    dispatchSignOut(store.dispatch);
    stop();
    // The order matters to anything drawn in between: the user is gone while `authorized` is still
    // true, and no state shows a signed-out session that still holds a user.
    expect(seen).toEqual(['user gone, authorized true', 'user gone, authorized null']);
    expect(store.getState().auth.isGuestUser).toBe(true);
  });

  it('getStore gives one store until tests reset it', () => {
    const first = getStore();
    expect(getStore()).toBe(first);
    // Identity, not equality: a reset store may hold equal state but must be a different object.
    expect(resetStoreForTests()).not.toBe(first);
  });
});

describe('persistence', () => {
  it('saves every change under "root" and restores it at the next start', async () => {
    // Lets the restore finish first, so the dispatches below act on a settled store.
    await restart();
    const store = getStore();
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(signUp({ user: member }));
    store.dispatch(setSelectedMembership({ user: member }));
    store.dispatch(setGiftPricing(25));
    // redux-persist writes in the background, a slice at a time; flushing makes the pending
    // changes reach storage before it is read.
    await getPersistor().flush();

    const raw = await AsyncStorage.getItem(STORAGE_KEY);
    expect(raw).not.toBeNull();
    // The outer parse opens the entry, the inner one the `auth` slice's own text.
    expect(JSON.parse(JSON.parse(raw!).auth)).toEqual({ authorized: true, isGuestUser: false });

    const before = slices(store.getState());
    const restored = await restart();
    expect(slices(restored)).toEqual(before);
    // Equality alone would also hold if no change had been applied or saved, so specific values
    // are checked too.
    expect(restored.appData).toMatchObject({ neverSignedIn: false, giftPricing: 25, hasNewMembership: true });
  });

  it('keeps the open checks for the running app only, and drops them at sign-out', async () => {
    await restart();
    const store = getStore();
    const open = [{ id: 88001, isOpen: true, items: [] }];
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(setOpenChecks(open));
    expect(selectOpenChecks(store.getState())).toEqual(open);
    await getPersistor().flush();

    const raw = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!) as Record<string, unknown>;
    // The entry's keys are slice names, so an absent key means the slice was not saved at all.
    expect(raw).not.toHaveProperty('openChecks');
    const restored = await restart();
    // Proves the entry was really restored, so the empty list that follows is not just the result
    // of a lost entry.
    expect(restored.auth.authorized).toBe(true);
    expect(selectOpenChecks(restored)).toEqual([]);

    // `getStore` is called again because `restart` replaced the store held in `store`. The list is
    // filled anew, so only the sign-out can account for it being empty.
    getStore().dispatch(setOpenChecks(open));
    dispatchSignOut(getStore().dispatch);
    expect(selectOpenChecks(getStore().getState())).toEqual([]);
  });

  it('a signed-in member restarting is restored as signed in, before any drawing', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      storedEntry({
        auth: { authorized: true, isGuestUser: false },
        appData: { ...initialAppDataState, neverSignedIn: false, user: member, selectedMembership: member.memberships!.monthlyMemberships![0] },
      }),
    );
    // Not `restart`, which would wait: the state has to be seen before the restore ends. The
    // stored member is not in it yet, and `authorized` is still null.
    const store = resetStoreForTests();
    // Until the restore ends the gate has nothing to draw.
    expect(getPersistor().getState().bootstrapped).toBe(false);
    expect(store.getState().auth.authorized).toBeNull();

    // Builds another store over the same entry and this time waits for the restore.
    const state = await restart();
    expect(state.auth).toEqual({ authorized: true, isGuestUser: false });
    expect(selectShowsTabs(state)).toBe(true);
    expect(state.appData.user).toEqual(member);
    expect(state.appData.selectedMembership).toMatchObject({ marketingId: 'MK-M' });
  });

  it('keeps a signed-out state saved: signing out does not clear the entry', async () => {
    await restart();
    const store = getStore();
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(signUp({ user: member }));
    dispatchSignOut(store.dispatch);
    await getPersistor().flush();
    // The entry stays but now holds the signed-out state; the next start restores null for both
    // `authorized` and the user from it.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toBeNull();
    const restored = await restart();
    expect(restored.auth.authorized).toBeNull();
    expect(restored.appData.user).toBeNull();
  });

  // The damage sits at different depths: text that does not parse, JSON that is not a record, and
  // a sound record whose slices are broken or of the wrong kind. Each must end in the initial
  // state, not an error.
  it.each<[string, string]>([
    ['text that is not JSON', 'not json {'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON text', '"root"'],
    ['a JSON list', '[1, 2]'],
    ['slices that are not JSON inside', JSON.stringify({ auth: '{broken', appData: 'nope' })],
    ['slices that are numbers and texts', JSON.stringify({ auth: '5', appData: '"appData"' })],
    ['slices that are lists', JSON.stringify({ auth: '[true]', appData: '[]' })],
    ['slices that are null', JSON.stringify({ auth: 'null', appData: 'null' })],
  ])('starts from the initial state when the entry is %s', async (_label, raw) => {
    await AsyncStorage.setItem(STORAGE_KEY, raw);
    const state = await restart();
    expect(slices(state)).toEqual({ auth: initialAuthState, appData: initialAppDataState });
    // The store keeps working and saving afterwards.
    getStore().dispatch(setGuestMode(true));
    // The bad entry must also be replaceable: the next save has to leave one that parses at both
    // levels.
    await getPersistor().flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).auth)).toMatchObject({ isGuestUser: true });
  });

  // Fields are judged one by one. `coords` falls whole because its `lat` is text, though `lon` is
  // fine; `accountTabTapped` 7 is above the limit of 3; `unknownField` has no schema, so it is
  // never copied. What is dropped shows its initial value.
  it('keeps the valid fields of a stored slice and drops those of the wrong kind', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      storedEntry({
        auth: { authorized: 'yes', isGuestUser: true },
        appData: {
          neverSignedIn: 'no',
          coords: { lat: '37.2', lon: -134.8 },
          currentlyViewingLocation: [1, 2],
          preferredLocation: { id: 12, name: 'Quillmere Oak Park' },
          selectedMembership: 'MK-M',
          user: member,
          contact: null,
          vintrelGifting: 'true',
          giftPricing: '25',
          conciergeMember: 1,
          hasNewMembership: true,
          accountTabTapped: 7,
          appConfigUrls: { promoUrl: 5 },
          appIsInMaintenanceMode: false,
          lastSalesForceSendDate: '2024-05-01',
          unknownField: 'dropped',
        },
      }),
    );
    const state = await restart();
    expect(state.auth).toEqual({ authorized: null, isGuestUser: true });
    // Spreading the initial state first makes this cover the dropped fields too; the ones listed
    // after it are those that survived.
    expect(state.appData).toEqual({
      ...initialAppDataState,
      preferredLocation: { id: 12, name: 'Quillmere Oak Park' },
      user: member,
      hasNewMembership: true,
      appIsInMaintenanceMode: false,
      lastSalesForceSendDate: '2024-05-01',
    });
  });
});

describe('restore guards', () => {
  // A list is an object to `typeof`, so it needs its own refusal; the last case would otherwise
  // pass for a record.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 3],
    ['a text', 'auth'],
    ['a list', [{ authorized: true }]],
  ])('give the initial slices for %s', (_label, stored) => {
    expect(restoreAuth(stored)).toEqual(initialAuthState);
    expect(restoreAppData(stored)).toEqual(initialAppDataState);
  });

  // Only an empty list or a record of texts fits. One number among the addresses drops the whole
  // map, and a list with entries fails the length of 0.
  it.each<[string, unknown, boolean]>([
    ['an empty list (no read yet) is kept', [], true],
    ['a map of addresses is kept', { promoUrl: 'https://cms.example/p' }, true],
    ['a list of addresses is dropped', ['https://cms.example/p'], false],
    ['a map with a number is dropped', { promoUrl: 1 }, false],
    ['a text is dropped', 'https://cms.example/p', false],
  ])('appConfigUrls: %s', (_label, appConfigUrls, kept) => {
    const restored = restoreAppData({ appConfigUrls });
    expect(restored.appConfigUrls).toEqual(kept ? appConfigUrls : initialAppDataState.appConfigUrls);
  });

  it('drop a stored customer\'s fields of the wrong kind, and a customer without its id', () => {
    const restored = restoreAppData({ user: { ...member, firstName: { x: 1 }, phone: 'none' } });
    // The customer survives its bad fields: `firstName` and `phone` become undefined while the id,
    // email and memberships stay.
    expect(restored.user).toEqual({ ...member, firstName: undefined, phone: undefined });
    // Without `customerId` the whole record is refused, and the field keeps its initial null.
    expect(restoreAppData({ user: { firstName: 'Liv' } }).user).toBeNull();
  });

  it.each([0, 3])('accept an accountTabTapped of %i and refuse 1.5, -1 and 4', (count) => {
    expect(restoreAppData({ accountTabTapped: count }).accountTabTapped).toBe(count);
    // The range is the whole numbers 0 to 3, so -1 and 4 lie just outside it and 1.5 is not whole.
    // Each falls back to the initial 0 instead of being rounded or clamped.
    for (const bad of [1.5, -1, 4]) expect(restoreAppData({ accountTabTapped: bad }).accountTabTapped).toBe(0);
  });
});

describe("the web start's early read of the stored entry", () => {
  // Without a second argument the `appData` slice is stored as an empty record, so the gift switch
  // reads as off.
  const entry = (auth: unknown, appData: unknown = {}) => storedEntry({ auth, appData });

  // Each case is read by the early check and restored by the store: the two must agree.
  it.each<[string, string | null]>([
    ['a fresh install', null],
    ['a guest', entry({ authorized: null, isGuestUser: true })],
    ['a signed-in member', entry({ authorized: true, isGuestUser: false })],
    ['a member who signed out', entry({ authorized: null, isGuestUser: false })],
    ['a guest with the gift switch on', entry({ authorized: null, isGuestUser: true }, { vintrelGifting: true })],
    ['a newcomer with the gift switch on', entry({ authorized: null, isGuestUser: false }, { vintrelGifting: true })],
    ['a gift switch that is not a flag', entry({ authorized: null, isGuestUser: false }, { vintrelGifting: 'true' })],
    ['flags of the wrong kind', entry({ authorized: 'yes', isGuestUser: 1 })],
    ['authorized false', entry({ authorized: false, isGuestUser: false })],
    ['an auth slice that is a list', entry([{ authorized: true }], [{ vintrelGifting: true }])],
    ['slices that are not JSON', JSON.stringify({ auth: '{', appData: '{', _persist: '{}' })],
    ['an entry that is not JSON', '{this is not json'],
    ['an entry that is a list', '[1,2]'],
  ])('reads %s as the store restores it', async (_case, stored) => {
    // Some cases store unreadable text, so error output is silenced during the restore.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // For null nothing is written, which leaves storage empty as on a fresh install.
    if (stored !== null) await AsyncStorage.setItem(PERSIST_STORAGE_KEY, stored);
    const restored = await restart();
    quiet.mockRestore();
    // The expectation comes from the restored store, not from fixed values, so a change to either
    // reader alone fails here. For example, `authorized` 'yes' and `isGuestUser` 1 give false on
    // both sides.
    expect(readStoredStart(stored)).toEqual({
      signedInOrGuest: selectShowsTabs(restored),
      vintrelGifting: restored.appData.vintrelGifting === true,
    });
  });

  it.each([
    ['a guest', (store: ReturnType<typeof getStore>) => store.dispatch(setGuestMode(true)), true],
    ['a signed-in member', (store: ReturnType<typeof getStore>) => store.dispatch(setAuth({ authorized: true })), true],
    ['a newcomer', () => undefined, false],
  ])('reads what the store saved for %s, under the key it saves to', async (_case, prepare, signedInOrGuest) => {
    await restart();
    const store = getStore();
    prepare(store);
    // Turned on in every case because an entry that cannot be found reads as off. If the store
    // saved under another key, even the newcomer case would fail.
    store.dispatch(setVintrelGifting(true));
    await getPersistor().flush();
    expect(readStoredStart(await AsyncStorage.getItem(PERSIST_STORAGE_KEY))).toEqual({ signedInOrGuest, vintrelGifting: true });
  });
});
