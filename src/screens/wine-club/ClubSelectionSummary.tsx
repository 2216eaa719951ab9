/*
 * Shows the offer picked during the wine-club sign-up as one line of bottles and club type, with
 * the monthly fee beside it. The card and its title are drawn even without an offer, so the layout
 * keeps its place until one is chosen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { Spacing, Typography } from '@/theme';

import type { PricingOffer } from './clubRecords';
import { signupStyles } from './signupStyles';
import { feeText } from './WineClubSelector';

/** "2 Bottles Per Month Variety Wine Club". */
function offerLine(offer: PricingOffer): string {
  const bottles = offer.bottleLevel ?? 0;
  return `${bottles} Bottle${bottles > 1 ? 's' : ''} Per Month ${offer.clubType ?? ''} Wine Club`;
}

/** The chosen offer: its bottles and club type, and its monthly fee. */
export function ClubSelectionSummary({ selectedMembership: offer }: { selectedMembership: PricingOffer | null | undefined }) {
  const { t } = useTranslation();
  // A missing offer and an offer without benefits both end up as an empty list. The list's length
  // decides what is shown: none hides the row, one shows the line alone, and two or more add the
  // fee.
  const benefits = offer?.benefits ?? [];
  return (
    <View style={signupStyles.card}>
      <Text role="heading" style={signupStyles.cardTitle}>
        {t('common.wine_club_selection')}
      </Text>
      {offer && benefits.length >= 1 ? (
        <View style={styles.row}>
          <Image source={Images.BottlesPerMonth} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>{offerLine(offer)}</Text>
          {benefits.length >= 2 ? (
            <Text style={styles.fee}>{`$${feeText(offer.pricing)}${t('account.per_month_abbreviation')}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text takes the free width, which pushes the fee to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: Spacing.small },
  text: { ...Typography.labelText, flex: 1 },
  fee: { ...Typography.mediumBoldText, marginLeft: Spacing.smaller },
});
