/*
 * Joins two requests into one list: the wine catalogue, requested on mounting, and the bottle
 * history, requested again as the selected membership changes. Each useApi hook holds its raw
 * answer, and memoised steps turn the two into sorted card views while drawing, so either may
 * arrive first. The history request alone decides between spinner, list and empty text.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Screen } from '@/components/Screen';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { readBottleHistory, readWines, type WineProfile } from '@/screens/bottles/wineRecords';
import { MembershipHeader } from '@/screens/wine-club/MembershipHeader';
import { useAppSelector } from '@/state/hooks';
import type { Membership } from '@/state/records';
import { selectAppConfigUrls, selectSelectedMembership } from '@/state/selectors';
import { Colors } from '@/theme';

import { BottleHistoryCard } from './BottleHistoryCard';
import { bottleScreenStyles as styles } from './bottleScreenStyles';
import { historyViews, type HistoryView } from './catalogueMatch';
import { sortHistory } from './walletRules';
import { bottlesApi } from './wineWalletApi';

/**
 * Used while the catalogue has no data; a history that arrives first is still listed, matched
 * against no wines.
 */
const NO_WINES: WineProfile[] = [];
/**
 * The index keeps keys apart when entries share an id or have none: a null id in third place gives
 * "entry-2".
 */
const keyOf = (view: HistoryView, index: number) => `${String(view.id ?? 'entry')}-${index}`;
/**
 * Defined outside the component so FlatList gets the same function on each draw.
 */
const renderCard = ({ item }: { item: HistoryView }) => <BottleHistoryCard view={item} />;

/** The bottles the selected membership has received, newest pick-up first. */
export function BottleHistory() {
  const { t } = useTranslation();
  const showError = useErrorSheet();
  const membership = useAppSelector(selectSelectedMembership);
  const wineUrl = useAppSelector((state) => selectAppConfigUrls(state).wineUrl);
  const catalogue = useApi(bottlesApi.allBottles);
  const history = useApi(bottlesApi.bottleHistory);

  // Holds the address from the first draw. The effect reads it here, so a later change of wineUrl
  // in the store does not request the catalogue again.
  const firstWineUrl = useRef(wineUrl);
  const requestCatalogue = catalogue.request;
  useEffect(() => {
    void requestCatalogue(firstWineUrl.current);
  }, [requestCatalogue]);

  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React may run cleanup and effect a second time on the same ref, as
    // Strict Mode does in development; the initial true alone would then stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const requestHistory = history.request;
  const readHistory = useCallback(
    async (memberId: Membership['memberId']) => {
      const result = await requestHistory(memberId);
      // The answer may come after the screen has gone, and the error sheet must not open over
      // another screen.
      if (!result.ok && alive.current) showError(result.errorString);
    },
    [requestHistory, showError],
  );
  // Each new copy of the membership (a switch in the header, a customer refresh) reads again.
  // Without a membership there is no history to ask for.
  const memberId = membership?.memberId;
  // Spelled out rather than tested for truthiness: an empty string counts as no id, while a
  // numeric 0 would still count as one.
  const hasMembership = memberId !== undefined && memberId !== null && memberId !== '';
  useEffect(() => {
    if (hasMembership) void readHistory(memberId);
  }, [membership, hasMembership, memberId, readHistory]);

  const wines = useMemo(() => (catalogue.data === null ? NO_WINES : readWines(catalogue.data)), [catalogue.data]);
  // Keeps the view objects the same on draws that change neither answer, which lets the memoised
  // cards skip drawing.
  const shown = useMemo(
    () => (history.data === null ? [] : sortHistory(historyViews(readBottleHistory(history.data), wines))),
    [history.data, wines],
  );

  // On the first draw the effect has not yet sent the request, so loading may still be false; the
  // null status keeps the spinner up then instead of flashing the empty text. An error without a
  // status also ends the wait, and without a membership the empty text shows at once.
  return (
    <Screen backgroundColor={Colors.pageBackground}>
      <MembershipHeader />
      {history.loading || (hasMembership && history.status === null && !history.error) ? (
        <View style={styles.spinnerArea}>
          <ActivityIndicator accessibilityLabel="Loading" color={Colors.qmBrown} size="large" />
        </View>
      ) : shown.length > 0 ? (
        <FlatList
          testID="bottle-history"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={8}
          windowSize={7}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <Text style={styles.emptyText}>{t('wine.no_bottle_history')}</Text>
      )}
    </Screen>
  );
}
