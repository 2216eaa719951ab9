/*
 * Binds one typed field of an account form to the shared field state. The name picks three things
 * at once: the keyboard and autofill settings, the current text and the error flag. Typing goes
 * back out through `fields.edit`, so nothing is held here and the text changes only when the owner
 * of `fields` renders again.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { FloatingLabelInputProps } from '@/components/FloatingLabelInput';

import { AccountFieldInput, type AccountFieldLook } from './AccountFieldInput';
import type { AccountFields, TypedAccountField } from './useAccountFields';

/**
 * Names only input settings, so an entry of the table cannot carry a value, an error flag or a
 * change handler.
 */
type InputKind = Pick<FloatingLabelInputProps, 'autoCapitalize' | 'autoComplete' | 'keyboardType' | 'textContentType' | 'hidden'>;

/**
 * Shared by both password fields, so autofill treats the confirmation as a new password too, not
 * as a saved one.
 */
const NEW_PASSWORD: InputKind = { hidden: true, autoComplete: 'new-password', textContentType: 'newPassword' };

/** Keyboard, autofill and capitals of each field. */
const INPUT_KINDS: Record<TypedAccountField, InputKind> = {
  first: { autoCapitalize: 'sentences', autoComplete: 'given-name' },
  last: { autoCapitalize: 'sentences', autoComplete: 'family-name' },
  email: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  password: NEW_PASSWORD,
  confirmation: NEW_PASSWORD,
};

export interface AccountTextFieldProps {
  fields: AccountFields;
  name: TypedAccountField;
  look: AccountFieldLook;
  label: string;
  /**
   * Handed on whether or not the field is in error; the flag travels separately.
   */
  errorMessage: string;
  style?: StyleProp<ViewStyle>;
}

/** One typed field of the account group, holding its value and error line there. */
export function AccountTextField({ fields, name, look, label, errorMessage, style }: AccountTextFieldProps) {
  return (
    <AccountFieldInput
      look={look}
      style={style}
      placeholder={label}
      {...INPUT_KINDS[name]}
      value={fields.values[name]}
      onChange={(text) => fields.edit(name, text)}
      error={fields.errors[name]}
      errorMessage={errorMessage}
    />
  );
}
