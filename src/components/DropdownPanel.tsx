import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Dropdown } from './useDropdown';

export interface DropdownChoice {
  key: string;
  /** Shown as given. */
  label: string;
  onPress: () => void;
}

export interface DropdownPanelProps {
  dropdown: Pick<Dropdown, 'open' | 'present' | 'hide'>;
  /** Accessible name of the blurred backdrop, which closes the list. */
  closeLabel: string;
  /** Where the panel lies over the page. */
  style: StyleProp<ViewStyle>;
  listStyle: StyleProp<ViewStyle>;
  optionStyle: StyleProp<ViewStyle>;
  optionTextStyle: StyleProp<TextStyle>;
  choices: DropdownChoice[];
  /** Drawn at the top of the list, above the choices. */
  header?: ReactNode;
}

/** The list of a dropdown: its choices over a blurred backdrop that closes it when pressed. */
export function DropdownPanel({ dropdown, closeLabel, style, listStyle, optionStyle, optionTextStyle, choices, header }: DropdownPanelProps) {
  if (!dropdown.present) return null;
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={dropdown.hide} style={StyleSheet.absoluteFill}>
        <BlurView tint="dark" intensity={60} style={StyleSheet.absoluteFill} />
      </Pressable>
      {dropdown.open ? (
        <ScrollView accessibilityRole="menu" style={listStyle} bounces={false}>
          {header}
          {choices.map((choice) => (
            <Pressable key={choice.key} accessibilityRole="menuitem" onPress={choice.onPress} style={optionStyle}>
              <Text style={optionTextStyle}>{choice.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
