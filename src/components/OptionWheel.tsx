/*
 * A scrolling list of radio rows for choosing one value. The caller owns the chosen value: it is
 * looked up in the data on each render, and a press only reports the new one through `onChange`.
 * The first layout with a chosen row scrolls that row towards the middle.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '@/theme';

export interface PickerItem<T = unknown> {
  label: string;
  value: T;
}

interface OptionWheelProps<T> {
  data: readonly PickerItem<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
}

/**
 * The row style and the scroll offset both use this height; rows of another height would make the
 * list scroll to the wrong place.
 */
const ROW_HEIGHT = 44;
const VISIBLE_HEIGHT = ROW_HEIGHT * 5;

/** A list picker: one row per choice, the chosen one marked; a press chooses. */
export function OptionWheel<T>({ data, value, onChange }: OptionWheelProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  // `Object.is` lets NaN match itself, and `===` lets 0 match -0. Of duplicate values only the
  // first is marked, and no match gives -1. Objects match by identity, not by content.
  const selectedIndex = data.findIndex((item) => Object.is(item.value, value) || item.value === value);

  return (
    <ScrollView
      ref={scroller}
      accessibilityRole="radiogroup"
      style={styles.list}
      contentContainerStyle={styles.content}
      onLayout={() => {
        // Bring the chosen row to the middle once, when the list first appears.
        if (scrolled.current || selectedIndex < 0) return;
        // Set only once a chosen row exists, so a later layout can still scroll if nothing was
        // chosen at first.
        scrolled.current = true;
        // Leaves two rows' height above the chosen one: index 10 gives 440 - 88 = 352. Indexes 0
        // to 2 stay at 0.
        const y = Math.max(0, selectedIndex * ROW_HEIGHT - (VISIBLE_HEIGHT - ROW_HEIGHT) / 2);
        scroller.current?.scrollTo({ y, animated: false });
      }}
    >
      {data.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${item.label}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={item.label}
            onPress={() => {
              // Pressing the row already chosen reports nothing.
              if (!selected) onChange(item.value);
            }}
            style={[styles.row, selected && styles.rowSelected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: VISIBLE_HEIGHT, alignSelf: 'stretch' },
  content: { paddingVertical: 8 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', marginHorizontal: 15 },
  rowSelected: { backgroundColor: Colors.qmLightBrown, borderRadius: 6 },
  label: { ...Typography.labelText, fontSize: 18 },
  labelSelected: { ...Typography.bold, fontSize: 18, color: Colors.darkText },
});
