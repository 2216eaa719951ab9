import { useEffect, useRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { bottleStyles } from '@/screens/bottles/bottleStyles';
import { readMemberBottles } from '@/screens/bottles/wineRecords';
import { useAppSelector } from '@/state/hooks';
import { isSingleGift } from '@/state/membershipRules';
import { selectSelectedMembership } from '@/state/selectors';
import { Colors } from '@/theme';

import { walletMessageStyles as styles } from './walletMessageStyles';
import { bottlesApi } from './wineWalletApi';

/** For a single gift, tells the person their one bottle is waiting. */
export function OneGiftBottleNotice() {
  const { t } = useTranslation();
  const showError = useErrorSheet();
  const membership = useAppSelector(selectSelectedMembership);
  const singleGift = isSingleGift(membership);
  const { request, data, loading } = useApi(bottlesApi.bottles);

  // Each new copy of the membership (every customer refresh) reads again.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Once for each new error text: closing the sheet focuses the wallet, whose customer
  // refresh replaces the membership and so reads again; the same failure again must not
  // open the sheet again, for ever. The bottles above show the failure with TRY AGAIN.
  const shownError = useRef<string | null>(null);
  useEffect(() => {
    if (!singleGift || !membership) return;
    void (async () => {
      const result = await request(membership.memberId);
      if (!alive.current) return;
      if (result.ok) {
        shownError.current = null;
      } else if (result.errorString !== shownError.current) {
        shownError.current = result.errorString;
        showError(result.errorString);
      }
    })();
  }, [singleGift, membership, request, showError]);

  if (!singleGift) return null;
  if (loading) {
    return (
      <View style={styles.noticeArea}>
        <ActivityIndicator accessibilityLabel="Loading" color={Colors.qmBrown} />
      </View>
    );
  }
  if (readMemberBottles(data).length === 0) return null;
  return (
    <View style={bottleStyles.noticeCard}>
      <Text style={styles.notice}>{t('wine.you_have_one_bottle')}</Text>
    </View>
  );
}
