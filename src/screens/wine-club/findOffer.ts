import type { PricingOffer } from './clubRecords';

/** The offer of a bottle count and a club type: the first "Monthly" entry with both. */
export function findOffer(
  pricing: readonly PricingOffer[] | null | undefined,
  bottles: number | null | undefined,
  clubType: string | null | undefined,
): PricingOffer | undefined {
  if (!pricing || typeof bottles !== 'number' || !clubType) return undefined;
  return pricing.find(
    (entry) => entry.membershipType === 'Monthly' && entry.bottleLevel === bottles && entry.clubType === clubType,
  );
}
