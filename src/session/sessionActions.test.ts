import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import { setupDevBackend } from '../../jest/devBackend';
import { whenSessionIdle } from './monitor';
import { logInForAccountForm } from './sessionActions';

setupDevBackend();
const { member, noMembership, giftOnly } = fixtureAccounts;
const credentialsOf = (account: typeof member, password = account.password) => ({ username: account.email, password });

// The account forms tell a turned-away customer from a failed log-in by what
// the log-in says it did, not by reading its answer again.
describe('a log-in of an account form', () => {
  it.each([
    ['a monthly member, only potential customers wanted', member, true, true, false],
    ['a monthly member, anyone', member, false, false, true],
    ['a customer without membership, only potential customers wanted', noMembership, true, false, true],
    ['a gift member, only potential customers wanted', giftOnly, true, false, true],
  ])('%s: turned away %s', async (_case, account, onlyPotential, turnedAway, stored) => {
    const outcome = await logInForAccountForm(credentialsOf(account), onlyPotential);
    await whenSessionIdle();
    expect(outcome.answer.ok).toBe(true);
    expect(outcome.turnedAway).toBe(turnedAway);
    expect(getStore().getState().appData.user !== null).toBe(stored);
  });

  it('is no turning away when the log-in itself fails', async () => {
    const outcome = await logInForAccountForm(credentialsOf(member, 'wrong-password1'), true);
    expect(outcome.answer.status).toBe(401);
    expect(outcome.turnedAway).toBe(false);
  });
});
