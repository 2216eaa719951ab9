/*
 * Reads the wine catalogue and the selected membership's bottles side by side, joins the two
 * answers and shows them under a header as a carousel or a list. The membership id starts the
 * reads, and the id read last is remembered so that a refreshed copy of the same membership starts
 * none. Both answers are needed before there are bottles to show. A delivery member gets a link to
 * the bottle history instead, and without a membership nothing is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { LoadFailed } from '@/components/LoadFailed';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { readMemberBottles, readWines, type BottleView } from '@/screens/bottles/wineRecords';
import { useAppSelector } from '@/state/hooks';
import { selectAppConfigUrls, selectSelectedMembership } from '@/state/selectors';
import { Colors } from '@/theme';

import { BottleCarousel } from './BottleCarousel';
import { BottleList } from './BottleList';
import { walletViews } from './catalogueMatch';
import { walletBottleStyles as styles } from './walletBottleStyles';
import { WalletBottlesHeader } from './WalletBottlesHeader';
import { withPlaceholders } from './walletRules';
import { wineWalletApi } from './wineWalletApi';

/**
 * One shared empty array, so the children get the same reference on each draw without data.
 */
const NO_BOTTLES: BottleView[] = [];

export const BOTTLES_FAILED_TEXT = 'Your bottles could not be loaded.';

/** The selected membership's bottles, paired with their wines, in a carousel or a list. */
export function WalletBottles() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const membership = useAppSelector(selectSelectedMembership);
  const wineUrl = useAppSelector((state) => selectAppConfigUrls(state).wineUrl);
  const catalogue = useApi(wineWalletApi.allBottles);
  const bottles = useApi(wineWalletApi.getBottles);
  const [isListViewSelected, setIsListViewSelected] = useState(false);

  // Read again only when another membership is shown, not on each new copy of the same one.
  const memberId = membership?.memberId;
  // The id whose reads were started last. In the draw before the effect has caught up with a new
  // membership it differs from memberId, and the spinner then covers the former membership's
  // bottles.
  const [readFor, setReadFor] = useState<typeof memberId>(undefined);
  const requestCatalogue = catalogue.request;
  const requestBottles = bottles.request;
  useEffect(() => {
    // Setting readFor runs this effect again, and the comparison ends it there: with id 5 and
    // readFor undefined both reads start, then 5 equals 5 and it returns. For the same reason a
    // change of wineUrl alone reads nothing.
    if (memberId === undefined || memberId === null || memberId === readFor) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the id seen last, so a new copy of the same membership reads nothing
    setReadFor(memberId);
    void requestCatalogue(wineUrl);
    void requestBottles(memberId);
  }, [memberId, readFor, wineUrl, requestCatalogue, requestBottles]);
  // Repeats both reads even when one of them succeeded. It leaves readFor alone, because the
  // membership has not changed.
  const readAgain = () => {
    if (memberId === undefined || memberId === null) return;
    void requestCatalogue(wineUrl);
    void requestBottles(memberId);
  };

  const openBottles = useMemo(() => (bottles.data === null ? null : readMemberBottles(bottles.data)), [bottles.data]);
  const wines = useMemo(() => (catalogue.data === null ? null : readWines(catalogue.data)), [catalogue.data]);
  const bottlesToShow = useMemo(
    () => (openBottles && wines ? withPlaceholders(walletViews(openBottles, wines, membership, t)) : NO_BOTTLES),
    [openBottles, wines, membership, t],
  );

  // This return must stay below the hooks, which have to run in the same order on each draw. The
  // reads are therefore started for a delivery member too.
  if (membership?.delivery) {
    return (
      <View style={styles.section}>
        <View style={styles.deliveryBlock}>
          <Text style={styles.deliveryTitle}>{t('wine.delivery_member')}</Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('BottleHistory')}>
            <Text style={styles.deliveryLink}>{t('wine.view_your_recent_bottles')}</Text>
          </Pressable>
        </View>
        <View style={styles.line} />
      </View>
    );
  }
  if (!membership) return null;
  if (catalogue.loading || bottles.loading || readFor !== memberId) {
    return (
      <View style={styles.section}>
        <View style={styles.loadingArea}>
          <ActivityIndicator accessibilityLabel="Loading bottles" color={Colors.qmBrown} size="large" />
        </View>
        <View style={styles.line} />
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <WalletBottlesHeader
        pickupBottles={membership.pickupBottles}
        promoBottles={membership.promoBottles}
        isListViewSelected={isListViewSelected}
        setIsListViewSelected={setIsListViewSelected}
      />
      {catalogue.error || bottles.error ? (
        // Either read failing is not "no bottles": say so and offer another try.
        <LoadFailed
          style={styles.failed}
          message={BOTTLES_FAILED_TEXT}
          failure={bottles.failure ?? catalogue.failure}
          onTryAgain={readAgain}
        />
      ) : isListViewSelected ? (
        <BottleList dataOpenBottles={openBottles} bottlesToShow={bottlesToShow} />
      ) : (
        <BottleCarousel dataOpenBottles={openBottles} bottlesToShow={bottlesToShow} />
      )}
      <View style={styles.line} />
    </View>
  );
}
