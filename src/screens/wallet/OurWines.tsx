/*
 * Reads the wine catalogue once on mount and draws it under a category picker, as a list of cards
 * or as the section of one chosen category. The request hook's raw answer becomes wines, and the
 * wines become categories, in two memoised steps. The chosen category is held here and changed by
 * the picker; null stands for all wines. One body is drawn at a time, tested in the order reading,
 * failure, chosen category, full list.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useHeaderParams } from '@/navigation/useHeaderParams';
import { LoadFailed } from '@/components/LoadFailed';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useApi } from '@/api/useApi';
import { bottleStyles } from '@/screens/bottles/bottleStyles';
import { OurWinesBottleCard } from '@/screens/bottles/OurWinesBottleCard';
import { readWines } from '@/screens/bottles/wineRecords';
import { SubcategorySection } from '@/screens/menu/SubcategorySection';
import { useAppSelector } from '@/state/hooks';
import { selectAppConfigUrls } from '@/state/selectors';
import { Colors } from '@/theme';

import { categorisedWines } from './wineCategories';
import { WineCategoryPicker } from './WineCategoryPicker';
import { bottlesApi } from './wineWalletApi';

export const WINES_FAILED_TEXT = 'Our wines could not be loaded.';

/** The wine catalogue, all wines or those of one category. */
export function OurWines() {
  const { t } = useTranslation();
  const setHeader = useHeaderParams();
  const wineUrl = useAppSelector(selectAppConfigUrls).wineUrl;
  const catalogue = useApi(bottlesApi.allBottles);
  const [categorySelected, setCategorySelected] = useState<string | null>(null);

  const { request } = catalogue;
  useEffect(() => {
    // Sets the title at once, since the picker sets it only when there are categories; an empty or
    // failed catalogue would otherwise get no title from here.
    setHeader({ title: t('wine.our_wines') });
    void request(wineUrl);
    // Read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No data yet gives an empty list, so the picker can be drawn during the read. The memo keeps
  // the array's identity between draws, on which the categories memo and the picker's effect
  // depend.
  const wines = useMemo(() => (catalogue.data === null ? [] : readWines(catalogue.data)), [catalogue.data]);
  const categories = useMemo(() => categorisedWines(wines), [wines]);

  // Reading from the first draw on, until the answer.
  const reading = catalogue.loading || (catalogue.status === null && !catalogue.error);
  let body;
  if (reading) {
    body = (
      <View style={bottleStyles.loadingArea}>
        <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading" />
      </View>
    );
  } else if (catalogue.error) {
    // Said as a failure, not drawn as a catalogue without wines.
    body = (
      <LoadFailed message={WINES_FAILED_TEXT} failure={catalogue.failure} onTryAgain={() => void request(wineUrl)} />
    );
  } else if (categorySelected !== null) {
    body = (
      <ScrollView>
        <SubcategorySection wineTypeCategory categories={categories} categorySelected={categorySelected} />
      </ScrollView>
    );
  } else {
    // A card's key is the wine's id, else its wineId, else its place, such as "index-3". An id of
    // 0 is kept, because ?? passes over null and undefined only.
    body = (
      <FlatList
        data={wines}
        keyExtractor={(wine, index) => String(wine.id ?? wine.wineId ?? `index-${index}`)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <OurWinesBottleCard bottleItem={item} />}
      />
    );
  }

  return (
    <Screen>
      <WineCategoryPicker
        categorySelected={categorySelected}
        setCategorySelected={setCategorySelected}
        categories={categories}
      />
      {body}
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 1 },
});
