import { lenient, readRecord, v } from '@/lib/schema';

/** The fields of a restaurant that the check screens draw. */
export const RestaurantSchema = v.object({
  id: lenient(v.union([v.number(), v.string()])),
  name: lenient(v.string()),
  street: lenient(v.string()),
  city: lenient(v.string()),
  state: lenient(v.string()),
});

export type Restaurant = v.InferOutput<typeof RestaurantSchema>;

export const readRestaurant = (data: unknown): Restaurant | null => readRecord(RestaurantSchema, data);
