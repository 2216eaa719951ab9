import { useCallback } from 'react';

import type { ApiResponse } from '@/api/types';
import { useApi, type ApiResult, type UseApiResult } from '@/api/useApi';

interface Sink<O> {
  outcome: O | null;
}

export type SessionActionResult<O> = ApiResult<unknown> & {
  /** What the action reports it did; null when it resolved to nothing. */
  outcome: O | null;
};

/**
 * Runs a session action for a screen through the request runner: the screen
 * keeps the runner's fields for the action's answer, and each call resolves
 * to the settled answer together with what the action says it did.
 */
export function useSessionAction<A extends unknown[], O extends { answer: ApiResponse<unknown> }>(
  action: (...args: A) => Promise<O>,
): Omit<UseApiResult<unknown, [Sink<O>, ...A]>, 'request'> & {
  request: (...args: A) => Promise<SessionActionResult<O>>;
} {
  const runner = useApi(async (sink: Sink<O>, ...args: A) => {
    const outcome = await action(...args);
    sink.outcome = outcome;
    return outcome.answer;
  });
  const { request: runnerRequest } = runner;
  const request = useCallback(
    async (...args: A): Promise<SessionActionResult<O>> => {
      const sink: Sink<O> = { outcome: null };
      const result = await runnerRequest(sink, ...args);
      return { ...result, outcome: sink.outcome };
    },
    [runnerRequest],
  );
  return { ...runner, request };
}
