import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

/** Space under the content while the keyboard is up, so the lowest fields scroll above it. */
const KEYBOARD_SPACE = 280;
const RESTING_SPACE = 20;

export interface ScreenScrollAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Leave room beneath the content for the keyboard while it is shown. */
  roomForKeyboard?: boolean;
}

/**
 * The scrolling part of a `Screen` whose header or button stays put: taps reach
 * the fields while the keyboard is up, as in the frame's own scroll preset.
 */
export function ScreenScrollArea({ children, style, contentContainerStyle, roomForKeyboard = false }: ScreenScrollAreaProps) {
  const keyboardShown = useKeyboardShown(roomForKeyboard);
  const room = roomForKeyboard ? { paddingBottom: keyboardShown ? KEYBOARD_SPACE : RESTING_SPACE } : null;
  return (
    <ScrollView style={style} keyboardShouldPersistTaps="handled" contentContainerStyle={room && contentContainerStyle ? [contentContainerStyle, room] : (room ?? contentContainerStyle)}>
      {children}
    </ScrollView>
  );
}
