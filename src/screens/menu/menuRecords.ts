import { lenient, listOf, listOnly, readRecord, v } from '@/lib/schema';

// The menu catalogue of GET /menu, checked where it enters.

const IdSchema = v.union([v.number(), v.string()]);

export const MenuImageSchema = v.object({ type: lenient(v.string()), name: v.string() });
export type MenuImage = v.InferOutput<typeof MenuImageSchema>;

export const MenuProductSchema = v.object({
  id: IdSchema,
  name: lenient(v.string()),
  description: lenient(v.string()),
  images: listOf(MenuImageSchema),
  chainId: lenient(IdSchema),
  suggestedPairing: lenient(IdSchema),
  unavailableHandoffModes: listOf(v.string()),
});
export type MenuProduct = v.InferOutput<typeof MenuProductSchema>;

export interface MenuCategory {
  id?: string | number;
  name?: string;
  isHidden?: boolean;
  isParent?: boolean;
  subcategories: MenuCategory[];
  products: MenuProduct[];
}

export const MenuCategorySchema: v.GenericSchema<unknown, MenuCategory> = v.object({
  id: lenient(IdSchema),
  name: lenient(v.string()),
  isHidden: lenient(v.boolean()),
  isParent: lenient(v.boolean()),
  subcategories: listOf(v.lazy(() => MenuCategorySchema)),
  products: listOf(MenuProductSchema),
});

/** A catalogue: without its list of categories it is none. */
export const MenuCatalogSchema = v.object({
  categories: listOnly(MenuCategorySchema),
  imagePath: v.fallback(v.optional(v.string(), ''), ''),
});
export type MenuCatalog = v.InferOutput<typeof MenuCatalogSchema>;

/** The catalogue of an answer, or null when it is not one. */
export function readMenuCatalog(body: unknown): MenuCatalog | null {
  return readRecord(MenuCatalogSchema, body);
}
