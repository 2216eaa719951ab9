/*
 * Mounts the web dialog, puts requests in the alert queue and checks how the buttons are laid out
 * and what a press does.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertHost } from './AlertHost.web';
import { alertRecorder, enqueueAlert } from './alertQueue';

afterEach(() => {
  // The queue outlives a test, so an alert left open would show up in the next one. The loop runs
  // over a copy because answering an alert changes the open list.
  for (const open of [...alertRecorder.open]) alertRecorder.press(open.buttons[0]!.text);
});

const flat = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('the web alert', () => {
  it.each([
    ['two buttons side by side', ['Cancel', 'OK'], 'row'],
    ['three buttons stacked inside the dialog', ['Not now', 'Turn on Face ID', 'Use Face ID'], 'column'],
  ])('lays out %s, each at least 44 px high', async (_case, labels, direction) => {
    await render(<AlertHost />);
    await act(async () => {
      enqueueAlert('Turn on Face ID', 'Sign in faster next time', labels.map((text) => ({ text })));
    });
    for (const label of labels) expect(flat(label).minHeight).toBeGreaterThanOrEqual(44);
    // The button's parent is the container that holds all the buttons, and its direction tells
    // whether they are stacked.
    const row = screen.getByRole('button', { name: labels[0] }).parent;
    expect(StyleSheet.flatten(row?.props.style).flexDirection ?? 'row').toBe(direction);
  });

  it('answers with the pressed button and closes', async () => {
    const pressed = jest.fn();
    await render(<AlertHost />);
    // The request reaches the mounted host as a state change, so it has to happen inside act.
    await act(async () => {
      enqueueAlert('Logged Out', undefined, [{ text: 'OK', onPress: pressed }]);
    });
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
