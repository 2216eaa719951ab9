/*
 * Checks that useSessionAction pairs each call with its own outcome while the screen's fields
 * follow the latest call, and that a rejected action reaches the caller. Promises resolved by hand
 * put the overlapping calls in a chosen order.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/types';

import { useSessionAction } from './useSessionAction';

interface Outcome {
  answer: ApiResponse<unknown>;
  signedIn: boolean;
}

const refused: ApiResponse<unknown> = { ok: false, status: 401, problem: 'CLIENT_ERROR', data: [{ message: 'Not Authenticated' }] };
const accepted: ApiResponse<unknown> = { ok: true, status: 200, problem: null, data: { id: 1 } };

describe('useSessionAction', () => {
  it('gives each call its own outcome, also when calls overlap, and keeps the latest answer for the screen', async () => {
    // Keeps each call's resolver under its name, so the test decides when and in what order the
    // calls finish.
    const pending: Record<string, (outcome: Outcome) => void> = {};
    const action = (name: string) => new Promise<Outcome>((resolve) => (pending[name] = resolve));
    const { result } = await renderHook(() => useSessionAction(action));

    let first!: ReturnType<typeof result.current.request>;
    let second!: ReturnType<typeof result.current.request>;
    await act(async () => {
      first = result.current.request('first');
      second = result.current.request('second');
    });
    await act(async () => {
      // The later call finishes first. If outcomes were shared between calls, the refusal that
      // follows would overwrite the accepted one.
      pending.second!({ answer: accepted, signedIn: true });
      pending.first!({ answer: refused, signedIn: false });
    });

    expect(await first).toMatchObject({ ok: false, status: 401, errorString: 'Not Authenticated', outcome: { signedIn: false } });
    expect(await second).toMatchObject({ ok: true, status: 200, data: { id: 1 }, outcome: { signedIn: true } });
    // The first call settled last, yet the fields show status 200 from the second: the latest
    // started call counts, not the latest finished.
    expect(result.current).toMatchObject({ loading: false, status: 200, errorString: null });
  });

  it('hands a failing action to its caller and stops loading', async () => {
    const { result } = await renderHook(() => useSessionAction(() => Promise.reject(new Error('prompt cancelled'))));

    await act(async () => {
      // The rejection is passed on as it is, not turned into a result with ok false.
      await expect(result.current.request()).rejects.toThrow('prompt cancelled');
    });

    expect(result.current.loading).toBe(false);
  });
});
