import { PickerSheet } from '@/components/PickerSheet';

import type { BirthDatePickerState } from './useBirthDatePicker';

export interface BirthDatePickerProps {
  picker: BirthDatePickerState;
  /** The sheet then closes without its slide animation. */
  isGuestUser?: boolean;
  /** Each change of the wheel; the picker's own `pick` when absent. */
  onValueChange?: (value: unknown) => void;
}

/** The date sheet of a birth date: no later than today, closed through its own controls. */
export function BirthDatePicker({ picker, isGuestUser, onValueChange }: BirthDatePickerProps) {
  if (!picker.shown) return null;
  return (
    <PickerSheet
      visible
      isDate
      dateTimeValue={picker.date}
      maxDate={new Date()}
      isGuestUser={isGuestUser}
      onHide={() => picker.setShown(false)}
      onValueChange={onValueChange ?? picker.pick}
    />
  );
}
