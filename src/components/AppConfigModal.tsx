/*
 * Shows the maintenance message over two independent mechanisms. The store's maintenance flag
 * decides whether the sheet polls or goes back, while the local loading flag runs the button's
 * timed labels. A press starts a read and the label sequence together, but the read's result is
 * not used here: only a change of the store's flag can close the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { loadAppConfig } from '@/api/appConfigActions';
import { useApi } from '@/api/useApi';
import { Images } from '@/assets';
import { useTranslation, type TranslationKey } from '@/i18n';
import { useBackButtonExitsApp } from '@/lib/useBackButtonExitsApp';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { Colors, Typography } from '@/theme';

import { BottomSheetModal } from './BottomSheetModal';
import { Button } from './Button';

const ANDROID = Platform.OS === 'android';

/**
 * Must stay below LABEL_RESET_MS. Both timers start when the spinner appears, so a shorter reset
 * time would bring the first label back while the button still spins.
 */
const CHECKING_TIME_MS = 2000;
const LABEL_RESET_MS = 2500;
const MAINTENANCE_POLL_MS = 15000;

const CHECK_LABEL: TranslationKey = 'account.app_config_modal_message';
const CHECKING_LABEL: TranslationKey = 'account.app_config_modal_loading_message';
const NO_UPDATES_LABEL: TranslationKey = 'account.app_config_modal_no_updates_message';

/**
 * Makes a dismissal from the sheet component do nothing, which leaves the goBack effect below as
 * the way the sheet closes.
 */
const ignoreDismiss = () => {};

/**
 * The maintenance sheet: it cannot be dismissed, reads the configuration
 * again every 15 seconds and closes itself once maintenance is over.
 */
/** What the sheet takes of its route's props: the message, and the way back. */
export type AppConfigModalProps = Pick<RootScreenProps<'AppConfigModal'>, 'route'> & {
  navigation: Pick<RootScreenProps<'AppConfigModal'>['navigation'], 'goBack'>;
};

export function AppConfigModal({ route, navigation }: AppConfigModalProps) {
  const { t } = useTranslation();
  const maintenance = useAppSelector((state) => state.appData.appIsInMaintenanceMode);
  const { request: readConfig } = useApi(loadAppConfig);
  const [loading, setLoading] = useState(false);
  const [label, setLabel] = useState<TranslationKey>(CHECK_LABEL);

  // The spinner shows for one tick of its timer, whatever the read found.
  useEffect(() => {
    if (!loading) return undefined;
    // Fires only once although it is an interval: setLoading(false) changes the dependency, and
    // the cleanup clears it.
    const timer = setInterval(() => {
      setLoading(false);
      setLabel(NO_UPDATES_LABEL);
    }, CHECKING_TIME_MS);
    return () => clearInterval(timer);
  }, [loading]);

  // Counts again from zero whenever the spinner comes or goes.
  useEffect(() => {
    // Also runs while the button is idle, where setting the label it already has changes nothing.
    const timer = setInterval(() => setLabel(CHECK_LABEL), LABEL_RESET_MS);
    return () => clearInterval(timer);
  }, [loading]);

  useEffect(() => {
    // Null and undefined count as no maintenance, here and in the closing effect. A new readConfig
    // identity would restart the 15 seconds, so polling relies on it staying the same between
    // renders.
    if (!maintenance) return undefined;
    const timer = setInterval(() => void readConfig(), MAINTENANCE_POLL_MS);
    return () => clearInterval(timer);
  }, [maintenance, readConfig]);

  // Remembers that the sheet has gone back. The effect can run again, for example when the flag
  // moves from false to undefined, and a second goBack could remove the screen underneath. A ref
  // keeps this across renders without causing one.
  const closed = useRef(false);
  useEffect(() => {
    if (maintenance || closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [maintenance, navigation]);

  useBackButtonExitsApp(true);

  // The read is not awaited, so a slow or unanswered one leaves the button's timing unchanged.
  // Setting loading restarts both timers, which lets a press during the "no updates" label begin a
  // full new sequence.
  const check = () => {
    void readConfig();
    setLoading(true);
    setLabel(CHECKING_LABEL);
  };

  return (
    <BottomSheetModal showClose={false} disableBlurPress onDismiss={ignoreDismiss} height={ANDROID ? '85%' : '70%'}>
      <Image source={Images.AppConfigModalImage} style={styles.image} resizeMode="cover" />
      <View style={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('account.app_config_modal_title')}
        </Text>
        <Text style={styles.message}>{route.params?.message}</Text>
        <Button
          label={t(label)}
          loading={loading}
          onPress={check}
          color={Colors.white}
          style={styles.button}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  image: {
    width: '100%',
    height: undefined,
    aspectRatio: 375 / 190,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  title: { ...Typography.headerTitle, textAlign: 'center' },
  message: { ...Typography.labelTextForAppConfig, marginTop: 12 },
  button: { marginTop: ANDROID ? 30 : 80 },
});
