/*
 * Checks how useApi turns an API function's outcome into the state a screen draws and the result
 * its caller awaits. Most cases feed it hand-built answers, either settled at once or held open
 * through a captured resolver, so that the loading state and the order of answers can be observed.
 * One case goes through apiClient against the backend set up below. Calls that change the hook's
 * state run inside act, so the state is read only after React has applied it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setupDevBackend } from '../../jest/devBackend';
import { apiClient } from './clients';
import type { ApiResponse } from './types';
import { useApi } from './useApi';

setupDevBackend();
const ESC = String.fromCharCode(27);

/**
 * The problem follows from the status: undefined gives NETWORK_ERROR, 500 gives SERVER_ERROR, 404
 * gives CLIENT_ERROR.
 */
const failed = (status: number | undefined, data?: unknown): ApiResponse<never> => ({
  ok: false,
  status,
  problem: status === undefined ? 'NETWORK_ERROR' : status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
});

describe('useApi', () => {
  // Each row holds a title, the answer and the expected state. Where no message text is found, the
  // status decides: 400 with an empty message reads 'Error 400', and no status at all gives the
  // connection text. A message of 42 makes the whole answer unreadable, so the state reports 500
  // although the answer said 400; an undefined answer ends the same way.
  it.each([
    [
      'a 404 whose body is a list with a message',
      failed(404, [{ message: 'No locations found' }]),
      { status: 404, errorString: 'No locations found', error: true, data: null },
    ],
    [
      'a 400 whose error list message is wrapped in colour codes',
      failed(400, { error: [{ message: `${ESC}[31mCard declined${ESC}[39m ${ESC}[1mtoday${ESC}[0m`, name: 'X' }] }),
      { status: 400, errorString: 'Card declined today', error: true, data: null },
    ],
    [
      'a 500 whose body is neither form',
      failed(500, { detail: 'boom' }),
      { status: 500, errorString: 'Error 500', error: true, data: null },
    ],
    [
      'a 400 whose list message is empty, falling back to the status',
      failed(400, [{ message: '' }]),
      { status: 400, errorString: 'Error 400', error: true, data: null },
    ],
    [
      'an answer with no status and no message',
      failed(undefined),
      {
        status: null,
        errorString: 'Network error. Please check your connection and try again.',
        error: true,
        data: null,
      },
    ],
    [
      'a message that is not text',
      failed(400, [{ message: 42 }]),
      { status: 500, errorString: 'Internal server error', error: true, data: null },
    ],
    [
      'an API function that resolves to nothing',
      undefined,
      { status: 500, errorString: 'Internal server error', error: true, data: null },
    ],
    ['a 204', { ok: true, status: 204 }, { status: 204, errorString: null, error: false, data: null }],
    [
      'a 200 with a body',
      { ok: true, status: 200, data: { id: 7 } },
      { status: 200, errorString: null, error: false, data: { id: 7 } },
    ],
  ])('keeps the right fields for %s', async (_case, answer, expected) => {
    const { result } = await renderHook(() => useApi(async () => answer as ApiResponse<unknown>));

    // Starts as a value request never returns, so a call that did not resolve fails the comparison
    // below.
    let resolved: unknown = 'unset';
    await act(async () => {
      resolved = await result.current.request();
    });

    expect(result.current).toMatchObject({ ...expected, loading: false });
    // The awaited result must agree with the drawn state. Its failure is checked only for having a
    // text kind, so the table need not name one per row.
    expect(resolved).toEqual({
      ok: !expected.error,
      status: expected.status,
      data: expected.data,
      errorString: expected.errorString,
      failure: expected.error ? expect.objectContaining({ kind: expect.any(String) }) : null,
    });
  });

  it('shows the server message of a real failed request', async () => {
    const { result } = await renderHook(() => useApi(() => apiClient.get('/customer')));
    await act(async () => {
      await result.current.request();
    });
    expect(result.current).toMatchObject({ status: 401, errorString: 'Missing access token', error: true });
  });

  it('passes the arguments on, shows loading while the call runs and clears the last result', async () => {
    let finish: (answer: ApiResponse<string>) => void = () => undefined;
    const calls: unknown[][] = [];
    const apiFunction = (...args: unknown[]) => {
      calls.push(args);
      // Each call leaves its promise open and replaces finish, so finish settles the most recent
      // call only.
      return new Promise<ApiResponse<string>>((resolve) => {
        finish = resolve;
      });
    };
    const { result } = await renderHook(() => useApi(apiFunction));

    let first: Promise<unknown> = Promise.resolve(null);
    await act(async () => {
      // Kept without awaiting: the promise settles only after finish is called further down, so
      // awaiting it here would hang the test.
      first = result.current.request('a', 2);
    });
    expect(calls).toEqual([['a', 2]]);
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finish({ ok: false, status: 409, problem: 'CLIENT_ERROR', data: [{ message: 'Taken' }] });
      await first;
    });
    expect(result.current).toMatchObject({ loading: false, error: true, errorString: 'Taken' });

    await act(async () => {
      first = result.current.request('b', 3);
    });
    // The 409 and its message are gone as soon as the second call starts, because request resets
    // the state to idle with loading on before it runs the API function.
    expect(result.current).toMatchObject({ loading: true, error: false, errorString: null, status: null, data: null });
    await act(async () => {
      finish({ ok: true, status: 200, data: 'done' });
      await first;
    });
    expect(result.current).toMatchObject({ loading: false, status: 200, data: 'done' });
  });

  it('keeps the latest call’s answer when an older one comes back last, and hands each caller its own', async () => {
    const pending: ((answer: ApiResponse<string>) => void)[] = [];
    const apiFunction = () => new Promise<ApiResponse<string>>((resolve) => pending.push(resolve));
    const { result } = await renderHook(() => useApi(apiFunction));
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      older = result.current.request();
      newer = result.current.request();
    });
    let answers: unknown[] = [];
    await act(async () => {
      // The second call is settled first, so the first call's answer arrives last. By then the
      // latest call number is 2, and call 1 skips its state write but still returns 'old' to its
      // own caller.
      pending[1]!({ ok: true, status: 200, data: 'new' });
      pending[0]!({ ok: true, status: 200, data: 'old' });
      answers = await Promise.all([older, newer]);
    });
    expect(result.current).toMatchObject({ loading: false, data: 'new' });
    expect(answers).toMatchObject([{ data: 'old' }, { data: 'new' }]);
  });

  it('hands a throwing API function’s error to the caller and ends loading', async () => {
    const { result } = await renderHook(() =>
      useApi(async () => {
        throw new Error('biometric prompt failed');
      }),
    );
    let caught: unknown;
    await act(async () => {
      // The error is caught inside act because request rethrows it after switching loading off;
      // uncaught, it would fail the test before the assertions.
      await result.current.request().catch((error: unknown) => {
        caught = error;
      });
    });
    expect((caught as Error).message).toBe('biometric prompt failed');
    expect(result.current.loading).toBe(false);
  });

  it('lets the screen set and clear the error flag', async () => {
    const { result } = await renderHook(() => useApi(async () => ({ ok: true, status: 200 }) as ApiResponse<null>));
    // No request runs here: setError alone changes the flag, leaving the other fields as they
    // were.
    await act(async () => result.current.setError(true));
    expect(result.current.error).toBe(true);
    await act(async () => result.current.setError(false));
    expect(result.current.error).toBe(false);
  });
});
