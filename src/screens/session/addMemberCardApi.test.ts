/*
 * Runs `addMemberCard` against the dev backend for a signed-in account, once with a claim that is
 * accepted and once with one that is refused. Both tests compare the answer, the store and the
 * token record, as the call may change the stored customer but not the session.
 */
import { currentBearerToken } from '@/session/bearer';
import { readTokenData } from '@/session/tokenRecord';
import { settleAnswer } from '@/api/useApi';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { setupDevBackend, signInAs } from '../../../jest/devBackend';
import { addMemberCardApi } from './addMemberCardApi';

setupDevBackend();
const { noMembership } = fixtureAccounts;
/**
 * Fetches the state on each call; a state kept from before the claim would not show what it
 * stored.
 */
const state = () => getStore().getState();

describe('addMemberCard', () => {
  it('links the membership, stores the customer with it selected and keeps the session as it is', async () => {
    const record = await signInAs(noMembership);
    const answer = await addMemberCardApi.addMemberCard({ memberNumber: '1015530', lastName: 'Carter' });
    expect(answer.status).toBe(200);
    expect(state().appData.selectedMembership?.memberNumber).toBe('1015530');
    expect(state().appData.user?.memberships?.monthlyMemberships).toHaveLength(1);
    expect(state().auth.authorized).toBe(true);
    // The record from signing in is expected unchanged; the credentials are spelled out because
    // the record reads back with null for them.
    expect(await readTokenData()).toEqual({ ...record, userUsername: null, userPassword: null });
    expect(currentBearerToken()).toBe(record.accessToken);
  });

  it('resolves to a refused claim and changes nothing', async () => {
    const record = await signInAs(noMembership);
    // Same number as in the accepted claim, with one letter of the last name changed, so the
    // number alone is not enough.
    const answer = await addMemberCardApi.addMemberCard({ memberNumber: '1015530', lastName: 'Carver' });
    expect(settleAnswer(answer)).toMatchObject({
      status: 404,
      errorString: 'No unclaimed membership matches this member ID and last name',
    });
    // A refused claim returns before the customer is read again, so nothing reaches the store.
    expect(state().appData.selectedMembership).toBeNull();
    expect(state().auth.authorized).toBe(true);
    expect(await readTokenData()).toEqual({ ...record, userUsername: null, userPassword: null });
  });
});
