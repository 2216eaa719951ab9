/*
 * Checks the field's masking button and its error line through a small parent that holds the typed
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BaseTextInput } from './BaseTextInput';

/**
 * The field shows the `value` it is given, so a parent has to keep the text; without this state
 * the value would stay empty after typing.
 */
function NewPasswordField({ isValid = true }: { isValid?: boolean }) {
  const [text, setText] = useState('');
  return (
    <BaseTextInput
      value={text}
      onChangeText={setText}
      hidden
      placeholder="New Password"
      animated
      isValid={isValid}
      errorMessage="Please enter a valid password"
      corners="rounded"
    />
  );
}

describe('BaseTextInput', () => {
  it('shows the typed text masked, reports the whole text, and unmasks on request', async () => {
    await render(<NewPasswordField />);
    // Looked up anew at each use, so the props read are those of the latest render.
    const input = () => screen.getByLabelText('New Password');
    await fireEvent.changeText(input(), 'abc12345');
    expect(input().props.value).toBe('abc12345');
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  it('shows its error text only while not valid', async () => {
    const { rerender } = await render(<NewPasswordField />);
    expect(screen.queryByText('Please enter a valid password')).toBeNull();
    // Rendering again in place changes `isValid` on the mounted field.
    await rerender(<NewPasswordField isValid={false} />);
    expect(screen.getByText('Please enter a valid password')).toBeOnTheScreen();
  });
});
