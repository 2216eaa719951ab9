import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/state/store';

/** Stands in for a route the piece under test opens: names it and shows its params. */
export function OpenedRoute({ route, navigation }: { route: { name: string; params?: object }; navigation: { goBack(): void } }) {
  return (
    <View>
      <Text>{`Opened ${route.name}`}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Button title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** A route's screen in a stack over `ParamList`. */
type RouteScreen<ParamList extends ParamListBase, Name extends keyof ParamList> = NonNullable<
  RouteConfigComponent<ParamList, Name>['component']
>;

export interface StackSetUp<ParamList extends ParamListBase> {
  /** Routes shown by `OpenedRoute`. */
  opened?: readonly Extract<keyof ParamList, string>[];
  /** Wraps the stack in a store, for pieces that read or write it. */
  store?: AppStore;
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  screenOptions?: StackNavigationOptions;
}

/**
 * Test helper: a piece of a screen inside a stack of its own, for pieces that navigate
 * but are not routes of the app. The first of `routes` is shown first.
 */
export async function renderInStack<ParamList extends ParamListBase = ParamListBase>(
  // Route components take the stack's props or none; `ParamList` types the routes' params.
  routes: { [Name in Extract<keyof ParamList, string>]?: RouteScreen<ParamList, Name> },
  { opened = [], store, ref, screenOptions }: StackSetUp<ParamList> = {},
) {
  const Stack = createStackNavigator<ParamList>();
  const screens = [];
  for (const name in routes) {
    const component = routes[name];
    if (component) screens.push(<Stack.Screen key={name} name={name} component={component} />);
  }
  const stack = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={screenOptions}>
        {screens}
        {opened.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(store ? <Provider store={store}>{stack}</Provider> : stack);
}
