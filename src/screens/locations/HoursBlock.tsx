/*
 * Draws opening hours as one pressable block that switches between a two-line summary and up to
 * seven days. The collapsed flag alone decides the labels, the extra rows and the last line's
 * text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HoursEntry } from '@/state/records';
import { Typography } from '@/theme';

import { formatHoursTime, fullWeekdayOf } from './hours';

export interface HoursBlockProps {
  /** The business hours, one entry a day from today. */
  ranges: HoursEntry[];
}

/**
 * Gives, for example, "Today: 11:00AM-10:00PM".
 */
const line = (label: string, entry: HoursEntry) =>
  `${label}: ${formatHoursTime(entry.start)}-${formatHoursTime(entry.end)}`;

/** The week's opening hours: today and tomorrow, and five days more when expanded. */
export function HoursBlock({ ranges }: HoursBlockProps) {
  const [collapsed, setCollapsed] = useState(true);
  // The first entry is labelled Today by position, not by its date, so the ranges must start
  // today. With one entry no Tomorrow line appears.
  const firstTwo = ranges.slice(0, 2);
  // Takes indexes 2 to 6, so nine entries still show seven days in all.
  const rest = ranges.slice(2, 7);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onPress={() => setCollapsed((value) => !value)}
      style={styles.block}
    >
      <Text style={styles.title}>Hours</Text>
      {firstTwo.map((entry, index) => (
        <Text key={entry.start} style={styles.entry}>
          {line(collapsed ? (index === 0 ? 'Today' : 'Tomorrow') : fullWeekdayOf(entry), entry)}
        </Text>
      ))}
      {collapsed ? null : (
        <View>
          {rest.map((entry) => (
            <Text key={entry.start} style={styles.entry}>
              {line(fullWeekdayOf(entry), entry)}
            </Text>
          ))}
        </View>
      )}
      <Text style={styles.more}>{collapsed ? 'See More' : 'See Less'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 16 },
  title: { ...Typography.pageBold, marginBottom: 8 },
  entry: { ...Typography.bodyText },
  more: { ...Typography.linkText },
});
