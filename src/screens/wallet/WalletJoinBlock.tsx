/*
 * Presents the wine club with its benefits and a JOIN NOW button that leads to the sign-up. The
 * route flag, the guest state and the kind of membership decide what surrounds the offer: join
 * mode drops the options above it, and a gift member's button opens a tooltip asking for a call
 * instead of navigating. The flag is handed on to the sign-up unchanged.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { InfoTooltip } from '@/components/InfoTooltip';
import { LinkSection, type LinkRow } from '@/components/LinkSection';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { MembershipBenefitsList } from '@/screens/wine-club/MembershipBenefitsList';
import { useMembershipKind } from '@/state/useMembershipKind';
import { useAppSelector } from '@/state/hooks';
import { selectIsGuest, selectSelectedMembership } from '@/state/selectors';

import { walletMessageStyles as styles } from './walletMessageStyles';

export interface WalletJoinBlockProps {
  /** The wallet's own route parameter, passed on to the sign-up as it is; true is join mode. */
  isJoinOurWineClub?: boolean;
  /**
   * The rows above the offer; they are ignored in join mode.
   */
  optionList: LinkRow[];
}

/** The club's offer for everybody who could join, with the way in. */
export function WalletJoinBlock({ isJoinOurWineClub, optionList }: WalletJoinBlockProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { screenHeight } = useScreenDimensions();
  const membership = useAppSelector(selectSelectedMembership);
  const isGuestUser = useAppSelector(selectIsGuest);
  const { isGiftMember, isPotential } = useMembershipKind(membership);
  const [callUsOpen, setCallUsOpen] = useState(false);
  // Only a literal true counts, so undefined and false both show the full block. The navigation
  // below still passes the raw value, which keeps undefined distinct from false.
  const joinMode = isJoinOurWineClub === true;

  // Used for everybody but gift members, whose branch below draws its own button without a press
  // handler.
  const join = <Button label="JOIN NOW" onPress={() => navigation.navigate('WineClubSignup', { isJoinOurWineClub })} />;

  // The member-card link at the end is left out for gift members, for guests and in join mode. Its
  // text is narrowed to 85% on screens less than 600 high; at 600 and above it has no set width.
  return (
    <View style={styles.joinBlock}>
      {joinMode ? null : (
        <View style={styles.options}>
          <LinkSection data={{ sectionList: optionList }} />
        </View>
      )}
      <View style={styles.joinLine} />
      <Text role="heading" style={styles.joinTitle}>
        {t('wine.quillmere_wine_club')}
      </Text>
      <Text style={styles.joinText}>{t('wine.our_wine_club_is_an_all_inclusive')}</Text>
      <MembershipBenefitsList membership={membership} showAll isPotential={isPotential} />
      <View style={styles.joinButton}>
        {isGiftMember ? (
          <InfoTooltip text={t('wine.please_call_member')} isOpen={callUsOpen} setIsOpen={setCallUsOpen} position="top">
            {/* The tooltip's own press answers; the button only shows, as a plain face inside it. */}
            <View pointerEvents="none">
              <Button label="JOIN NOW" accessible={false} focusable={false} accessibilityRole="none" />
            </View>
          </InfoTooltip>
        ) : (
          join
        )}
      </View>
      {isGiftMember || joinMode || isGuestUser ? null : (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AddMemberCard')} style={styles.memberCardRow}>
          <Text style={[styles.memberCardText, { width: screenHeight < 600 ? '85%' : undefined }]}>
            {t('session.already_have_member_card')}
          </Text>
          <Image source={Images.RightBrowArrow} style={styles.memberCardArrow} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}
