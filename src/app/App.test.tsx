/*
 * Renders the real App over AsyncStorage and checks which first screen a given stored state leads
 * to. The tests that store a state fill storage first, then reset the store, then render, so that
 * the new store rehydrates from that entry. Only the version check is mocked as a module, so the
 * persistence gate and the session check run for real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { LogBox } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { resetStoreForTests } from '@/state/store';

import App from './App';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const slice = (value: unknown) => JSON.stringify(value);
/**
 * State is encoded twice: each slice is a JSON string inside the outer JSON object, which is how
 * redux-persist lays out its entry.
 */
const persistMeta = slice({ version: -1, rehydrated: true });

describe('App', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Drops the recorded calls but keeps the mock's implementation, so the first test counts reads
    // from here on.
    jest.mocked(AsyncStorage.getItem).mockClear();
  });

  // Runs first: the store module has created nothing yet.
  it('creates the store at its first draw and draws nothing until the stored state is back', async () => {
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();

    let answer: (value: string | null) => void = () => undefined;
    // Holds the first read open until answer is called; later reads use the usual mock again.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    await render(<App />);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('persist:root');
    // The pattern matches any text of at least one character, so null means no text is drawn.
    expect(screen.queryByText(/./)).toBeNull();

    await act(async () => answer(null));
    expect(await screen.findByText('WELCOME TO')).toBeTruthy();
  });

  it('starts a stored guest straight on the tabs', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      slice({ auth: slice({ authorized: null, isGuestUser: true }), appData: slice({}), _persist: persistMeta }),
    );
    resetStoreForTests();
    await render(<App />);
    expect(await screen.findByRole('heading', { name: 'Welcome to Quillmere' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeTruthy();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['slices of the wrong shape', slice({ auth: slice('yes'), appData: slice(42), _persist: persistMeta })],
    ['slices that are not JSON', slice({ auth: '{', appData: '{', _persist: persistMeta })],
  ])('starts as a fresh install when the stored state is %s', async (_case, stored) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('persist:root', stored);
    resetStoreForTests();
    await render(<App />);
    expect(await screen.findByText('WELCOME TO')).toBeTruthy();
    quiet.mockRestore();
  });

  it.each([
    ['without its token record', null],
    ['with a record whose tokens are gone', JSON.stringify({ accessToken: null, refreshToken: null })],
  ])('starts a stored signed-in state %s signed out', async (_case, record) => {
    // The null case writes nothing, leaving the state without a record.
    if (record) await secureStore.write('tokenData', record);
    await AsyncStorage.setItem(
      'persist:root',
      slice({ auth: slice({ authorized: true, isGuestUser: false }), appData: slice({}), _persist: persistMeta }),
    );
    const store = resetStoreForTests();
    await render(<App />);
    expect(await screen.findByText('WELCOME TO')).toBeTruthy();
    // The stored value was true; checkStoredSession runs before the gate lifts, so the welcome
    // screen comes first.
    expect(store.getState().auth.authorized).toBeNull();
    // The setup clears AsyncStorage only, so this record is removed here.
    await secureStore.remove('tokenData');
  });

  it('keeps development warnings visible', () => {
    const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
    jest.isolateModules(() => {
      require('./App');
    });
    expect(ignoreAll).not.toHaveBeenCalled();
    ignoreAll.mockRestore();
  });
});
