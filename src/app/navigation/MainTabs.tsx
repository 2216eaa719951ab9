import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { endSession } from '@/session/endSession';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { TabBar } from '@/components/TabBar';
import { TAB_BAR_OVERHANG, TabBarOverhangContext } from '@/components/tabBarOverhang';
import { useTranslation } from '@/i18n';
import { backToFirstScreen } from '@/navigation/navigationRef';
import type {
  AccountStackParamList,
  DashboardStackParamList,
  LocationsStackParamList,
  MenuStackParamList,
  TabParamList,
  WineStackParamList,
} from '@/navigation/types';

import { tabStacks, type Translate } from './routeTables';
import { stackScreenOptions, tableScreens, type TableRow } from './tableScreens';

// Loaded with the screens: nothing of the tabs is on a fresh install's first screen.
const Tab = createBottomTabNavigator<TabParamList>();

const signOutAfterCrash = () => {
  void endSession({ reason: 'unusableState' });
};

/**
 * The stack of one tab, drawn from its table; titles follow the language. A
 * render error inside it shows the error screen there, the tab bar still in reach.
 */
function tabStack<ParamList extends ParamListBase>(
  name: string,
  table: (t: Translate) => readonly TableRow<ParamList>[],
  initialRouteName?: Extract<keyof ParamList, string>,
) {
  const Stack = createStackNavigator<ParamList>();
  function TabStack() {
    const { t } = useTranslation();
    return (
      <ErrorBoundary name={name} onBackToStart={backToFirstScreen} onSignOut={signOutAfterCrash}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
          {tableScreens(Stack.Screen, table(t))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
  }
  return TabStack;
}

/** The tabs in their order, each with its stack; Account's stack starts at `Account`. */
const tabs: { name: keyof TabParamList; component: ComponentType }[] = [
  { name: 'Menu', component: tabStack<MenuStackParamList>('MenuStack', tabStacks.menuStack) },
  { name: 'Locations', component: tabStack<LocationsStackParamList>('LocationsStack', tabStacks.locationsStack) },
  { name: 'Dashboard', component: tabStack<DashboardStackParamList>('DashboardStack', tabStacks.dashboardStack) },
  { name: 'Wine', component: tabStack<WineStackParamList>('WineStack', tabStacks.wineStack) },
  { name: 'Account', component: tabStack<AccountStackParamList>('AccountStack', tabStacks.accountStack, 'Account') },
];

/** The five tabs, each with its stack drawn from its table. */
export function MainTabs() {
  return (
    <TabBarOverhangContext.Provider value={TAB_BAR_OVERHANG}>
      <Tab.Navigator initialRouteName="Dashboard" tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
        {tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
    </TabBarOverhangContext.Provider>
  );
}

