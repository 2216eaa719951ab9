import type { PricingEntry } from '@/state/records';

/** The price of the gift bottle on sale: 1 bottle, 1 month, picked up; the highest wins, -1 when none. */
export function giftPriceOf(entries: unknown): number {
  if (!Array.isArray(entries)) return -1;
  let price = -1;
  for (const entry of entries as (Partial<PricingEntry> | null)[]) {
    if (
      entry?.membershipType === 'Gift' &&
      entry.bottleLevel === 1 &&
      entry.giftLength === 1 &&
      entry.isDelivery === false &&
      typeof entry.pricing === 'number' &&
      Number.isFinite(entry.pricing) &&
      entry.pricing > price
    ) {
      price = entry.pricing;
    }
  }
  return price;
}
