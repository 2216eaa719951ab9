import { centsOf, dollarsText, percentOf } from './money';

export const TIP_PERCENTAGES = [18, 20, 22] as const;
export type TipChoice = (typeof TIP_PERCENTAGES)[number] | 'custom';

/** The tip in cents: a percentage of the items' amount, or the custom amount (0 while it is empty). */
export function tipCents(choice: TipChoice, itemsCents: number | undefined, customDollars: number | null): number {
  if (choice === 'custom') {
    return customDollars === null ? 0 : centsOf(customDollars);
  }
  return percentOf(itemsCents ?? 0, choice);
}

/** What the payment sheet is handed: the tip and the total, both as dollar texts. */
export function paymentFigures(dueCents: number, tip: number): { finalTip: string; total: string } {
  return { finalTip: dollarsText(tip), total: dollarsText(dueCents + tip) };
}
