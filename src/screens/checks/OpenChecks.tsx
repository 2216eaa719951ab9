/*
 * Loads the open checks each time the screen gains focus and shows one of three views: loading,
 * failed or the list. A request's result is used twice: load looks at it to raise the failure
 * sheet, and the rendered view follows the state kept by useApi. Closing that sheet brings the
 * focus back, which isBackFromFailure catches so that a failing read does not loop.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { useErrorSheet, useReadFailureSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import type { SharedStackScreenProps } from '@/navigation/types';
import { openChecksOf } from '@/state/checkRecord';
import type { Check } from '@/state/records';
import { Colors, Typography } from '@/theme';

import { OpenCheckCard } from './OpenCheckCard';
import { openChecksApi } from './openChecksApi';

export const CHECKS_FAILED_TEXT = 'Your checks could not be loaded.';

/**
 * FlatList wants string keys, and ids may be numbers. Checks need distinct ids, or their rows
 * would share a key.
 */
const keyOf = (check: Check) => String(check.id);

/** The member's open checks, one row each, to pick the one to pay. */
export function OpenChecks({ navigation }: SharedStackScreenProps<'OpenChecks'>) {
  const { t } = useTranslation();
  const list = useApi(openChecksApi.getAllChecks);
  const { request } = list;

  const showError = useErrorSheet();

  // The focus that follows the failure's own sheet reads nothing: the failed view offers the next try.
  const { showFailure, isBackFromFailure } = useReadFailureSheet();
  // Used both by the focus effect and by the try-again button. It stays the same function while
  // request and showFailure do, which keeps the focus effect from running again on a plain render.
  const load = useCallback(() => {
    void request().then((result) => {
      if (!result.ok) showFailure(result.errorString ?? '');
    });
  }, [request, showFailure]);
  // useFocusEffect runs its callback again whenever the function changes while focused, hence the
  // useCallback around it. Coming back from a check's detail reads the list afresh, so a check
  // paid meanwhile can drop out.
  useFocusEffect(
    useCallback(() => {
      if (isBackFromFailure()) return;
      load();
    }, [load, isBackFromFailure]),
  );

  // Keeps the same array between renders until new data arrives, so FlatList does not see changed
  // data for nothing.
  const openChecks = useMemo(() => openChecksOf(list.data), [list.data]);
  // showError goes to the memoized rows unwrapped: an inline function here would defeat their memo
  // and restart the restaurant request in each row.
  const renderItem = useCallback(
    ({ item }: { item: Check }) => <OpenCheckCard openCheck={item} onLoadError={showError} />,
    [showError],
  );

  // Error and list are both considered after loading ends, with the error tested first; otherwise
  // a failed read would show the empty-list text.
  const done = !list.loading;
  return (
    <Screen backgroundColor={Colors.pageBackground}>
      <View style={styles.note}>
        <Image source={Images.InfoGold} style={styles.icon} resizeMode="contain" />
        <Text style={styles.noteText}>{t('dashboard.select_one_open_check')}</Text>
      </View>
      <View style={styles.body}>
        {done && list.error ? (
          // A failed read is not "no checks": say so and offer another try.
          <LoadFailed message={CHECKS_FAILED_TEXT} failure={list.failure} onTryAgain={load} />
        ) : done ? (
          <FlatList
            data={openChecks}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              openChecks.length > 0 ? (
                <Text role="heading" style={styles.heading}>
                  {t('screens.open_checks').toUpperCase()}
                </Text>
              ) : null
            }
            ListEmptyComponent={<Text style={styles.empty}>{t('dashboard.no_checks_error')}</Text>}
          />
        ) : (
          <LoadingOverlay />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    backgroundColor: Colors.white,
  },
  icon: { width: 16, height: 16, marginRight: 10 },
  noteText: { ...Typography.bodyText, flexShrink: 1 },
  body: { flex: 1 },
  list: { padding: 20 },
  heading: { ...Typography.smallBoldText, marginBottom: 12 },
  empty: { ...Typography.bodyText, textAlign: 'center', marginTop: 20 },
});
