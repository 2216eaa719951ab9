import { readRecord, v } from '@/lib/schema';

import { initialAppDataState, type AppDataState } from './appDataSlice';
import { ContactSchema, CoordsSchema, CustomerSchema, LocationSchema, MembershipSchema } from './records';

// Persisted data is untrusted: whatever cannot be read as a slice falls back to
// its initial value, and each field is read through its schema; a field that
// does not fit keeps its initial value, so the app starts as new there.

const appDataFields: { [K in keyof AppDataState]-?: v.GenericSchema<unknown, AppDataState[K]> } = {
  neverSignedIn: v.boolean(),
  coords: CoordsSchema,
  currentlyViewingLocation: v.nullable(LocationSchema),
  preferredLocation: v.nullable(LocationSchema),
  selectedMembership: v.nullable(MembershipSchema),
  user: v.nullable(CustomerSchema),
  contact: ContactSchema,
  vintrelGifting: v.nullish(v.boolean()),
  giftPricing: v.pipe(v.number(), v.finite()),
  conciergeMember: v.boolean(),
  hasNewMembership: v.boolean(),
  accountTabTapped: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(3)),
  appConfigUrls: v.union([
    v.undefined(),
    v.pipe(v.array(v.unknown()), v.length(0), v.transform((): [] => [])),
    v.pipe(
      v.custom<Record<string, unknown>>((value) => !Array.isArray(value)),
      v.record(v.string(), v.string()),
    ),
  ]),
  appIsInMaintenanceMode: v.nullish(v.boolean()),
  lastSalesForceSendDate: v.unknown(),
  selectedInitialMembership: v.unknown(),
};

const StoredSliceSchema = v.record(v.string(), v.unknown());


export function restoreAppData(stored: unknown): AppDataState {
  const slice = readRecord(StoredSliceSchema, stored);
  if (!slice) return initialAppDataState;
  const restored: Record<string, unknown> = { ...initialAppDataState };
  for (const [field, schema] of Object.entries(appDataFields)) {
    if (!(field in slice)) continue;
    const value = slice[field];
    // A list never stands for a record (valibot's object schemas would take one).
    if (Array.isArray(value) && field !== 'appConfigUrls') continue;
    const read = v.safeParse(schema, value);
    if (read.success) restored[field] = read.output;
  }
  return restored as unknown as AppDataState;
}
