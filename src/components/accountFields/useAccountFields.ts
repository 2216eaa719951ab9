import { useState } from 'react';

import { isOldEnough, parseBirthDate } from '@/lib/birthDate';
import { emailValidation, handlePhoneFormat, passValidation } from '@/lib/validation';

import { useBirthDatePicker, type BirthDatePickerState } from './useBirthDatePicker';
import { usePasswordPair } from './usePasswordPair';

/** The fields of a new account. */
export type AccountField = 'first' | 'last' | 'email' | 'phone' | 'dob' | 'password' | 'confirmation';

/** The fields typed into; the birth date comes from its sheet. */
export type TypedAccountField = Exclude<AccountField, 'dob'>;

export type AccountValues = Record<AccountField, string>;
/** True where the field's error line shows. */
export type AccountErrors = Record<AccountField, boolean>;

/**
 * What an edit does to the field's error line: "clear" hides it until the next
 * submit; "check" tests the new text at once where the field has a text rule
 * (names, e-mail, password), and hides it elsewhere.
 */
export type EditRule = 'clear' | 'check';

/** The masked form of ten digits. */
const FULL_PHONE_LENGTH = 12;

const TEXT_RULES: Partial<Record<TypedAccountField, (text: string) => boolean>> = {
  first: (text) => text !== '',
  last: (text) => text !== '',
  email: (text) => emailValidation.test(text),
  password: (text) => passValidation.test(text),
};

/** Empty, or not past the age rule. */
export const failsAgeRule = (text: string) => text === '' || !isOldEnough(parseBirthDate(text));

type OtherErrors = Record<'first' | 'last' | 'email' | 'phone' | 'dob', boolean>;

const NO_ERRORS: OtherErrors = { first: false, last: false, email: false, phone: false, dob: false };

export interface AccountFields {
  values: AccountValues;
  errors: AccountErrors;
  /** Stores a typed text and applies the edit rule to its error line. */
  edit: (field: TypedAccountField, text: string) => void;
  /** Sets the error lines given; the others stay as they are. */
  showErrors: (next: Partial<AccountErrors>) => void;
  /** Every field's error as a submit finds it, without showing any. */
  findErrors: () => AccountErrors;
  /** The birth date's sheet. */
  picker: BirthDatePickerState;
  /** A change of the sheet's date: stores it; the error shows when there is no date or it fails the age rule. */
  pickDate: (value: unknown) => void;
}

/** The values and error lines of the account fields, one record each. */
export function useAccountFields(editRule: EditRule): AccountFields {
  const [texts, setTexts] = useState({ first: '', last: '', email: '', phone: '' });
  const [otherErrors, setOtherErrors] = useState<OtherErrors>(NO_ERRORS);
  const picker = useBirthDatePicker();
  const [setPassword, setConfirmation, password, confirmation, mismatch, setMismatch, passwordValid, setPasswordValid] =
    usePasswordPair();

  const values: AccountValues = { ...texts, dob: picker.text, password, confirmation };
  const errors: AccountErrors = { ...otherErrors, password: !passwordValid, confirmation: mismatch };

  const showErrors = (next: Partial<AccountErrors>) => {
    const { password: passwordError, confirmation: confirmationError, ...rest } = next;
    if (passwordError !== undefined) setPasswordValid(!passwordError);
    if (confirmationError !== undefined) setMismatch(confirmationError);
    // An unchanged record keeps the screen from drawing again.
    setOtherErrors((current) =>
      (Object.keys(rest) as (keyof OtherErrors)[]).some((field) => rest[field] !== current[field])
        ? { ...current, ...rest }
        : current,
    );
  };

  const edit = (field: TypedAccountField, text: string) => {
    const rule = editRule === 'check' ? TEXT_RULES[field] : undefined;
    // The pair's setters and the phone mask hide their own error lines.
    if (field === 'password') setPassword(text);
    else if (field === 'confirmation') setConfirmation(text);
    else if (field === 'phone')
      handlePhoneFormat(
        text,
        (masked) => setTexts((current) => ({ ...current, phone: masked })),
        () => showErrors({ phone: false }),
      );
    else {
      setTexts((current) => ({ ...current, [field]: text }));
      if (!rule) showErrors({ [field]: false });
    }
    if (rule) showErrors({ [field]: !rule(text) });
  };

  const findErrors = (): AccountErrors => ({
    first: values.first === '',
    last: values.last === '',
    email: !emailValidation.test(values.email),
    phone: values.phone.length !== FULL_PHONE_LENGTH,
    dob: failsAgeRule(values.dob),
    password: !passValidation.test(values.password),
    confirmation: values.password !== values.confirmation,
  });

  const pickDate = (value: unknown) => {
    const date = picker.pick(value);
    showErrors({ dob: date === null || !isOldEnough(date) });
  };

  return { values, errors, edit, showErrors, findErrors, picker, pickDate };
}
