/*
 * Draws the wallet from the selected membership, the stored user and the promotions, and refreshes
 * the session at each focus when a user other than a guest is present. The membership kind drives
 * two decisions: which links `walletOptions` puts in the list, and which block shows that list. A
 * potential member or single gift gets the join block, a member or multi-month gift gets the
 * promotions and link section, and both blocks take the same `optionList`. Join mode hides the
 * header, bottles, gift notice and messages, but has no effect on that choice of block.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Images } from '@/assets';
import { Screen } from '@/components/Screen';
import type { LinkRow } from '@/components/LinkSection';
import { LinkSection } from '@/components/LinkSection';
import type { AppParamList } from '@/navigation/types';
import { MarketingCallout } from '@/screens/promotions/MarketingCallout';
import { SlideCarousel } from '@/components/SlideCarousel';
import { usePromotions } from '@/screens/promotions/usePromotions';
import { MembershipHeader } from '@/screens/wine-club/MembershipHeader';
import { useMembershipKind } from '@/state/useMembershipKind';
import { signInStoredCustomer } from '@/session/sessionActions';
import { useRefreshUser } from '@/session/useRefreshUser';
import { useAppSelector } from '@/state/hooks';
import { isMultiMonthGift, isSingleGift } from '@/state/membershipRules';
import { selectIsGuest, selectSelectedMembership, selectUser } from '@/state/selectors';
import { Colors } from '@/theme';

import { OneGiftBottleNotice } from './OneGiftBottleNotice';
import { WalletBottles } from './WalletBottles';
import { WalletJoinBlock } from './WalletJoinBlock';
import { WalletMessages } from './WalletMessages';
import { walletMessageStyles as styles } from './walletMessageStyles';

/** The options of the wallet, by who is looking. */
function walletOptions(kindKnown: boolean, isMember: boolean, isGiftMember: boolean, vintrelGifting: boolean): LinkRow[] {
  // A false condition spreads an empty array, so the row disappears without leaving a gap and the
  // others keep their order. With `kindKnown` and `vintrelGifting` true and both member flags
  // false, the result is Our Wines, then the gift row.
  return [
    ...(kindKnown ? [{ title: 'Our Wines', icon: Images.OurWinesBottle, to: 'OurWines' } as const] : []),
    ...(vintrelGifting ? [{ title: 'I received a Gift Bottle', icon: Images.Gift, to: 'ClaimBottle' } as const] : []),
    ...(isMember || isGiftMember ? [{ title: 'Bottle History', icon: Images.Wine, to: 'BottleHistory' } as const] : []),
  ];
}

/** The Wine tab: the member's bottles, messages and links, or the club's offer for whoever could join. */
export function WineWallet() {
  const route = useRoute<RouteProp<AppParamList, 'WineWallet' | 'WineWalletJoin'>>();
  // The parameter goes on to the sign-up as it came; join mode is its true value alone.
  const isJoinOurWineClub = route.params?.isJoinOurWineClub;
  const joinMode = isJoinOurWineClub === true;
  const user = useAppSelector(selectUser);
  const membership = useAppSelector(selectSelectedMembership);
  const isGuestUser = useAppSelector(selectIsGuest);
  // `Boolean` turns a missing setting into false, so the gift row stays hidden until the setting
  // is truthy.
  const vintrelGifting = useAppSelector((state) => Boolean(state.appData.vintrelGifting));
  const { isPotential, isMember, isGiftMember } = useMembershipKind(membership);
  const { refresh } = useRefreshUser();
  const { largeTilesMembers } = usePromotions('wineWallet');

  // Gift memberships split here: one bottle leads to the join block, several months to the member
  // block.
  const singleGift = isGiftMember && isSingleGift(membership);
  const multiMonthGift = isGiftMember && isMultiMonthGift(membership);
  // A guest counts as known even when all three membership flags are false, so Our Wines is still
  // in the list. Being a guest alone opens neither block below.
  const kindKnown = isPotential || isMember || isGiftMember || isGuestUser;
  // All four inputs are booleans, so the array keeps its identity across renders until one of them
  // flips.
  const optionList = useMemo(
    () => walletOptions(kindKnown, isMember, isGiftMember, vintrelGifting),
    [kindKnown, isMember, isGiftMember, vintrelGifting],
  );

  // The focus steps read the store as it stands at each focus.
  const current = useRef({ user, isGuestUser });
  // Effects of one component run in the order they are declared. Standing before the focus effect,
  // this one has already updated the ref when both run after the same render.
  useEffect(() => {
    current.current = { user, isGuestUser };
  }, [user, isGuestUser]);
  // Only `refresh` is a dependency. With `user` listed too, every change of the user while the
  // screen is focused would run the refresh and sign-in again.
  useFocusEffect(
    useCallback(() => {
      const { user: customer, isGuestUser: guest } = current.current;
      if (!customer || guest) return;
      // The refresh is not awaited: the sign-in starts at once, with the customer read from the
      // ref above and not with the refresh's result.
      void refresh();
      signInStoredCustomer(customer);
    }, [refresh]),
  );

  // The two blocks are tested separately, so with neither condition true only the parts outside
  // them remain. Without promotions the carousel is left out and the links still show. The index
  // in the slide key keeps two promotions with the same title apart.
  return (
    <Screen backgroundColor={Colors.pageBackground}>
      {joinMode ? null : <MembershipHeader />}
      <ScrollView testID="wine-wallet">
        {joinMode ? null : <WalletBottles />}
        {joinMode ? null : <OneGiftBottleNotice />}
        {joinMode ? null : <WalletMessages location="wineWallet" />}
        {isPotential || singleGift ? <WalletJoinBlock isJoinOurWineClub={isJoinOurWineClub} optionList={optionList} /> : null}
        {isMember || multiMonthGift ? (
          <View>
            {largeTilesMembers.length > 0 ? (
              <View style={styles.membersCarousel}>
                <SlideCarousel
                  items={largeTilesMembers}
                  keyOf={(promotion, index) => `${index}-${promotion.title}`}
                  renderSlide={(promotion) => (
                    <MarketingCallout
                      image={promotion.promotionImage || Images.Marketing}
                      title={promotion.title}
                      description={promotion.description}
                      buttons={promotion.ctaButtons}
                      link={promotion.weblinkUrl}
                    />
                  )}
                />
              </View>
            ) : null}
            <View style={styles.options}>
              <LinkSection data={{ sectionList: optionList }} />
            </View>
          </View>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </Screen>
  );
}
