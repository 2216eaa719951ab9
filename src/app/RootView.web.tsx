import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A browser needs no gesture root: a plain view keeps react-native-gesture-handler
// (and reanimated through it) out of the first bundle.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
