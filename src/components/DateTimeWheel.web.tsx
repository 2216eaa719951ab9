/*
 * Renders one of two DOM controls depending on `mode` and turns its text back into a `Date` for
 * `onChange`. Both branches hand out fresh `Date` objects, so a caller that changes one does not
 * alter `value`, a limit or a slot.
 */
import dayjs from 'dayjs';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Typography } from '@/theme';

import type { DateTimeWheelProps } from './DateTimeWheel.types';
import { WHEEL_TIME_FORMAT } from './pickerTimes';

export type { DateTimeWheelProps } from './DateTimeWheel.types';

/**
 * The format a date input uses for its value, `min` and `max`; `pick` parses the same shape.
 */
const DAY = 'YYYY-MM-DD';

/** The browser's own controls: a date input, and a list of the quarter hours that may be chosen. */
export function DateTimeWheel({ mode, value, minimumDate, maximumDate, slots, onChange }: DateTimeWheelProps) {
  if (mode === 'date') {
    const pick = (text: string) => {
      // A cleared or half-typed field reports "" or nothing valid: keep the last date.
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
      if (!m) return;
      // The time of day stays as it was; only the day changes.
      let next = new Date(value.getTime());
      // Year, month and day are set in one call: set singly, moving from 31 January to February
      // would roll into March. Months count from 0, hence the minus 1.
      next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
      // The limits are compared with their time of day, which `min` and `max` cannot express:
      // 09:00 on a first day that starts at 10:00 becomes 10:00.
      if (minimumDate && next < minimumDate) next = new Date(minimumDate.getTime());
      if (maximumDate && next > maximumDate) next = new Date(maximumDate.getTime());
      onChange(next);
    };
    return (
      <View style={styles.box}>
        <input
          type="date"
          aria-label="Date"
          data-testid="date-wheel"
          value={dayjs(value).format(DAY)}
          min={minimumDate ? dayjs(minimumDate).format(DAY) : undefined}
          max={maximumDate ? dayjs(maximumDate).format(DAY) : undefined}
          onChange={(event) => pick(event.currentTarget.value)}
          style={fieldStyle}
        />
      </View>
    );
  }

  // Matched on hour and minute, ignoring the day. A value such as 10:07 matches no quarter hour
  // and appears as a disabled option until a slot is chosen.
  const current = slots.find((slot) => slot.getHours() === value.getHours() && slot.getMinutes() === value.getMinutes());
  return (
    <View style={styles.box}>
      <select
        aria-label="Time"
        data-testid="time-wheel"
        value={current ? String(current.getTime()) : ''}
        onChange={(event) => {
          const slot = slots.find((s) => String(s.getTime()) === event.currentTarget.value);
          // The slot's own day is passed on along with its time, not the day of `value`.
          if (slot) onChange(new Date(slot.getTime()));
        }}
        style={fieldStyle}
      >
        {current ? null : (
          <option value="" disabled>
            {dayjs(value).format(WHEEL_TIME_FORMAT)}
          </option>
        )}
        {slots.map((slot) => (
          <option key={slot.getTime()} value={String(slot.getTime())}>
            {dayjs(slot).format(WHEEL_TIME_FORMAT)}
          </option>
        ))}
      </select>
    </View>
  );
}

/**
 * Plain CSS, because `input` and `select` are DOM elements and take no React Native styles.
 */
const fieldStyle: CSSProperties = {
  fontFamily: Typography.normalText.fontFamily,
  fontSize: 18,
  color: Colors.baseText,
  backgroundColor: Colors.white,
  border: `1px solid ${Colors.lightGray}`,
  borderRadius: 4,
  padding: 10,
  minWidth: 220,
};

const styles = StyleSheet.create({
  box: { paddingVertical: 20, alignItems: 'center' },
});
