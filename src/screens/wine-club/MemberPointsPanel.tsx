/*
 * Draws a two-page pager of points and status credits for the selected membership, followed by
 * dots, a status alert and at most one action. Membership, customer and concierge flag come from
 * the store; gaining focus asks for a fresh customer read, whose result comes back through the
 * store and redraws the panel. While that read runs, a spinner stands in place of the action.
 * Scrolling feeds nextPage, which decides the dot, and pressing the action picks a destination
 * from the membership's kind and status.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useRefreshUser } from '@/session/useRefreshUser';
import { PageDots } from '@/components/PageDots';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/state/hooks';
import { isFounderMembership, needsPaymentAttention } from '@/state/membershipRules';
import { cancel, expired, getUpgradeTitle, shouldShowUpgrade } from '@/state/membershipStatusRules';
import type { Membership } from '@/state/records';
import { useMembershipKind } from '@/state/useMembershipKind';
import { Colors, Spacing, Typography } from '@/theme';

import { PointsGauge } from './PointsGauge';
import { StatusAlertBanner } from './StatusAlertBanner';
import { StatusGauge } from './StatusGauge';

/** Points of one reward. */
const POINTS_PER_REWARD = 350;
const POINTS_GAUGE_DIAMETER = 320;
const STATUS_GAUGE_INSET = 66;
const MAX_BOTTLE_LEVEL = 3;

/** The points gauge's size; on a window too narrow for it, the status gauge's margins keep it off the edges. */
const pointsGaugeDiameter = (screenWidth: number) => Math.min(POINTS_GAUGE_DIAMETER, screenWidth - STATUS_GAUGE_INSET);

type Page = 1 | 2;
/** The pager holds the points gauge and the status gauge. */
const PAGES = 2;

/** The page the dots mark changes only once a page has come fully to rest. */
export function nextPage(page: Page, offsetX: number, screenWidth: number): Page {
  // Leaving page 1 needs an offset less than 1 from the whole-number part of the width, so a
  // fractional width such as 390.7 is reached at 390. Half a page, 195 of 390, keeps page 1.
  if (page === 1) return Math.abs(offsetX - Math.trunc(screenWidth)) < 1 ? 2 : 1;
  // Leaving page 2 needs exactly 0, so the offsets in between keep the dot where it was and a drag
  // does not make it flicker.
  return offsetX === 0 ? 1 : 2;
}

/**
 * The member's points and status credits, the status alert and the action that
 * upgrades, repairs or renews the membership. Re-reads the customer each time
 * the screen holding it gains focus.
 */
export function MemberPointsPanel() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const membership = useAppSelector((state) => state.appData.selectedMembership);
  const user = useAppSelector((state) => state.appData.user);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember);
  const { isMember, isGiftMember } = useMembershipKind(membership);
  const { screenWidth } = useScreenDimensions();
  const showError = useErrorSheet();
  const { loading, refresh } = useRefreshUser(false);
  const [page, setPage] = useState<Page>(1);

  // Read in the focus callback without making each stored customer a new focus.
  const hasCustomer = useRef(user != null);
  // Follows the stored customer through a ref, so a customer stored or removed later counts at the
  // next focus without changing the callback below.
  useEffect(() => {
    hasCustomer.current = user != null;
  }, [user]);

  // useFocusEffect runs its callback again when the function changes while the screen is focused.
  // With user among the dependencies, a refresh that stores a new customer would start another
  // refresh, and so on without end.
  useFocusEffect(
    useCallback(() => {
      // Without a stored customer (a guest) there is no one to re-read.
      if (hasCustomer.current) void refresh();
    }, [refresh]),
  );

  // Stands after the hooks, which React needs to run in the same order on each render. A
  // membership that is neither a member's nor a gift gets no panel.
  if (!membership || !(isMember || isGiftMember)) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    // The updater form gives nextPage the latest page even when several scroll events arrive
    // before a render.
    setPage((current) => nextPage(current, offsetX, screenWidth));
  };

  // The first match wins, so a gift membership with a payment problem gets the message to call and
  // not the card screen.
  const upgrade = (shown: Membership) => {
    if (isGiftMember) {
      showError(t('account.please_call_member_update'));
    } else if (needsPaymentAttention(shown)) {
      navigation.navigate('PaymentMethods');
      void analytics.logEvent('upgrade_account_marketing');
    } else if (shown.status === expired || shown.status === cancel) {
      navigation.navigate('RejoinModal');
    } else {
      // A missing level counts as 0 and proposes 1; 2 proposes 3, and 3 stays 3.
      const bottleLevel = Math.min((shown.bottleLevel ?? 0) + 1, MAX_BOTTLE_LEVEL);
      // The spread makes a new object, as the shown membership belongs to the store and must not
      // be changed.
      navigation.navigate('EditWineClubInfo', { membershipToUpdate: { ...shown, bottleLevel } });
    }
  };

  // Compared with true, so an unset flag counts as not being a concierge member. The alert banner
  // does not depend on this: an expired founder still sees it.
  const offersUpgrade = shouldShowUpgrade(membership) && !isFounderMembership(user, membership) && conciergeMember !== true;
  const upgradeTitle = getUpgradeTitle(membership);

  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={screenWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="member-points-pager"
      >
        <View style={[styles.page, { width: screenWidth }]}>
          <PointsGauge total={POINTS_PER_REWARD} points={membership.activePoints ?? 0} diameter={pointsGaugeDiameter(screenWidth)} />
        </View>
        <View style={[styles.page, { width: screenWidth }]}>
          <StatusGauge credits={membership.solvaneScore ?? 0} diameter={screenWidth - STATUS_GAUGE_INSET} />
        </View>
      </ScrollView>
      <PageDots
        index={page - 1}
        count={PAGES}
        pageSize={PAGES}
        style={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="member-points-dots"
      />
      <StatusAlertBanner membership={membership} />
      {offersUpgrade ? (
        loading ? (
          <View style={styles.upgradePending}>
            <ActivityIndicator color={Colors.qmBrown} accessible accessibilityRole="progressbar" />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={upgradeTitle}
            onPress={() => upgrade(membership)}
            style={styles.upgrade}
          >
            <View style={styles.upgradeLine} />
            <Text style={styles.upgradeText}>{upgradeTitle}</Text>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.base },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: Spacing.smallest, backgroundColor: Colors.lightGray },
  activeDot: { backgroundColor: Colors.swipeDot },
  upgradePending: { height: 60, alignItems: 'center', justifyContent: 'center' },
  upgrade: { width: '100%', alignItems: 'center' },
  upgradeLine: { alignSelf: 'stretch', height: 1.5, backgroundColor: Colors.qmBrown },
  upgradeText: { ...Typography.buttonText, color: Colors.qmBrownText, textAlign: 'center', paddingVertical: Spacing.base },
});
