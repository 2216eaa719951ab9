/*
 * Shows the member's club, with actions to edit or upgrade it, above the list of its benefits. The
 * membership on display is the selected one or else the first monthly one, and both actions work
 * on that same record. Gift members are sent to member services by either action; for others,
 * upgrading picks a destination from the payment and membership status and falls back to editing.
 * Nothing is saved here: the editor route receives a changed copy of the membership as a proposal.
 */
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/state/hooks';
import { isFounderMembership, needsPaymentAttention } from '@/state/membershipRules';
import { cancel, expired, getUpgradeTitle, shouldShowUpgrade } from '@/state/membershipStatusRules';
import type { Membership } from '@/state/records';
import { useMembershipKind } from '@/state/useMembershipKind';
import { Colors } from '@/theme';

import { clubBenefitsStyles as styles } from './clubBenefitsStyles';
import { MembershipBenefitsList } from './MembershipBenefitsList';

/**
 * Upper limit for the level that the edit action proposes.
 */
const MAX_BOTTLES = 3;
// react-native-web has no image-button role: a browser gets a plain button.
const EDIT_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The member's club at a glance, its edit and upgrade actions, and the benefits of its levels. */
export function ClubBenefits() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const showError = useErrorSheet();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const user = useAppSelector((state) => state.appData.user);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember);
  const kind = useMembershipKind(selected);

  const monthly = user?.memberships?.monthlyMemberships;
  // Without a selection the first monthly membership stands in; if the list is missing or empty
  // this is null, and both actions then do nothing for a non-gift member.
  const shown: Membership | null = selected ?? (Array.isArray(monthly) ? (monthly[0] ?? null) : null);
  // Either condition hides the edit pen and the whole upgrade area, including the information row.
  const founderOrConcierge = isFounderMembership(user, selected) || conciergeMember === true;

  const callMemberServices = () =>
    showError(t('account.please_call_member_update'));

  // The order matters: gift members are turned away before the event is logged, so it counts real
  // attempts to change a club.
  const edit = () => {
    if (kind.isGiftMember) return callMemberServices();
    if (!shown) return;
    void analytics.logEvent('upgrade_account');
    // Proposes one bottle more, capped at the maximum: 1 becomes 2, and 3 + 1 = 4 is cut back to
    // 3. A missing level counts as 0 and becomes 1.
    const bottleLevel = Math.min((shown.bottleLevel ?? 0) + 1, MAX_BOTTLES);
    // The spread makes a copy, so the membership in the store keeps its level while the editor
    // works on the proposed one.
    navigation.navigate('EditWineClubInfo', { membershipToUpdate: { ...shown, bottleLevel } });
  };

  const upgrade = () => {
    if (kind.isGiftMember) return callMemberServices();
    if (!shown) return;
    // Payment comes first: a membership that needs payment attention goes to the payment methods
    // even if its status is also expired or cancelled.
    if (needsPaymentAttention(shown)) {
      void analytics.logEvent('upgrade_account');
      navigation.navigate('PaymentMethods');
    } else if (shown.status === expired || shown.status === cancel) {
      void analytics.logEvent('upgrade_account');
      navigation.navigate('RejoinModal');
    } else {
      // No event is logged in this branch because edit logs it itself; adding one here would count
      // the press twice.
      edit();
    }
  };

  // The tastings row needs a level above 1, so it appears from two bottles on; a missing level
  // counts as 0 and hides it.
  return (
    <Screen preset="scroll" backgroundColor={Colors.white} contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Text role="heading" style={styles.cardTitle}>
            {t('account.your_wine_club').toUpperCase()}
          </Text>
          {founderOrConcierge ? null : (
            <Pressable
              accessibilityRole={EDIT_ROLE}
              accessibilityLabel="edit-your-wine-club"
              onPress={edit}
              style={styles.editButton}
            >
              <Image source={Images.EditPen} style={styles.editIcon} resizeMode="contain" />
            </Pressable>
          )}
        </View>
        <View style={styles.row}>
          <Image source={Images.WineClub} style={styles.rowIcon} resizeMode="contain" />
          <Text style={styles.rowText}>
            {`${shown?.bottleLevel ?? ''} ${t('account.card_bottle')} ${shown?.clubType ?? ''} ${t('account.wine_club')}`}
          </Text>
        </View>
        {(shown?.bottleLevel ?? 0) > 1 ? (
          <View style={styles.row}>
            <Image source={Images.MonthlyTastings} style={styles.rowIcon} resizeMode="contain" />
            <Text style={styles.rowText}>{t('account.two_monthly_tastings')}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Image source={Images.Award} style={styles.rowIcon} resizeMode="contain" />
          <Text style={styles.rowText}>{t('account.rewards_and_discounts')}</Text>
        </View>
      </View>
      {founderOrConcierge ? null : (
        <View style={styles.buttonArea}>
          {shouldShowUpgrade(shown) ? <Button label={getUpgradeTitle(shown)} onPress={upgrade} /> : null}
          <View style={styles.infoRow}>
            <Image source={Images.InfoGold} style={styles.rowIcon} resizeMode="contain" />
            <Text style={styles.infoText}>{t('account.club_benefits')}</Text>
          </View>
        </View>
      )}
      <MembershipBenefitsList membership={shown} isPotential={kind.isPotential} />
    </Screen>
  );
}
