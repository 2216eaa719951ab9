import * as Clipboard from 'expo-clipboard';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

type Setter = Dispatch<SetStateAction<string>>;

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

/**
 * Stores the text, then, when it turns out to be the clipboard's whole text (a
 * paste), stores it again without trailing white space. A later edit made while
 * the clipboard was being read wins.
 */
export function storeWithPasteTrim(store: Setter, text: string): void {
  store(text);
  Clipboard.getStringAsync()
    .then((clipboardText) => {
      if (clipboardText !== text) return;
      const trimmed = text.trimEnd();
      if (trimmed !== text) store((current) => (current === text ? trimmed : current));
    })
    // An unreadable clipboard (no permission on the web) leaves the text as typed.
    .catch(() => {});
}

/** A password and its confirmation; the caller validates and sets the two flags. */
export function usePasswordPair(): PasswordPair {
  const [password, storePassword] = useState('');
  const [confirmation, storeConfirmation] = useState('');
  const [passwordValid, setPasswordValid] = useState(true);
  const [confirmationError, setConfirmationError] = useState(false);

  const setPassword = useCallback((text: string) => {
    setPasswordValid(true);
    storeWithPasteTrim(storePassword, text);
  }, []);

  const setConfirmation = useCallback((text: string) => {
    setConfirmationError(false);
    storeWithPasteTrim(storeConfirmation, text);
  }, []);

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
