/*
 * Draws the Account hub from three sources: the stored customer and membership, the reservations
 * request and the promotions. Each focus starts a customer refresh and a reservations read; the
 * refresh comes back through the store and the reservations through `useApi`, and both redraw the
 * screen. The membership kind then decides which blocks, rows and tiles appear. A guest without a
 * stored customer still gets the hub, with the guest gate opened over it on each focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { useRefreshUser } from '@/session/useRefreshUser';
import { ENV } from '@/config/env';
import type { AccountStackScreenProps } from '@/navigation/types';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { Images } from '@/assets';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { MemberPointsPanel } from '@/screens/wine-club/MemberPointsPanel';
import { MembershipHeader } from '@/screens/wine-club/MembershipHeader';
import { useMembershipKind } from '@/state/useMembershipKind';
import { useAppSelector } from '@/state/hooks';
import { needsPaymentAttention } from '@/state/membershipRules';
import { listOnly, readRecord } from '@/lib/schema';
import { ReservationSchema, type Membership, type Reservation } from '@/state/records';
import { selectIsGuest, selectSelectedMembership, selectUser } from '@/state/selectors';
import { Colors } from '@/theme';

import { accountApi } from './accountApi';
import { accountStyles as styles } from './accountStyles';
import { BenefitsPanel } from './BenefitsPanel';
import { BookedReservationsCarousel } from './BookedReservationsCarousel';
import { JoinClubPrompt } from './JoinClubPrompt';
import { LinkSection, type LinkRow } from '@/components/LinkSection';
import { MarketingCallout } from '@/screens/promotions/MarketingCallout';
import { SlideCarousel } from '@/components/SlideCarousel';
import { usePromotions, type Promotion } from '@/screens/promotions/usePromotions';

const CONFIRMED = 'Confirmed';
const YEAR_WITHOUT_JOIN_DATE = '2020';

const ReservationListSchema = listOnly(ReservationSchema);

/** The confirmed reservations, past ones included, earliest first by their time text. */
function bookedReservations(list: unknown): Reservation[] {
  // A nullish result, as when there is no readable list yet, becomes an empty list, so the hub
  // simply shows no cards.
  const reservations = readRecord(ReservationListSchema, list) ?? [];
  const timeText = (reservation: Reservation) => reservation.time ?? '';
  // `filter` makes a new array, so the in-place `sort` does not reorder the data held by the
  // request hook.
  return reservations
    .filter((item) => item.status === CONFIRMED)
    .sort((a, b) => {
      // Text order equals time order only while the times share one fixed-width format and offset.
      // A missing time counts as '' and sorts first.
      const [x, y] = [timeText(a), timeText(b)];
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

function joinYear(membership: Membership | null | undefined): string {
  const joinDate = membership?.joinDate;
  // Takes the first four characters, so a date text starting "2021-" gives "2021". The type check
  // also covers a missing membership, and the empty text is excluded because it would leave the
  // section title without a year.
  return typeof joinDate === 'string' && joinDate !== '' ? joinDate.slice(0, 4) : YEAR_WITHOUT_JOIN_DATE;
}

const StatusDot = () => <View testID="status-dot" style={styles.dot} />;

/**
 * A row with `to` opens a route of the app, while one with `link` opens a web page. The addresses
 * are read from `ENV` once, when the module loads.
 */
const ADDITIONAL_INFO: LinkRow[] = [
  { title: 'Profile & Account Settings', icon: Images.Settings, to: 'ProfileAndAccountSettings' },
  { title: 'Member and Guest Services', icon: Images.Support, link: `${ENV.QM_URL}/contact/contact-us` },
  { title: 'Terms & Conditions', icon: Images.Tac, link: ENV.TERMS_URL },
  { title: 'Privacy Policy', icon: Images.Privacy, link: ENV.PRIVACY_URL },
];

/** The Account tab's first screen: membership, benefits, booked tables, promotions and account links. */
export function Account({ navigation }: AccountStackScreenProps<'Account'>) {
  const { t } = useTranslation();
  const setHeaderParams = useHeaderParams();
  const user = useAppSelector(selectUser);
  const membership = useAppSelector(selectSelectedMembership);
  const isGuestUser = useAppSelector(selectIsGuest);
  const { isPotential, isMember, isGiftMember } = useMembershipKind(membership);
  const reservations = useApi(accountApi.reservations);
  const requestReservations = reservations.request;
  const { refresh } = useRefreshUser();
  const promotions = usePromotions('membersAccount');

  // The title follows the stored first name, so a name saved in the profile shows at once.
  const hasCustomer = user != null;
  const firstName = user?.firstName;
  // Until there is a customer the header's title is left alone. A customer without a first name
  // does pass undefined on.
  useEffect(() => {
    if (hasCustomer) setHeaderParams({ title: firstName });
  }, [hasCustomer, firstName, setHeaderParams]);

  // Read on each focus without making every store change a new focus.
  const current = useRef({ user, isGuestUser });
  // Declared before the focus effect on purpose: effects of one component run in order, so the ref
  // is current by the time a focus reads it.
  useEffect(() => {
    current.current = { user, isGuestUser };
  }, [user, isGuestUser]);

  useFocusEffect(
    useCallback(() => {
      // Neither request is awaited, so the guest check below runs at once on what the store held
      // at the moment of focus.
      void refresh();
      void requestReservations();
      const { user: customer, isGuestUser: guest } = current.current;
      // Both conditions count: someone in guest mode with a stored customer is not sent to the
      // gate.
      if (!customer && guest) navigation.navigate('GuestUserModal', { currentScreen: t('account.account') });
    }, [navigation, refresh, requestReservations, t]),
  );

  // Keeps the same array between renders until new data arrives, sparing the filter and sort on
  // unrelated store changes.
  const booked = useMemo(() => bookedReservations(reservations.data), [reservations.data]);

  // Without a membership there are no club benefits to open, so only "Payment Methods" remains.
  // The dot is passed as a component and left undefined when the status needs no attention.
  const membershipRows: LinkRow[] = [
    ...(isPotential ? [] : [{ title: 'Club Benefits and Upgrade', icon: Images.Wine, to: 'ClubBenefits' } as const]),
    {
      title: 'Payment Methods',
      icon: Images.Wallet,
      to: 'PaymentMethods',
      renderAfterTitle: needsPaymentAttention(membership) ? StatusDot : undefined,
    },
  ];
  // Gives "MEMBER SINCE 2021" for a membership joined that year and "MEMBER SINCE 2020" for one
  // without a join date.
  const membershipSectionName = isPotential
    ? t('account.account_details').toUpperCase()
    : `${t('account.member_since').toUpperCase()} ${joinYear(membership)}`;

  // Gift members get the members' tiles; any other kind gets the non-members' ones.
  const tiles: Promotion[] =
    isMember || isGiftMember ? promotions.largeTilesMembers : promotions.largeTilesNonMembers;

  // The carousel stands outside the `isPotential` check, so people without a membership see their
  // booked tables too. A failed reservations request leaves `booked` empty and is not reported
  // here: the spinner goes and nothing takes its place.
  return (
    <Screen backgroundColor={Colors.pageBackground}>
      <MembershipHeader />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <MemberPointsPanel />
        <JoinClubPrompt />
        <View style={styles.secondContainer}>
          {isPotential ? null : (
            <View style={styles.sideBlock}>
              {membership ? (
                <BenefitsPanel
                  bottles={membership.pickupBottles}
                  promoBottles={membership.promoBottles}
                  rewards={membership.availableRewards}
                  tastings={membership.openTastings}
                  zorvelUpgrades={membership.availableZorvelUpgrades}
                  bottleLevel={membership.bottleLevel}
                />
              ) : null}
              {reservations.loading ? (
                <ActivityIndicator testID="reservations-loading" color={Colors.qmBrown} style={styles.spinner} />
              ) : null}
            </View>
          )}
          {booked.length > 0 ? <BookedReservationsCarousel reservations={booked} /> : null}
          <View style={styles.sideBlock}>
            <LinkSection data={{ sectionName: membershipSectionName, sectionList: membershipRows }} />
          </View>
        </View>
        {tiles.length > 0 ? (
          <SlideCarousel
            items={tiles}
            keyOf={(promotion, index) => `${index}-${promotion.title}`}
            renderSlide={(promotion) => (
              <MarketingCallout
                size="large"
                image={promotion.promotionImage || Images.Marketing}
                title={promotion.title}
                description={promotion.description}
                buttons={promotion.ctaButtons}
                link={promotion.weblinkUrl}
                style={styles.marketing}
              />
            )}
          />
        ) : null}
        <View style={[styles.secondContainer, styles.sideBlock]}>
          <LinkSection data={{ sectionName: 'ADDITIONAL INFO', sectionList: ADDITIONAL_INFO }} />
        </View>
      </ScrollView>
    </Screen>
  );
}
