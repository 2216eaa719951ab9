/*
 * Tests the member cards at two levels. The first group mounts the whole navigator against the dev
 * backend, signs an account in, opens the MemberCards modal and reads cards, dots and banner from
 * the screen. The later groups call fitName, varietyLine, memberCardItems and tierLook directly
 * with fixed inputs. Tests that alter an account change both the backend's stored copy and the one
 * signed in with, and do so before the cards are opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { flat } from '@/components/testing/flat';
import { navigationRef } from '@/navigation/navigationRef';
import type { Check, Customer, Membership } from '@/state/records';

import type { Account } from '../../../dev-backend/fixtures';
import { fixtureAccounts, walletAccounts } from '../../../dev-backend/fixtures';
import { setupDevBackend, signInAs } from '../../../jest/devBackend';
import { fitName, memberCardItems, tierLook, varietyLine } from './memberCards';

// Jest hoists this above the imports, so the navigator gets the stub and its version check settles
// at once.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend } = setupDevBackend();
const LONG_NAME = { firstName: 'Oliviana-Magdalena-Josephine', lastName: 'Ashcombe-Featherwick-Thornbury-Valemontesquieu' };
const focused = () => navigationRef.getCurrentRoute();
/**
 * The pattern matches 'dot' and 'dot-active' but not 'member-card-dots-spacer', which does not
 * start with dot. The ids come back in screen order, so the position of 'dot-active' is the
 * current page.
 */
const dots = () => screen.queryAllByTestId(/^dot/).map((dot) => dot.props.testID as string);
/**
 * A card counts as 0.8 of the window, so swipeTo(2) scrolls to 1.6 window widths.
 */
const cardWidth = () => Dimensions.get('window').width * 0.8;

/**
 * The navigator has to be mounted before navigationRef can navigate, and the sign-in gets its own
 * act so that its state has settled before the modal opens.
 */
async function openCards(account: Account, openChecks: Check[] = []) {
  await renderNavigator();
  await act(async () => {
    await signInAs(account);
  });
  await act(async () => navigationRef.navigate('MemberCards', { openChecks }));
}

const swipeTo = async (card: number) => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('member-cards'), { nativeEvent: { contentOffset: { x: card * cardWidth(), y: 0 } } });
  });
};

/**
 * Builds an account with the given number of monthly memberships and no others, with distinct ids
 * and numbers: index 9 gets 600009 and '2000009'.
 */
function withMemberships(count: number): Account {
  const base = walletAccounts.cardCollector;
  const monthly: Membership[] = Array.from({ length: count }, (_, index) => ({
    memberId: 600000 + index,
    memberNumber: String(2000000 + index),
    tier: 'Standard',
    bottleLevel: 2,
    clubType: 'Variety',
  }));
  const memberships = { founderMemberships: [], monthlyMemberships: monthly, giftMemberships: [], loyaltyMemberships: [] };
  // The server's copy too: screens under the modal re-read the customer.
  const stored = backend.db.data.accounts.find((account) => account.email === base.email)!;
  // Writing to the account found in the backend's data makes later customer reads return these
  // memberships instead of the fixture's.
  stored.customer = { ...stored.customer, memberships };
  const customer: Customer = { ...base.customer, memberships };
  return { ...base, customer };
}

describe('MemberCards', () => {
  it('shows monthly, then gift, then founder cards with their tier labels and club lines, and closes', async () => {
    await openCards(walletAccounts.cardCollector);
    const labels = ['MEMBER', 'SOLVANE', 'INVITED', 'ELITE'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText('Felix Marlowe')).toHaveLength(4);
    expect(screen.getByText('2 Bottle Variety')).toBeTruthy();
    expect(screen.getByText('2 Bottle Sweet')).toBeTruthy();
    // The invited gift has its second line and no founder text; the founder card has it.
    expect(screen.getByText('(GIFT BOTTLE)')).toBeTruthy();
    expect(screen.getByText('6 Bottle Variety Club ∙ Founder')).toBeTruthy();
    // Labels are returned in tree order, so the exact array also proves the order of the cards,
    // which the text queries above cannot.
    expect(screen.getAllByLabelText(/ card, Felix Marlowe, /).map((card) => card.props.accessibilityLabel)).toEqual([
      'MEMBER card, Felix Marlowe, 1008771',
      'SOLVANE card, Felix Marlowe, 1008782',
      'INVITED card, Felix Marlowe, 1030879',
      'ELITE card, Felix Marlowe, 1108770',
    ]);
    expect(dots()).toEqual(['dot-active', 'dot', 'dot', 'dot']);
    await swipeTo(2);
    expect(dots()).toEqual(['dot', 'dot', 'dot-active', 'dot']);
    expect(screen.queryByTestId('open-checks-banner')).toBeNull();

    await fireEvent.press(screen.getByLabelText('close-member-cards'));
    await waitFor(() => expect(focused()?.name).not.toBe('MemberCards'));
  });

  it('pages ten cards by nine dots, the tenth alone with the spacer', async () => {
    await openCards(withMemberships(10));
    // Ten cards get nine dots: index 8 lights the last one, and index 9 has no dot, so the row
    // gives way to the spacer.
    expect(dots()).toHaveLength(9);
    await swipeTo(8);
    expect(dots()[8]).toBe('dot-active');
    await swipeTo(9);
    expect(dots()).toEqual([]);
    expect(screen.getByTestId('member-card-dots-spacer')).toBeTruthy();
  });

  it('shows no card and the spacer for a customer without memberships', async () => {
    await openCards(fixtureAccounts.noMembership);
    // The text ' card, ' is the fixed part of a card's accessibility label, so an empty result
    // means no card was drawn.
    expect(screen.queryAllByLabelText(/ card, /)).toEqual([]);
    expect(screen.getByTestId('member-card-dots-spacer')).toBeTruthy();
  });

  it('fits a long name to a few lines of whole words on a 320 wide phone, the tier and the number still on the card', async () => {
    const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // The width is set before rendering because the name is fitted to it: 320 × 0.8 = 256, less 40
    // for the two insets, leaves 216, the width used for the same name in the table below.
    Dimensions.set({ window: { ...initial.window, width: 320 }, screen: { ...initial.screen, width: 320 } });
    try {
      const base = fixtureAccounts.member;
      const stored = backend.db.data.accounts.find((account) => account.email === base.email)!;
      stored.customer = { ...stored.customer, ...LONG_NAME };
      await openCards({ ...base, customer: { ...base.customer, ...LONG_NAME } });
      const name = screen.getByTestId('member-card-name');
      expect(name).toHaveTextContent(`${LONG_NAME.firstName} ${LONG_NAME.lastName}`);
      expect(name.props.numberOfLines).toBe(4);
      expect(flat(name.props.style)).toMatchObject({ fontSize: 14, lineHeight: 18 });
      expect(screen.getByText('MEMBER')).toBeOnTheScreen();
      expect(screen.getByText('1004127')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, or the narrow window would carry over into the
      // tests that follow.
      Dimensions.set(initial);
    }
  });

  it('shows the open-checks banner when there are open checks', async () => {
    const check = { id: 88001, ticketNumber: '4417', isOpen: true } as Check;
    await openCards(fixtureAccounts.member, [check]);
    expect(screen.getByTestId('open-checks-banner')).toBeTruthy();
    expect(screen.getByText('YOU HAVE AN OPEN CHECK')).toBeTruthy();
    expect(screen.getByText('MEMBER')).toBeTruthy();
  });
});

describe('a card name', () => {
  const long = `${LONG_NAME.firstName} ${LONG_NAME.lastName}`;
  // Card widths less the name's insets: a 390 and a 320 wide phone.
  it.each([
    ['a short name keeps the title size', 'Felix Marlowe', 216, { fontSize: 24, lines: 3 }],
    ['the long name on a 390 wide phone', long, 272, { fontSize: 18, lines: 4 }],
    ['the long name on a 320 wide phone', long, 216, { fontSize: 14, lines: 4 }],
    ['names that break at hyphens shrink less than one long word would', 'Wolfgang Maximilian Wellesley-Montgomery', 216, { fontSize: 20, lines: 4 }],
    ['a word too long for any size takes the smallest, cut at its lines', 'X'.repeat(40), 216, { fontSize: 14, lines: 4 }],
    ['no name at all', '', 216, { fontSize: 24, lines: 3 }],
  ])('%s', (_, name, width, fit) => {
    expect(fitName(name, width)).toMatchObject(fit);
  });
});

describe('card lines', () => {
  const texts = { bottle: 'Bottle', founder: 'Club ∙ Founder', concierge: 'Club ∙ Concierge' };
  // One membership of each kind; the loyalty one yields no card, which is why three items are
  // expected from four memberships.
  const user: Customer = {
    customerId: 1,
    firstName: 'Ada',
    lastName: 'Quince',
    memberships: {
      monthlyMemberships: [{ memberId: 1, tier: 'Standard', bottleLevel: 2, clubType: 'Variety' }],
      giftMemberships: [{ memberId: 2, tier: 'Standard', giftLength: 1, bottleLevel: 1, clubType: 'Sweet' }],
      founderMemberships: [{ memberId: 3, tier: 'Solvane Elite', bottleLevel: 4, clubType: 'Variety' }],
      loyaltyMemberships: [{ memberId: 9 }],
    },
  };

  it('adds the concierge text except on an invited gift, and the founder text only on a founder card', () => {
    const [monthly, gift, founder] = memberCardItems(user);
    expect(memberCardItems(user)).toHaveLength(3);
    // One blank where the founder text is missing.
    expect(varietyLine(monthly!, user, true, texts)).toBe('2 Bottle Variety Club ∙ Concierge');
    // The gift, with a giftLength of 1, is the invited one: the concierge text is left off
    // although the flag is true.
    expect(varietyLine(gift!, user, true, texts)).toBe('1 Bottle Sweet');
    expect(varietyLine(founder!, user, true, texts)).toBe('4 Bottle Variety Club ∙ Founder Club ∙ Concierge');
  });

  // The line is centred: no blank at its ends, none doubled where a part is empty.
  it.each([
    ['no founder or concierge text', 0, false, '2 Bottle Variety'],
    ['a founder text alone', 2, false, '4 Bottle Variety Club ∙ Founder'],
    ['no bottle count', 1, false, 'Bottle Sweet'],
  ])('%s', (_case, index, concierge, line) => {
    const items = memberCardItems(user);
    // The gift is altered for its case: giftLength 2 and a blank variety, after which the line
    // must start at 'Bottle' with no blank before it.
    const item = index === 1 ? { ...items[1]!, giftLength: 2, variety: '' } : items[index]!;
    expect(varietyLine(item, user, concierge, texts)).toBe(line);
  });

  it.each([
    ['Standard', 'lightGold1'],
    ['STANDARD', 'lightGold1'],
    ['Solvane', 'silver1'],
    ['Solvane Elite', 'qmBrown'],
    ['Bronze', 'cream'],
    [undefined, 'cream'],
  ])('tier %p takes the %s strip', (tier, first) => {
    const colors = { lightGold1: '#D9AE91', silver1: '#AAAAAA', qmBrown: '#906F47', cream: '#F2F2EA' } as const;
    // Compares the strip's first colour. 'Standard' and 'STANDARD' must agree, so case does not
    // matter, and an unknown or absent tier falls back to cream.
    expect(tierLook(tier).strip[0]).toBe(colors[first as keyof typeof colors]);
  });
});
