import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenDimensions } from '@/lib/useScreenDimensions';
import type { HoursEntry } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { DateTimeWheel } from './DateTimeWheel';
import { OptionWheel, type PickerItem } from './OptionWheel';
import { quarterHourSlots, snapToSlot, timeBounds } from './pickerTimes';
import { useTabBarOverhang } from './tabBarOverhang';
import { useSheetToggle } from './useSheetToggle';

export type { PickerItem } from './OptionWheel';

export interface PickerSheetProps<T = unknown> {
  /** Nothing is drawn while false; callers draw the sheet only while it is to be shown. */
  visible?: boolean;
  /** Called once the sheet has been hidden by "Done" or by a press above it. */
  onHide?: () => void;
  /** Every change of the wheel: a date-time in date and time modes, the item's `value` in list mode. */
  onValueChange?: (value: T | Date) => void;
  isDate?: boolean;
  isTime?: boolean;
  /** The wheel's date or time; the current time by default. */
  dateTimeValue?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Opening hours: the entry for the day of `dateTimeValue` bounds the time wheel. */
  availabilityHours?: readonly HoursEntry[];
  data?: readonly PickerItem<T>[];
  value?: T;
  /** Shows and hides without the slide; `onHide` runs at once. */
  isGuestUser?: boolean;
  /** The sheet's height once laid out, so a screen can keep what the wheel changes in sight above it. */
  onSheetHeight?: (height: number) => void;
}

/** A sheet from the bottom with "Done" and one wheel: a date, a time in 15-minute steps, or a list. */
export function PickerSheet<T = unknown>({
  visible = false,
  onHide,
  onValueChange,
  isDate = false,
  isTime = false,
  dateTimeValue,
  minDate,
  maxDate,
  availabilityHours,
  data,
  value,
  isGuestUser = false,
  onSheetHeight,
}: PickerSheetProps<T>) {
  const { screenHeight } = useScreenDimensions();
  const { shown, toggle } = useSheetToggle(onHide, isGuestUser ? 'immediate' : 'layout');
  // Inside the tabs the wheel ends clear of the raised home button.
  const overhang = useTabBarOverhang();
  const [openedAt] = useState(() => new Date());
  const wheelValue = dateTimeValue ?? openedAt;

  const bounds = useMemo(() => timeBounds(availabilityHours, dateTimeValue), [availabilityHours, dateTimeValue]);
  const slots = useMemo(() => (isDate || !isTime ? [] : quarterHourSlots(wheelValue, bounds)), [isDate, isTime, wheelValue, bounds]);

  if (!visible) return null;

  const mode = isDate ? 'date' : isTime ? 'time' : 'list';

  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={toggle} accessible={false} testID="picker-sheet-outside" />
      <View
        style={[styles.sheet, { bottom: shown ? 0 : -screenHeight, paddingBottom: overhang }]}
        onLayout={onSheetHeight ? (event) => onSheetHeight(event.nativeEvent.layout.height) : undefined}
        testID="picker-sheet"
      >
        <View style={styles.doneRow}>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={toggle} style={styles.doneTarget}>
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          {mode === 'list' ? (
            <OptionWheel<T> data={data ?? []} value={value} onChange={(next) => onValueChange?.(next)} />
          ) : mode === 'date' ? (
            <DateTimeWheel
              mode="date"
              value={wheelValue}
              minimumDate={minDate}
              maximumDate={maxDate}
              slots={slots}
              onChange={(date) => onValueChange?.(date)}
            />
          ) : (
            <DateTimeWheel
              mode="time"
              value={wheelValue}
              minimumDate={bounds?.start}
              maximumDate={bounds?.end}
              slots={slots}
              // Whatever the platform's picker reports lands on an offered quarter hour.
              onChange={(date) => onValueChange?.(snapToSlot(date, bounds))}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 199 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
    ...Platform.select({
      ios: { shadowColor: Colors.darkGray, shadowOpacity: 0.2, shadowRadius: 9, shadowOffset: { width: 0, height: 0 } },
      default: {},
    }),
  },
  doneRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10, paddingRight: 15 },
  done: { ...Typography.labelText, color: Colors.darkText },
  // 44 by 44 to touch; the negative margins keep "Done" where it was drawn.
  doneTarget: { paddingVertical: 10, paddingHorizontal: 6, marginVertical: -10, marginHorizontal: -6 },
  wheel: { alignItems: 'center', paddingBottom: 20 },
});
