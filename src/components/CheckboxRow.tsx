import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Checkbox } from './Checkbox';

export interface CheckboxRowProps {
  selected: boolean;
  onToggle: () => void;
  /** What a screen reader announces; also the text beside the box when no children are given. */
  label: string;
  /** The grey empty picture when not ticked. */
  inactiveGray?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text beside the box, when it holds more than the label (links). */
  children?: ReactNode;
}

/** A checkbox with its sentence beside it. */
export function CheckboxRow({ selected, onToggle, label, inactiveGray, style, textStyle, children }: CheckboxRowProps) {
  return (
    <View style={style}>
      <Checkbox inactiveGray={inactiveGray} selected={selected} onPress={onToggle} accessibilityLabel={label} />
      <Text style={textStyle}>{children ?? label}</Text>
    </View>
  );
}
