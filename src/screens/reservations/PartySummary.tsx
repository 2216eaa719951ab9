/*
 * Renders two icon rows for a table, built from its props alone: party size with the seating
 * label, and the formatted day and time.
 */
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Typography } from '@/theme';

import { seatingLabel } from './reservationTimes';

export interface PartySummaryProps {
  partyMembers: number;
  date: Date;
  /**
   * May be left out, so seatingLabel has to accept undefined as well as a seating code.
   */
  attribute?: string;
}

/** Party and seating, then the day and time of the table. */
export function PartySummary({ partyMembers, date, attribute }: PartySummaryProps) {
  // For 4 people, 'default' and March 8, 2030 at 19:30 the rows read "Party of 4 • Dining Room"
  // and "Friday, March 8 • 7:30 PM".
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Image source={Images.TableGray} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>{`Party of ${partyMembers} • ${seatingLabel(attribute)}`}</Text>
      </View>
      <View style={styles.row}>
        <Image source={Images.LightGrayCalenderClock} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>{dayjs(date).format('dddd, MMMM D • h:mm A')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 16, height: 16, marginRight: 10 },
  text: { ...Typography.bodyText },
});
