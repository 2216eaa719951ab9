import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

export interface KeyboardScrollViewProps extends ScrollViewProps {
  /** Added to the content while the keyboard is up, so the last fields can scroll above it. */
  keyboardRoom?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

/**
 * The scroll view of a form: a tap reaches a field or a button while the keyboard is up,
 * instead of only closing the keyboard. The frame's scrolling and the forms in sheets share it.
 */
export function KeyboardScrollView({ keyboardRoom, ...props }: KeyboardScrollViewProps) {
  // Only a form that makes room listens to the keyboard.
  return keyboardRoom === undefined ? (
    <ScrollView keyboardShouldPersistTaps="handled" {...props} />
  ) : (
    <RoomingScrollView keyboardRoom={keyboardRoom} {...props} />
  );
}

function RoomingScrollView({ keyboardRoom, contentContainerStyle, ...props }: KeyboardScrollViewProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[contentContainerStyle, keyboardShown && keyboardRoom]}
    />
  );
}
