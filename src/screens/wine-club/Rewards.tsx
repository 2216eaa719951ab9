/*
 * Shows a membership's rewards in two sections, available cards above past rows. One request made
 * on mount brings the whole list, and the split by status happens at render, so a reward whose
 * status fits neither section is left out. A missing answer is treated as an empty list, so a
 * failed request ends in the two empty texts and not in an error.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/store';
import { Colors, Spacing, Typography } from '@/theme';

import { rewardsApi, rewardTitle, shortDate, type Reward } from './activityRecords';

/**
 * The statuses that put a reward in the lower section. PastRewardRow words its status line for
 * these two, so another status added here would read as redeemed there.
 */
const PAST = ['Redeemed', 'Expired'];

/**
 * The link goes to Reservations nested inside Dashboard and carries nothing about the reward, so
 * each card leads to the same place.
 */
function ActiveRewardCard({ reward }: { reward: Reward }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('Dashboard', { screen: 'Reservations' })}
        style={styles.reserve}
      >
        <Text style={styles.reserveText}>{t('account.reserve_now_for_reward')}</Text>
        <Image source={Images.CircleArrowRight} style={styles.arrow} tintColor={Colors.qmBrown} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>{rewardTitle(reward)}</Text>
      <Text style={styles.detail}>{`${t('account.expires_on')} ${shortDate(reward.endDate)}`}</Text>
    </View>
  );
}

function PastRewardRow({ reward }: { reward: Reward }) {
  const { t } = useTranslation();
  // Left empty without a redemption date, which makes the choice below fall through to the plain
  // word.
  const redeemedOn = reward.redemptionDate ? shortDate(reward.redemptionDate) : '';
  // Expired is tested first, so such a reward never shows a redemption date even if it has one.
  // Otherwise a date gives "Redeemed on" followed by that date, and no date gives just Redeemed.
  const status =
    reward.status === 'Expired' ? 'Expired' : redeemedOn ? `${t('account.redeemed_on')} ${redeemedOn}` : 'Redeemed';
  return (
    <View style={styles.pastRow}>
      <Text style={styles.title}>{rewardTitle(reward)}</Text>
      <Text style={styles.detail}>{status}</Text>
    </View>
  );
}

/** The member's available rewards and the past ones. */
export function Rewards() {
  const { t } = useTranslation();
  // The store is taken directly instead of through a selector, so this screen does not subscribe
  // to the membership. Unlike the points history, it does not read again when the selection
  // changes while it is open.
  const store = useStore<RootState>();
  const { data, loading, request } = useApi(rewardsApi.rewards);

  useEffect(() => {
    // The member ID is read at the moment the effect runs, and is undefined if no membership is
    // selected.
    void request(store.getState().appData.selectedMembership?.memberId);
  }, [request, store]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (loading) return <LoadingOverlay />;
  const rewards = data ?? [];
  const active = rewards.filter((reward) => reward.status === 'Active');
  // A reward without a status falls back to a string that PAST does not contain, so it is left out
  // here as well.
  const past = rewards.filter((reward) => PAST.includes(reward.status ?? ''));

  // Each section chooses its own empty text, so a member with past rewards alone sees the text
  // above and rows below. Keys are positions with a section prefix, since the code relies on no ID
  // in a reward.
  return (
    <Screen backgroundColor={Colors.white}>
      <ScrollView testID="rewards-page" contentContainerStyle={styles.page}>
        <View style={styles.infoRow}>
          <Image source={Images.InfoGold} style={styles.infoIcon} resizeMode="contain" />
          <Text style={styles.info}>{t('account.rewards_in_restaurant')}</Text>
        </View>
        <Text role="heading" style={styles.heading}>
          {t('account.active_rewards')}
        </Text>
        {active.length > 0 ? (
          active.map((reward, index) => <ActiveRewardCard key={`active-${index}`} reward={reward} />)
        ) : (
          <Text style={styles.empty}>{t('account.no_active_rewards')}</Text>
        )}
        <Text role="heading" style={[styles.heading, styles.capitals]}>
          {t('account.past_rewards')}
        </Text>
        {past.length > 0 ? (
          past.map((reward, index) => <PastRewardRow key={`past-${index}`} reward={reward} />)
        ) : (
          <Text style={styles.empty}>{t('account.no_past_rewards')}</Text>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does so on Android, so a
 * change to one needs a matching change to the other.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.base, paddingBottom: Spacing.extraLarge },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoIcon: { width: 16, height: 16, marginRight: Spacing.smaller, marginTop: 2 },
  info: { ...Typography.descriptionText, flex: 1 },
  heading: { ...Typography.smallHeaderTitle, marginTop: Spacing.larger, marginBottom: Spacing.smaller },
  capitals: { textTransform: 'uppercase' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Spacing.base,
    marginBottom: Spacing.small,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  reserve: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  reserveText: { ...Typography.descriptionText, color: Colors.qmBrown },
  arrow: { width: 16, height: 16, marginLeft: Spacing.smallest },
  title: { ...Typography.pageBold, marginTop: Spacing.smallest },
  detail: { ...Typography.descriptionText, marginTop: Spacing.tiny },
  pastRow: { paddingVertical: Spacing.small, borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  empty: { ...Typography.labelText },
});
