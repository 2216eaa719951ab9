import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/clients';
import { restoreBearerHeader } from '@/session/restore';
import { useApi } from '@/api/useApi';
import { useRefreshUser } from '@/session/useRefreshUser';
import type { DashboardStackScreenProps, HeaderParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { useReadFailureSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { useThrottledScroll } from '@/lib/useThrottledScroll';
import { analytics } from '@/platform/analytics';
import { position } from '@/platform/position';
import { usePromotions } from '@/screens/promotions/usePromotions';
import { openChecksOf } from '@/state/checkRecord';
import { OpenChecksBanner } from '@/screens/checks/OpenChecksBanner';
import { useMembershipKind } from '@/state/useMembershipKind';
import { setPosition } from '@/state/appDataSlice';
import { setOpenChecks } from '@/state/openChecksSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectIsGuest, selectSelectedMembership, selectUser } from '@/state/selectors';
import { Colors, Typography } from '@/theme';

import { DashboardLinks } from './DashboardLinks';
import { dashboardApi } from './dashboardApi';
import { dashboardTitle } from './greeting';
import { NextReservationCard } from './NextReservationCard';
import { PromotionCallouts } from './PromotionCallouts';
import { PromotionTilesCarousel } from './PromotionTilesCarousel';
import { registerMarketingContact } from './registerMarketingContact';
import { headerForOffset } from './updateHeaderOnScroll';

const SERVER_ERROR = 500;
const TITLE_STYLE = { fontSize: Typography.headerFontSize, color: Colors.white };

/** The home tab: open checks or the next table, promotions, the wines and further links. */
export function Dashboard({ navigation }: DashboardStackScreenProps<'Dashboard'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { screenHeight } = useScreenDimensions();
  const user = useAppSelector(selectUser);
  const membership = useAppSelector(selectSelectedMembership);
  const isGuestUser = useAppSelector(selectIsGuest);
  const authorized = useAppSelector((state) => state.auth.authorized);
  const hasNewMembership = useAppSelector((state) => state.appData.hasNewMembership);
  const giftBuying = useAppSelector((state) => state.appData.vintrelGifting === true);
  const kind = useMembershipKind(membership, isGuestUser);

  const { refresh } = useRefreshUser();
  const promotions = usePromotions('mainDashboard');
  const checks = useApi(dashboardApi.getAllChecks);
  const { request: requestChecks } = checks;
  const [tokenFlag, setTokenFlag] = useState(false);
  const opaque = useRef(false);

  const setHeader = useHeaderParams();
  const appNavigation = useAppNavigation();

  // The focus that follows closing the checks' error sheet reads nothing, so a
  // lasting outage does not reopen the sheet for ever.
  const { showFailure, isBackFromFailure } = useReadFailureSheet('');
  const loadChecks = useCallback(async () => {
    const answer = await requestChecks();
    if (answer.ok) dispatch(setOpenChecks(openChecksOf(answer.data)));
    if (!answer.ok && answer.status === SERVER_ERROR) showFailure(answer.errorString);
  }, [showFailure, requestChecks, dispatch]);

  // First show: the stored token back on the client, then the checks (guests too), then the visit.
  useEffect(() => {
    let gone = false;
    void (async () => {
      try {
        // Only a signed-in stored session puts its token back.
        await restoreBearerHeader();
        if (!gone && apiClient.headers.Authorization) setTokenFlag(true);
      } catch (error) {
        console.warn('Dashboard: could not read the session record', error);
      }
      if (gone) return;
      void loadChecks();
      void analytics.logEvent('home', { lowerCaseName: 'home' });
    })();
    return () => {
      gone = true;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Later focuses: a signed-in person's customer and checks again. The first focus is the first show.
  const guestRef = useRef(isGuestUser);
  useEffect(() => {
    guestRef.current = isGuestUser;
  }, [isGuestUser]);
  const firstFocusSeen = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus comes with the first show, which reads already.
        if (!firstFocusSeen.current) {
          firstFocusSeen.current = true;
          return;
        }
        if (isBackFromFailure()) return;
        if (guestRef.current) return;
        void refresh();
        void loadChecks();
      }),
    [navigation, refresh, loadChecks, isBackFromFailure],
  );

  // The marketing hand-off; each run cancels the timer of the one before, and leaving cancels it too.
  useEffect(
    () => registerMarketingContact({ user, isGuestUser, hasNewMembership, authorized }),
    // `authorized` is read, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, isGuestUser, hasNewMembership],
  );

  // The title, and the device position for the location screens.
  useEffect(() => {
    const params: HeaderParams = {
      transparent: !opaque.current,
      extraTitleStyle: TITLE_STYLE,
      title: dashboardTitle({
        firstName: user?.firstName,
        isGuestUser,
        welcomeBack: t('screens.dashboard'),
        guestTitle: t('dashboard.welcome_to_qm'),
      }),
    };
    setHeader(params);
    // On a cold start the tabs mount in one go once their code has loaded, and a
    // navigator can drop params set in that very first commit: set them again
    // once the frame is drawn.
    const frame = requestAnimationFrame(() => setHeader(params));
    position
      .current()
      .then((coords) => dispatch(setPosition({ coords })))
      .catch(() => undefined);
    return () => cancelAnimationFrame(frame);
  }, [user, authorized, isGuestUser, setHeader, dispatch, t]);

  // The offset is read at most every 300 ms, and always where the scroll stopped. The header
  // changes only when the scroll crosses the line, so a scroll does not redraw the page.
  const onScroll = useThrottledScroll((y) => {
    const params = headerForOffset(y, screenHeight);
    if (!params || params.transparent === !opaque.current) return;
    opaque.current = params.transparent === false;
    setHeader(params);
  });
  const scrollViewProps = useMemo(
    () => ({ onScroll, scrollEventThrottle: 16, bounces: false, showsVerticalScrollIndicator: false }),
    [onScroll],
  );

  const openChecks = useMemo(() => openChecksOf(checks.data), [checks.data]);
  const showsBanner = !checks.loading && openChecks.length > 0;
  const known = tokenFlag || isGuestUser || user !== null;
  const forMembers = kind.isMember || kind.isGiftMember;
  const large = forMembers ? promotions.largeTilesMembers : kind.isNonMember ? promotions.largeTilesNonMembers : [];
  const medium = forMembers ? promotions.mediumTilesMembers : kind.isNonMember ? promotions.mediumTilesNonMembers : [];
  const anyLarge = promotions.largeTilesMembers.length > 0 || promotions.largeTilesNonMembers.length > 0;
  const anyMedium = promotions.mediumTilesMembers.length > 0 || promotions.mediumTilesNonMembers.length > 0;

  return (
    <Screen preset="scroll" backgroundColor={Colors.darkGray} scrollViewProps={scrollViewProps}>
      <Image
        source={Images.DashboardBackground}
        style={[styles.background, { height: Math.max(500, screenHeight - 80) }]}
        resizeMode="cover"
      />
      <View style={[styles.top, { minHeight: Math.max(500, screenHeight - 80) }]}>
        {checks.loading ? (
          <ActivityIndicator testID="open-checks-loading" color={Colors.qmBrown} style={styles.spinner} />
        ) : null}
        {known ? (
          showsBanner ? (
            <OpenChecksBanner openChecks={openChecks} transparent goldIcon style={styles.fullWidth} />
          ) : (
            <NextReservationCard />
          )
        ) : null}
      </View>
      <View style={styles.middle}>
        <PromotionTilesCarousel isMember={kind.isMember} isNonMember={kind.isNonMember} isGiftMember={kind.isGiftMember} />
        <Text role="heading" style={styles.heading}>
          {t('dashboard.experience_the_world')}
        </Text>
        {anyLarge ? <PromotionCallouts promotions={large} size="large" /> : null}
        <View style={styles.wines}>
          <Image source={Images.Wine} style={styles.wineImage} resizeMode="contain" />
          <Text role="heading" style={styles.winesTitle}>
            {t('wine.view_our_wines')}
          </Text>
          <Text style={styles.winesText}>{t('wine.explore_over_fifty')}</Text>
          <Button
            label={t('wine.view_our_wines')}
            color={Colors.white}
            onPress={() => appNavigation.navigate('OurWines')}
          />
        </View>
        {anyMedium ? <PromotionCallouts promotions={medium} size="medium" /> : null}
        <View style={styles.links}>
          <DashboardLinks
            isPotential={kind.isPotential}
            isMember={kind.isMember}
            isGiftMember={kind.isGiftMember}
            isNonMember={kind.isNonMember}
            giftLength={membership?.giftLength}
            giftBuying={giftBuying}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  top: { justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 30, paddingTop: 140 },
  spinner: { marginBottom: 16 },
  fullWidth: { width: '100%' },
  middle: { backgroundColor: Colors.pageBackground, paddingTop: 8 },
  heading: { ...Typography.headerTitle, textAlign: 'center', marginVertical: 24, paddingHorizontal: 20 },
  wines: { backgroundColor: Colors.white, padding: 24, marginBottom: 24, alignItems: 'center' },
  wineImage: { width: 60, height: 60, marginBottom: 12 },
  winesTitle: { ...Typography.smallHeaderTitle, marginBottom: 8 },
  winesText: { ...Typography.bodyText, textAlign: 'center' },
  links: { paddingHorizontal: 20, paddingVertical: 24, backgroundColor: Colors.white },
});
