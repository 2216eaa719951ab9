import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { clearBearerHeader, currentBearerToken, writeTokenData } from '@/api/session';

import { Dashboard } from './Dashboard';

const Stack = createStackNavigator();

function showDashboard(onParams: (params: unknown) => void) {
  return render(
    <NavigationContainer onStateChange={(state) => onParams(state?.routes[0]?.params)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Dashboard as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Dashboard', () => {
  beforeEach(() => clearBearerHeader());

  it('puts the stored access token on the client and lays its header transparent when first shown', async () => {
    await writeTokenData({ accessToken: 'stored-token', refreshToken: 'refresh' });
    let params: unknown;
    await showDashboard((next) => (params = next));

    await waitFor(() => expect(currentBearerToken()).toBe('stored-token'));
    expect(params).toEqual({ transparent: true });
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen();
  });

  it('leaves the client without a bearer token when no session is stored', async () => {
    await writeTokenData({ accessToken: null, refreshToken: null });
    await showDashboard(() => undefined);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen());
    expect(currentBearerToken()).toBeNull();
  });
});
