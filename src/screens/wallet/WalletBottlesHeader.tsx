/*
 * Draws the line above the wallet's bottles: a title, an optional second line, an info tooltip and
 * the switch between list and carousel. The bottle counts and the view choice come from the
 * parent, while the kind of membership is read from the store and decides whether the counts are
 * used at all. Only the tooltip's open state is held here.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { InfoTooltip } from '@/components/InfoTooltip';
import { useMembershipKind } from '@/state/useMembershipKind';
import { useAppSelector } from '@/state/hooks';
import { selectSelectedMembership } from '@/state/selectors';

import { walletBottleStyles as styles } from './walletBottleStyles';
import { availableLine, dineInOnlyLine } from './walletRules';

export interface WalletBottlesHeaderProps {
  pickupBottles?: number;
  promoBottles?: number;
  isListViewSelected: boolean;
  /**
   * Gets the new value rather than a signal to flip; the parent owns the state, so the switch
   * changes only once the parent draws again.
   */
  setIsListViewSelected: (listView: boolean) => void;
}

/** How many bottles are waiting, the dine-in-only extra, the disclaimer and the list/carousel toggle. */
export function WalletBottlesHeader({ pickupBottles, promoBottles, isListViewSelected, setIsListViewSelected }: WalletBottlesHeaderProps) {
  const { t } = useTranslation();
  const membership = useAppSelector(selectSelectedMembership);
  const { isMember, isGiftMember } = useMembershipKind(membership);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  // Members and gift members see their counts, such as "2 bottles AVAILABLE"; other memberships
  // get the general recent-bottles title and no second line.
  const counted = isMember || isGiftMember;
  // An empty string is falsy, so the second line is left out entirely instead of taking up an
  // empty row.
  const extra = counted ? dineInOnlyLine(promoBottles, t('common.dine_in_only')) : '';

  return (
    <View style={styles.headerRow}>
      <View style={styles.headerTexts}>
        <View style={styles.titleLine}>
          <Text role="heading" style={styles.headerTitle}>
            {counted ? availableLine(pickupBottles) : t('wine.recent_bottles')}
          </Text>
          <View style={styles.infoButton}>
            <InfoTooltip text={t('wine.disclaimer')} isOpen={tooltipOpen} setIsOpen={setTooltipOpen} position="bottom" width={360}>
              <Image source={Images.InfoGray} style={styles.infoIcon} accessibilityLabel="About the bottles" resizeMode="contain" />
            </InfoTooltip>
          </View>
        </View>
        {extra ? <Text style={styles.dineInOnly}>{extra}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="List view"
        accessibilityState={{ checked: isListViewSelected }}
        aria-checked={isListViewSelected}
        onPress={() => setIsListViewSelected(!isListViewSelected)}
        style={styles.toggle}
      >
        <Image source={isListViewSelected ? Images.ToggleLBList : Images.ToggleLBBottle} style={styles.toggleIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}
