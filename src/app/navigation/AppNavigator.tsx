// The HTTP clients first (the configuration request is signed as they load),
// then every screen through the route tables.
import '@/api/clients';
import { restoreBearerHeader } from '@/session/restore';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { checkVersion } from '@/app/checkVersion';
import { useTranslation } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { AuthStackParamList, MainStackParamList, RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { selectAuth } from '@/state/selectors';

import { exposeForTests } from './exposeForTests';
import { quietTabsOverTheirRoot } from './nestedNames';
import { authStack, modalRoutes } from './routeTables';
import { preloadScreens, Screens } from './screenModule';
import { createScreenViewTracker } from './screenViews';
import { stackScreenOptions, tableScreens, type TableRow } from './tableScreens';
import { forFade } from './transitions';

if (__DEV__) quietTabsOverTheirRoot();

const RootStack = createStackNavigator<RootStackParamList>();
// `Main`'s own stack: the sign-in routes, or the one route holding the tabs.
const MainStack = createStackNavigator<MainStackParamList & AuthStackParamList>();

/**
 * The sign-in routes, or the tabs once signed in or a guest. `navigationKey`
 * carries both flags: when it changes, React Navigation drops the routes built
 * for the old value, so everything under `Main` starts afresh while the routes
 * open above `Main` stay.
 */
function Main() {
  const { t } = useTranslation();
  const { authorized, isGuestUser } = useAppSelector(selectAuth);
  const signedIn = authorized === true || isGuestUser === true;
  const flags = `${authorized === true}:${isGuestUser === true}`;

  return (
    <MainStack.Navigator screenOptions={stackScreenOptions}>
      {signedIn ? (
        <MainStack.Screen name="Tabs" navigationKey={flags} component={Screens.MainTabs} options={{ headerShown: false }} />
      ) : (
        <MainStack.Group navigationKey={flags}>{tableScreens(MainStack.Screen, authStack(t))}</MainStack.Group>
      )}
    </MainStack.Navigator>
  );
}

const rootScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  // A modal route draws over the screen below it.
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
};

const fade: StackNavigationOptions = { cardStyleInterpolator: forFade };

// A modal route with header params is a whole screen: it has the stack header, and so a way back.
const withHeader: StackNavigationOptions = { ...fade, ...stackScreenOptions, headerShown: true };

function modalOptions({ name, header }: TableRow<RootStackParamList>): StackNavigationOptions | undefined {
  if (name === 'MemberCards') return undefined;
  return header ? withHeader : fade;
}

/** The whole navigation structure; drawn once the persisted state is back. */
export function AppNavigator() {
  const { t } = useTranslation();
  const [screenViews] = useState(() => createScreenViewTracker(() => navigationRef.getCurrentRoute()?.name));

  // Runs after the first screen and its header have started their own work.
  useEffect(() => {
    restoreBearerHeader().catch(() => undefined);
    checkVersion().catch(() => undefined);
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={{ enabled: false }}
      onReady={() => {
        screenViews.onReady();
        exposeForTests(navigationRef);
        preloadScreens();
      }}
      onStateChange={() => {
        void screenViews.onStateChange();
      }}
    >
      <RootStack.Navigator initialRouteName="Main" screenOptions={rootScreenOptions}>
        <RootStack.Screen name="Main" component={Main} options={{ animation: 'none' }} />
        {tableScreens(RootStack.Screen, modalRoutes(t), modalOptions)}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
