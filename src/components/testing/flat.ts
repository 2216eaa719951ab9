import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A rendered element's style as one record, for assertions on single settings. */
export function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle | TextStyle>) ?? {}) as Record<string, unknown>;
}
