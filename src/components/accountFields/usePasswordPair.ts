import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { usePasteTrimmedText } from './usePasteTrimmedText';

export type PasswordPair = [
  setPassword: (text: string) => void,
  setConfirmation: (text: string) => void,
  password: string,
  confirmation: string,
  confirmationError: boolean,
  setConfirmationError: Dispatch<SetStateAction<boolean>>,
  passwordValid: boolean,
  setPasswordValid: Dispatch<SetStateAction<boolean>>,
];

/** A password and its confirmation; the caller validates and sets the two flags. */
export function usePasswordPair(): PasswordPair {
  // A pasted password keeps no trailing blanks; a typed one stays as typed.
  const [password, storePassword] = usePasteTrimmedText();
  const [confirmation, storeConfirmation] = usePasteTrimmedText();
  const [passwordValid, setPasswordValid] = useState(true);
  const [confirmationError, setConfirmationError] = useState(false);

  const setPassword = useCallback((text: string) => {
    setPasswordValid(true);
    storePassword(text);
  }, [storePassword]);

  const setConfirmation = useCallback((text: string) => {
    setConfirmationError(false);
    storeConfirmation(text);
  }, [storeConfirmation]);

  return [
    setPassword,
    setConfirmation,
    password,
    confirmation,
    confirmationError,
    setConfirmationError,
    passwordValid,
    setPasswordValid,
  ];
}
