import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import * as StoreReview from 'expo-store-review';
import { useEffect, useRef } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { ENV } from '@/config/env';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { analytics } from '@/platform/analytics';
import { useInertWhenBlurred } from '@/platform/inertWhenBlurred';
import { setAccountTabTapped } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { Colors, Typography } from '@/theme';

import { CENTRE_RING_BOTTOM, CENTRE_RING_SIZE, TAB_BAR_HEIGHT } from './tabBarOverhang';

const SIDE_TAB_LABELS = {
  Menu: 'menu.title',
  Locations: 'locations.title',
  Wine: 'wine.title',
  Account: 'account.title',
} as const;

type SideTab = keyof typeof SIDE_TAB_LABELS;

const SIDE_TAB_ICONS: Record<SideTab, ImageRequireSource> = {
  Menu: Images.Menu,
  Locations: Images.Locations,
  Wine: Images.WineBlack,
  Account: Images.Account,
};
const CENTRE_TAB = 'Dashboard';
const REVIEW_AT_COUNT = 3;

const isSideTab = (name: string): name is SideTab => name in SIDE_TAB_LABELS;

/** Asks the platform for its review prompt; Android falls back to the store page. */
export async function requestStoreReview(os: string = Platform.OS): Promise<void> {
  try {
    await StoreReview.requestReview();
  } catch (error) {
    console.log('Store review request failed:', error);
    if (os === 'android') {
      Linking.openURL(ENV.RATE_OTHER_ANDROID_URL).catch((openError: unknown) =>
        console.log('Could not open the store page:', openError),
      );
    }
  }
}

/** The bottom bar of the tabs: four labelled tabs and the raised home button. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const accountTabTapped = useAppSelector((s) => s.appData.accountTabTapped);
  const { screenWidth } = useScreenDimensions();
  const focusedName = state.routes[state.index]?.name;
  // Under a screen drawn over the tabs, the tabs take no focus either.
  const bar = useRef<View>(null);
  useInertWhenBlurred(bar);

  // Asked on the press that brings the count to 3, and on any draw while it stands there.
  useEffect(() => {
    const firstMonthly = store.getState().appData.user?.memberships?.monthlyMemberships?.[0];
    if (firstMonthly?.status === 'Active' && accountTabTapped === REVIEW_AT_COUNT) void requestStoreReview();
  }, [accountTabTapped, store]);

  const press = (name: string) => {
    const lowerCaseName = name.toLowerCase();
    analytics.logEvent(lowerCaseName, { lowerCaseName }).catch(() => undefined);
    if (name === 'Account') dispatch(setAccountTabTapped());
    // The pressed tab alone: every tab's stack starts again from its root.
    navigation.reset({ index: 0, routes: [{ name }] });
  };

  const centre = state.routes.find((route) => route.name === CENTRE_TAB);
  // The bar's content keeps its height; the home indicator or gesture bar gets room below it.
  const insets = useSafeAreaInsets();

  // The centre button is a plain button, so it sits beside the tab list (over
  // an empty slot of it) rather than inside.
  return (
    <View ref={bar} testID="tab-bar" style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
      <View style={[styles.disc, { left: screenWidth / 2 - 40 }]} />
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route) => {
          if (!isSideTab(route.name)) return <View key={route.key} style={styles.slot} />;
          const focused = route.name === focusedName;
          const label = t(SIDE_TAB_LABELS[route.name]);
          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityLabel={label}
              aria-selected={focused}
              onPress={() => press(route.name)}
              style={styles.slot}
            >
              <View style={[styles.focusMark, focused && styles.focusMarkOn]} />
              <Image source={SIDE_TAB_ICONS[route.name]} style={styles.icon} resizeMode="contain" />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {centre ? (
        <Pressable
          role="button"
          accessibilityLabel="Dashboard"
          onPress={() => press(centre.name)}
          style={[styles.centreRing, { left: screenWidth / 2 - 40 }]}
        >
          <Image source={Images.CenterButton} style={styles.centreButton} />
        </Pressable>
      ) : null}
    </View>
  );
}

const upwardShadow = {
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.1,
  shadowRadius: 4,
  elevation: 8,
} as const;

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: Colors.white, ...upwardShadow },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  disc: {
    position: 'absolute',
    top: -12,
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.white,
    ...upwardShadow,
  },
  slot: { flex: 1, alignItems: 'center' },
  focusMark: { width: '70%', height: 5, backgroundColor: Colors.white, marginBottom: 12 },
  focusMarkOn: { backgroundColor: Colors.primary },
  icon: { width: 24, height: 24 },
  label: { ...Typography.smallestBoldText, marginTop: 6 },
  // 25 above the bar's bottom edge, so the button stands higher than the side tabs.
  centreRing: {
    position: 'absolute',
    bottom: CENTRE_RING_BOTTOM,
    borderRadius: CENTRE_RING_SIZE / 2,
    borderWidth: 7,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  centreButton: { width: 66, height: 66, borderRadius: 33 },
});
