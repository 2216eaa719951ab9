import { lenient, listOf, readRecord, v } from '@/lib/schema';
import type { Promotion } from '@/screens/promotions/usePromotions';

// What a promotion tile draws, read field by field: a field of the wrong kind
// is left out of the tile instead of reaching a Text or an Image.
const ButtonSchema = v.object({ buttonText: lenient(v.string()), url: lenient(v.string()) });

export const PromotionTileSchema = v.object({
  title: lenient(v.string()),
  description: lenient(v.string()),
  promotionImage: lenient(v.pipe(v.string(), v.nonEmpty())),
  weblinkUrl: lenient(v.pipe(v.string(), v.nonEmpty())),
  ctaButtons: listOf(ButtonSchema),
});

export type PromotionTileFields = v.InferOutput<typeof PromotionTileSchema>;

const EMPTY: PromotionTileFields = { ctaButtons: [] };

export function tileFields(promotion: Promotion): PromotionTileFields {
  return readRecord(PromotionTileSchema, promotion) ?? EMPTY;
}
