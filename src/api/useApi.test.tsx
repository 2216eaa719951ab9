import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { changeSelectedMembership, setSelectedMembership } from '@/state/appDataSlice';
import type { Membership } from '@/state/records';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import { countRequests, setupDevBackend, signInAs } from '../../jest/devBackend';
import { apiClient } from './clients';
import { whenSessionIdle } from './session';
import type { ApiResponse } from './types';
import { useApi, useRefreshUser } from './useApi';

const { backend, server } = setupDevBackend();
const ESC = String.fromCharCode(27);

const failed = (status: number | undefined, data?: unknown): ApiResponse<never> => ({
  ok: false,
  status,
  problem: status === undefined ? 'NETWORK_ERROR' : status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
});

describe('useApi', () => {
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

    let resolved: unknown = 'unset';
    await act(async () => {
      resolved = await result.current.request();
    });

    expect(result.current).toMatchObject({ ...expected, loading: false });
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
      return new Promise<ApiResponse<string>>((resolve) => {
        finish = resolve;
      });
    };
    const { result } = await renderHook(() => useApi(apiFunction));

    let first: Promise<unknown> = Promise.resolve(null);
    await act(async () => {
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
      await result.current.request().catch((error: unknown) => {
        caught = error;
      });
    });
    expect((caught as Error).message).toBe('biometric prompt failed');
    expect(result.current.loading).toBe(false);
  });

  it('lets the screen set and clear the error flag', async () => {
    const { result } = await renderHook(() => useApi(async () => ({ ok: true, status: 200 }) as ApiResponse<null>));
    await act(async () => result.current.setError(true));
    expect(result.current.error).toBe(true);
    await act(async () => result.current.setError(false));
    expect(result.current.error).toBe(false);
  });
});

describe('useRefreshUser', () => {
  const { member } = fixtureAccounts;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={getStore()}>{children}</Provider>;
  const renderRefresh = (readOnFirstShow?: boolean) => renderHook(() => useRefreshUser(readOnFirstShow), { wrapper });
  const storedMember = () => backend.db.data.accounts.find((account) => account.email === member.email)!;
  const monthly = () => storedMember().customer.memberships!.monthlyMemberships!;

  it('sends no request on a screen shown before any log-in', async () => {
    const reads = countRequests(server, 'GET', '/api/customer');
    const { result } = await renderRefresh();
    await act(async () => undefined);
    expect(reads()).toBe(0);
    expect(result.current.user).toBeNull();
  });

  it('reads the customer on first show and keeps the store and the shown membership current', async () => {
    await signInAs(member);
    monthly()[0]!.activePoints = 555;
    storedMember().customer.firstName = 'Liv';

    const { result } = await renderRefresh();
    await waitFor(() => expect(result.current.user?.firstName).toBe('Liv'));

    const { appData } = getStore().getState();
    expect(appData.user?.firstName).toBe('Liv');
    expect(appData.selectedMembership?.activePoints).toBe(555);
  });

  it('reads only through refresh when asked not to read on first show', async () => {
    await signInAs(member);
    const reads = countRequests(server, 'GET', '/api/customer');
    const { result } = await renderRefresh(false);
    await act(async () => undefined);
    expect(reads()).toBe(0);

    await act(async () => {
      await result.current.refresh();
    });
    expect(reads()).toBe(1);
    expect(result.current.user?.email).toBe(member.email);
  });

  it('keeps the selection when the selected membership is no longer the customer’s', async () => {
    await signInAs(member);
    const gone: Membership = { memberId: 1, marketingId: 'MC-GONE', status: 'Cancel' };
    getStore().dispatch(changeSelectedMembership({ membership: gone }));
    storedMember().customer.lastName = 'Rowe';

    const { result } = await renderRefresh();
    await waitFor(() => expect(result.current.user?.lastName).toBe('Rowe'));

    const { appData } = getStore().getState();
    expect(appData.selectedMembership).toEqual(gone);
    expect(appData.user?.lastName).toBe('Rowe');
  });

  it('selects a membership by the usual rule when none is selected', async () => {
    await signInAs(member);
    getStore().dispatch(setSelectedMembership());
    expect(getStore().getState().appData.selectedMembership).toBeNull();

    await renderRefresh();

    await waitFor(() =>
      expect(getStore().getState().appData.selectedMembership?.memberId).toBe(monthly()[0]!.memberId),
    );
  });

  it('changes nothing when the read fails', async () => {
    await signInAs(member);
    const before = getStore().getState().appData;
    await backend.app.inject({ method: 'POST', url: '/__control/faults', payload: { path: '/api/customer', status: 503 } });

    const reads = countRequests(server, 'GET', '/api/customer');
    const { result } = await renderRefresh();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      await whenSessionIdle();
    });

    expect(reads()).toBe(1);
    expect(getStore().getState().appData).toEqual(before);
  });
});
