/*
 * Checks the password pair hook: its tuple order, the trimming of pasted texts and the two flags
 * its caller sets. The helpers wrap the tuple so that most tests can work with names instead of
 * positions. The clipboard mock is reset before each test and given a standing answer, which a
 * test may replace before it sets a text.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { usePasswordPair } from './usePasswordPair';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const getStringAsync = Clipboard.getStringAsync as jest.MockedFunction<typeof Clipboard.getStringAsync>;

/**
 * A standing answer: it serves every later read until it is replaced or the mock is reset.
 */
function clipboardHolds(text: string) {
  getStringAsync.mockResolvedValue(text);
}

async function renderPair() {
  const { result } = await renderHook(() => usePasswordPair());
  // A function, not a snapshot, so each call reads the latest render. The gaps in the pattern skip
  // the setters at positions 0, 1 and 5.
  const current = () => {
    const [, , password, confirmation, confirmationError, , passwordValid] = result.current;
    return { password, confirmation, confirmationError, passwordValid };
  };
  // The async `act` also waits for a clipboard answer that is ready, so a trimmed text is already
  // stored when this returns.
  const setPassword = async (text: string) => {
    await act(async () => {
      result.current[0](text);
    });
  };
  const setConfirmation = async (text: string) => {
    await act(async () => {
      result.current[1](text);
    });
  };
  return { result, current, setPassword, setConfirmation };
}

beforeEach(() => {
  // The reset comes first because it also drops standing answers. Without the new answer set after
  // it, the mock would return undefined and the hook's `.then` would throw.
  getStringAsync.mockReset();
  clipboardHolds('');
});

describe('usePasswordPair', () => {
  it('starts with empty texts, no mismatch and a valid password, in the agreed order', async () => {
    const { result } = await renderPair();
    const [setPassword, setConfirmation, password, confirmation, mismatch, setMismatch, valid, setValid] = result.current;
    expect([password, confirmation, mismatch, valid]).toEqual(['', '', false, true]);
    for (const setter of [setPassword, setConfirmation, setMismatch, setValid]) expect(typeof setter).toBe('function');
  });

  it.each([
    ['a trailing blank', 'Secret123 '],
    ['a trailing line break', 'Secret123\n'],
    ['blanks and a tab', 'Secret123 \t '],
  ])('removes %s from a pasted password and confirmation', async (_name, pasted) => {
    clipboardHolds(pasted);
    const pair = await renderPair();
    // Ten or more characters arriving in an empty field count as a paste, so each setter reads the
    // clipboard for its own text.
    await pair.setPassword(pasted);
    await pair.setConfirmation(pasted);
    expect(pair.current()).toMatchObject({ password: 'Secret123', confirmation: 'Secret123' });
  });

  it('keeps a typed text as typed, trailing blank included, when it is not the clipboard text', async () => {
    // The clipboard is still read here, since the whole text arrives at once; the unequal texts
    // are what prevent the trim.
    clipboardHolds('something else');
    const pair = await renderPair();
    await pair.setPassword('Secret123 ');
    await pair.setConfirmation('Secret123 ');
    expect(pair.current()).toMatchObject({ password: 'Secret123 ', confirmation: 'Secret123 ' });
  });

  it('trims only a text that equals the whole clipboard text', async () => {
    clipboardHolds('Secret123 and more ');
    const pair = await renderPair();
    await pair.setPassword('Secret123 ');
    expect(pair.current().password).toBe('Secret123 ');
  });

  it('stores the text at once, before the clipboard has answered', async () => {
    // A promise that never settles leaves only the immediate store to be seen.
    getStringAsync.mockReturnValue(new Promise(() => {}));
    const pair = await renderPair();
    await pair.setPassword('Secret123 ');
    expect(pair.current().password).toBe('Secret123 ');
  });

  it('lets an edit made while the clipboard was read win over the trimmed paste', async () => {
    let answer: (text: string) => void = () => {};
    // The first read is held open until `answer` is called; the once-answer goes before the
    // standing one set below, whatever their order.
    getStringAsync.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    clipboardHolds('Secret123 ');
    const pair = await renderPair();
    await pair.setPassword('Secret123 ');
    // Adds one character, so it starts no second read. When the first answer comes, the latest
    // text is no longer the one that was pasted, and the trimmed text is dropped.
    await pair.setPassword('Secret123 x');
    await act(async () => answer('Secret123 '));
    expect(pair.current().password).toBe('Secret123 x');
  });

  it('leaves the text as typed when the clipboard cannot be read', async () => {
    // The hook swallows the rejection, so the test sees no unhandled error.
    getStringAsync.mockRejectedValue(new Error('NotAllowedError'));
    const pair = await renderPair();
    await pair.setPassword('Secret123 ');
    expect(pair.current().password).toBe('Secret123 ');
  });

  it('sets the valid flag on a password edit and clears the mismatch on a confirmation edit, validating nothing', async () => {
    const pair = await renderPair();
    await act(async () => {
      // Position 7 sets the valid flag and position 5 the mismatch, as a caller does after its own
      // checks.
      pair.result.current[7](false);
      pair.result.current[5](true);
    });
    expect(pair.current()).toMatchObject({ passwordValid: false, confirmationError: true });

    await pair.setConfirmation('x');
    expect(pair.current()).toMatchObject({ passwordValid: false, confirmationError: false });

    await act(async () => {
      pair.result.current[5](true);
    });
    // A password edit resets only its own flag; the mismatch stays until the confirmation is
    // edited or the caller clears it.
    await pair.setPassword('short');
    // "short" fails the password rule, but the caller decides that.
    expect(pair.current()).toMatchObject({ passwordValid: true, confirmationError: true });
  });
});
