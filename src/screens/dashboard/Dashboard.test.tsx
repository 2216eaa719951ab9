import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { currentBearerToken, resetSessionForTests, writeTokenData } from '@/api/session';
import { setAuth } from '@/state/authSlice';
import { getStore } from '@/state/store';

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
  beforeEach(() => resetSessionForTests());

  it('puts the stored access token on the client and lays its header transparent when first shown', async () => {
    getStore().dispatch(setAuth({ authorized: true }));
    await writeTokenData({ accessToken: 'stored-token', refreshToken: 'refresh' });
    let params: unknown;
    await showDashboard((next) => (params = next));

    await waitFor(() => expect(currentBearerToken()).toBe('stored-token'));
    expect(params).toEqual({ transparent: true });
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen();
  });

  it.each([
    ['no session is stored', true, { accessToken: null, refreshToken: null }],
    // A session that ended (signed out) keeps its record; its token must not come back.
    ['the stored state is signed out', null, { accessToken: 'ended-token', refreshToken: 'refresh' }],
  ] as const)('leaves the client without a bearer token when %s', async (_case, authorized, record) => {
    getStore().dispatch(setAuth({ authorized }));
    await writeTokenData(record);
    await showDashboard(() => undefined);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(currentBearerToken()).toBeNull();
  });
});
