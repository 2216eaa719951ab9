import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, withoutColours, type AnswerFailure } from './apiAnswer';
import { INTERNAL_ERROR_TEXT, NO_CONNECTION_TEXT, TIMED_OUT_TEXT } from './answerTexts';
import { readErrorBody } from './errorBody';
import type { ApiResponse } from './types';

export interface UseApiResult<T, A extends unknown[] = unknown[]> {
  data: T | null;
  error: boolean;
  errorString: string | null;
  loading: boolean;
  status: number | null;
  /** Why the last call failed, as a kind a screen can tell apart; null unless it failed. */
  failure: AnswerFailure | null;
  /** Runs the call; resolves to its settled result, so a chain can await each step. */
  request: (...args: A) => Promise<ApiResult<T>>;
  setError: (error: boolean) => void;
}

/** A finished call as a handler awaits it. */
export interface ApiResult<T> {
  ok: boolean;
  status: number | null;
  data: T | null;
  errorString: string | null;
  failure: AnswerFailure | null;
}

type RunnerState<T> = Pick<UseApiResult<T>, 'data' | 'error' | 'errorString' | 'loading' | 'status' | 'failure'>;

const idle: RunnerState<never> = { data: null, error: false, errorString: null, loading: false, status: null, failure: null };
const unreadable: AnswerFailure = { kind: 'unusable', status: 500, message: null };

class UnreadableAnswer extends Error {}

/** A message field: its text without colour codes, '' when absent; throws when it is not text (the answer is unreadable). */
function messageText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableAnswer('error message is not text');
  return withoutColours(value);
}

function failureText(response: ApiResponse<unknown>): string {
  const fields = readErrorBody(response.data);
  const text = messageText(fields.listMessage) || messageText(fields.errorMessage);
  if (text) return text;
  if (typeof response.status !== 'number') return response.problem === 'TIMEOUT_ERROR' ? TIMED_OUT_TEXT : NO_CONNECTION_TEXT;
  // A 2xx that failed had a body that could not be used: the server's fault, not the person's.
  if (Math.floor(response.status / 100) === 2) return INTERNAL_ERROR_TEXT;
  return `Error ${response.status}`;
}

/** What a finished call leaves in the runner. */
export function settleAnswer<T>(answer: unknown): RunnerState<T> {
  try {
    if (typeof answer !== 'object' || answer === null) throw new UnreadableAnswer('no answer');
    const response = answer as ApiResponse<T>;
    const status = typeof response.status === 'number' ? response.status : null;
    if (!response.ok) {
      const failure = failureOf(response);
      return { data: null, error: true, errorString: failureText(response), loading: false, status, failure };
    }
    return { data: (response.data ?? null) as T | null, error: false, errorString: null, loading: false, status, failure: null };
  } catch {
    return { data: null, error: true, errorString: INTERNAL_ERROR_TEXT, loading: false, status: 500, failure: unreadable };
  }
}

type ApiFunction<A extends unknown[], T> = (
  ...args: A
) => ApiResponse<T> | Promise<ApiResponse<T>> | Promise<ApiResponse<T> | undefined | void> | undefined | void;

/** Runs an API function for a screen and keeps what came back. */
export function useApi<A extends unknown[], T>(apiFunc: ApiFunction<A, T>): UseApiResult<T, A> {
  const [state, setState] = useState<RunnerState<T>>(idle);
  const funcRef = useRef(apiFunc);
  useEffect(() => {
    funcRef.current = apiFunc;
  }, [apiFunc]);

  // Only the latest call may write the drawn state: an older, slower answer is still
  // handed to its own caller but never overwrites a newer one.
  const latest = useRef(0);
  const request = useCallback(async (...args: A): Promise<ApiResult<T>> => {
    const call = ++latest.current;
    setState({ ...idle, loading: true });
    let answer: unknown;
    try {
      answer = await funcRef.current(...args);
    } catch (error) {
      // The caller gets the failure; the spinner must not stay on.
      if (call === latest.current) setState((previous) => ({ ...previous, loading: false }));
      throw error;
    }
    const settled = settleAnswer<T>(answer);
    if (call === latest.current) setState(settled);
    return {
      ok: !settled.error,
      status: settled.status,
      data: settled.data,
      errorString: settled.errorString,
      failure: settled.failure,
    };
  }, []);

  const setError = useCallback((error: boolean) => setState((previous) => ({ ...previous, error })), []);

  return { ...state, request, setError };
}
