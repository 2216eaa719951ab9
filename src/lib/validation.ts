// Shared form checks and North-American phone formatting (ddd-ddd-dddd on screen, bare digits to the API).

/** Formats the digits of a text as a phone number while it is typed; digits past the tenth are dropped. */
export function maskPhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  const first = digits.slice(0, 3);
  const second = digits.slice(3, 6);
  const third = digits.slice(6, 10);
  if (!second) return first;
  return third ? `${first}-${second}-${third}` : `${first}-${second}`;
}

/** The digits of a text; an absent text stays absent. */
export function unmask(text: string): string;
export function unmask(text: string | null | undefined): string | undefined;
export function unmask(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return text.replace(/[^0-9]/g, '');
}

/** Shows a stored phone number as ddd-ddd-rest, without counting digits. */
export function formatPhone(text: string | null | undefined): string {
  if (!text) return '';
  return `${text.slice(0, 3)}-${text.slice(3, 6)}-${text.slice(6)}`;
}

/** Change handler of a phone field: clears the field's error flag, then stores the masked number. */
export function handlePhoneFormat(
  text: string,
  setValue: (value: string) => void,
  setError?: (error: boolean) => void,
): void {
  setError?.(false);
  setValue(maskPhone(unmask(text)));
}

// No `g` flag: a global pattern keeps `lastIndex` between tests and would give alternating answers.
export const emailValidation = /^[A-Za-z0-9_.%+-]+@(?:[A-Za-z0-9_-]+\.)+\w{2,}$/;

// `.` stops at any line break.
export const passValidation = /^(?=.*[0-9]).{8,}$/;

export const passwordRule = 'Passwords must have at least 8 characters and contain at least one number.';
