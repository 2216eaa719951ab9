/*
 * Tests three buttons by rendering them and reading the flattened styles, colours and press counts
 * that result. `Button` and `GradientButton` are checked through the native gradient view inside
 * them, `BaseButton` through its pressable, icon and spinner. Many cases pin down which style wins
 * when the caller and the button both set the same property, so a reordered style list shows up
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { Colors } from '@/theme';

import { flat } from './testing/flat';
import { BaseButton } from './BaseButton';
import { Button } from './Button';
import { GradientButton } from './GradientButton';

/**
 * The gradient is found by the type name of its native view, so a change of that name in the
 * library breaks these tests. If there is no match, reading its props throws and the test fails.
 */
const gradient = () => screen.root!.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoLinearGradient')[0]!;
/**
 * The native view receives its colours already converted by `processColor`, so the expected ones
 * go through the same conversion.
 */
const stops = (...colors: string[]) => colors.map((c) => processColor(c));

describe('Button', () => {
  it('presses through with the default look', async () => {
    const onPress = jest.fn();
    await render(<Button label="Log in" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    // The pressable's own background is transparent in the normal state; the visible fill comes
    // from the gradient.
    expect(flat(button.props.style)).toMatchObject({ height: 60, width: '100%', marginTop: 20, backgroundColor: Colors.transparent });
    expect(flat(screen.getByText('Log in').props.style)).toMatchObject({
      fontFamily: 'Oswald-Bold',
      textTransform: 'uppercase',
      fontSize: 16,
      letterSpacing: 1.5,
      color: Colors.white,
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows "SUBMIT" without a label', async () => {
    await render(<Button />);
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });

  // `color="red"` is passed on purpose: the gray label proves that the disabled colour wins over
  // the caller's. The light gray lies on the pressable itself, beneath the gradient at 0.7
  // opacity.
  it('when disabled: dimmed brand fill over lightgray, a gray label, and presses ignored', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" disabled onPress={onPress} color="red" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(flat(button.props.style).backgroundColor).toBe(Colors.controlLightGray);
    expect(flat(screen.getByText('Save').props.style).color).toBe(Colors.controlGray);
    expect(flat(gradient().props.style).opacity).toBe(0.7);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `disabled` is not set here, so `loading` alone has to dim the gradient and block the press.
  it('while loading: a spinner in the label colour before the still visible label, dimmed, presses ignored', async () => {
    const onPress = jest.fn();
    await render(<Button label="Log in" loading onPress={onPress} />);
    // The spinner is hidden from screen readers, so the query finds it only when hidden elements
    // are included.
    const spinner = screen.getByTestId('button-spinner', { includeHiddenElements: true });
    expect(spinner.props.color).toBe(Colors.white);
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    expect(flat(gradient().props.style).opacity).toBe(0.7);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes loaderColor for the spinner when given', async () => {
    await render(<Button loading loaderColor="black" />);
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true }).props.color).toBe('black');
  });

  // The outline keeps the gradient view but gives it two transparent stops, so the border is what
  // remains to be seen.
  it('in outline mode: transparent stops and a 2-unit brand border', async () => {
    await render(<Button label="Cancel" outline />);
    expect(gradient().props.colors).toEqual(stops(Colors.transparent, Colors.transparent));
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ borderWidth: 2, borderColor: Colors.qmBrown });
  });

  // Three rules in one style: size 16 survives because `textStyle` leaves it out, spacing 3
  // replaces the default 1.5, and green loses to the button's white.
  it('keeps size 16 from its base when textStyle sets none, and its own colour over textStyle', async () => {
    await render(<Button label="Go" textStyle={{ letterSpacing: 3, color: 'green' }} />);
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 16, letterSpacing: 3, color: Colors.white });
  });

  it('passes other props to the pressable area', async () => {
    await render(<Button label="Go" accessibilityLabel="continue" testID="go" />);
    // Both queries must return the very same node, which shows that the two props landed on one
    // element.
    expect(screen.getByLabelText('continue')).toBe(screen.getByTestId('go'));
  });
});

describe('GradientButton', () => {
  it('is a solid brand colour by default and presses through', async () => {
    const onPress = jest.fn();
    await render(
      <GradientButton onPress={onPress} accessibilityLabel="Join">
        <Text>Join</Text>
      </GradientButton>,
    );
    // Two equal stops make the gradient look like one flat colour.
    expect(gradient().props.colors).toEqual(stops(Colors.qmBrown, Colors.qmBrown));
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `toEqual` compares the whole style, so a stray extra property fails the test too. The record's
  // `paddingVertical` of 4 replaces the base's 16 and its `padding` is added.
  it('lays a single style record over its base, but a list of records adds nothing', async () => {
    const { rerender } = await render(<GradientButton style={{ padding: 2, paddingVertical: 4 }} />);
    expect(flat(gradient().props.style)).toEqual({
      flexDirection: 'column',
      alignItems: 'center',
      paddingVertical: 4,
      padding: 2,
    });
    // The type does not accept a list, hence the cast. The result is the bare base again, with
    // `paddingVertical` back at 16 and no `padding`.
    await rerender(<GradientButton style={[{ padding: 2 }] as never} />);
    expect(flat(gradient().props.style)).toEqual({
      flexDirection: 'column',
      alignItems: 'center',
      paddingVertical: 16,
    });
  });
});

describe('BaseButton', () => {
  // The last row sets both: `rounded` alone would give 8, but the radius in `style` comes later in
  // the list, so 3 wins.
  it.each([
    ['square', undefined, 0],
    ['rounded', undefined, 8],
    ['fully-rounded', undefined, 24],
    ['rounded', 3, 3],
  ] as const)('corners %s with style radius %p gives radius %p', async (corners, radius, expected) => {
    await render(<BaseButton corners={corners} style={radius === undefined ? undefined : { borderRadius: radius }} />);
    expect(flat(screen.getByRole('button').props.style).borderRadius).toBe(expected);
  });

  // A string icon is wrapped in a text of its own that takes `color`. The label gets its weight
  // from the base style, as no `textStyle` is passed.
  it('shows a text icon in its colour in the left box', async () => {
    await render(<BaseButton label="Next" icon="→" color="navy" />);
    expect(flat(screen.getByText('→').props.style).color).toBe('navy');
    expect(flat(screen.getByText('Next').props.style)).toMatchObject({ fontSize: 16, fontWeight: 'bold', color: 'navy' });
  });

  it('tints a picture icon with its colour', async () => {
    // The object stands in for a picture and has to be recognised as a picture reference;
    // otherwise no image would be drawn or tinted.
    await render(<BaseButton icon={{ testUri: 'Lock' } as never} color="navy" />);
    // The image has no label or test ID to search by, so it is found by its source.
    const [image] = screen.root!.queryAll((node) => node.props.source?.testUri === 'Lock');
    expect(flat(image!.props.style)).toMatchObject({ width: 24, height: 24, tintColor: 'navy' });
  });

  it('shows the spinner on the right only while loading, and ignores presses then', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<BaseButton onPress={onPress} />);
    // The idle spinner is mounted but transparent and carries no test ID, which is why this query
    // finds nothing.
    expect(screen.queryByTestId('base-button-spinner', { includeHiddenElements: true })).toBeNull();
    await rerender(<BaseButton onPress={onPress} loading />);
    // The offset on the right comes from the default `loaderPosition`; no prop here asks for a
    // side.
    expect(flat(screen.getByTestId('base-button-spinner', { includeHiddenElements: true }).props.style)).toMatchObject({ opacity: 1, right: -36 });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The icon's default side is the left, where the spinner is sent too, so the icon keeps the
  // slot. Presses are still blocked, since that depends on `loading` and not on a spinner being
  // drawn.
  it('draws no spinner where the icon stands, also while loading', async () => {
    const onPress = jest.fn();
    await render(<BaseButton icon="★" loaderPosition="left" loading onPress={onPress} />);
    expect(screen.queryByTestId('base-button-spinner', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The fill prop is applied after `style`, so white beats red. Height 48 and margin 5 come from
  // the base, because `style` sets neither.
  it('keeps its fill over a fill in style, and the outline takes its colour', async () => {
    await render(<BaseButton style={{ backgroundColor: 'red' }} backgroundColor="white" outline color="navy" />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: 'white',
      borderWidth: 2,
      borderColor: 'navy',
      height: 48,
      margin: 5,
    });
  });
});
