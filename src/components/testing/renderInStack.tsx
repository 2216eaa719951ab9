import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/state/store';

const Stack = createStackNavigator<ParamListBase>();

/** Stands in for a route the piece under test opens: names it and shows its params. */
export function OpenedRoute({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>{`Opened ${route.name}`}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Button title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

export interface StackSetUp {
  /** Routes shown by `OpenedRoute`. */
  opened?: readonly string[];
  /** Wraps the stack in a store, for pieces that read or write it. */
  store?: AppStore;
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  screenOptions?: StackNavigationOptions;
}

/**
 * Test helper: a piece of a screen inside a stack of its own, for pieces that navigate
 * but are not routes of the app. The first of `routes` is shown first.
 */
export async function renderInStack(
  // Route components take the stack's props or none.
  routes: Record<string, ComponentType<StackScreenProps<ParamListBase>> | ComponentType>,
  { opened = [], store, ref, screenOptions }: StackSetUp = {},
) {
  const stack = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={screenOptions}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
        {opened.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(store ? <Provider store={store}>{stack}</Provider> : stack);
}
