import { listOf } from '@/lib/schema';
import { PaymentCardSchema, type PaymentCard, type PricingEntry } from '@/state/records';

// Club records as they come from the brand API, checked where they enter.

export { BenefitSchema, PaymentCardSchema, PricingEntrySchema } from '@/state/records';
export type PaymentCardRecord = PaymentCard;
export type PricingOffer = PricingEntry;
export const PaymentCardListSchema = listOf(PaymentCardSchema);
