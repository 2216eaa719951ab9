/*
 * Renders the prompt in a small navigation stack with a fresh store, and checks that it follows
 * the selected membership and narrows its text on low screens.
 */
import { act, screen } from '@testing-library/react-native';

import { flat } from '@/components/testing/flat';
import { renderInStack } from '@/components/testing/renderInStack';
import { freshStore } from '@/state/testing/freshStore';
import { setSelectedMembership } from '@/state/appDataSlice';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { JoinClubPrompt } from './JoinClubPrompt';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));

/**
 * Jest allows a mock factory to use an outer variable when its name starts with "mock". The value
 * is read at each call, so assigning it before rendering sets the screen size.
 */
let mockScreen = { screenWidth: 390, screenHeight: 844 };
jest.mock('@/lib/useScreenDimensions', () => ({ useScreenDimensions: () => mockScreen }));

const MEMBER_ID_TEXT = 'I ALREADY HAVE A WINE CLUB MEMBER ID';

async function showPrompt() {
  const store = await freshStore();
  await renderInStack({ Account: JoinClubPrompt }, { store });
  return store;
}

describe('JoinClubPrompt', () => {
  it('shows itself while no membership is selected and hides once one is', async () => {
    const store = await showPrompt();
    expect(screen.getByRole('button', { name: 'Join the Quillmere Wine Club' })).toBeOnTheScreen();
    expect(screen.getByText(MEMBER_ID_TEXT)).toBeOnTheScreen();

    await act(async () => {
      // The clone keeps the shared fixture out of the store, and act lets the re-render finish
      // before the check.
      store.dispatch(setSelectedMembership({ user: structuredClone(fixtureAccounts.member.customer) }));
    });
    expect(screen.queryByText('Join the Quillmere Wine Club')).toBeNull();
  });

  // The limit is exclusive: 599 gets the narrow width, 600 keeps the style without one.
  it.each([
    [599, '85%'],
    [600, undefined],
  ])('gives the member-ID text %p high a width of %p', async (screenHeight, width) => {
    mockScreen = { screenWidth: 320, screenHeight };
    await showPrompt();
    expect(flat(screen.getByText(MEMBER_ID_TEXT).props.style).width).toBe(width);
  });
});
