import { readRecord, type v } from '@/lib/schema';

import type { ApiResponse } from './types';
import { INTERNAL_ERROR_TEXT } from './useApi';

/**
 * Reads an ok answer's body through its schema. A body that fits comes back
 * checked; one that does not (or none) turns the answer into a failure, so a
 * screen never draws what it cannot use. Failures pass through unchanged.
 */
export function checkAnswer<S extends v.GenericSchema>(
  schema: S,
  response: ApiResponse<unknown>,
): ApiResponse<v.InferOutput<S>> {
  if (!response.ok) return response;
  const data = readRecord(schema, response.data);
  if (data === null) {
    return { ...response, ok: false, problem: 'UNKNOWN_ERROR', data: [{ message: INTERNAL_ERROR_TEXT }] };
  }
  return { ...response, data };
}

/** The call, with its answer read through the schema. */
export async function checked<S extends v.GenericSchema>(
  schema: S,
  call: Promise<ApiResponse<unknown>>,
): Promise<ApiResponse<v.InferOutput<S>>> {
  return checkAnswer(schema, await call);
}
