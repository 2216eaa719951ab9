/*
 * Lets a person choose bottles per month and club type, and shows the benefits and fee of the
 * offer that goes with the choice. The selections and the offer belong to the parent: a press
 * calls a setter, and the parent is expected to pass back new props. Only the open tooltip and the
 * folded benefit list are local state. The fee is printed as the plain number, so 59.5 gives
 * "$59.5", and a missing or non-finite fee leaves just the dollar sign and the monthly suffix.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { InfoTooltip } from '@/components/InfoTooltip';
import { Colors, Spacing, Typography } from '@/theme';

import { BottleCountButton, ClubTypeButton } from './ChoiceButton';
import type { PricingOffer } from './clubRecords';

export interface WineClubSelectorProps {
  /** The offer shown; absent when none matched. */
  selectedMembership: PricingOffer | null | undefined;
  /**
   * Compared strictly with 1, 2 and 3; another number leaves every bottle button unselected.
   */
  selectedBottles: number;
  setSelectedBottles: (count: 1 | 2 | 3) => void;
  /**
   * Has to equal one of the translated club type labels for a button to show as selected.
   */
  selectedClubType: string;
  setSelectedClubType: (clubType: string) => void;
  onConfirm: () => void;
  confirmTitle: string;
  /**
   * Its presence changes the last line from plain text into an underlined button.
   */
  onCancel?: () => void;
  cancelTitle: string;
  hasTitle?: boolean;
  /**
   * Applied to the error view as well, so both layouts keep the same side margins.
   */
  paddingHorizontal?: number;
  isLoading?: boolean;
}

/**
 * Icons go by position, not by what a benefit says, and repeat after three: the fourth row (index
 * 3, 3 % 3 = 0) gets the first icon again. Reordering the benefits therefore changes which icon
 * each one has.
 */
const BENEFIT_ICONS = [Images.BottlesPerMonth, Images.MonthlyTastings, Images.RewardsAndDiscounts] as const;
const COLLAPSED_ROWS = 3;
/**
 * The literal types from "as const" let a count be handed to setSelectedBottles, which accepts
 * only 1, 2 or 3.
 */
const COUNTS = [1, 2, 3] as const;

/** The fee as the API sends it: no separators, no fixed decimals. */
export const feeText = (pricing: number | undefined) => (typeof pricing === 'number' && Number.isFinite(pricing) ? String(pricing) : '');

/** Bottles per month and club type, the matching offer's benefits and fee, and a confirm button. */
export function WineClubSelector({
  selectedMembership: offer,
  selectedBottles,
  setSelectedBottles,
  selectedClubType,
  setSelectedClubType,
  onConfirm,
  confirmTitle,
  onCancel,
  cancelTitle,
  hasTitle = false,
  paddingHorizontal = 0,
  isLoading = false,
}: WineClubSelectorProps) {
  const { t } = useTranslation();
  // These hooks must stay above the early return below: React needs the same hooks on each render,
  // and the offer can come and go between renders.
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(true);

  // Without an offer the choices disappear too, so it is up to the parent to supply one before
  // anything can be selected again.
  if (!offer) {
    return (
      <View style={{ paddingHorizontal }}>
        <Text role="alert" style={styles.error}>
          {t('common.something_went_wrong')}
        </Text>
      </View>
    );
  }

  // An offer without benefits is treated as having an empty list.
  const benefits = offer.benefits ?? [];
  // With five benefits the folded list shows the first three; with two, slice simply returns both.
  const shownBenefits = collapsed ? benefits.slice(0, COLLAPSED_ROWS) : benefits;
  // Each label serves as the text on the button, as its key and as the value compared with the
  // selection, so the two translations must differ from each other.
  const clubTypes = [t('account.variety'), t('account.sweet')];

  return (
    <View style={{ paddingHorizontal }}>
      {hasTitle ? (
        <View style={styles.titleRow}>
          <Text role="heading" style={styles.title}>
            {t('common.wine_club_selection')}
          </Text>
          <View style={styles.infoArea}>
            <InfoTooltip text={t('account.wine_club_selection_tooltip')} isOpen={tooltipOpen} setIsOpen={setTooltipOpen} position="bottom">
              <View accessibilityLabel="wine-club-selection-tooltip" style={styles.infoButton}>
                <Image source={Images.Info} style={styles.infoIcon} resizeMode="contain" />
              </View>
            </InfoTooltip>
          </View>
        </View>
      ) : null}

      <Text style={styles.prompt}>{t('account.select_how_many_bottles')}</Text>
      <View style={styles.choiceRow} accessibilityRole="radiogroup">
        {COUNTS.map((count) => (
          <BottleCountButton key={count} count={count} selected={count === selectedBottles} onPress={setSelectedBottles} />
        ))}
      </View>

      <Text style={styles.prompt}>{t('account.select_wine_club_type')}</Text>
      <View style={[styles.choiceRow, styles.spread]} accessibilityRole="radiogroup">
        {clubTypes.map((label) => (
          <ClubTypeButton key={label} label={label} selected={label === selectedClubType} onPress={setSelectedClubType} />
        ))}
      </View>

      <View style={styles.benefits}>
        {shownBenefits.map((benefit, index) => (
          <View key={`${benefit.name ?? ''}-${index}`} style={styles.benefitRow}>
            <Image source={BENEFIT_ICONS[index % BENEFIT_ICONS.length]} style={styles.benefitIcon} resizeMode="contain" />
            <Text style={styles.benefitText}>{benefit.name ?? ''}</Text>
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={() => setCollapsed(!collapsed)} style={styles.moreLine}>
          <Text style={styles.moreText}>{collapsed ? t('common.show_more') : t('common.show_less')}</Text>
        </Pressable>
      </View>

      <View style={styles.feeRow}>
        <Text style={styles.feeLabel}>{t('account.cost_of_memebership')}</Text>
        <Text style={styles.fee}>{`$${feeText(offer.pricing)}${t('account.per_month_abbreviation')}`}</Text>
      </View>

      <Button label={confirmTitle} loading={isLoading} onPress={onConfirm} />
      <Pressable
        accessibilityRole={onCancel ? 'button' : 'text'}
        onPress={onCancel}
        disabled={!onCancel}
        style={styles.cancelLine}
      >
        <Text style={[styles.cancelText, onCancel ? styles.underlined : null]}>{cancelTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tooltip area, the show-more line and the cancel line are all 48 high, which gives small text
 * and an 18-point icon a comfortable area to press.
 */
const styles = StyleSheet.create({
  error: { ...Typography.errorText, paddingVertical: Spacing.base },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.small },
  title: { ...Typography.pageBold },
  infoArea: { width: 48, height: 48 },
  infoButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 18, height: 18 },
  prompt: { ...Typography.labelText, marginTop: Spacing.base, marginBottom: Spacing.smaller },
  choiceRow: { flexDirection: 'row', gap: Spacing.smaller },
  spread: { justifyContent: 'space-between' },
  benefits: { marginTop: Spacing.base },
  benefitRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.smallest },
  benefitIcon: { width: 24, height: 24, marginRight: Spacing.small },
  benefitText: { ...Typography.labelText, flex: 1 },
  moreLine: { height: 48, alignItems: 'flex-end', justifyContent: 'center' },
  moreText: { ...Typography.smallBoldText, color: Colors.qmBrown },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.small },
  feeLabel: { ...Typography.labelText },
  fee: { ...Typography.mediumBoldText },
  cancelLine: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...Typography.labelText },
  underlined: { textDecorationLine: 'underline' },
});
