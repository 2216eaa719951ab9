import { v } from '@/lib/schema';
import type { CardGatewayResult } from '@/screens/wine-club/parseQueryParams';

// Gift-bottle records of the brand API, checked where they enter. The ID and
// PIN are the server's, text or number; they are passed on as they come.

const Code = v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]);
export type GiftCode = v.InferOutput<typeof Code>;

export const GiftOrderAnswerSchema = v.object({ giftMemberNumber: Code });
export type GiftOrderAnswer = v.InferOutput<typeof GiftOrderAnswerSchema>;

export const GiftRedemptionSchema = v.object({ giftMemberNumber: Code, pin: Code });
export type GiftRedemption = v.InferOutput<typeof GiftRedemptionSchema>;

/** Body of the order: the recipient, and the one gift the app sells. */
export interface GiftOrder {
  firstName: string;
  lastName: string;
  email: string;
  membershipType: 'Gift';
  clubType: 'Variety';
  bottleLevel: '1';
  giftLength: '1';
}

interface GiftChargeBase {
  giftMemberNumber: GiftCode;
  /** Dollars. */
  total: number;
}
export type GiftChargeOnFile = GiftChargeBase & { paymentId: string | number };
export type GiftChargeNewCard = GiftChargeBase & { bluePayAuth: CardGatewayResult };

export function giftOrder(recipient: { firstName: string; lastName: string; email: string }): GiftOrder {
  return { ...recipient, membershipType: 'Gift', clubType: 'Variety', bottleLevel: '1', giftLength: '1' };
}
