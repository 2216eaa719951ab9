import { displayText } from '@/lib/htmlText';
import { lenient, listOf, listOnly, readRecord, v } from '@/lib/schema';

// Records of the wine catalogue (content service) and of a member's bottles
// (brand API), each checked where it enters.

const IdSchema = v.union([v.number(), v.string()]);
export type WineIdentifier = v.InferOutput<typeof IdSchema>;

export const WebsiteWineEntrySchema = v.object({ url: lenient(v.string()) });
export type WebsiteWineEntry = v.InferOutput<typeof WebsiteWineEntrySchema>;

export const WineCategorySchema = v.object({ title: lenient(displayText) });
export type WineCategory = v.InferOutput<typeof WineCategorySchema>;

/** One wine of the catalogue. A missing or mistyped field is absent; null, absent or empty lists count alike. */
export const WineProfileSchema = v.object({
  wineId: lenient(IdSchema),
  id: lenient(IdSchema),
  // Texts shown to people come with their character references ("&amp;") decoded.
  title: lenient(displayText),
  // Null has a meaning of its own in the wallet ("Wine of the Month").
  subheading: lenient(v.nullable(displayText)),
  shortDescription: lenient(displayText),
  longDescription: lenient(displayText),
  bottleImage: lenient(v.nullable(v.string())),
  tastingNotesImage: lenient(v.string()),
  videoUrls: listOf(v.string()),
  websiteWineEntry: listOf(WebsiteWineEntrySchema),
  wineCategories: listOf(WineCategorySchema),
});
export type WineProfile = v.InferOutput<typeof WineProfileSchema>;

/** A content-service document: an object whose `data` is a list of records. */
export const WineDocumentSchema = v.object({ data: listOnly(WineProfileSchema) });

/** The wines of a catalogue or single-wine document, in document order; none when it is unreadable. */
export function readWines(body: unknown): WineProfile[] {
  return readRecord(WineDocumentSchema, body)?.data ?? [];
}

/** A bottle a membership can pick up or enjoy now. */
export const MemberBottleSchema = v.object({
  id: lenient(IdSchema),
  microsId: lenient(IdSchema),
  name: lenient(v.string()),
  // null: the bottle has no picture (drawn as an empty frame), unlike a missing one.
  img: lenient(v.nullable(v.string())),
  openDate: lenient(v.string()),
});
export type MemberBottle = v.InferOutput<typeof MemberBottleSchema>;

/** One bottle of the month in the history. */
export const BottleHistoryEntrySchema = v.object({
  id: lenient(IdSchema),
  microsId: lenient(IdSchema),
  name: lenient(v.string()),
  isSwapped: v.fallback(v.optional(v.boolean(), false), false),
  swappedBottleName: lenient(v.string()),
  womMonthNumber: lenient(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(12))),
  womYear: lenient(IdSchema),
  /** ISO 8601 instant. */
  pickupDate: lenient(v.string()),
  pickupLocationName: lenient(v.string()),
  bottleFromHistory: lenient(v.boolean()),
});
export type BottleHistoryEntry = v.InferOutput<typeof BottleHistoryEntrySchema>;

/** The member bottles of an answer; none when it is not a list. */
export function readMemberBottles(body: unknown): MemberBottle[] {
  return readRecord(listOf(MemberBottleSchema), body) ?? [];
}

export function readBottleHistory(body: unknown): BottleHistoryEntry[] {
  return readRecord(listOf(BottleHistoryEntrySchema), body) ?? [];
}

/** What the bottle detail shows: a wallet bottle, a history bottle or a catalogue wine. */
export interface BottleView {
  id?: WineIdentifier;
  /** Catalogue wine id of a wallet or history bottle. */
  microsId?: WineIdentifier;
  /** Catalogue wine id of a catalogue wine. */
  wineId?: WineIdentifier;
  title?: string;
  bottleImage?: string | null;
  tastingNotesImage?: string;
  longDescription?: string;
  /** One video (wallet and history bottles). */
  videoUrl?: string;
  /** The videos of a catalogue wine. */
  videoUrls?: string[];
  /** An address (history bottles) or the wine's page entries (catalogue wines). */
  websiteWineEntry?: string | WebsiteWineEntry[];
  bottleFromHistory?: boolean;
  subheading?: string | null;
  shortDescription?: string;
}

/** How the bottle detail was opened; only the catalogue card sets it. */
export interface BottleOrigin {
  bottleFromOurWines?: boolean;
}
