import { useEffect, useMemo } from 'react';

import { loadAppConfig } from '@/api/appConfigActions';
import { appConfigApi } from '@/api/appConfigApi';
import { useApi } from '@/api/useApi';
import { useTranslation } from '@/i18n';
import { useBackButtonExitsApp } from '@/lib/useBackButtonExitsApp';
import type { AppNavigation } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { setGiftPricing } from '@/state/appDataSlice';
import { openChecksOf } from '@/state/checkRecord';
import { giftPriceOf } from '@/state/giftPrice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setOpenChecks } from '@/state/openChecksSlice';

function rootRouteNames(navigation: AppNavigation): string[] {
  let root = navigation;
  for (let parent = root.getParent<AppNavigation | undefined>(); parent; parent = parent.getParent<AppNavigation | undefined>()) root = parent;
  return root.getState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The background duties of a mounted stack header, each run per header: the
 * pricing read that keeps the gift price, the configuration read (again on
 * every change of maintenance mode, which opens the maintenance sheet and makes
 * the back button leave the app), and the open checks read on each focus of
 * its screen for anyone but a guest.
 */
export function useHeaderDuties(): void {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const maintenance = useAppSelector((state) => state.appData.appIsInMaintenanceMode);
  const isGuestUser = useAppSelector((state) => state.auth.isGuestUser);

  const { request: readChecks } = useApi(appConfigApi.getAllChecks);
  const pricing = useApi(appConfigApi.getPricing);
  const { request: readConfig } = useApi(loadAppConfig);
  const { request: readPricing } = pricing;

  const giftPrice = useMemo(() => giftPriceOf(pricing.data), [pricing.data]);

  useEffect(() => {
    void readPricing();
  }, [readPricing]);

  // 0 or less is "no gift price": the stored one stays.
  useEffect(() => {
    if (giftPrice > 0) dispatch(setGiftPricing(giftPrice));
  }, [giftPrice, dispatch]);

  useEffect(() => {
    void readConfig();
    if (!maintenance) return;
    // Every mounted header asks; the sheet already shown stays the only one.
    if (rootRouteNames(navigation).includes('AppConfigModal')) return;
    navigation.navigate('AppConfigModal', { message: t('common.maintenance_message') });
    // Only a change of the flag asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maintenance]);
  useBackButtonExitsApp(Boolean(maintenance));

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (isGuestUser) return;
        void readChecks().then((answer) => dispatch(setOpenChecks(openChecksOf(answer.data))));
      }),
    [navigation, isGuestUser, readChecks, dispatch],
  );
}
