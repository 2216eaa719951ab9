import type { ApiResponse } from '@/api/types';
import { lenient, listOf, readRecord, v } from '@/lib/schema';
import { unusableAnswer } from '@/screens/session/sessionRecord';

// Club records as they come from the brand API, checked where they enter.

const IdSchema = v.union([v.string(), v.number()]);
const TextOrNumber = v.union([v.string(), v.number()]);

export const PaymentCardSchema = v.object({
  id: IdSchema,
  lastFour: lenient(v.string()),
  expMonth: lenient(TextOrNumber),
  expYear: lenient(TextOrNumber),
});
export type PaymentCardRecord = v.InferOutput<typeof PaymentCardSchema>;
export const PaymentCardListSchema = listOf(PaymentCardSchema);

export const BenefitSchema = v.object({ name: lenient(v.string()), description: lenient(v.string()) });

export const PricingEntrySchema = v.object({
  membershipType: lenient(v.string()),
  clubType: lenient(v.string()),
  bottleLevel: lenient(v.number()),
  giftLength: lenient(v.number()),
  isDelivery: lenient(v.boolean()),
  pricing: lenient(v.number()),
  benefits: listOf(BenefitSchema),
});
export type PricingOffer = v.InferOutput<typeof PricingEntrySchema>;

/**
 * An ok answer whose body reads as the schema, with the checked body as data;
 * an ok answer that does not read becomes a failure, so no screen draws it.
 */
export async function readAnswer<S extends v.GenericSchema>(
  schema: S,
  pending: Promise<ApiResponse<unknown>>,
): Promise<ApiResponse<v.InferOutput<S>>> {
  const response = await pending;
  if (!response.ok) return response;
  const data = readRecord(schema, response.data);
  if (data === null) return unusableAnswer(response);
  return { ...response, data };
}

/** A list answer: the list itself must be there; unreadable items are dropped. */
export function readList<S extends v.GenericSchema>(item: S, pending: Promise<ApiResponse<unknown>>) {
  return readAnswer(v.pipe(v.array(v.unknown()), v.transform((items) => readRecord(listOf(item), items) ?? [])), pending);
}
