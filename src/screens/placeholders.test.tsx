/*
 * Checks the placeholder's close button inside a real stack navigator, because the button depends
 * on navigation state and not on props. Home leads to a route drawn by the placeholder, and the
 * test goes there and back.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { RoutePlaceholder } from './placeholders';

/**
 * This stack has no parent navigator, which is how the placeholder recognises a root route that
 * needs its own way back.
 */
const Stack = createStackNavigator();

function Home({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <Button title="open" onPress={() => navigation.navigate('Later')} />
    </View>
  );
}

describe('a screen still to be built', () => {
  it('draws a close button where no header gives a way back, and it goes back', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Later" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Rules out a close button on Home, so the one pressed later must belong to the placeholder.
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('heading', { name: 'Later' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // The heading is the route's name, so its absence shows that the screen has gone; waitFor
    // allows for the time the stack takes to remove it.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Later' })).toBeNull());
  });
});
