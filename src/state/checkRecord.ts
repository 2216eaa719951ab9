import type { Check } from '@/state/records';

/** The open checks of a list, in the server's order. */
export function openChecksOf(checks: readonly Check[] | null | undefined): Check[] {
  return (checks ?? []).filter((check) => check.isOpen === true);
}
