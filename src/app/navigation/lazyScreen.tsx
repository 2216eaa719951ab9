import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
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
 * The screens of a module that is loaded the first time one of them is drawn
 * (or when `load` is called). The web export puts an `import()` in a chunk of
 * its own, which adds nothing to the first screen's bytes; on a device the
 * module is evaluated only then. All screens share one module, so their shared
 * code stays out of the first bundle too (the export would load code shared by
 * several chunks up front). Once the module is in, a screen drawn afresh draws
 * at once, without the loading stand-in.
 */
export function lazyScreens<Module extends object>(
  importModule: () => Promise<Module>,
): { screens: LazyScreens<Module>; load: () => Promise<Module> } {
  let loaded: Module | undefined;
  let pending: Promise<Module> | undefined;
  const load = () =>
    (pending ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed load (a chunk that did not arrive) is tried again next time.
        pending = undefined;
        throw error;
      },
    ));

  const made = new Map<PropertyKey, ComponentType<object>>();
  const make = (name: PropertyKey) => {
    const pick = (module: Module) => module[name as keyof Module] as ComponentType<object>;
    const Loaded = lazy(async () => ({ default: pick(await load()) }));
    function LazyScreen(props: object) {
      // Chosen once per mount, so a screen never swaps its tree (and state) while shown.
      const [ready] = useState(() => (loaded ? pick(loaded) : null));
      if (ready) return createElement(ready, props);
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen;
  };
  const screens = new Proxy({} as LazyScreens<Module>, {
    get(_target, name) {
      let screen = made.get(name);
      if (!screen) made.set(name, (screen = make(name)));
      return screen;
    },
  });
  return { screens, load };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
