import { readRecord, type v } from '@/lib/schema';

import { INTERNAL_ERROR_TEXT } from './answerTexts';
import { readErrorBody } from './errorBody';
import type { ApiFailedResponse, ApiResponse } from './types';

// The one way an answer is read. Kept free of hooks and clients so that the
// request runner, the API modules and the screens can all import it.

// ESC [ digits m, wherever it stands.
const COLOUR_SEQUENCE = new RegExp(`${String.fromCharCode(27)}\\[\\d*m`, 'g');

/**
 * Why a read gave nothing a screen can use: no answer arrived, none arrived in
 * time, the server refused (4xx) or failed (5xx), or the answer came but its
 * body could not be used.
 */
export type FailureKind = 'no-answer' | 'time-out' | 'refused' | 'server-error' | 'unusable';

export interface AnswerFailure {
  kind: FailureKind;
  status: number | null;
  /** The server's own message, without colour codes; null when it sent none. */
  message: string | null;
}

export type Answer<T> = { kind: 'ok'; status: number; data: T } | AnswerFailure;

/** A server's text with its terminal colour codes removed. */
export const withoutColours = (text: string): string => text.replace(COLOUR_SEQUENCE, '');

/** A message field as text without colour codes; '' when absent or not text. */
export function messageText(value: unknown): string {
  return typeof value === 'string' ? withoutColours(value) : '';
}

/** The server's message of a failure body: the list form first, then the `error` list. */
export function serverMessage(data: unknown): string | null {
  const fields = readErrorBody(data);
  return messageText(fields.listMessage) || messageText(fields.errorMessage) || null;
}

/** The kind of a failed answer, with its status and the server's message. */
export function failureOf(response: ApiFailedResponse): AnswerFailure {
  const status = typeof response.status === 'number' ? response.status : null;
  const message = serverMessage(response.data);
  if (status === null) {
    return { kind: response.problem === 'TIMEOUT_ERROR' ? 'time-out' : 'no-answer', status, message };
  }
  if (status >= 500) return { kind: 'server-error', status, message };
  if (status >= 400) return { kind: 'refused', status, message };
  // A 2xx (or other) that failed had a body that could not be read.
  return { kind: 'unusable', status, message: null };
}

/** The answer's body checked by its schema, or why there is none to use. */
export function readAnswer<S extends v.GenericSchema>(schema: S, response: ApiResponse<unknown>): Answer<v.InferOutput<S>> {
  if (!response.ok) return failureOf(response);
  const status = typeof response.status === 'number' ? response.status : 200;
  const data = readRecord(schema, response.data);
  if (data === null) return { kind: 'unusable', status, message: null };
  return { kind: 'ok', status, data };
}

/** An ok answer whose body could not be used, as a failure the request runner reports. */
export function unusableAnswer(response: ApiResponse<unknown>): ApiFailedResponse {
  return { ...response, ok: false, problem: 'UNKNOWN_ERROR', data: [{ message: INTERNAL_ERROR_TEXT }] };
}

/** The answer with its body checked: the checked data when it fits, else a failure. */
export function checkAnswer<S extends v.GenericSchema>(
  schema: S,
  response: ApiResponse<unknown>,
): ApiResponse<v.InferOutput<S>> {
  const answer = readAnswer(schema, response);
  if (answer.kind === 'ok') return { ...response, ok: true, problem: null, data: answer.data };
  if (!response.ok) return response;
  return unusableAnswer(response);
}

/** The call, with its answer checked through the schema. */
export async function checked<S extends v.GenericSchema>(
  schema: S,
  call: Promise<ApiResponse<unknown>>,
): Promise<ApiResponse<v.InferOutput<S>>> {
  return checkAnswer(schema, await call);
}
