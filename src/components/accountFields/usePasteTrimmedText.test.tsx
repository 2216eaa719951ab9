/*
 * Checks when a text change reads the clipboard and which text is kept afterwards. The table
 * drives one change per row through the hook and compares both the read and the stored text. The
 * tests after it cover timing: a slow answer, an edit made during the read, a keystroke after a
 * trim and a failed read.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { usePasteTrimmedText } from './usePasteTrimmedText';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const getStringAsync = jest.mocked(Clipboard.getStringAsync);

// No default answer is left, so a test must set one before any change that looks like a paste.
beforeEach(() => {
  getStringAsync.mockReset();
});

// Each change goes from the field's text before to its text after, with the
// clipboard holding `clipboard`. Only a change that looks like a paste may read
// the clipboard: on iOS every read the person did not start asks them to allow it.
describe.each([
  // [change, before, after, clipboard, read, stored]
  ['a first character typed', '', 'S', 'S', false, 'S'],
  ['a character typed at the end', 'Secret12', 'Secret123', 'Secret123', false, 'Secret123'],
  ['a blank typed at the end, even when the whole text is then the clipboard', 'Secret123', 'Secret123 ', 'Secret123 ', false, 'Secret123 '],
  ['a character typed in the middle', 'Secrt123', 'Secret123', 'Secret123', false, 'Secret123'],
  ['an emoji typed', 'Secret123', 'Secret123😀', 'Secret123😀', false, 'Secret123😀'],
  ['a character deleted', 'Secret123 ', 'Secret123', 'Secret123', false, 'Secret123'],
  ['a selection deleted', 'Secret123', 'Secr', 'Secr', false, 'Secr'],
  ['a character typed over part of the text', 'Secret123', 'Secret4', 'Secret4', false, 'Secret4'],
  ['a paste into the empty field', '', 'Secret123 ', 'Secret123 ', true, 'Secret123'],
  ['a paste with a line break over the whole text', 'old', 'Secret123\n', 'Secret123\n', true, 'Secret123'],
  ['a paste over a whole text of the same length', 'abcdefghij', 'Secret123 ', 'Secret123 ', true, 'Secret123'],
  ['one character over the whole text', 'abc', 'x', 'x', true, 'x'],
  ['two characters pasted after the text', 'Secret', 'Secret1 ', '1 ', true, 'Secret1 '],
  ['a paste that is not the whole clipboard', '', 'Secret123 ', 'Secret123 and more', true, 'Secret123 '],
])('%s', (_change, before, after, clipboard, read, stored) => {
  // "abc" to "x" inserts one character and removes all three, so it reads. "Secret123" to
  // "Secret4" shares the first six, inserts one and removes three of nine, so it does not.
  it(`${read ? 'reads' : 'does not read'} the clipboard and keeps ${JSON.stringify(stored)}`, async () => {
    getStringAsync.mockResolvedValue(clipboard);
    const { result } = await renderHook(() => usePasteTrimmedText());
    // The starting text goes through the same setter and may itself count as a paste. A row whose
    // `before` equals its clipboard and ends in a blank would therefore start out trimmed.
    await act(async () => result.current[1](before));
    // Forgets the reads caused by the starting text but keeps the clipboard answer, which a reset
    // would drop.
    getStringAsync.mockClear();

    await act(async () => result.current[1](after));
    expect(getStringAsync.mock.calls.length > 0).toBe(read);
    // A read does not imply a trim: "Secret1 " keeps its blank because the clipboard holds only "1
    // ".
    expect(result.current[0]).toBe(stored);
  });
});

describe('usePasteTrimmedText', () => {
  it('stores the text at once, before the clipboard has answered', async () => {
    // With the answer pending for good, the untrimmed text can only come from the store made
    // before the read.
    getStringAsync.mockReturnValue(new Promise(() => {}));
    const { result } = await renderHook(() => usePasteTrimmedText());
    await act(async () => result.current[1]('Secret123 '));
    expect(result.current[0]).toBe('Secret123 ');
  });

  it('lets a keystroke made while the clipboard was read win over the trimmed paste', async () => {
    let answer: (text: string) => void = () => {};
    getStringAsync.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePasteTrimmedText());
    await act(async () => result.current[1]('Secret123 '));
    await act(async () => result.current[1]('Secret123 x'));
    // The answer equals the pasted text and would be trimmed, but the hook compares its latest
    // text first and finds "Secret123 x".
    await act(async () => answer('Secret123 '));
    expect(result.current[0]).toBe('Secret123 x');
  });

  it('takes the trimmed paste as the text the next keystroke changes', async () => {
    getStringAsync.mockResolvedValue('Secret123 ');
    const { result } = await renderHook(() => usePasteTrimmedText());
    await act(async () => result.current[1]('Secret123 '));
    // Clears the paste's own read from the count, so only the next change is measured.
    getStringAsync.mockClear();
    // The field now shows "Secret123"; one more character is a keystroke.
    await act(async () => result.current[1]('Secret1234'));
    // "Secret123" to "Secret1234" shares nine characters and inserts one, which is below the paste
    // threshold.
    expect(getStringAsync).not.toHaveBeenCalled();
    expect(result.current[0]).toBe('Secret1234');
  });

  it('leaves a paste as it came when the clipboard cannot be read', async () => {
    // The text is stored before the read begins, so a rejection has nothing to undo.
    getStringAsync.mockRejectedValue(new Error('NotAllowedError'));
    const { result } = await renderHook(() => usePasteTrimmedText());
    await act(async () => result.current[1]('Secret123 '));
    expect(result.current[0]).toBe('Secret123 ');
  });
});
