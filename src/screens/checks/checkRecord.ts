import { listOf, readRecord } from '@/lib/schema';

import { CheckSchema, type Check } from '@/state/records';

export { CheckSchema, type Check, type CheckItem, type CheckTotals } from '@/state/records';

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
