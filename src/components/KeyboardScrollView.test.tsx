/*
 * Checks that the scroll view adds its keyboard room only while the keyboard is up, that its tap
 * setting can be overridden, and that its keyboard listener goes away on unmount. The keyboard is
 * played by events sent through React Native's device emitter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { KeyboardScrollView } from './KeyboardScrollView';
import { flat } from './testing/flat';

/**
 * Wrapped in `act` so the state change is rendered before the next expectation; callers must await
 * it.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
  });

const form = () => screen.getByTestId('form');

describe('KeyboardScrollView', () => {
  it('keeps its room only while the keyboard is up, on top of its own content style', async () => {
    await render(
      <KeyboardScrollView testID="form" contentContainerStyle={{ padding: 24 }} keyboardRoom={{ marginBottom: 320 }}>
        <Text>Field</Text>
      </KeyboardScrollView>,
    );
    // The room is checked before, during and after, so a margin left behind by the hide event
    // would show.
    expect(flat(form().props.contentContainerStyle)).toEqual({ padding: 24 });
    await keyboard('keyboardDidShow');
    expect(flat(form().props.contentContainerStyle)).toEqual({ padding: 24, marginBottom: 320 });
    await keyboard('keyboardDidHide');
    expect(flat(form().props.contentContainerStyle)).toEqual({ padding: 24 });
  });

  it('lets a tap reach a control while the keyboard is up, unless the caller says otherwise', async () => {
    await render(<KeyboardScrollView testID="form" />);
    expect(form().props.keyboardShouldPersistTaps).toBe('handled');
    await render(<KeyboardScrollView testID="form" keyboardShouldPersistTaps="always" />);
    expect(form().props.keyboardShouldPersistTaps).toBe('always');
  });

  it('stops listening to the keyboard once it is gone', async () => {
    // Compared as a difference, because other code may already be listening. The room is passed
    // below because without it no listener is added.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = await render(<KeyboardScrollView testID="form" keyboardRoom={{ marginBottom: 320 }} />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    await unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
