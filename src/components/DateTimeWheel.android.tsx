import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Typography } from '@/theme';

import { MINUTE_STEP, WHEEL_DATE_FORMAT, WHEEL_TIME_FORMAT } from './pickerTimes';
import type { DateTimeWheelProps } from './DateTimeWheel.types';

export type { DateTimeWheelProps } from './DateTimeWheel.types';

/**
 * Android has no inline wheel: the platform's picker dialog opens when the sheet comes up,
 * and the chosen value stays on the sheet, where a press opens the dialog again.
 */
export function DateTimeWheel({ mode, value, minimumDate, maximumDate, onChange }: DateTimeWheelProps) {
  const latest = useRef({ value, minimumDate, maximumDate, onChange });
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onChange };
  });

  const open = () => {
    const current = latest.current;
    DateTimePickerAndroid.open({
      mode,
      display: 'spinner',
      value: current.value,
      minimumDate: current.minimumDate,
      maximumDate: current.maximumDate,
      minuteInterval: mode === 'time' ? MINUTE_STEP : undefined,
      onValueChange: (_event, date) => latest.current.onChange(date),
    });
  };

  useEffect(() => {
    open();
    return () => {
      void DateTimePickerAndroid.dismiss(mode);
    };
    // Opened once, when the sheet comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = dayjs(value).format(mode === 'date' ? WHEEL_DATE_FORMAT : WHEEL_TIME_FORMAT);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mode === 'date' ? 'Date' : 'Time'}
      accessibilityValue={{ text: shown }}
      onPress={open}
      style={styles.value}
    >
      <Text style={styles.valueText}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: 24, alignItems: 'center' },
  valueText: { ...Typography.labelText, fontSize: 20 },
});
