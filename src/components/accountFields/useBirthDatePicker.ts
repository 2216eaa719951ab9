import { useState } from 'react';

import { formatBirthDate } from '@/lib/birthDate';

export interface BirthDatePickerState {
  shown: boolean;
  setShown: (shown: boolean) => void;
  /** The date last picked; the sheet starts there, else at today. */
  date: Date | undefined;
  /** "M/D/YYYY", or empty until a date is picked. */
  text: string;
  setText: (text: string) => void;
  /** Stores a picked date and its text; gives back the date, or null when the wheel gave none. */
  pick: (value: unknown) => Date | null;
}

/** A birth date set only through the date sheet: whether the sheet shows, the date and its text. */
export function useBirthDatePicker(): BirthDatePickerState {
  const [shown, setShown] = useState(false);
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [text, setText] = useState('');

  const pick = (value: unknown): Date | null => {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
    setDate(value);
    setText(formatBirthDate(value));
    return value;
  };

  return { shown, setShown, date, text, setText, pick };
}
