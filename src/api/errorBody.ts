import { readRecord, v } from '@/lib/schema';

// Error bodies come from outside: read them without trusting their shape.

const ErrorItemSchema = v.object({ message: v.optional(v.unknown()), name: v.optional(v.unknown()) });
const ErrorListBodySchema = v.object({ error: v.array(v.unknown()) });

export interface ErrorBodyFields {
  /** `message` of the first item when the body is a list. */
  listMessage: unknown;
  /** `message` of the first item of the body's `error` list. */
  errorMessage: unknown;
  /** `name` of the first item of the body's `error` list. */
  errorName: unknown;
}

export function readErrorBody(data: unknown): ErrorBodyFields {
  const listItem = readRecord(ErrorItemSchema, Array.isArray(data) ? data[0] : undefined);
  const errorItem = readRecord(ErrorItemSchema, readRecord(ErrorListBodySchema, data)?.error[0]);
  return {
    listMessage: listItem?.message,
    errorMessage: errorItem?.message,
    errorName: errorItem?.name,
  };
}

export const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
