/*
 * Passes the props to the native spinner and hands each turned-to date back through `onChange`,
 * keeping no copy.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { MINUTE_STEP, WHEEL_DATE_FORMAT, WHEEL_TIME_FORMAT } from './pickerTimes';
import type { DateTimeWheelProps } from './DateTimeWheel.types';

export type { DateTimeWheelProps } from './DateTimeWheel.types';

/** The platform's date or time wheel (iOS). */
export function DateTimeWheel({ mode, value, minimumDate, maximumDate, onChange }: DateTimeWheelProps) {
  // `slots` is not read here: in time mode the choices come from `MINUTE_STEP` and the two limits.
  // The picker's event is dropped, so callers receive just the date.
  return (
    <DateTimePicker
      testID={`${mode}-wheel`}
      accessibilityLabel={mode === 'date' ? 'Date' : 'Time'}
      accessibilityValue={{ text: dayjs(value).format(mode === 'date' ? WHEEL_DATE_FORMAT : WHEEL_TIME_FORMAT) }}
      mode={mode}
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      minuteInterval={mode === 'time' ? MINUTE_STEP : undefined}
      onValueChange={(_event, date) => onChange(date)}
      style={styles.wheel}
    />
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
});
