/*
 * Lets a customer switch a membership to another offer and saves the change. Pricing is read when
 * the sheet first shows, and the offer matching the membership's bottle count and club type
 * becomes the selection. Later choices are looked up in the same pricing data, so offer, bottles
 * and club type move together. Confirming sends the selected offer, reads the customer again and
 * puts the changed membership in the store before the sheet closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { KeyboardScrollView } from '@/components/KeyboardScrollView';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useErrorSheet } from '@/components/useErrorSheet';
import { lookupUnlisted, useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import type { RootScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { changeSelectedMembership } from '@/state/appDataSlice';
import { useAppDispatch } from '@/state/hooks';
import type { Customer, Membership } from '@/state/records';
import { Spacing, Typography } from '@/theme';

import { clubBenefitsApi, type MembershipUpdate } from './clubBenefitsApi';
import { PRICING_FAILED_TEXT } from './clubSignupApi';
import type { PricingOffer } from './clubRecords';
import { findOffer } from './findOffer';
import { WineClubSelector } from './WineClubSelector';

const LOADING_HEIGHT = 638;

/** The membership with the given id among the customer's monthly, gift and founder lists. */
function membershipById(customer: Customer | null, memberId: Membership['memberId']): Membership | undefined {
  const lists = customer?.memberships;
  for (const list of [lists?.monthlyMemberships, lists?.giftMemberships, lists?.founderMemberships]) {
    // A list that is null or absent is passed over, as is a null entry within one, so a customer
    // without memberships ends in undefined.
    const found = Array.isArray(list) ? list.find((entry) => entry?.memberId === memberId) : undefined;
    if (found) return found;
  }
  return undefined;
}

/**
 * Turns an offer into the request body, filling gaps: a missing membership type becomes 'Monthly',
 * a missing club type or bottle level an empty string. The level goes out as text, so 2 is sent as
 * '2', and an absent isDelivery counts as false.
 */
function membershipUpdate(offer: PricingOffer): MembershipUpdate {
  return {
    membershipType: offer.membershipType ?? 'Monthly',
    clubType: offer.clubType ?? '',
    bottleLevel: String(offer.bottleLevel ?? ''),
    isDelivery: offer.isDelivery === true,
    shippingAddress: null,
  };
}

/** A sheet that moves a membership to another offer of bottles and club type. */
export function EditWineClubInfo({ route, navigation }: RootScreenProps<'EditWineClubInfo'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { screenHeight } = useScreenDimensions();
  const membershipToUpdate = route.params?.membershipToUpdate;

  const pricing = useApi(clubBenefitsApi.pricing);
  const update = useApi(clubBenefitsApi.updateMembership);
  const customer = useApi(clubBenefitsApi.getCustomer);
  const { request: requestPricing } = pricing;

  const [offer, setOffer] = useState<PricingOffer | undefined>(undefined);
  const [bottles, setBottles] = useState<number | undefined>(membershipToUpdate?.bottleLevel);
  const [clubType, setClubType] = useState<string | undefined>(membershipToUpdate?.clubType);

  const showError = useErrorSheet();
  // Holds the latest showError, so readPricing can report through it without listing it as a
  // dependency; a changed identity there would run the first-show effect again and read pricing
  // anew.
  const errorRef = useRef(showError);
  useEffect(() => {
    errorRef.current = showError;
  });

  // Keeps the values of the first render, since useRef ignores its argument afterwards. A retry
  // therefore looks up the membership's own bottles and club type.
  const firstShow = useRef({ requestPricing, bottles, clubType });
  const readPricing = useCallback((showFailure: boolean) => {
    const { requestPricing: load, bottles: count, clubType: type } = firstShow.current;
    void load().then((answer) => {
      // A failed retry opens no error sheet, because LoadFailed shows the failure in place.
      if (!answer.ok) return showFailure ? errorRef.current(answer.errorString) : undefined;
      setOffer(findOffer(answer.data, count, type));
    });
  }, []);
  useEffect(() => readPricing(true), [readPricing]);

  const choose = (count: number | undefined, type: string | undefined) => {
    const match = findOffer(pricing.data, count, type);
    // A combination without an offer changes nothing, which keeps the three states describing one
    // offer.
    if (!match) return;
    setOffer(match);
    setBottles(count);
    setClubType(type);
  };

  const confirm = async () => {
    if (!offer || !membershipToUpdate) return;
    void analytics.logEvent('upgrade_account', { account: 'upgraded' });
    const updated = await update.request(membershipToUpdate.memberId, membershipUpdate(offer));
    if (!updated.ok) return showError(updated.errorString);
    if (updated.status !== 204) return;
    // A 204 carries no body, so the changed membership has to come from a fresh read of the
    // customer.
    const read = await customer.request();
    if (!read.ok) return showError(read.errorString);
    // No match selects nothing: the action takes an absent membership as none.
    const membership = membershipById(read.data, membershipToUpdate.memberId) as Membership;
    dispatch(changeSelectedMembership({ membership }));
    navigation.goBack();
  };

  // Comparing with undefined lets a count of 0 or an empty club type still be shown.
  const ready = offer !== undefined && bottles !== undefined && clubType !== undefined;
  return (
    <BottomSheetModal onDismiss={() => navigation.goBack()}>
      <Text role="heading" style={styles.title}>
        {t('account.edit_your_wine_club')}
      </Text>
      <KeyboardScrollView style={{ height: screenHeight * 0.75 }}>
        {ready ? (
          <WineClubSelector
            selectedMembership={offer}
            selectedBottles={bottles}
            setSelectedBottles={(count) => choose(count, clubType)}
            selectedClubType={clubType}
            setSelectedClubType={(type) => choose(bottles, type)}
            hasTitle={false}
            paddingHorizontal={24}
            confirmTitle={lookupUnlisted('save')}
            onConfirm={() => void confirm()}
            cancelTitle={t('common.cancel')}
            onCancel={() => navigation.goBack()}
            isLoading={pricing.loading || update.loading || customer.loading}
          />
        ) : pricing.error && !pricing.loading ? (
          <LoadFailed
            style={styles.loading}
            message={PRICING_FAILED_TEXT}
            failure={pricing.failure}
            onTryAgain={() => readPricing(false)}
          />
        ) : (
          <View style={styles.loading}>
            <LoadingOverlay />
          </View>
        )}
      </KeyboardScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.headerTitle, paddingHorizontal: Spacing.larger, marginTop: -Spacing.larger, marginBottom: Spacing.small },
  loading: { height: LOADING_HEIGHT },
});
