import { setAppConfigURLs, setAppIsInMaintenanceMode, setVintrelGifting } from '@/state/appDataSlice';
import { getStore } from '@/state/store';

import { appConfigApi, readAppConfig } from './appConfigApi';

/** Reads the configuration and keeps what it holds; a switch it lacks keeps its stored value. */
export async function loadAppConfig(): Promise<void> {
  let answer;
  try {
    answer = await appConfigApi.getAppConfig();
  } catch (error) {
    console.log('getAppConfig error:', error);
    return;
  }
  const config = readAppConfig(answer);
  if (!config) return;
  const { dispatch } = getStore();
  if (config.giftBuying.found) dispatch(setVintrelGifting(config.giftBuying.enabled));
  if (config.maintenance.found) dispatch(setAppIsInMaintenanceMode(config.maintenance.enabled));
  dispatch(setAppConfigURLs(config.urls));
}
