import { lenient, listOf, readRecord, v } from '@/lib/schema';

// A restaurant check as the brand API sends it. Amounts are whole cents; a
// field of the wrong kind is dropped, so a screen shows the check without it.

const Identifier = v.union([v.string(), v.number()]);
const Cents = v.pipe(v.number(), v.integer());

export const ModifierSchema = v.object({
  name: lenient(v.string()),
  value: lenient(Cents),
});

export const CheckItemSchema = v.object({
  id: lenient(Identifier),
  quantity: lenient(v.number()),
  name: lenient(v.string()),
  price: lenient(Cents),
  modifiers: listOf(ModifierSchema),
});

export const TotalsSchema = v.object({
  items: lenient(Cents),
  subTotal: lenient(Cents),
  discounts: lenient(Cents),
  tax: lenient(Cents),
  paid: lenient(Cents),
  due: lenient(Cents),
});

export const CheckSchema = v.object({
  id: Identifier,
  ticketNumber: lenient(Identifier),
  isOpen: lenient(v.boolean()),
  locationId: lenient(Identifier),
  /** Unix time in whole seconds. */
  openedAt: lenient(v.pipe(v.number(), v.finite())),
  guestCount: lenient(v.number()),
  memberNumber: lenient(Identifier),
  memberSignature: lenient(v.boolean()),
  isPATApplicable: lenient(v.boolean()),
  totals: lenient(TotalsSchema),
  items: listOf(CheckItemSchema),
});

export type Check = v.InferOutput<typeof CheckSchema>;
export type CheckItem = v.InferOutput<typeof CheckItemSchema>;
export type CheckTotals = v.InferOutput<typeof TotalsSchema>;

const CheckListSchema = listOf(CheckSchema);

/** The checks of a list answer that can be read; none when the answer is not a list. */
export function readChecks(data: unknown): Check[] {
  return readRecord(CheckListSchema, data) ?? [];
}

/** The open checks of a list answer, in the server's order. */
export function openChecksOf(data: unknown): Check[] {
  return readChecks(data).filter((check) => check.isOpen === true);
}

/** One check, or null when the answer cannot be read as one. */
export function readCheck(data: unknown): Check | null {
  return readRecord(CheckSchema, data);
}
