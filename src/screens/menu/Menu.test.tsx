import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { browserRecorder } from '@/platform/browserRecorder';
import { setPreferred } from '@/state/appDataSlice';
import { setGuestMode } from '@/state/authSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { ITEM_OPTIONS_DELAY_MS } from './menuApi';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend();
const focused = () => navigationRef.getCurrentRoute()?.name;
const button = (name: string) => screen.getByRole('button', { name });

/** A text as a person sees it: its style may set it in capitals. */
function seenText(text: ReturnType<typeof screen.getByText>): string {
  const shown = String(text.props.children);
  return StyleSheet.flatten(text.props.style)?.textTransform === 'uppercase' ? shown.toUpperCase() : shown;
}

async function openMenu(prepare?: Parameters<typeof renderNavigator>[0]) {
  await renderNavigator((store) => {
    store.dispatch(setGuestMode(true));
    prepare?.(store);
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
  await screen.findByText('Starters & Shareables');
}

/** Opens a product's sheet and waits out its first option read. */
async function openSheet(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  await act(async () => jest.advanceTimersByTime(ITEM_OPTIONS_DELAY_MS));
  return screen.findByRole('heading', { name });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  browserRecorder.clear();
});
afterEach(() => jest.useRealTimers());

describe('Menu', () => {
  it('lists the visible categories in catalogue order, without the hidden one', async () => {
    await openMenu();
    const shown = ['Starters & Shareables', 'Entrées', 'Pasta & Bowls', 'Desserts', 'Wines by the Glass'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(['Starters & Shareables', 'Entrées', 'Pasta & Bowls', 'Desserts']);
  });

  it('says a failed read instead of leaving the loading overlay, and opens no error sheet', async () => {
    server.use(http.get(`${BACKEND_ORIGIN}/api/menu`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 500 })));
    await renderNavigator((store) => store.dispatch(setGuestMode(true)));
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(await screen.findByText('The menu could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Uh-Oh. Something went wrong...')).toBeNull();
  });

  it('shows an empty page for a catalogue whose only category is hidden', async () => {
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/menu`, () => HttpResponse.json({ categories: [{ id: 1, name: 'Secret', isHidden: true }] })),
    );
    await renderNavigator((store) => store.dispatch(setGuestMode(true)));
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Secret')).toBeNull();
    expect(screen.queryByText('The menu could not be loaded.')).toBeNull();
  });
});

describe('MenuItemList', () => {
  it('titles a parent category’s subcategories by the title rule and narrows to the chosen one', async () => {
    await openMenu();
    await fireEvent.press(button('Entrées'));
    await screen.findByRole('heading', { name: 'STEAKS & CHOPS' });
    expect(screen.getByRole('heading', { name: 'SEAFOOD' })).toBeTruthy();
    // First hyphen at position 1: the name stays whole.
    expect(screen.getByRole('heading', { name: 'A-SIDE PLATES' })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Entrées' });

    expect(seenText(within(button('All')).getByText('All'))).toBe('All');
    await fireEvent.press(button('All'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'SEAFOOD' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'STEAKS & CHOPS' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'SEAFOOD' })).toBeTruthy();

    await fireEvent.press(button('SEAFOOD'));
    const options = screen.getAllByRole('menuitem').map((option) => seenText(within(option).getByText(/.+/)));
    expect(options).toEqual(['All', 'STEAKS & CHOPS', 'A-SIDE PLATES']);
  });
});

describe('product sheet', () => {
  it('waits one second on first opening only, and shows the pairing found in a hidden category', async () => {
    await openMenu();
    await fireEvent.press(button('Starters & Shareables'));
    await fireEvent.press(await screen.findByRole('button', { name: /^Harvest Flatbread/ }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('close-item')).toBeNull();
    await act(async () => jest.advanceTimersByTime(ITEM_OPTIONS_DELAY_MS));
    expect(await screen.findByRole('heading', { name: 'Harvest Flatbread' })).toBeTruthy();
    expect(screen.getByText('SUGGESTED PAIRING')).toBeTruthy();
    expect(screen.getByText('Fenwick Crossing Chardonnay')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('close-item'));
    await fireEvent.press(screen.getByRole('button', { name: /^Harvest Flatbread/ }));
    expect(screen.getByRole('heading', { name: 'Harvest Flatbread' })).toBeTruthy();
  });

  it('offers carry-out unless the product cannot go curbside', async () => {
    await openMenu();
    await fireEvent.press(button('Entrées'));
    await screen.findByRole('heading', { name: 'SEAFOOD' });
    await openSheet('Seared Scallops');
    expect(screen.queryByText('Order Carryout')).toBeNull();
    await fireEvent.press(screen.getByLabelText('close-item'));
    await openSheet('Truffle Fries');
    expect(screen.getByText('Order Carryout')).toBeTruthy();
  });

  it('sends a guest to the log-in gate from "Make a reservation"', async () => {
    await openMenu();
    await fireEvent.press(button('Desserts'));
    await openSheet('Chocolate Torte');
    await fireEvent.press(button('Make a reservation'));
    await waitFor(() => expect(focused()).toBe('GuestUserModal'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ currentScreen: 'menuItem' });
  });

  it('brings the product sheet back when the carry-out sheet is cancelled, and a guest continues to the bare address', async () => {
    await openMenu();
    await fireEvent.press(button('Desserts'));
    await openSheet('Chocolate Torte');
    await fireEvent.press(screen.getByText('Order Carryout'));
    await screen.findByText(/You will now be taken to our carryout site/);
    expect(screen.queryByRole('heading', { name: 'Chocolate Torte' })).toBeNull();

    await fireEvent.press(button('Continue'));
    await waitFor(() => expect(browserRecorder.opened).toHaveLength(1));
    expect(browserRecorder.opened[0]!.url).toBe('http://127.0.0.1:4010/order-online');

    await fireEvent.press(button('Cancel'));
    await waitFor(() => expect(focused()).toBe('MenuItemList'));
    expect(screen.getByRole('heading', { name: 'Chocolate Torte' })).toBeTruthy();
  });
});

describe('carry-out for a signed-in customer', () => {
  it('hands the e-mail address, both tokens and the location slug to the in-app browser, encoded', async () => {
    const { member } = fixtureAccounts;
    let record!: Awaited<ReturnType<typeof signInAs>>;
    await renderNavigator();
    await act(async () => {
      record = await signInAs(member);
    });
    await act(async () => {
      getStore().dispatch(setPreferred({ preferredLocation: { id: 12, name: 'Quillmere Wrenfold', slug: 'wrenfold/north' } }));
    });
    await fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Desserts' }));
    await openSheet('Chocolate Torte');
    await fireEvent.press(screen.getByText('Order Carryout'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));

    await waitFor(() => expect(browserRecorder.opened).toHaveLength(1));
    expect(browserRecorder.opened[0]).toEqual({
      via: 'in-app',
      url:
        `http://127.0.0.1:4010/order-online?email=${encodeURIComponent(member.email)}` +
        `&token=${encodeURIComponent(record.accessToken!)}&refreshToken=${encodeURIComponent(record.refreshToken!)}` +
        '&location=wrenfold%2Fnorth',
    });
  });
});
