import { listOnly, readRecord, v } from '@/lib/schema';
import { PricingEntrySchema, type PricingEntry } from '@/state/records';

import { checked } from './apiAnswer';
import { apiClient, appConfigURL, isContentAddress } from './clients';
import { getAllChecks } from './sharedRequests';
import type { ApiResponse } from './types';

export const AppConfigItemSchema = v.object({ key: v.string(), value: v.string() });
export type AppConfigItem = v.InferOutput<typeof AppConfigItemSchema>;

/** The configuration store's listing; one item without text key and value makes it unusable. */
export const AppConfigListingSchema = v.object({ items: v.array(AppConfigItemSchema) });

const SwitchSchema = v.object({ enabled: v.fallback(v.optional(v.boolean()), undefined) });

const GIFT_SWITCH_KEY = 'enableGiftBottlePurchase';
const MAINTENANCE_KEY = 'showMaintentanceScreen';

/** Content-address name from a configuration key, each step replacing the first occurrence. */
export function contentAddressName(key: string): string {
  return key.replace('mobile:api:', '').replace('mobile:events:menu', 'privateEventsMenu').replace(':URL', 'Url');
}

export type Switch = { found: true; enabled: boolean | undefined } | { found: false };

// A missing or unreadable switch is logged and skipped, so it cannot hold back
// the other switch or the content addresses.
function readSwitch(items: AppConfigItem[], fragment: string): Switch {
  const item = items.find((entry) => entry.key.includes(fragment));
  try {
    if (!item) throw new Error(`configuration has no ${fragment} item`);
    const parsed = readRecord(SwitchSchema, JSON.parse(item.value));
    return { found: true, enabled: parsed?.enabled };
  } catch (error) {
    console.log('getAppConfig error:', error);
    return { found: false };
  }
}

/** What the configuration store answered: the two switches and the content addresses. */
export interface AppConfigRead {
  giftBuying: Switch;
  maintenance: Switch;
  urls: Record<string, string>;
}

const NO_SWITCH: Switch = { found: false };

/** The configuration store's listing, as it answers. */
function getAppConfig(): Promise<ApiResponse<unknown> | undefined> {
  return appConfigURL.get<unknown>('/kv?api-version=1.0');
}

/** What a listing holds; undefined when no answer came or it could not be used. */
export function readAppConfig(response: ApiResponse<unknown> | undefined): AppConfigRead | undefined {
  try {
    // A read that got no answer keeps the stored addresses and switches.
    if (response?.status === undefined || response.status === null) return undefined;
    const body = readRecord(AppConfigListingSchema, response.data);
    if (!body) throw new Error(`configuration answered ${response.status} without items`);
    const { items } = body;
    const giftBuying = items.length > 0 ? readSwitch(items, GIFT_SWITCH_KEY) : NO_SWITCH;
    const maintenance = items.length > 0 ? readSwitch(items, MAINTENANCE_KEY) : NO_SWITCH;
    const urls: Record<string, string> = {};
    for (const item of items) {
      if (isContentAddress(item.value)) urls[contentAddressName(item.key)] = item.value;
    }
    return { giftBuying, maintenance, urls };
  } catch (error) {
    console.log('getAppConfig error:', error);
    return undefined;
  }
}

export const appConfigApi = {
  getAllChecks,
  getPricing: (): Promise<ApiResponse<PricingEntry[]>> =>
    checked(listOnly(PricingEntrySchema), apiClient.get('/membership/pricing')),
  getAppConfig,
};
