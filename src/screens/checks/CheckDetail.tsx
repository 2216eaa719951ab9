/*
 * Shows one restaurant check, lets the member choose a tip and hands the amounts to the payment
 * sheet. On focus, load reads the check and then the restaurant it names, while the card on file
 * is read on its own. The tip choice and typed amount live in CheckDetail; tipCents and
 * paymentFigures turn them into the cents that CheckPage shows and the texts that payNow passes
 * on. The page is drawn only when both records are there and no read is running. A failed read of
 * either raises the error sheet, and the view behind it offers another try.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { showErrorSheet, useReadFailureSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { navigate } from '@/navigation/navigationRef';
import type { SharedStackScreenProps } from '@/navigation/types';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import { changeSelectedMembership } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Check, CheckItem, Location, PaymentCard } from '@/state/records';
import { selectUser } from '@/state/selectors';
import { Colors, Typography } from '@/theme';

import { checkDetailApi } from './checkDetailApi';
import { dollars } from './money';
import { paymentFigures, tipCents, type TipChoice } from './tip';
import { TipSelector } from './TipSelector';
import { WaitAndConfirmModal } from './WaitAndConfirmModal';

export const CHECK_FAILED_TEXT = 'This check could not be loaded.';

/**
 * The answer is taken as unknown and checked step by step. Only the first card counts; no list, an
 * empty list or a lastFour that is not text all give '', which payNow takes as no card on file.
 */
function lastFourOf(cards: unknown): string {
  const first: unknown = Array.isArray(cards) ? (cards as unknown[])[0] : undefined;
  const lastFour = (first as Partial<PaymentCard> | undefined)?.lastFour;
  return typeof lastFour === 'string' ? lastFour : '';
}

/** One check to review at the table, tip and pay with the card on file. */
export function CheckDetail({ navigation, route }: SharedStackScreenProps<'CheckDetail'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const setHeader = useHeaderParams();
  const { checkId, ticketNumber } = route.params ?? {};

  const check = useApi(checkDetailApi.getOpenCheck);
  const restaurant = useApi(checkDetailApi.getLocationById);
  const cards = useApi(checkDetailApi.getCreditCardDetails);
  // The request functions are taken out so that the hooks below depend on them alone and not on
  // the whole results, whose change would start load again.
  const { request: requestCheck } = check;
  const { request: requestRestaurant } = restaurant;
  const { request: requestCards } = cards;

  const [tip, setTip] = useState<TipChoice>(22);
  const [customTip, setCustomTip] = useState<number | null>(null);
  const [inputError, setInputError] = useState(false);
  // Lives as long as the screen is mounted: once the warning has cleared it, a later re-read does
  // not show the warning again.
  const [showModal, setShowModal] = useState(true);


  // Independent of the check, so both reads can run at once. A failure here does not lead to the
  // failed view; without card data lastFour is ''.
  useEffect(() => {
    if (checkId !== undefined) void requestCards();
  }, [checkId, requestCards]);

  useEffect(() => {
    if (checkId !== undefined && ticketNumber !== undefined) setHeader({ title: `Check ${ticketNumber}` });
  }, [checkId, ticketNumber, setHeader]);

  // The focus that follows the failure's own sheet reads nothing: the failed view offers the next try.
  const { showFailure: failed, isBackFromFailure } = useReadFailureSheet('');

  // The check, then its restaurant; again on every focus, so a payment made
  // elsewhere shows at once.
  const load = useCallback(async () => {
    if (checkId === undefined) return;
    // The awaited answer is used, not check.data, because this callback would still see the state
    // of the render that made it.
    const answer = await requestCheck(checkId);
    if (!answer.ok) return failed(answer.errorString);
    const locationId = answer.data?.locationId;
    if (locationId === undefined) return;
    const place = await requestRestaurant(locationId);
    if (!place.ok) failed(place.errorString);
  }, [checkId, requestCheck, requestRestaurant, failed]);

  // useFocusEffect needs a memoised callback, as a new function on each render would run it again
  // each time. isBackFromFailure is asked first, so closing the error sheet does not start a read
  // that could fail and raise it again.
  useFocusEffect(
    useCallback(() => {
      if (isBackFromFailure()) return;
      void load();
    }, [load, isBackFromFailure]),
  );

  const loadedCheck = check.data;
  const loadedRestaurant = restaurant.data;
  const lastFour = lastFourOf(cards.data);
  const totals = loadedCheck?.totals;
  const due = totals?.due ?? 0;
  // The percentage is taken of the items, not of the amount due. With items of 8600, 22 % gives
  // 1892; 8912 due plus 1892 is 10804, a total of 108.04. Until the check is there the tip is 0.
  const tipInCents = loadedCheck ? tipCents(tip, totals?.items, customTip) : 0;
  const figures = paymentFigures(due, tipInCents);

  const payNow = () => {
    if (!loadedCheck) return;
    // null means that no amount has been entered; the press then only raises the message and goes
    // nowhere.
    if (tip === 'custom' && customTip === null) {
      setInputError(true);
      return;
    }
    // Both are needed: memberSignature must be exactly true and a card must be known by its last
    // four digits. Otherwise the sheet below points to the payment settings.
    if (loadedCheck.memberSignature === true && lastFour !== '') {
      setInputError(false);
      // total and finalTip are dollar texts, while customerDue stays in cents and leaves the tip
      // out: 8912 beside a total of 106.32 and a tip of 17.20.
      navigate('CheckDetailPayModal', {
        total: figures.total,
        customerDue: due,
        lastFourNumbers: lastFour,
        finalTip: figures.finalTip,
        checkId: loadedCheck.id,
      });
      return;
    }
    const memberNumber = loadedCheck.memberNumber;
    showErrorSheet(t('dashboard.opted_out_error'), {
      confirmText: 'Update Settings',
      onConfirm: () => {
        // Member numbers are compared as text, so 12 and "12" match. The undefined test comes
        // first because String turns a missing number on both sides into the same "undefined",
        // which would pick a membership that has none.
        const membership = user?.memberships?.monthlyMemberships?.find(
          (candidate) => memberNumber !== undefined && String(candidate?.memberNumber) === String(memberNumber),
        );
        // Dispatched before the settings open, so the check's own membership is already the
        // selected one there; without a match the selection stays as it was.
        if (membership) dispatch(changeSelectedMembership({ membership }));
        navigate('Account', { screen: 'PaymentMethods' });
      },
    });
  };

  // Cards count too, so "Pay now" cannot be pressed while they are being read. A re-read also
  // swaps the page for the overlay; the tip survives because its state is kept here and not in the
  // page.
  const busy = check.loading || restaurant.loading || cards.loading;
  const ready = loadedCheck !== null && loadedRestaurant !== null;
  // The page needs both; a failed read of either says so rather than leaving it blank.
  const failure = check.error ? check.failure : restaurant.error ? restaurant.failure : null;
  const loadFailed = check.error || restaurant.error;

  return (
    <View style={styles.fill}>
      <Screen preset="scroll" keyboardAvoiding backgroundColor={Colors.pageBackground} contentContainerStyle={styles.page}>
        {ready && !busy ? (
          <CheckPage
            check={loadedCheck}
            restaurant={loadedRestaurant}
            tipSelector={
              <TipSelector
                tip={tip}
                error={inputError}
                setTip={setTip}
                subtotal={totals?.items ?? 0}
                customTip={customTip}
                setCustomTip={setCustomTip}
                setInputError={setInputError}
              />
            }
            tipCents={tipInCents}
            onPay={payNow}
          />
        ) : loadFailed && !busy ? (
          <LoadFailed message={CHECK_FAILED_TEXT} failure={failure} onTryAgain={() => void load()} />
        ) : null}
      </Screen>
      {busy ? <LoadingOverlay /> : null}
      {ready && !busy && showModal ? <WaitAndConfirmModal setShowModal={setShowModal} /> : null}
    </View>
  );
}

interface CheckPageProps {
  check: Check;
  restaurant: Location;
  tipSelector: ReactNode;
  tipCents: number;
  onPay: () => void;
}

function CheckPage({ check, restaurant, tipSelector, tipCents: tip, onPay }: CheckPageProps) {
  const { t } = useTranslation();
  const { screenWidth } = useScreenDimensions();
  // A check without totals shows zeros. The total line is due plus tip, not a sum of the lines
  // above it.
  const totals = check.totals ?? {};
  // openedAt is in Unix seconds. The test is against undefined, so 0 would still be a time; an
  // absent one leaves date and time blank between the dots.
  const opened = check.openedAt !== undefined ? dayjs.unix(check.openedAt) : null;
  const flushLeft = screenWidth < 400 ? styles.flushLeft : null;

  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.restaurantName}>{(restaurant.name ?? '').toUpperCase()}</Text>
        <Text style={styles.body}>{`${restaurant.street ?? ''} ${restaurant.city ?? ''}, ${restaurant.state ?? ''}`}</Text>
        <Text style={styles.body}>
          {`${check.guestCount ?? ''} Guests • ${opened ? opened.format('MM/DD/YYYY') : ''} • ${opened ? opened.format('h:mm A') : ''}`}
        </Text>
      </View>
      <Text style={[styles.body, styles.block]}>
        <Text style={styles.bold}>{t('dashboard.member_number').toUpperCase()}</Text>
        {` • ${check.memberNumber ?? ''}`}
      </Text>
      <Text role="heading" style={styles.heading}>
        {t('dashboard.your_items').toUpperCase()}
      </Text>
      {check.items.map((item, index) => (
        <ItemCard key={String(item.id ?? index)} item={item} />
      ))}
      {tipSelector}
      <View style={styles.summary}>
        <SummaryLine label={t('dashboard.subtotal')} amount={dollars(totals.subTotal ?? 0)} />
        <SummaryLine label={t('dashboard.discount')} amount={`-${dollars(totals.discounts ?? 0)}`} />
        <SummaryLine label={t('dashboard.taxes')} amount={dollars(totals.tax ?? 0)} />
        <SummaryLine label={t('dashboard.tip')} amount={dollars(tip)} />
        <SummaryLine label={t('dashboard.applied_payments')} amount={dollars(totals.paid ?? 0)} />
        <View style={styles.rule} />
        <SummaryLine label={t('dashboard.total')} amount={dollars((totals.due ?? 0) + tip)} strong />
      </View>
      {check.isPATApplicable === true ? (
        <View>
          <Text style={[styles.body, styles.note, flushLeft]}>
            {t('dashboard.to_add_rewards_discounts_or_use_split_payments')}
          </Text>
          <Button
            label={t('dashboard.pay_now')}
            color={Colors.white}
            disabled={check.memberSignature !== true}
            onPress={onPay}
          />
        </View>
      ) : (
        <View style={[styles.infoLine, flushLeft]}>
          <Image source={Images.InfoGold} style={styles.infoIcon} resizeMode="contain" />
          <Text style={styles.body}>{t('dashboard.please_contact_your_server')}</Text>
        </View>
      )}
    </View>
  );
}

function ItemCard({ item }: { item: CheckItem }) {
  // Modifiers without a value or with 0 are left out: 30 gives a line of $0.30, and a negative
  // value would stay.
  const modifiers = item.modifiers.filter((modifier) => modifier.value !== undefined && modifier.value !== 0);
  return (
    <View style={styles.item}>
      <View style={styles.itemLine}>
        <Text style={styles.quantity}>{item.quantity ?? ''}</Text>
        <Text style={[styles.bold, styles.itemName]} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.body}>{dollars(item.price ?? 0)}</Text>
      </View>
      {modifiers.map((modifier, index) => (
        <View key={`${modifier.name ?? ''}-${index}`} style={styles.itemLine}>
          <Text style={[styles.body, styles.modifierName]}>{modifier.name ?? ''}</Text>
          <Text style={styles.body}>{dollars(modifier.value ?? 0)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * accessible joins the two texts into one element, labelled for example "Tip $17.20". The tests
 * find a line by that label, so name, space and amount must keep this order.
 */
function SummaryLine({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.summaryLine} accessible accessibilityLabel={`${label} ${amount}`}>
      <Text style={strong ? styles.bold : styles.body}>{label}</Text>
      <Text style={styles.bold}>{amount}</Text>
    </View>
  );
}

/**
 * Where flushLeft is used it comes last in the style array, so on narrow screens it overrides the
 * centring set by note and infoLine.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 20, paddingBottom: 60 },
  block: { marginBottom: 16 },
  restaurantName: { ...Typography.mediumBoldText, marginBottom: 4 },
  body: { ...Typography.bodyText },
  bold: { ...Typography.smallBoldText },
  heading: { ...Typography.smallBoldText, marginBottom: 8 },
  item: { backgroundColor: Colors.white, padding: 12, marginBottom: 8, borderRadius: 4 },
  itemLine: { flexDirection: 'row', alignItems: 'center' },
  quantity: { ...Typography.bodyText, width: 24 },
  itemName: { flex: 1, marginRight: 8 },
  modifierName: { flex: 1, paddingLeft: 36 },
  summary: { marginBottom: 16 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rule: { height: 1, backgroundColor: Colors.lightGray, marginVertical: 8 },
  note: { textAlign: 'center' },
  flushLeft: { textAlign: 'left', justifyContent: 'flex-start' },
  infoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 16, height: 16, marginRight: 8 },
});
