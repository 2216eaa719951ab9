/*
 * Takes payment for a gift that has already been ordered and leads to the confirmation with its ID
 * and PIN. On first show the saved cards are loaded; with none, or when loading fails, the
 * gateway's card form takes their place. A press on the purchase button first checks the terms,
 * then reads the price again, charges the chosen card and confirms. The answer of a successful
 * charge is kept for as long as the screen is mounted, so that later presses only lead back to the
 * confirmation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { ENV } from '@/config/env';
import { useTranslation } from '@/i18n';
import type { WineStackParamList } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { TextLink } from '@/screens/wine-club/FormLines';
import { HostedCardForm } from '@/screens/wine-club/HostedCardForm';
import type { CardGatewayResult } from '@/screens/wine-club/parseQueryParams';
import { signupStyles } from '@/screens/wine-club/signupStyles';
import { setGiftPricing } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { PaymentCard } from '@/state/records';
import { Colors } from '@/theme';

import { giftApi } from './giftApi';
import type { GiftRedemption } from './giftRecords';
import { giftStyles as styles } from './giftStyles';
import { PaymentCardRadio } from './PaymentCardRadio';

/**
 * Decides which card is charged. The screen starts with the card on file and moves to a new card
 * when there is no saved one to use.
 */
type Mode = 'cardOnFile' | 'newCard';

/** The last four characters of the gateway's masked card number; all of it when shorter. */
export const lastFourOf = (result: CardGatewayResult | null): string => (result?.PAYMENT_ACCOUNT ?? '').slice(-4);

/** Pays for the ordered gift with the card on file or a new card from the gateway's form, then confirms. */
export function SendBottlePayment() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<WineStackParamList, 'SendBottlePayment'>>();
  // Only the member number goes into the charge; the name and email are displayed here and passed
  // on to the confirmation.
  const { firstName, lastName, email, giftMemberNumber } = params;
  const dispatch = useAppDispatch();
  const price = useAppSelector((state) => state.appData.giftPricing);

  const payments = useApi(giftApi.getPayments);
  const form = useApi(giftApi.getForm);
  const currentPrice = useApi(giftApi.getGiftPrice);
  const chargeOnFile = useApi(giftApi.sendGiftCof);
  const chargeNewCard = useApi(giftApi.sendGiftCnof);

  const [mode, setMode] = useState<Mode>('cardOnFile');
  // Null until the first answer arrives; an empty list means that no saved card was found or that
  // loading failed.
  const [cards, setCards] = useState<PaymentCard[] | null>(null);
  const [formAddress, setFormAddress] = useState<string | null>(null);
  // What the hosted form returned. While it is set, the card's last digits replace the form;
  // setting it back to null brings the form up again.
  const [result, setResult] = useState<CardGatewayResult | null>(null);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [charging, setCharging] = useState(false);
  // A ref changes at once, whereas state waits for the next render, so a second tap in between is
  // stopped as well.
  const pressed = useRef(false);
  // Once paid, a further press shows the same ID and PIN again; nothing is charged twice.
  const paid = useRef<GiftRedemption | null>(null);

  const showError = useErrorSheet();

  const loadForm = useCallback(async () => {
    // Dropping the old address first keeps a used form from staying on screen while the new one
    // loads.
    setFormAddress(null);
    const answer = await form.request();
    if (!answer.ok || !answer.data) return showError(answer.errorString);
    setFormAddress(answer.data);
    return undefined;
  }, [form, showError]);

  const loadCards = useCallback(async () => {
    const answer = await payments.request();
    // A failed card request does not end the purchase: the error is shown and the buyer can still
    // pay through the form.
    if (!answer.ok) {
      showError(answer.errorString);
      setCards([]);
      setMode('newCard');
      return loadForm();
    }
    const list = answer.data ?? [];
    setCards(list);
    if (list.length > 0) return undefined;
    setMode('newCard');
    return loadForm();
  }, [payments, loadForm, showError]);

  // Keeps the first render's function, so the effect below runs once on mount even if the callback
  // changes its identity later. Depending on the callback directly could load the cards again.
  const firstShow = useRef(loadCards);
  useEffect(() => {
    void firstShow.current();
  }, []);

  // Tells the buyer on arrival, or as soon as the stored price turns 0, that no gift can be
  // bought. The button stays usable; the check inside the charge is what stops the purchase.
  useEffect(() => {
    if (price === 0) showError(t('wine.gifting_not_available'));
  }, [price, showError, t]);

  const confirm = (redemption: GiftRedemption) =>
    navigation.navigate('GiftingConfirmationModal', {
      firstName,
      lastName,
      email,
      id: redemption.giftMemberNumber,
      pin: redemption.pin,
    });

  const charge = async () => {
    // The price is read again now: the one charged is the one the pricing answers at purchase.
    const priced = await currentPrice.request();
    // Compared with null and not tested for falsiness, because 0 is a proper answer here and gets
    // its own message below.
    if (!priced.ok || priced.data === null) return showError(priced.errorString);
    const total = priced.data;
    if (total <= 0) return showError(t('wine.gifting_not_available'));
    // The buyer is charged only a price that was on screen. If 30 is shown and the pricing now
    // answers 32, 32 is stored and displayed and this press ends with a message; the next press
    // compares 32 with 32 and goes on to the charge.
    if (total !== price) {
      dispatch(setGiftPricing(total));
      return showError(t('wine.gift_price_changed'));
    }
    if (mode === 'newCard') {
      // Without a returned gateway result there is nothing to charge, so the buyer is asked for a
      // card first.
      if (!result) return showError(t('wine.gift_card_needed'));
      const answer = await chargeNewCard.request({ giftMemberNumber, total, bluePayAuth: result });
      if (!answer.ok || !answer.data) {
        showError(answer.errorString);
        // A gateway result pays once: a refused one is dropped for a fresh form.
        setResult(null);
        return loadForm();
      }
      paid.current = answer.data;
    } else {
      // The first card of the list is the one displayed, so it must also be the one charged.
      const card = cards?.[0];
      if (!card) return undefined;
      const answer = await chargeOnFile.request({ giftMemberNumber, total, paymentId: card.id });
      // A refusal leaves the mode and the card as they are, and a further press tries the same
      // card again.
      if (!answer.ok || !answer.data) return showError(answer.errorString);
      paid.current = answer.data;
    }
    // Reached only after a successful charge in either branch. The event is not awaited, so the
    // confirmation does not wait for it.
    void analytics.logEvent('gift_bottle_purchased', { gitfBottle: 'purchased' });
    confirm(paid.current);
    return undefined;
  };

  const onCompletePurchase = async () => {
    // The order of the checks matters: a running charge ignores the press, missing consent stops
    // it, and a finished payment leads to the confirmation before any new charge can begin. The
    // lock is set after these returns, so none of them has to release it.
    if (pressed.current) return;
    if (!termsAgreed) return showError(t('account.please_agree_wine_club_terms'));
    if (paid.current) return confirm(paid.current);
    pressed.current = true;
    setCharging(true);
    // The lock and the spinner are released however the charge ends, by an early return, a success
    // or a thrown error; otherwise the button would stay blocked.
    try {
      await charge();
    } finally {
      pressed.current = false;
      setCharging(false);
    }
    return undefined;
  };

  const firstCard = cards?.[0];
  // Loading the card form is not included: the hosted form gets its own busy flag, and a press
  // without a result is answered with a message.
  const busy = payments.loading || charging;

  return (
    <Screen preset="scroll" backgroundColor={Colors.pageBackground} contentContainerStyle={styles.content}>
      <Text style={styles.text}>
        {t('wine.gift_bottle_to_share_payment_part_1')}
        {String(price)}
        {t('wine.gift_bottle_to_share_payment_part_2')}
      </Text>
      <View style={styles.box}>
        <Text role="heading" style={styles.boxTitle}>
          {t('wine.gift_recipient_details')}
        </Text>
        <Text numberOfLines={1} style={styles.oneLine}>{`${firstName} ${lastName}`}</Text>
        <Text numberOfLines={1} style={styles.oneLine}>
          {email}
        </Text>
      </View>
      <View style={styles.box}>
        <Text role="heading" style={styles.boxTitle}>
          {t('account.payment_details')}
        </Text>
        {payments.loading ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading cards" />
          </View>
        ) : null}
        {firstCard && mode === 'cardOnFile' ? (
          <View style={styles.cardRow}>
            <PaymentCardRadio selected={mode === 'cardOnFile'} onPress={() => setMode('cardOnFile')} />
            <Text style={styles.oneLine}>{`${t('account.card_ending_in')} ${firstCard.lastFour ?? ''}`}</Text>
          </View>
        ) : null}
        {mode === 'newCard' && result === null && (formAddress !== null || form.loading) ? (
          <HostedCardForm
            formAddress={formAddress}
            busy={form.loading}
            withFormParameters={false}
            onReturn={setResult}
          />
        ) : null}
        {mode === 'newCard' && result !== null ? (
          <View style={styles.cardRow}>
            <Image source={Images.GoldCard} style={styles.cardPicture} resizeMode="contain" />
            <Text style={styles.oneLine}>{`${t('account.card_ending_in')} ${lastFourOf(result)}`}</Text>
          </View>
        ) : null}
        <View style={signupStyles.checkRow}>
          <Checkbox
            selected={termsAgreed}
            onPress={() => setTermsAgreed((on) => !on)}
            accessibilityLabel={t('common.terms_conditions_1')}
          />
          <Text style={signupStyles.checkText}>
            {t('common.terms_conditions_1')} <TextLink label={t('common.terms_conditions')} url={ENV.TERMS_URL} />{' '}
            {t('common.terms_conditions_2')} <TextLink label={t('common.privacy_policy')} url={ENV.PRIVACY_URL} />
          </Text>
        </View>
        <Button
          label={t('account.complete_purchase')}
          loading={busy}
          disabled={busy}
          onPress={() => void onCompletePurchase()}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}
