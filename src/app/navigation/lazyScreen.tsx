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

type ScreenOf<Screen> = Screen extends (props: infer Props) => ReactNode ? (props: Props) => ReactNode : never;

/** Each screen of a module, as a stand-in that draws it once the module has loaded. */
export type LazyScreens<Module> = { readonly [Name in keyof Module]: ScreenOf<Module[Name]> };

/**
 * The screens of a module that is loaded the first time one of them is drawn.
 * The web export puts an `import()` in a chunk of its own, which adds nothing
 * to the first screen's bytes; on a device the module is evaluated only then.
 * All screens share one module, so their shared code stays out of the first
 * bundle too (the export would load code shared by several chunks up front).
 */
export function lazyScreens<Module extends object>(load: () => Promise<Module>): LazyScreens<Module> {
  const made = new Map<PropertyKey, ComponentType<object>>();
  const make = (name: PropertyKey) => {
    const Loaded = lazy(async () => ({ default: (await load())[name as keyof Module] as ComponentType<object> }));
    function LazyScreen(props: object) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen;
  };
  return new Proxy({} as LazyScreens<Module>, {
    get(_target, name) {
      let screen = made.get(name);
      if (!screen) made.set(name, (screen = make(name)));
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
