import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NO_CONNECTION_TEXT } from '@/api/answerTexts';
import { PERSIST_STORAGE_KEY } from '@/state/persistedAuth';

import { APP_FAILED_TEXT, WebStart } from './WebStart';

// The web start with the app's chunk stood in for: it comes while the test
// says there is a connection, and draws a marker of its own.
jest.mock('./webAppChunk', () => ({ loadWebApp: jest.fn() }));
jest.mock('@/theme/fonts', () => ({ loadLaterFonts: jest.fn(() => Promise.resolve()) }));

function AppContent({ onDrawn }: { onDrawn?: () => void }) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return <Text>the app</Text>;
}

const chunk = { online: true };
const loadWebApp = jest.mocked(jest.requireMock<typeof import('./webAppChunk')>('./webAppChunk').loadWebApp);
const asked = () => loadWebApp.mock.calls.length;

/** The props of the nearest view above the text that carries `name`. */
function nearestProp(text: string, name: string): unknown {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  for (let node = screen.getByText(text) as unknown as Node | null; node; node = node.parent) {
    if (name in node.props) return node.props[name];
  }
  return undefined;
}

/** Lets timers run for `ms` and the promises they settle resolve. */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The browser's storage, empty unless a test stores the app's state in it.
const storage = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: { getItem: (key: string) => storage.get(key) ?? null },
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A page that gets no frames: opened in the background, or a busy browser.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  storage.clear();
  chunk.online = true;
  loadWebApp.mockReset();
  loadWebApp.mockImplementation(() =>
    chunk.online
      ? Promise.resolve({ AppContent } as unknown as typeof import('./webApp'))
      : Promise.reject(new Error('Loading module webApp failed. (error: net::ERR_INTERNET_DISCONNECTED)')),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web start', () => {
  it('draws the first screen at its first draw, waiting for nothing', async () => {
    chunk.online = false;
    await render(<WebStart />);
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
  });

  it('on a page without frames still asks for the app, and the early screen goes once the app has drawn, the app hidden beneath it till then', async () => {
    await render(<WebStart />);
    await pass(200);
    expect(asked()).toBe(1);
    // Both are drawn: the app's lies beneath, out of reach of a screen reader.
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
    expect(nearestProp('the app', 'inert')).toBe(true);
    await pass(200);
    expect(screen.queryByText('WELCOME TO')).toBeNull();
    expect(nearestProp('the app', 'inert')).toBe(false);
  });

  const storedGuest = JSON.stringify({ auth: JSON.stringify({ authorized: null, isGuestUser: true }), appData: '{}' });
  it.each([
    ['a stored guest (who would otherwise see nothing)', storedGuest, false],
    ['a visitor who pressed LOG IN', null, true],
  ])('while the app cannot be had, %s sees it could not be loaded with TRY AGAIN, and it comes by itself', async (_who, stored, press) => {
    if (stored) storage.set(PERSIST_STORAGE_KEY, stored);
    chunk.online = false;
    await render(<WebStart />);
    await pass(200);
    expect(asked()).toBe(1);
    if (press) {
      // Nothing to say yet: the screen is there, the press is kept.
      await fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    }
    expect(screen.getByText(APP_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();

    // TRY AGAIN asks at once; the app keeps being asked for on its own too.
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(asked()).toBe(2);
    await pass(2000);
    expect(asked()).toBe(3);
    expect(screen.getByText(APP_FAILED_TEXT)).toBeTruthy();

    chunk.online = true;
    await pass(2000);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(APP_FAILED_TEXT)).toBeNull();
  });

  it('a visitor who has not pressed anything keeps the first screen while the app cannot be had', async () => {
    chunk.online = false;
    await render(<WebStart />);
    await pass(200);
    expect(asked()).toBe(1);
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
    expect(screen.queryByText(APP_FAILED_TEXT)).toBeNull();
  });
});
