import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { flat } from './testing/flat';
import { Checkbox } from './Checkbox';
import { Divider } from './Divider';
import { SelectBox } from './SelectBox';

// Jest lifts this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@/assets', () => require('./testing/mockImages'));

/**
 * Reads the first Image in the rendered tree; it throws if the control draws none.
 */
const picture = () => screen.root!.queryAll((node) => node.type === 'Image')[0]!.props.source.testUri;

describe('Checkbox', () => {
  // Selected wins over inactiveGray: the gray picture appears only on an unselected box.
  it.each([
    [true, false, 'CheckboxActive'],
    [true, true, 'CheckboxActive'],
    [false, true, 'CheckboxInactiveGray'],
    [false, false, 'CheckboxInactive'],
  ])('selected %p, inactiveGray %p shows %s', async (selected, inactiveGray, image) => {
    await render(<Checkbox selected={selected} inactiveGray={inactiveGray} accessibilityLabel="terms" />);
    expect(picture()).toBe(image);
    const box = screen.getByRole('checkbox', { name: 'terms' });
    if (selected) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  it('reports a press and leaves the picture to the caller', async () => {
    const onPress = jest.fn();
    await render(<Checkbox onPress={onPress} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No selected prop was passed, so the picture stays inactive after the press: the box keeps no
    // state of its own.
    expect(picture()).toBe('CheckboxInactive');
    expect(flat(screen.getByRole('checkbox').props.style)).toMatchObject({ width: 48, height: 48 });
  });
});

describe('SelectBox', () => {
  it('shows the value in a framed box and opens the picker on a press', async () => {
    const onPress = jest.fn();
    await render(<SelectBox value="4 Guests" onPress={onPress} />);
    expect(screen.getByText('4 Guests')).toBeOnTheScreen();
    const box = screen.getByRole('button');
    expect(flat(box.props.style)).toMatchObject({ borderWidth: 1, borderColor: Colors.lightGray, padding: 12 });
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Divider', () => {
  // The height is the margin on each side, not the total: 24 takes up 49 units with the line, and
  // leaving it out gives no margin.
  it.each([
    [24, 24],
    [undefined, 0],
  ])('with height %p leaves %p above and below a 1-unit line', async (height, space) => {
    await render(<Divider height={height} />);
    const line = screen.root!;
    expect(flat(line.props.style)).toMatchObject({ height: 1, marginVertical: space, backgroundColor: Colors.lightGray });
  });
});
