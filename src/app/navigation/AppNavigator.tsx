// The HTTP clients first (the configuration request is signed as they load),
// then every screen through the route tables.
import '@/api/clients';
import { restoreBearerHeader, signOutLocally } from '@/api/session';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { checkVersion } from '@/app/checkVersion';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { TabBar } from '@/components/TabBar';
import { useTranslation } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { selectAuth } from '@/state/selectors';

import { exposeForTests } from './exposeForTests';
import { backToFirstScreen, navigationRef } from './navigationRef';
import { authStack, modalRoutes, tabStacks, type RouteEntry } from './routeTables';
import { createScreenViewTracker } from './screenViews';
import { StackHeader } from './StackHeader';
import { forFade } from './transitions';
import type {
  AccountStackParamList,
  AuthStackParamList,
  DashboardStackParamList,
  HeaderParams,
  LocationsStackParamList,
  MainStackParamList,
  MenuStackParamList,
  RootScreenProps,
  RootStackParamList,
  TabParamList,
  WineStackParamList,
} from './types';

const RootStack = createStackNavigator<RootStackParamList>();
const MainStack = createStackNavigator<MainStackParamList>();
const AuthStack = createStackNavigator<AuthStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const MenuStack = createStackNavigator<MenuStackParamList>();
const LocationsStack = createStackNavigator<LocationsStackParamList>();
const DashboardStack = createStackNavigator<DashboardStackParamList>();
const WineStack = createStackNavigator<WineStackParamList>();
const AccountStack = createStackNavigator<AccountStackParamList>();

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

interface AnyStack {
  Screen: ComponentType<{
    name: string;
    component: ComponentType<any>;
    initialParams?: object;
    options?: typeof routeHeaderOptions;
  }>;
}

/** A table's entries as stack routes, the header params as each route's initial params. */
function tableScreens<ParamList extends object>(stack: unknown, entries: RouteEntry<ParamList>[]) {
  const { Screen } = stack as AnyStack;
  return entries.map((entry) => (
    <Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      initialParams={entry.header}
      options={routeHeaderOptions}
    />
  ));
}

const signOutAfterCrash = () => {
  void signOutLocally();
};

/** A render error inside a tab's stack shows the error screen there, the tab bar still in reach. */
function StackBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary name={name} onBackToStart={backToFirstScreen} onSignOut={signOutAfterCrash}>
      {children}
    </ErrorBoundary>
  );
}

function AuthStackNavigator() {
  const { t } = useTranslation();
  return (
    <AuthStack.Navigator initialRouteName="Initial" screenOptions={stackScreenOptions}>
      {tableScreens(AuthStack, authStack(t))}
    </AuthStack.Navigator>
  );
}

function MenuStackNavigator() {
  const { t } = useTranslation();
  return (
    <StackBoundary name="MenuStack">
      <MenuStack.Navigator screenOptions={stackScreenOptions}>
        {tableScreens(MenuStack, tabStacks.menuStack(t))}
      </MenuStack.Navigator>
    </StackBoundary>
  );
}

function LocationsStackNavigator() {
  const { t } = useTranslation();
  return (
    <StackBoundary name="LocationsStack">
      <LocationsStack.Navigator screenOptions={stackScreenOptions}>
        {tableScreens(LocationsStack, tabStacks.locationsStack(t))}
      </LocationsStack.Navigator>
    </StackBoundary>
  );
}

function DashboardStackNavigator() {
  const { t } = useTranslation();
  return (
    <StackBoundary name="DashboardStack">
      <DashboardStack.Navigator screenOptions={stackScreenOptions}>
        {tableScreens(DashboardStack, tabStacks.dashboardStack(t))}
      </DashboardStack.Navigator>
    </StackBoundary>
  );
}

function WineStackNavigator() {
  const { t } = useTranslation();
  return (
    <StackBoundary name="WineStack">
      <WineStack.Navigator screenOptions={stackScreenOptions}>
        {tableScreens(WineStack, tabStacks.wineStack(t))}
      </WineStack.Navigator>
    </StackBoundary>
  );
}

function AccountStackNavigator() {
  const { t } = useTranslation();
  return (
    <StackBoundary name="AccountStack">
      <AccountStack.Navigator initialRouteName="Account" screenOptions={stackScreenOptions}>
        {tableScreens(AccountStack, tabStacks.accountStack(t))}
      </AccountStack.Navigator>
    </StackBoundary>
  );
}

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Dashboard" tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Menu" component={MenuStackNavigator} />
      <Tab.Screen name="Locations" component={LocationsStackNavigator} />
      <Tab.Screen name="Dashboard" component={DashboardStackNavigator} />
      <Tab.Screen name="Wine" component={WineStackNavigator} />
      <Tab.Screen name="Account" component={AccountStackNavigator} />
    </Tab.Navigator>
  );
}

function TabsNavigator() {
  return (
    <MainStack.Navigator screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Tabs" component={MainTabs} />
    </MainStack.Navigator>
  );
}

let mainGeneration = 0;

/**
 * The sign-in stack, or the tabs once signed in or a guest. A change of either
 * flag gives `Main` a new route key, so everything under it starts afresh
 * (React Navigation would otherwise keep the old tree's state) while the
 * routes open above it stay.
 */
function Main({ navigation }: RootScreenProps<'Main'>) {
  const { authorized, isGuestUser } = useAppSelector(selectAuth);
  const flags = `${authorized === true}:${isGuestUser === true}`;
  const [builtFor] = useState(flags);

  useEffect(() => {
    if (flags === builtFor) return;
    mainGeneration += 1;
    navigation.dispatch((state) =>
      CommonActions.reset({
        ...state,
        routes: state.routes.map((route) =>
          route.name === 'Main' ? { key: `Main-rebuilt-${mainGeneration}`, name: 'Main' } : route,
        ),
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  }, [flags, builtFor, navigation]);

  if (flags !== builtFor) return null;
  return authorized === true || isGuestUser ? <TabsNavigator /> : <AuthStackNavigator />;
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
    restoreBearerHeader().catch(() => undefined);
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
      }}
      onStateChange={() => {
        void screenViews.onStateChange();
      }}
    >
      <RootStack.Navigator initialRouteName="Main" screenOptions={rootScreenOptions}>
        <RootStack.Screen name="Main" component={Main} options={{ animation: 'none' }} />
        {modalRoutes.map((entry) => (
          <RootStack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={modalOptions(entry.name)}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
