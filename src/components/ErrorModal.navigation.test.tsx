/*
 * Opens the message sheet through the real navigator, to check that functions given to
 * `errorModalParams` stay out of the route and still reach the sheet by their id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';

import { setupDevBackend } from '../../jest/devBackend';
import { errorModalParams } from './ErrorModal';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
setupDevBackend();

describe('the message sheet as a route', () => {
  it('keeps its actions out of the navigation state, and still runs them', async () => {
    const warn = jest.spyOn(console, 'warn');
    const onConfirm = jest.fn();
    await renderNavigator();

    await act(async () =>
      navigate('ErrorModal', errorModalParams({ title: 'Tip', jsxText: () => <Text>Drawn text</Text>, onConfirm })),
    );

    const state = navigationRef.getRootState();
    // `JSON.stringify` drops functions, so a callback left in the route params would be missing
    // from the copy and the comparison would fail.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(screen.getByText('Drawn text')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // React Navigation warns with this text when it finds a function in the params.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Non-serializable'), expect.anything());
    warn.mockRestore();
  });
});
