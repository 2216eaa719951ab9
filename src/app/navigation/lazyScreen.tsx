import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** What a screen shows while its code loads: a small spinner on whatever lies beneath. */
function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Colors.qmBrown} />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is drawn: the web export
 * puts each `import()` in its own chunk, so it adds nothing to the first
 * screen's bytes, and on a device its modules are evaluated only when needed.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): (props: Props) => ReactNode {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
