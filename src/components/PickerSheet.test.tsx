/*
 * Renders the sheet with fake timers and drives it as a person would, by pressing "Done" or the
 * area above, turning a wheel, or picking a list item. Hiding is read from the sheet's `bottom`
 * style and from `onHide`, which follows the slide only once the clock is moved on. Wheel tests
 * feed a native change event in and check both the props handed to the wheel and the value that
 * reaches `onValueChange`. Dates are built in local time, with months counted from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HoursEntry } from '@/state/records';

import { flat } from './testing/flat';
import { PickerSheet } from './PickerSheet';
import { TAB_BAR_OVERHANG, TabBarOverhangContext } from './tabBarOverhang';

/**
 * The async `act` lets the state updates and promises set off by the timers settle before the next
 * assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const wheel = (mode: 'date' | 'time') => screen.getByTestId(`${mode}-wheel`);
// What the platform wheel reports when the person turns it.
const turn = async (mode: 'date' | 'time', date: Date) => {
  // The handler gets the native event's shape, so the picked moment travels as epoch milliseconds
  // and not as a `Date`.
  await fireEvent(wheel(mode), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
};
/**
 * The `bottom` offset tells the two states apart: 0 when shown, minus the screen height when
 * hidden.
 */
const sheetBottom = () => flat(screen.getByTestId('picker-sheet').props.style).bottom;

/**
 * 14 June 2024 is a Friday and 15 June a Saturday, so dates built with month 5 and day 14 or 15
 * fall on these entries.
 */
const hours: HoursEntry[] = [
  { weekday: 'Fri', start: '20240614 11:00', end: '20240614 22:00' },
  { weekday: 'Sat', start: '20240615 12:00', end: '20240615 20:00' },
];

// The fake clock has to be in place before a render, or the slide's timers would run on the real
// one and `advance` could not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PickerSheet', () => {
  it('draws nothing while not visible', async () => {
    await render(<PickerSheet visible={false} isDate />);
    // "Done" belongs to the sheet in each of its modes, so its absence shows that the whole sheet
    // is missing.
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('slides up, and "Done" slides it down and then calls onHide, with no value change', async () => {
    const onHide = jest.fn();
    const onValueChange = jest.fn();
    await render(<PickerSheet visible isDate onHide={onHide} onValueChange={onValueChange} />);
    expect(sheetBottom()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(sheetBottom()).toBeLessThan(0);
    // The sheet has already been sent down, but the caller is told only after the slide. A caller
    // that unmounts the sheet in `onHide` would otherwise cut the slide short.
    expect(onHide).not.toHaveBeenCalled();
    await advance(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([
    ['over a screen outside the tabs', false, 0],
    ['inside a tab', true, TAB_BAR_OVERHANG],
  ])('%s: the wheel ends clear of the raised home button, and the sheet tells its height', async (_, inTabs, overhang) => {
    const onSheetHeight = jest.fn();
    const sheet = <PickerSheet visible data={[{ label: 'One', value: 1 }]} value={1} onSheetHeight={onSheetHeight} />;
    // Without a provider the overhang comes from the context's default, which the first row
    // expects to be 0.
    await render(inTabs ? <TabBarOverhangContext.Provider value={TAB_BAR_OVERHANG}>{sheet}</TabBarOverhangContext.Provider> : sheet);
    expect(flat(screen.getByTestId('picker-sheet').props.style)).toMatchObject({ bottom: 0, paddingBottom: overhang });
    // The test renderer lays nothing out, so the event is fired by hand; of its four numbers just
    // the height, 315, is passed on.
    await fireEvent(screen.getByTestId('picker-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 250, width: 320, height: 315 } } });
    expect(onSheetHeight).toHaveBeenLastCalledWith(315);
  });

  it('a press above the sheet hides it too', async () => {
    const onHide = jest.fn();
    await render(<PickerSheet visible isDate onHide={onHide} />);
    await fireEvent.press(screen.getByTestId('picker-sheet-outside'));
    await advance(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('for a guest shows and hides at once', async () => {
    const onHide = jest.fn();
    await render(<PickerSheet visible isDate isGuestUser onHide={onHide} />);
    expect(sheetBottom()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // No `advance` comes before this check: a guest's sheet uses the immediate toggle, so `onHide`
    // has run by the end of the press.
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('date mode: the wheel has the value and limits, and reports each turn', async () => {
    const onValueChange = jest.fn();
    // Month 5 is June, hence the "6/14/1990" below.
    const value = new Date(1990, 5, 14);
    const maxDate = new Date(2024, 0, 1);
    await render(<PickerSheet visible isDate dateTimeValue={value} maxDate={maxDate} onValueChange={onValueChange} />);
    expect(wheel('date').props).toMatchObject({ date: value.getTime(), maximumDate: maxDate.getTime(), mode: 'date' });
    // Read the way the forms show a picked date.
    expect(wheel('date').props.accessibilityValue).toEqual({ text: '6/14/1990' });
    await turn('date', new Date(1991, 0, 2));
    expect(onValueChange).toHaveBeenCalledWith(new Date(1991, 0, 2));
  });

  it('starts at the current time without a value', async () => {
    // The fallback time is taken when the component first mounts, so the clock must be set before
    // the render.
    jest.setSystemTime(new Date(2024, 2, 3, 10, 20));
    await render(<PickerSheet visible isDate />);
    expect(wheel('date').props.date).toBe(new Date(2024, 2, 3, 10, 20).getTime());
  });

  it('time mode: quarter-hour steps inside the day\'s opening hours', async () => {
    const onValueChange = jest.fn();
    await render(
      <PickerSheet visible isTime dateTimeValue={new Date(2024, 5, 14, 18, 0)} availabilityHours={hours} onValueChange={onValueChange} />,
    );
    // The Friday entry, 11:00 to 22:00, becomes the wheel's limits on the day of `dateTimeValue`.
    expect(wheel('time').props).toMatchObject({
      mode: 'time',
      minuteInterval: 15,
      minimumDate: new Date(2024, 5, 14, 11, 0).getTime(),
      maximumDate: new Date(2024, 5, 14, 22, 0).getTime(),
    });
    await turn('time', new Date(2024, 5, 14, 21, 45));
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 5, 14, 21, 45));
    // A value off the grid or outside the hours lands on the nearest offered time.
    await turn('time', new Date(2024, 5, 14, 23, 10));
    // 23:10 is past closing, and the closing time is itself on offer, so the result is 22:00 and
    // not 21:45.
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 5, 14, 22, 0));
  });

  it('time mode: a day without hours offers every quarter hour', async () => {
    const onValueChange = jest.fn();
    // 20 June 2024 is a Thursday, which has no entry in `hours`, so there are no bounds to hand to
    // the wheel.
    await render(
      <PickerSheet visible isTime dateTimeValue={new Date(2024, 5, 20, 9, 0)} availabilityHours={hours} onValueChange={onValueChange} />,
    );
    expect(wheel('time').props.minimumDate).toBeUndefined();
    expect(wheel('time').props.maximumDate).toBeUndefined();
    await turn('time', new Date(2024, 5, 20, 2, 7));
    // 2:07 lies 7 minutes after 2:00 and 8 before 2:15, so it snaps down.
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 5, 20, 2, 0));
  });

  it('time mode: the bounds follow a change of day', async () => {
    const { rerender } = await render(
      <PickerSheet visible isTime dateTimeValue={new Date(2024, 5, 14, 18, 0)} availabilityHours={hours} />,
    );
    // The same instance is kept, so this fails if the memoised bounds do not depend on
    // `dateTimeValue`: Friday's 11:00 to 22:00 would stay in place of Saturday's 12:00 to 20:00.
    await rerender(<PickerSheet visible isTime dateTimeValue={new Date(2024, 5, 15, 18, 0)} availabilityHours={hours} />);
    expect(wheel('time').props.minimumDate).toBe(new Date(2024, 5, 15, 12, 0).getTime());
    expect(wheel('time').props.maximumDate).toBe(new Date(2024, 5, 15, 20, 0).getTime());
  });

  it('list mode: shows every label, marks the chosen one, and reports the pressed item\'s value', async () => {
    const onValueChange = jest.fn();
    const data = [1, 2, 3].map((n) => ({ label: `${n} Guests`, value: n }));
    await render(<PickerSheet visible data={data} value={2} onValueChange={onValueChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['1 Guests', '2 Guests', '3 Guests']);
    expect(screen.getByRole('radio', { name: '2 Guests' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '3 Guests' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: '3 Guests' }));
    // The caller gets the item's `value`, the number 3, and not its label.
    expect(onValueChange).toHaveBeenCalledWith(3);
  });
});
