/*
 * Drives the code field through a small stateful parent and checks the stored text, the drawn
 * cells and the focus calls. Edits go in through the hidden input and presses through the cells,
 * while spies on the native `focus` and `blur` methods record what the control asks for. Those
 * spies do nothing else, so the cursor test sends its focus events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeEntry } from './CodeEntry';

// The screen that draws the control holds the code.
function Harness({ initial = '', onValue }: { initial?: string; onValue?: (v: string) => void }) {
  // The control draws from `value`, so without this state the cells would stay at `initial` after
  // an edit.
  const [code, setCode] = useState(initial);
  return (
    <CodeEntry
      value={code}
      setValue={(next) => {
        // Reports each value the control sends, before it is stored.
        onValue?.(next);
        setCode(next);
      }}
    />
  );
}

const input = () => screen.getByLabelText('code-entry');
// The cells are hidden from screen readers: the input speaks the code.
const hidden = { includeHiddenElements: true };
/**
 * Kept in screen order, so an array index equals a cell index; a missing cell makes `getByTestId`
 * throw.
 */
const cells = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code-entry-cell-${i}`, hidden));
/**
 * Reads one string per cell by finding the text whose parent is that cell. `/./` needs at least
 * one character, and a cell without text gives '', so "12" reads as '1', '2' and four empty
 * strings.
 */
const shown = () =>
  cells().map((cell) => screen.queryAllByText(/./, hidden).find((t) => t.parent === cell)?.props.children ?? '');

let blur: jest.SpyInstance;
let focus: jest.SpyInstance;
// Calls are cleared after spying because a shared mock could carry counts over from an earlier
// test.
beforeEach(() => {
  // The test renderer's TextInput shares one mock of each native method across instances.
  blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  blur.mockClear();
  focus.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('CodeEntry', () => {
  it('declares a one-time code on a number pad, at most six characters, and speaks its value', async () => {
    await render(<Harness initial="12" />);
    expect(input().props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      accessibilityValue: { text: '12' },
    });
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });

  it('fills the cells as digits come and gives up the focus at the sixth', async () => {
    const onValue = jest.fn();
    await render(<Harness onValue={onValue} />);
    await fireEvent.changeText(input(), '12345');
    // Five characters are one short of the full length, so the focus has to stay.
    expect(blur).not.toHaveBeenCalled();
    await fireEvent.changeText(input(), '123456');
    expect(onValue).toHaveBeenLastCalledWith('123456');
    expect(blur).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // `changeText` calls the handler directly, so `maxLength` trims nothing here and the control's
  // own slice is tested: "12345678" becomes "123456" and blurs once, while "ab12" has four
  // characters and does not blur.
  it.each([
    ['a pasted code longer than six', '12345678', '123456', true],
    ['a pasted short code', '987', '987', false],
    ['letters, which the control does not filter', 'ab12', 'ab12', false],
  ])('keeps %s as the first six characters', async (_case, pasted, kept, blurred) => {
    const onValue = jest.fn();
    await render(<Harness onValue={onValue} />);
    await fireEvent.changeText(input(), pasted);
    expect(onValue).toHaveBeenLastCalledWith(kept);
    expect(blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
  });

  it('pressing the second cell of a full code leaves only the first digit and focuses the input', async () => {
    const onValue = jest.fn();
    await render(<Harness initial="123456" onValue={onValue} />);
    // Index 1 is below the length 6, so the code is cut to `slice(0, 1)`, which is "1".
    await fireEvent.press(cells()[1]!);
    expect(onValue).toHaveBeenCalledWith('1');
    expect(shown()).toEqual(['1', '', '', '', '', '']);
    expect(focus).toHaveBeenCalled();
  });

  it('pressing an empty cell clears nothing and focuses the input', async () => {
    const onValue = jest.fn();
    await render(<Harness initial="12" onValue={onValue} />);
    // Index 4 is past the two entered characters, so `setValue` must not run at all, not even with
    // the same text.
    await fireEvent.press(cells()[4]!);
    expect(onValue).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
  });

  it('shows the cursor in the next empty cell only while focused', async () => {
    await render(<Harness initial="12" />);
    expect(screen.queryByTestId('code-entry-cursor', hidden)).toBeNull();
    await fireEvent(input(), 'focus');
    // The cursor's index equals the code's length, 2 for "12", and the blink starts in its visible
    // phase, so no timer has to be advanced.
    expect(screen.getByTestId('code-entry-cursor', hidden).parent).toBe(cells()[2]);
    await fireEvent(input(), 'blur');
    expect(screen.queryByTestId('code-entry-cursor', hidden)).toBeNull();
  });
});
