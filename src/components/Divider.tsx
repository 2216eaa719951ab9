import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export interface DividerProps {
  /** Space above and below the line (not its thickness); none by default. */
  height?: number;
}

/** A thin full-width line with space above and below. */
export function Divider({ height = 0 }: DividerProps) {
  return <View aria-hidden style={[styles.line, { marginVertical: height }]} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: Colors.lightGray },
});
