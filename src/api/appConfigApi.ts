import { getStore } from '@/state/store';
import { setAppConfigURLs, setAppIsInMaintenanceMode, setVintrelGifting } from '@/state/appDataSlice';
import type { Check, PricingEntry } from '@/state/records';

import { apiClient, appConfigURL, isContentAddress, updateAppConfigApiHeader } from './clients';
import type { ApiResponse } from './types';

export interface AppConfigItem {
  key: string;
  value: string;
}

const GIFT_SWITCH_KEY = 'enableGiftBottlePurchase';
const MAINTENANCE_KEY = 'showMaintentanceScreen';

/** Content-address name from a configuration key, each step replacing the first occurrence. */
export function contentAddressName(key: string): string {
  return key.replace('mobile:api:', '').replace('mobile:events:menu', 'privateEventsMenu').replace(':URL', 'Url');
}

function readItem(item: unknown): AppConfigItem {
  const { key, value } = (item ?? {}) as Partial<AppConfigItem>;
  if (typeof key !== 'string' || typeof value !== 'string') throw new Error('configuration item without key or value');
  return { key, value };
}

type Switch = { found: true; enabled: boolean | undefined } | { found: false };

// A missing or unreadable switch is logged and skipped, so it cannot hold back
// the other switch or the content addresses.
function readSwitch(items: AppConfigItem[], fragment: string): Switch {
  const item = items.find((entry) => entry.key.includes(fragment));
  try {
    if (!item) throw new Error(`configuration has no ${fragment} item`);
    const parsed = JSON.parse(item.value) as { enabled?: unknown } | null;
    const enabled = typeof parsed?.enabled === 'boolean' ? parsed.enabled : undefined;
    return { found: true, enabled };
  } catch (error) {
    console.log('getAppConfig error:', error);
    return { found: false };
  }
}

async function getAppConfig(): Promise<void> {
  const { dispatch } = getStore();
  try {
    const response = await appConfigURL.get<{ items?: unknown }>('/kv?api-version=1.0');
    updateAppConfigApiHeader();
    // A read that got no answer keeps the stored addresses and switches.
    if (response.status === undefined || response.status === null) return;
    const body = response.data;
    if (!body || typeof body !== 'object' || !Array.isArray(body.items)) {
      throw new Error(`configuration answered ${response.status} without items`);
    }
    const items = body.items.map(readItem);
    if (items.length > 0) {
      const gift = readSwitch(items, GIFT_SWITCH_KEY);
      if (gift.found) dispatch(setVintrelGifting(gift.enabled));
      const maintenance = readSwitch(items, MAINTENANCE_KEY);
      if (maintenance.found) dispatch(setAppIsInMaintenanceMode(maintenance.enabled));
    }
    const urls: Record<string, string> = {};
    for (const item of items) {
      if (isContentAddress(item.value)) urls[contentAddressName(item.key)] = item.value;
    }
    dispatch(setAppConfigURLs(urls));
  } catch (error) {
    updateAppConfigApiHeader();
    console.log('getAppConfig error:', error);
  }
}

export const appConfigApi = {
  getAllChecks: (): Promise<ApiResponse<Check[]>> => apiClient.get<Check[]>('/order/open-tickets'),
  getPricing: (): Promise<ApiResponse<PricingEntry[]>> => apiClient.get<PricingEntry[]>('/membership/pricing'),
  getAppConfig,
};
