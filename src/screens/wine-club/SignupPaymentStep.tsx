/*
 * Renders the payment step of the club sign-up and runs its purchase. On mount the cards on file
 * are read and the first one, if there is one, becomes the paying card; when it has no id, or the
 * user has no loyalty member id, the address of the hosted card form is fetched too. A result from
 * that form is exchanged for a stored card. The purchase keeps a fixed order: buy the membership,
 * update the customer, refresh the user, then navigate. Refs carry the in-flight and
 * already-bought marks, because handlers must see them at once, before a re-render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useApi } from '@/api/useApi';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useRefreshUser } from '@/session/useRefreshUser';
import { ENV } from '@/config/env';
import { navigate } from '@/navigation/navigationRef';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { useErrorSheet } from '@/components/useErrorSheet';
import { lookupUnlisted, useTranslation } from '@/i18n';
import { birthDateForApi, birthDateFromApi } from '@/lib/birthDate';
import { useAppSelector } from '@/state/hooks';
import type { Customer, Membership } from '@/state/records';
import type { RootState } from '@/state/store';
import { Colors, Spacing, Typography } from '@/theme';

import { DECLINED_MARK } from './CardGatewayForm';
import type { PaymentCardRecord } from './clubRecords';
import { clubSignupApi, type CustomerUpdate, type NewMonthlyMembership } from './clubSignupApi';
import { InfoLine, TextLink } from './FormLines';
import { HostedCardForm } from './HostedCardForm';
import type { CardGatewayResult } from './parseQueryParams';
import { signupPurchaseApi } from './signupPurchaseApi';
import { signupStyles } from './signupStyles';

export interface SignupPaymentStepProps {
  bottleLevel: number;
  selectedClubType: string;
  /** The birth date picked on the account card, "M/D/YYYY". */
  dob?: string;
}

/** The membership is bought; only the customer update is left to do. */
const DETAILS_PENDING =
  'Your membership is purchased, but your account details could not be saved. Press COMPLETE PURCHASE to save them again.';

/**
 * Narrows the card so that its id can go into the link request. Undefined, null and the empty
 * string count as missing; an id of 0 would still pass.
 */
const hasId = (card: PaymentCardRecord | undefined): card is PaymentCardRecord =>
  card !== undefined && card.id !== undefined && card.id !== null && card.id !== '';

/**
 * Takes the member id of the first loyalty membership and ignores later ones. A missing list, an
 * empty list and a blank id all give undefined, so the caller has a single absent value to test.
 */
function loyaltyMemberId(user: Customer | null): Membership['memberId'] | undefined {
  const loyalty = user?.memberships?.loyaltyMemberships;
  const id = Array.isArray(loyalty) ? loyalty[0]?.memberId : undefined;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** "YYYY-MM-DD" of the picked date, else of the stored one; "" without either. */
function birthDateToSend(picked: string | undefined, stored: string | undefined): string {
  // A picked date wins, but one that converts to null falls through to the stored date. With
  // "3/7/1990" picked, "1990-03-07" is sent whatever is stored.
  const fromPicked = picked ? birthDateForApi(picked) : null;
  if (fromPicked) return fromPicked;
  // The stored value goes through the display form and back, so it leaves in the same format as a
  // picked one.
  const shown = birthDateFromApi(stored);
  return (shown && birthDateForApi(shown)) || '';
}

/**
 * Step 3 of the club sign-up: the card that pays (on file, or entered on the
 * gateway's hosted form), the terms, and the purchase.
 */
export function SignupPaymentStep({ bottleLevel, selectedClubType, dob }: SignupPaymentStepProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Kept for getState(), so that the handlers read the user as it is at the moment of the call,
  // not as it was at the last render.
  const store = useStore<RootState>();
  const isGuestUser = useAppSelector((state) => state.auth.isGuestUser);

  const [termsAgreed, setTermsAgreed] = useState(false);
  // Null until a card is found or stored, and again after a removal; the purchase is refused while
  // it is null.
  const [card, setCard] = useState<PaymentCardRecord | null>(null);
  const [formAddress, setFormAddress] = useState<string | null>(null);
  // Turns true at the first successful card list. A later list then follows a removal, since
  // onRemoved is the only other caller of loadCards.
  const listSeen = useRef(false);
  // The membership is bought but the customer update has not gone through:
  // a further press sends the update alone.
  const bought = useRef(false);
  // Set synchronously on a press, so a second press that lands before the button is drawn disabled
  // cannot start another purchase.
  const purchasing = useRef(false);
  const storingCard = useRef(false);

  const payments = useApi(clubSignupApi.getPayments);
  const form = useApi(clubSignupApi.getForm);
  const addCard = useApi(signupPurchaseApi.addCard);
  const buy = useApi(signupPurchaseApi.buyMembership);
  const update = useApi(signupPurchaseApi.updateCustomer);
  const link = useApi(clubSignupApi.saveCard);
  const { refresh } = useRefreshUser();

  const showError = useErrorSheet();

  // On failure the error is shown and the address is left as it was.
  const loadForm = useCallback(async () => {
    const answer = await form.request();
    if (!answer.ok || !answer.data) return showError(answer.errorString);
    setFormAddress(answer.data);
    return undefined;
  }, [form, showError]);

  const loadCards = useCallback(async () => {
    const answer = await payments.request();
    if (!answer.ok) return showError(answer.errorString);
    const first = answer.data?.[0];
    const memberId = loyaltyMemberId(store.getState().appData.user);
    // The old value is read before the mark is set; the other way round, the first list would
    // already look like one after a removal and trigger a link request.
    const seenBefore = listSeen.current;
    listSeen.current = true;
    if (first) setCard(first);
    if (hasId(first) && memberId !== undefined) {
      // After a removal, the card that remains pays for the loyalty membership.
      if (!seenBefore) return undefined;
      const linked = await link.request(memberId, { paymentId: first.id });
      if (!linked.ok) showError(linked.errorString);
      return undefined;
    }
    return loadForm();
  }, [payments, link, loadForm, showError, store]);

  // useRef keeps the callback of the first render, so the effect runs once on mount and does not
  // load again when loadCards gets a new identity.
  const firstShow = useRef(loadCards);
  useEffect(() => {
    void firstShow.current();
  }, []);

  // Exchanges the gateway's result for a stored card. Repeated results are dropped while one is
  // being stored, and the mark is released in finally so that a failure does not block the next
  // try.
  const onReturn = async (result: CardGatewayResult) => {
    if (storingCard.current) return;
    storingCard.current = true;
    try {
      const stored = await addCard.request(result);
      if (stored.ok && stored.data) {
        setCard(stored.data);
        return;
      }
      const refused =
        stored.errorString?.includes(DECLINED_MARK) || (stored.status !== null && Math.floor(stored.status / 100) === 2);
      // A 2xx status without a usable card counts as declined, just like the decline mark: 204 /
      // 100 rounds down to 2. Other failures show the request's own error text.
      showError(refused ? t('payment.error_declined') : stored.errorString);
      // Clearing the address first takes the used form off the screen, so the next attempt starts
      // on a newly mounted one even if the same address comes back.
      setFormAddress(null);
      await loadForm();
    } finally {
      storingCard.current = false;
    }
  };

  const onRemoved = () => {
    setCard(null);
    void loadCards();
  };

  const customerUpdate = (): CustomerUpdate => {
    const user = store.getState().appData.user;
    return {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      emailOptIn: user?.opt?.emailOptIn === true,
      phone: user?.phone?.number ?? '',
      dob: birthDateToSend(dob, user?.dob),
    };
  };

  const purchase = async (paying: PaymentCardRecord) => {
    // Skipped when an earlier press already bought the membership; otherwise a retry after a
    // failed customer update would buy a second one.
    if (!bought.current) {
      const membership: NewMonthlyMembership = {
        membershipType: 'Monthly',
        bottleLevel: String(bottleLevel),
        paymentId: paying.id,
        clubType: selectedClubType,
      };
      const answer = await buy.request(membership);
      if (!answer.ok) return showError(answer.errorString);
      // Must be set before the update is sent, because the update can fail after the membership
      // has been bought.
      bought.current = true;
    }
    const updated = await update.request(customerUpdate());
    if (!updated.ok) {
      return showError(`${DETAILS_PENDING}\n${updated.errorString ?? ''}`.trim());
    }
    // Both parts are through, so the mark is cleared and the refresh runs without holding up
    // navigation.
    bought.current = false;
    void refresh();
    // Signed in already, the wizard would stay behind in its tab: it goes now.
    // Otherwise the welcome's sign-in rebuilds the tree without it.
    const signedIn = store.getState().auth.authorized === true && isGuestUser !== true;
    // Leaving comes before navigate; called afterwards, goBack would act on the congratulations
    // screen instead of this one.
    if (signedIn && navigation.canGoBack()) navigation.goBack();
    navigate('WineClubCongrats', { isWelcomePage: true, isGuestUser: isGuestUser === true });
    return undefined;
  };

  const onCompletePurchase = async () => {
    if (purchasing.current) return;
    // Terms are checked before the card, so one press shows at most one of these messages. Both
    // checks precede the mark, which leaves nothing to release when they refuse.
    if (!termsAgreed) return showError(t('account.please_agree_wine_club_terms'));
    if (!card) return showError(t('account.add_payment_method'));
    purchasing.current = true;
    try {
      await purchase(card);
    } finally {
      purchasing.current = false;
    }
    return undefined;
  };

  const busy = buy.loading || update.loading || link.loading;
  // A card takes precedence over a loaded address, so an address fetched alongside a card stays
  // hidden until that card is removed.
  const showsForm = formAddress !== null && card === null;

  return (
    <View style={signupStyles.card}>
      <Text role="heading" style={signupStyles.cardTitle}>
        {t('account.payment_details')}
      </Text>
      {showsForm ? (
        <HostedCardForm formAddress={formAddress} busy={false} onReturn={(result) => void onReturn(result)} />
      ) : (
        <View style={styles.cardRow}>
          <Image source={Images.GoldCard} style={styles.cardIcon} resizeMode="contain" />
          {card ? (
            <>
              <Text style={styles.cardText}>{`${t('account.card_ending_in')} ${card.lastFour ?? ''}`}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('RemoveCOF', { cardId: card.id, onGoBack: onRemoved })}
                style={styles.remove}
              >
                <Text style={[styles.cardText, signupStyles.link]}>{lookupUnlisted('remove')}</Text>
              </Pressable>
            </>
          ) : (
            <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading card" />
          )}
        </View>
      )}

      <InfoLine icon={Images.InfoGray}>{t('account.membership_renew')}</InfoLine>
      <View style={signupStyles.checkRow}>
        <Checkbox
          selected={termsAgreed}
          onPress={() => setTermsAgreed((on) => !on)}
          accessibilityLabel={`${t('session.read_agreed')} ${t('account.wine_club_terms_and_conditions')}`}
        />
        <Text style={signupStyles.checkText}>
          {t('session.read_agreed')}{' '}
          <TextLink label={t('account.wine_club_terms_and_conditions')} url={ENV.TERMS_AND_CONDITIONS_URL_WINE} />
        </Text>
      </View>
      <Button
        style={signupStyles.button}
        label={t('account.complete_purchase')}
        loading={busy}
        disabled={busy}
        onPress={() => void onCompletePurchase()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cardRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: Spacing.small,
    marginBottom: Spacing.smaller,
  },
  cardIcon: { width: 28, height: 20, marginRight: Spacing.small },
  cardText: { ...Typography.labelText },
  remove: { marginLeft: 'auto', minHeight: 44, justifyContent: 'center', paddingHorizontal: Spacing.smaller },
});
