/*
 * Renders a controlled search field: the parent owns the text through value and onChangeText, and
 * the erase button clears it by calling onChangeText with an empty string instead of touching the
 * input. Other TextInput props pass through, but the ones written after the spread win over a
 * caller's. The ref goes to the inner TextInput, so a parent can focus or blur it.
 */
import { forwardRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Images } from '@/assets';
import { Colors, Typography } from '@/theme';

export interface SearchInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Shows the erase button while there is text. */
  erasable?: boolean;
}

/** The search field: icon, text and, with erasing on, a round erase button. */
export const SearchInput = forwardRef<TextInput, SearchInputProps>(function SearchInput(
  { value, onChangeText, erasable = false, style, ...props },
  ref,
) {
  const showsErase = erasable && value !== '';
  // Makes room on the right while the erase button shows: "Br" with erasing on gives 15 on iOS and
  // 30 elsewhere. The caller's style comes later in the array, so its paddingRight would win.
  const clearance = showsErase ? (Platform.OS === 'ios' ? 15 : 30) : Platform.OS === 'ios' ? 0 : 10;
  return (
    <View style={styles.row}>
      <Image source={Images.Search} style={styles.icon} resizeMode="contain" />
      <TextInput
        ref={ref}
        {...props}
        value={value}
        onChangeText={onChangeText}
        allowFontScaling={false}
        placeholderTextColor={Colors.baseText}
        style={[styles.input, { paddingRight: clearance }, style]}
      />
      {showsErase ? (
        <Pressable accessibilityRole="button" accessibilityLabel="erase search" onPress={() => onChangeText('')} style={styles.eraseTouch}>
          <View style={styles.erase}>
            <Image source={Images.ButtonClose} style={styles.eraseIcon} resizeMode="contain" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The paddings of eraseTouch leave 44 - 18 - 10 = 16, exactly the width of the round button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.searchInputBackground,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  input: { ...Typography.labelText, flex: 1, height: 44 },
  // 44 by 44 to touch, inside the field; the round button stays 10 from its right edge.
  eraseTouch: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    paddingLeft: 18,
    paddingRight: 10,
    justifyContent: 'center',
  },
  erase: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.mediumGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eraseIcon: { width: 8, height: 8 },
});
