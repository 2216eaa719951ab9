// The HTTP clients first (the configuration request is signed as they load),
// then every screen through the route tables.
import '@/api/clients';
import { readTokenData, setBearerHeader } from '@/api/session';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { checkVersion } from '@/app/checkVersion';
import { TabBar } from '@/components/TabBar';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectAuth } from '@/state/selectors';

import { exposeForTests } from './exposeForTests';
import { navigationRef } from './navigationRef';
import { authStack, modalRoutes, tabStacks, type RouteEntry, type Translate } from './routeTables';
import { preloadScreens } from './screenModule';
import { createScreenViewTracker } from './screenViews';
import { StackHeader } from './StackHeader';
import { forFade } from './transitions';
import type { AuthStackParamList, HeaderParams, MainStackParamList, RootStackParamList, TabParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();
// `Main`'s own stack: the sign-in routes, or the one route holding the tabs.
const MainStack = createStackNavigator<MainStackParamList & AuthStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const stackScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  header: (props) => <StackHeader {...props} />,
};

// The header follows the route's current params: `hide` removes it (and its
// duties), `absolute` lays it over the screen.
function routeHeaderOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const params = (route.params ?? {}) as HeaderParams;
  return { headerShown: params.hide !== true, headerTransparent: params.absolute === true };
}

// The tables type each row's screen by its own route; a navigator's `Screen`
// takes the same row once the table is known to be its own.
type TableScreen = ComponentType<{
  name: string;
  component: ComponentType<never>;
  initialParams?: object;
  options?: StackNavigationOptions | typeof routeHeaderOptions;
}>;

/** A table's rows as stack routes, the header params as each route's initial params. */
function tableScreens<Props>(
  Screen: unknown,
  rows: RouteEntry<Props>[],
  options: (name: string) => StackNavigationOptions | typeof routeHeaderOptions | undefined = () => routeHeaderOptions,
) {
  const TableScreen = Screen as TableScreen;
  return rows.map((row) => (
    <TableScreen
      key={row.name}
      name={row.name}
      component={row.component as ComponentType<never>}
      initialParams={row.header}
      options={options(row.name)}
    />
  ));
}

/** The stack of one tab, drawn from its table; titles follow the language. */
function tabStack<Props>(table: (t: Translate) => RouteEntry<Props>[], initialRouteName?: string) {
  const Stack = createStackNavigator();
  function TabStack() {
    const { t } = useTranslation();
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
        {tableScreens(Stack.Screen, table(t))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/** The tabs in their order, each with its stack; Account's stack starts at `Account`. */
const tabs: { name: keyof TabParamList; component: ComponentType }[] = [
  { name: 'Menu', component: tabStack(tabStacks.menuStack) },
  { name: 'Locations', component: tabStack(tabStacks.locationsStack) },
  { name: 'Dashboard', component: tabStack(tabStacks.dashboardStack) },
  { name: 'Wine', component: tabStack(tabStacks.wineStack) },
  { name: 'Account', component: tabStack(tabStacks.accountStack, 'Account') },
];

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Dashboard" tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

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
        <MainStack.Screen name="Tabs" navigationKey={flags} component={MainTabs} options={{ headerShown: false }} />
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

function modalOptions(name: string): StackNavigationOptions | undefined {
  return name === 'MemberCards' ? undefined : fade;
}

/** The whole navigation structure; drawn once the persisted state is back. */
export function AppNavigator() {
  const [screenViews] = useState(() => createScreenViewTracker(() => navigationRef.getCurrentRoute()?.name));

  // Runs after the first screen and its header have started their own work.
  useEffect(() => {
    readTokenData()
      .then((record) => {
        if (record?.accessToken) setBearerHeader(record.accessToken);
      })
      .catch(() => undefined);
    checkVersion().catch(() => undefined);
  }, []);

  return (
    <NavigationContainer<ParamListBase>
      ref={navigationRef as never}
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
        {tableScreens(RootStack.Screen, modalRoutes, modalOptions)}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
