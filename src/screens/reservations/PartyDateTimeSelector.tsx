/*
 * Shows the party size, day and time of a search and asks the parent to open a picker when a box
 * is pressed. It keeps no state: the values come in as props, and presses go out through the
 * setters. The time box may first correct the chosen time against the opening hours.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { SelectBox } from '@/components/SelectBox';
import type { HoursEntry } from '@/state/records';

import { reservationStyles } from './reservationStyles';
import { notBeforeOpening } from './reservationTimes';

export type PickerKind = 'party' | 'date' | 'time';

export interface PartyDateTimeSelectorProps {
  party: number;
  setParty?: (party: number) => void;
  dateTime: Date;
  setDateTime: (dateTime: Date) => void;
  setPickerVisible: (visible: boolean) => void;
  setPickerType: (kind: PickerKind) => void;
  availabilityHours: readonly HoursEntry[];
}

/** The PARTY, DATE and TIME boxes; each opens its picker. */
export function PartyDateTimeSelector({
  party,
  dateTime,
  setDateTime,
  setPickerVisible,
  setPickerType,
  availabilityHours,
}: PartyDateTimeSelectorProps) {
  // Sets the kind before the visibility, so the parent is told what to show before it is told to
  // show it.
  const open = (kind: PickerKind) => {
    setPickerType(kind);
    setPickerVisible(true);
  };
  const openTime = () => {
    // A time before the day's opening moves to the opening first.
    const moved = notBeforeOpening(dateTime, availabilityHours);
    // Dates are compared by their milliseconds, since two Date objects are not equal by reference
    // even for the same moment. The parent is called only for a real move.
    if (moved.getTime() !== dateTime.getTime()) setDateTime(moved);
    open('time');
  };

  // The caption is also the list key, the accessibility label and the test for the narrow box.
  // March 8 at 19:30 shows as "Mar, 8" and "7:30 PM".
  const boxes: { caption: string; value: string; onPress: () => void }[] = [
    { caption: 'PARTY', value: String(party), onPress: () => open('party') },
    { caption: 'DATE', value: dayjs(dateTime).format('MMM, D'), onPress: () => open('date') },
    { caption: 'TIME', value: dayjs(dateTime).format('h:mm A'), onPress: openTime },
  ];

  return (
    <View style={styles.row}>
      {boxes.map((box) => (
        <View key={box.caption} style={box.caption === 'PARTY' ? styles.narrow : styles.wide}>
          <Text style={reservationStyles.caption}>{box.caption}</Text>
          <SelectBox value={box.value} onPress={box.onPress} accessibilityLabel={box.caption} />
        </View>
      ))}
    </View>
  );
}

/**
 * The 2:3:3 shares give the party box a quarter of the width that remains after the gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16, gap: 8 },
  narrow: { flex: 2 },
  wide: { flex: 3 },
});
