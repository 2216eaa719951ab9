/*
 * Tests the location card and the inline locator it opens, with real navigation, a real store and
 * the development backend. showCard prepares the store and renders the card inside Host, and
 * openSheet builds on it by pressing the card's name. The tests then check the text on screen, the
 * current route, the store and in one case the backend's account. Anything that must be there at
 * the first render, such as guest mode or a preferred location, goes in through prepare.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorModal } from '@/components/ErrorModal';
import { renderInStack } from '@/components/testing/renderInStack';
import type { RootStackParamList } from '@/navigation/types';
import { setPosition, setPreferred } from '@/state/appDataSlice';
import { setGuestMode } from '@/state/authSlice';
import type { Location } from '@/state/records';
import { resetStoreForTests, type AppStore } from '@/state/store';

import { fixtureAccounts, towns } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';

import { InlineLocator } from './InlineLocator';
import { LocationCard } from './LocationCard';

// Permission is denied and the position getters return undefined, so no device position enters the
// tests. showCard stores a fixed one instead.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: true })),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { backend, server } = setupDevBackend();
/**
 * Answers the nearby search with an empty list. It must be called before the sheet opens, so that
 * the search meets this handler.
 */
const noneNearby = () => server.use(http.get(`${BACKEND_ORIGIN}/api/location/near`, () => HttpResponse.json([])));

/**
 * Shared by the tests, which read the current route from it and go back through it.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
// The card's own stack: the two routes it opens over the app's, as the app declares them.
type CardRoutes = { Host: undefined; LocationDetails: undefined } & Pick<RootStackParamList, 'InlineLocator' | 'ErrorModal'>;
const shown = () => navigation.getCurrentRoute()?.name;

/**
 * Copies the record before setting the distance, so the backend's own data stays unchanged.
 */
const wrenfold = (): Location => ({ ...backend.db.data.restaurants.find((entry) => entry.location.id === 12)!.location, distance: 0.4 });
/**
 * Returns the backend's own record without setting a distance.
 */
const tallowick = (): Location => backend.db.data.restaurants.find((entry) => entry.location.id === 3)!.location;

/** The card on a host screen that can switch its location, over the real inline locator and error sheet. */
function Host({ first, editable, changesPreferred }: { first: Location; editable: boolean; changesPreferred: boolean }) {
  // Takes first as the starting value only; the switch button replaces it while the card stays
  // mounted.
  const [item, setItem] = useState(first);
  const [changing, setChanging] = useState(false);
  const [y, setY] = useState(0);
  return (
    <>
      <LocationCard
        item={item}
        isEditable={editable}
        changesPreferred={changesPreferred}
        setLocationIsChanging={setChanging}
        setLocationComponentY={setY}
      />
      <Pressable accessibilityRole="button" onPress={() => setItem(tallowick())}>
        <Text>switch</Text>
      </Pressable>
      <Text>{`changing ${changing} y ${y}`}</Text>
    </>
  );
}

/**
 * The store is reset and filled before rendering, since the card and the locator read it from
 * their first render on. The store is returned so a test can inspect it afterwards.
 */
async function showCard(first: Location, options: { editable?: boolean; changesPreferred?: boolean; prepare?: (s: AppStore) => void } = {}) {
  const store = resetStoreForTests();
  store.dispatch(setPosition({ coords: { lat: towns.wrenfold.latitude, lon: towns.wrenfold.longitude } }));
  // Runs after the position is set, so a test could replace that too.
  options.prepare?.(store);
  const HostScreen = () => <Host first={first} editable={options.editable ?? false} changesPreferred={options.changesPreferred ?? false} />;
  const Details = () => <Text>details</Text>;
  await renderInStack<CardRoutes>(
    { Host: HostScreen, LocationDetails: Details, InlineLocator: InlineLocator, ErrorModal: ErrorModal },
    { store, ref: navigation },
  );
  return store;
}

describe('LocationCard', () => {
  it('shows the name, address, first hours and distance', async () => {
    await showCard(wrenfold());
    expect(screen.getByText('QUILLMERE WRENFOLD')).toBeTruthy();
    expect(screen.getByText('12 Alder Row Wrenfold, VL')).toBeTruthy();
    expect(screen.getByText('Today from 11:00AM to 10:00PM')).toBeTruthy();
    expect(screen.getByText('0.4 mi')).toBeTruthy();
  });

  // Zero counts as no distance, just like a missing one. The pattern asks for " mi" at the very
  // end of a text, so other words containing "mi" do not match.
  it.each([0, undefined])('shows no miles for a distance of %p', async (distance) => {
    await showCard({ ...wrenfold(), distance });
    expect(screen.queryByText(/ mi$/)).toBeNull();
  });

  it('stores only the record the POST was sent for, even when the card has moved on', async () => {
    await signInAs(fixtureAccounts.member);
    const store = await showCard(wrenfold());
    // The record expected in the store, with its distance of 0.4, built separately because the
    // card shows another location by the time the answer is checked.
    const sentFor = wrenfold();
    await fireEvent.press(screen.getByLabelText('favorite-location'));
    // Pressed without waiting for the store to change, so the card may already show location 3
    // when the answer for 12 arrives.
    await fireEvent.press(screen.getByText('switch'));
    await waitFor(() => expect(store.getState().appData.preferredLocation).toEqual(sentFor));
    expect(screen.getByText('QUILLMERE TALLOWICK')).toBeTruthy();
    // The star compares with the location now shown: 12 is preferred and 3 is on the card, so it
    // is not selected.
    expect(screen.getByLabelText('favorite-location').props.accessibilityState.selected).toBe(false);
  });

  it('hides the star for a guest; the details button and the editable name still work', async () => {
    await showCard(wrenfold(), { editable: true, changesPreferred: true, prepare: (s) => s.dispatch(setGuestMode(true)) });
    expect(screen.queryByLabelText('favorite-location')).toBeNull();
    await fireEvent.press(screen.getByLabelText('location selector'));
    await waitFor(() => expect(shown()).toBe('InlineLocator'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ changesPreferred: true });
    // Leaves the sheet without choosing a row.
    await act(async () => navigation.goBack());
    // The card reports true when it opens the locator and does not report false on return, so
    // resetting the flag is up to the host.
    expect(screen.getByText(/^changing true/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('location-details'));
    await waitFor(() => expect(shown()).toBe('LocationDetails'));
  });

  // The press target is there in both cases; openLocator returns early when the card is not
  // editable.
  it('does nothing on a press of the name unless it is editable', async () => {
    await showCard(wrenfold());
    await fireEvent.press(screen.getByLabelText('location selector'));
    expect(shown()).toBe('Host');
  });
});

describe('InlineLocator', () => {
  /** The rows of a location, found by the name, distance and address they show. */
  const rows = (name: string) => screen.findAllByRole('button', { name: new RegExp(`^${name.toUpperCase()} Distance`) });

  // Waits for the fixed title, which shows that the sheet is open but not that the search has
  // finished. Tests that need rows wait for them separately.
  async function openSheet(changesPreferred: boolean, prepare?: (s: AppStore) => void) {
    const store = await showCard(wrenfold(), { editable: true, changesPreferred, prepare });
    await fireEvent.press(screen.getByLabelText('location selector'));
    await screen.findByText('Select Location');
    return store;
  }

  it('lists the preferred location and the nearby ones; a row changes only the location being viewed', async () => {
    const store = await openSheet(false, (s) => s.dispatch(setPreferred({ preferredLocation: tallowick() })));
    await screen.findByText('NEARBY');
    expect(screen.getByText('MY PREFERRED LOCATION')).toBeTruthy();
    // One location can appear under both headings, so the query may find several rows and the
    // first is pressed.
    await fireEvent.press((await rows('Quillmere Tallowick'))[0]!);
    await waitFor(() => expect(shown()).toBe('Host'));
    // Without changesPreferred only the viewed location moves to 3; the preferred record stays as
    // prepared.
    expect(store.getState().appData.currentlyViewingLocation?.id).toBe(3);
    expect(store.getState().appData.preferredLocation).toEqual(tallowick());
  });

  it('with changesPreferred, sends the POST again for the preferred row and closes on 204', async () => {
    await signInAs(fixtureAccounts.member);
    const store = await openSheet(true, (s) => s.dispatch(setPreferred({ preferredLocation: tallowick() })));
    await screen.findByText('NEARBY');
    await fireEvent.press((await rows('Quillmere Tallowick'))[0]!);
    await waitFor(() => expect(shown()).toBe('Host'));
    expect(store.getState().appData.preferredLocation).toEqual(tallowick());
    // The store held this location before the press, so the account on the backend is checked as
    // well.
    expect(backend.db.data.accounts.find((a) => a.email === fixtureAccounts.member.email)!.preferredLocationIds[0]).toBe(3);
  });

  it('keeps the sheet open and shows the error when the POST fails', async () => {
    // No session: the POST answers 401.
    const store = await openSheet(true);
    await fireEvent.press((await rows('Quillmere Wrenfold'))[0]!);
    await waitFor(() => expect(shown()).toBe('ErrorModal'));
    expect(screen.getByText('Unable to change preferred location')).toBeTruthy();
    // A failed POST must leave the store untouched, here still null.
    expect(store.getState().appData.preferredLocation).toBeNull();
  });

  it('shows the preferred section alone for an empty result', async () => {
    // Set up before openSheet, which triggers the search.
    noneNearby();
    await openSheet(false, (s) => {
      s.dispatch(setPreferred({ preferredLocation: tallowick() }));
    });
    // The preferred location comes from the store, so it is listed even when the search finds
    // nothing.
    expect(await screen.findByText('MY PREFERRED LOCATION')).toBeTruthy();
    expect(screen.queryByText('NEARBY')).toBeNull();
  });

  // With neither results nor a preferred location there are no sections, and the sheet falls
  // through to its empty text.
  it('shows the no-restaurants text for an empty result without a preferred location', async () => {
    noneNearby();
    await openSheet(false);
    expect(await screen.findByText('Sorry. No restaurants nearby. Try again.')).toBeTruthy();
  });
});
