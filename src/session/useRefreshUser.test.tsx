/*
 * Runs useRefreshUser under the store from getStore() and against the dev backend, whose account
 * data the tests edit directly. A test signs in first and changes the backend's record afterwards,
 * so a changed value can reach the app only through a read made after that change. The results are
 * checked in two places, the hook's own returned user and the appData slice, because they are
 * filled separately. Where the number of reads matters, GET requests to /api/customer are counted,
 * and the counter is set up before the hook is rendered so that a read on mount is included.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { whenSessionIdle } from '@/session/monitor';
import { changeSelectedMembership, setSelectedMembership } from '@/state/appDataSlice';
import type { Membership } from '@/state/records';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import { countRequests, setupDevBackend, signInAs } from '../../jest/devBackend';
import { useRefreshUser } from './useRefreshUser';

const { backend, server } = setupDevBackend();

describe('useRefreshUser', () => {
  const { member } = fixtureAccounts;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={getStore()}>{children}</Provider>;
  const renderRefresh = (readOnFirstShow?: boolean) => renderHook(() => useRefreshUser(readOnFirstShow), { wrapper });
  // Finds the backend's own record on each call, so assigning to its fields changes what the next
  // customer read answers.
  const storedMember = () => backend.db.data.accounts.find((account) => account.email === member.email)!;
  const monthly = () => storedMember().customer.memberships!.monthlyMemberships!;

  it('sends no request on a screen shown before any log-in', async () => {
    const reads = countRequests(server, 'GET', '/api/customer');
    const { result } = await renderRefresh();
    // An empty async act lets mount effects and settled promises run, so the zero below is not
    // merely measured too early.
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
    // The selection is kept beside user in the slice, so a fresh user alone would leave the old
    // points here.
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
    // The new last name marks that the read has arrived; without it an unchanged selection would
    // prove nothing.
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

    // The first monthly membership is the expected pick because the rule reaches that list only
    // when there is no founder membership.
    await waitFor(() =>
      expect(getStore().getState().appData.selectedMembership?.memberId).toBe(monthly()[0]!.memberId),
    );
  });

  it('changes nothing when the read fails', async () => {
    await signInAs(member);
    const before = getStore().getState().appData;
    // Set after signInAs, so the fault meets the hook's read and not the log-in.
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
