/*
 * Runs one set of tests over both floating label fields for what they share, then checks the eye
 * button and the points where they differ. The label's place is read from its drawn style, before
 * and after fake timers have let the animation finish. Pictures are replaced by objects with a
 * `testUri`, which is how a test tells one icon from another. Filling a field is played by drawing
 * it again with a new `value`, since the fields do not keep the text themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Colors } from '@/theme';

import { flat } from './testing/flat';
import { FloatingLabelInput } from './FloatingLabelInput';
import { SessionFloatingLabelInput } from './SessionFloatingLabelInput';

// Loaded with `require` inside the factory, because Jest runs this call before the imports.
jest.mock('@/assets', () => require('./testing/mockImages'));


// The floating label is hidden from screen readers (the input carries the same text).
const label = (text: string) => screen.getByText(text, { includeHiddenElements: true });
/**
 * Flattens the style list first: left, top and size come from its last entry, which holds the
 * animated values.
 */
const labelAt = (text: string) => {
  const { left, top, fontSize } = flat(label(text).props.style);
  return { left, top, fontSize };
};
/**
 * Two seconds cover the 350 ms size change, the 200 ms way down and the spring, which has no fixed
 * length.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
};
/**
 * Gives undefined for a node without a picture, so it can be used as a filter over the whole tree.
 */
const pictureOf = (node: { props: Record<string, unknown> }) => (node.props.source as { testUri?: string })?.testUri;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The third entry is the top of the lowered label, 20 in the light look and 25 in the session
// look; the raised place is the same for both.
describe.each([
  ['FloatingLabelInput', FloatingLabelInput, 20],
  ['SessionFloatingLabelInput', SessionFloatingLabelInput, 25],
] as const)('%s', (_name, Field, restY) => {
  it('raises the label on focus, lowers it on leaving empty, keeps it raised when filled', async () => {
    const { rerender } = await render(<Field placeholder="EMAIL" value="" onChange={jest.fn()} />);
    const input = screen.getByLabelText('EMAIL');
    expect(labelAt('EMAIL')).toEqual({ left: 16, top: restY, fontSize: 15 });

    await fireEvent(input, 'focus');
    await settle();
    expect(labelAt('EMAIL')).toEqual({ left: 16, top: 6, fontSize: 12 });

    await fireEvent(input, 'blur');
    await settle();
    expect(labelAt('EMAIL')).toEqual({ left: 16, top: restY, fontSize: 15 });

    await fireEvent(input, 'focus');
    // The value arrives between focus and blur, so the blur handler sees a filled field and leaves
    // the label up.
    await rerender(<Field placeholder="EMAIL" value="a@b.co" onChange={jest.fn()} />);
    await fireEvent(input, 'blur');
    await settle();
    expect(labelAt('EMAIL')).toEqual({ left: 16, top: 6, fontSize: 12 });
  });

  it('starts raised at x 16 with a value and slides to x 65 beside a left icon', async () => {
    await render(<Field placeholder="EMAIL" value="a@b.co" icon={{ testUri: 'Email' } as never} />);
    expect(labelAt('EMAIL')).toEqual({ left: 16, top: 6, fontSize: 12 });
    // No focus is needed: the effect that runs for a non-empty value moves the label from 16 to
    // 65, while its top is already 6.
    await settle();
    expect(labelAt('EMAIL')).toEqual({ left: 65, top: 6, fontSize: 12 });
  });

  it('raises the label when a caller fills the value from elsewhere, and leaves it raised when emptied', async () => {
    const { rerender } = await render(<Field placeholder="BIRTHDATE" value="" />);
    await rerender(<Field placeholder="BIRTHDATE" value="6/14/1990" />);
    await settle();
    expect(labelAt('BIRTHDATE').top).toBe(6);
    await rerender(<Field placeholder="BIRTHDATE" value="" />);
    await settle();
    // Emptying from outside brings no blur, and blur is what lowers the label, so the top stays 6
    // instead of going back to `restY`.
    expect(labelAt('BIRTHDATE').top).toBe(6);
  });

  it('keeps the label at x 16 with a right icon', async () => {
    // A plain string serves as the icon here; on the right side it must not push the label to 65.
    await render(<Field placeholder="ZIP" value="" icon="#" iconPlacement="right" />);
    expect(labelAt('ZIP').left).toBe(16);
    await fireEvent(screen.getByLabelText('ZIP'), 'focus');
    await settle();
    expect(labelAt('ZIP')).toEqual({ left: 16, top: 6, fontSize: 12 });
  });

  it('with animated off shows the plain placeholder and no label', async () => {
    await render(<Field placeholder="PIN" value="" animated={false} />);
    const input = screen.getByPlaceholderText('PIN');
    // Hidden elements are included in the search, as the label is hidden from screen readers and
    // would otherwise be missed even if drawn.
    expect(screen.queryByText('PIN', { includeHiddenElements: true })).toBeNull();
    await fireEvent(input, 'focus');
    await settle();
    expect(screen.queryByText('PIN', { includeHiddenElements: true })).toBeNull();
  });

  it('reports edits as text and focus changes without arguments', async () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Field placeholder="NAME" value="" onChange={onChange} onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('NAME');
    await fireEvent.changeText(input, 'Ann');
    // The events carry an argument on purpose: the empty `toHaveBeenCalledWith()` below fails if
    // the field passes it on.
    await fireEvent(input, 'focus', { nativeEvent: {} });
    await fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onChange).toHaveBeenCalledWith('Ann');
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledWith();
  });

  it('passes other props and the caller\'s accessibility label to the text field', async () => {
    await render(<Field placeholder="EMAIL" value="" accessibilityLabel="email address" keyboardType="email-address" />);
    // The caller's label takes the place of the placeholder, which names the field in the other
    // tests.
    const input = screen.getByLabelText('email address');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props.allowFontScaling).toBe(false);
    // React Native itself would capitalise sentences; the field turns that off unless the caller
    // asks for it.
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('hands a ref to the inner text field, so a caller can move the focus', async () => {
    const ref = createRef<TextInput>();
    await render(<Field ref={ref} placeholder="FIRST NAME" value="" />);
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('shows "Please retry" as the error line by default', async () => {
    await render(<Field placeholder="EMAIL" value="" error />);
    expect(screen.getByText('Please retry')).toBeOnTheScreen();
  });

  it('a disabled hidden field shows no eye, stays masked and cannot be edited', async () => {
    // The masking starts from `hidden`, and with the eye gone nothing on the field can lift it.
    await render(<Field placeholder="PASSWORD" value="secret" hidden disabled />);
    const input = screen.getByLabelText('PASSWORD');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.editable).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the face-recognition icon in place of the eye', async () => {
    await render(<Field placeholder="PASSWORD" value="" hidden bio />);
    expect(screen.queryByLabelText(/^show-hide-/)).toBeNull();
    // Found by its picture, since the image has no label of its own; the name sits on the button
    // around it.
    const [faceId] = screen.root!.queryAll((node) => pictureOf(node) === 'FaceId');
    expect(flat(faceId!.props.style)).toMatchObject({ width: 24, height: 24, tintColor: Colors.lightGray });
  });
});

describe('eye toggle', () => {
  // The two eye labels differ because the light field names the button, while the session field
  // names the picture inside it. A press on that picture still reaches the handler of the button
  // around it.
  it.each([
    ['FloatingLabelInput', FloatingLabelInput, 'show-hide-PASSWORD'],
    ['SessionFloatingLabelInput', SessionFloatingLabelInput, 'show-hide-PASSWORD-icon'],
  ] as const)('%s starts masked with EyeShow, a press shows the text with EyeHide', async (_name, Field, eyeLabel) => {
    const { rerender } = await render(<Field placeholder="PASSWORD" value="secret" hidden />);
    const input = () => screen.getByLabelText('PASSWORD');
    // A function, not a stored node, so that the picture is looked up afresh after each press.
    const eyePicture = () =>
      screen.root!.queryAll((node) => node.type === 'Image' && /^Eye/.test(pictureOf(node) ?? ''))[0]!;
    expect(input().props.secureTextEntry).toBe(true);
    expect(pictureOf(eyePicture())).toBe('EyeShow');

    await fireEvent.press(screen.getByLabelText(eyeLabel));
    expect(input().props.secureTextEntry).toBe(false);
    expect(pictureOf(eyePicture())).toBe('EyeHide');

    // A later change of `hidden` leaves the masking as the person set it.
    await rerender(<Field placeholder="PASSWORD" value="secret" hidden={false} />);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('names the eye button itself in FloatingLabelInput', async () => {
    await render(<FloatingLabelInput placeholder="PASSWORD" value="" hidden />);
    expect(screen.getByRole('button', { name: 'show-hide-PASSWORD' })).toBeOnTheScreen();
  });
});

describe('differences of the two fields', () => {
  it('FloatingLabelInput turns its frame red on error and keeps the error line when disabled', async () => {
    // `disabled` is set together with `error` to show that the light field, unlike the session
    // one, keeps its line.
    await render(<FloatingLabelInput placeholder="CITY" value="" error errorMessage="Enter your City" disabled />);
    const line = screen.getByText('Enter your City');
    expect(flat(line.props.style)).toMatchObject({ color: '#ff000088', fontSize: 11 });
    // The direct parent of the text field is the box that carries the frame.
    const box = screen.getByLabelText('CITY').parent!;
    expect(flat(box.props.style)).toMatchObject({ borderColor: '#ff000055', borderWidth: 1, height: 62 });
  });

  it('SessionFloatingLabelInput hides the error line while disabled, and shows it translucent white otherwise', async () => {
    const { rerender } = await render(<SessionFloatingLabelInput placeholder="EMAIL" value="" error disabled />);
    expect(screen.queryByText('Please retry')).toBeNull();
    // Same field with `disabled` taken away: the line must appear without remounting.
    await rerender(<SessionFloatingLabelInput placeholder="EMAIL" value="" error />);
    expect(flat(screen.getByText('Please retry').props.style).color).toBe('#ffffffaa');
  });

  it('SessionFloatingLabelInput moves its error line beside an icon', async () => {
    // The icon is on the right, yet the line still moves from 16 to 66: its place depends on there
    // being an icon, not on the side.
    await render(<SessionFloatingLabelInput placeholder="EMAIL" value="" error icon="@" iconPlacement="right" />);
    expect(flat(screen.getByText('Please retry').parent!.props.style)).toMatchObject({ left: 66, bottom: 4 });
  });

  it('FloatingLabelInput speaks its value, or its placeholder while empty', async () => {
    const { rerender } = await render(<FloatingLabelInput placeholder="CITY" value="" />);
    expect(screen.getByLabelText('CITY').props.accessibilityValue).toEqual({ text: 'CITY' });
    await rerender(<FloatingLabelInput placeholder="CITY" value="Wrenfold" />);
    expect(screen.getByLabelText('CITY').props.accessibilityValue).toEqual({ text: 'Wrenfold' });
  });

  it('uses the gold label and white text on the sign-in screens, dark text on light pages', async () => {
    await render(
      <>
        <SessionFloatingLabelInput placeholder="ONE" value="" />
        <FloatingLabelInput placeholder="TWO" value="" />
      </>,
    );
    // Neither field gets a `color`, so these are the default colours of each look.
    expect(flat(label('ONE').props.style).color).toBe('#BD7F28');
    expect(flat(screen.getByLabelText('ONE').props.style).color).toBe(Colors.white);
    expect(flat(label('TWO').props.style).color).toBe(Colors.darkText);
  });
});
