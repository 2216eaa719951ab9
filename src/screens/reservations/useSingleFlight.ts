import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press handler so a second press while the first one's requests run
 * does nothing: the spinner's re-render comes too late for two quick taps.
 */
export function useSingleFlight<A extends unknown[]>(handler: (...args: A) => Promise<unknown>) {
  const running = useRef(false);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
