/*
 * Fixes what a membership's status leads to on screen: whether an upgrade is offered and under
 * which title, and whether an alert appears and with which text. The status picks the branch
 * first; bottle level, gift length, price and the isPayment flag then refine it. The alert table
 * and the text table agree: the statuses that raise no alert for a given isPayment value also get
 * an empty text.
 */
import {
  active,
  cancel,
  expired,
  getTitle,
  getUpgradeTitle,
  inactive,
  shouldShowAlert,
  shouldShowUpgrade,
  utp,
  vacation,
} from './membershipStatusRules';
import type { Membership } from './records';

/**
 * Returns its argument unchanged; it only gives each literal the type Membership, so that rows
 * with different fields fit one table.
 */
const m = (fields: Membership): Membership => fields;

const UTP_TEXT =
  'We are unable to process your payment. Please update your card on file to enjoy membership benefits and start earning points.';
const INACTIVE_TEXT =
  'Your account is inactive. Please update your card on file to enjoy membership benefits and start earning points.';
/**
 * Expired and Cancel share this text.
 */
const EXPIRED_TEXT =
  'Your membership is expired or canceled. Please rejoin now to enjoy membership benefits and start earning points.';
const VACATION_TEXT =
  'Your membership is on vacation hold and you will not earn points during this time. Please contact membership services to reactivate your account';

describe('status constants', () => {
  it('are the texts the API sends', () => {
    // The texts are written out here instead of reusing the constants, so a changed constant fails
    // this test. The other tables also use literal statuses.
    expect([utp, inactive, vacation, expired, cancel, active]).toEqual([
      'UTP',
      'Inactive',
      'Vacation Hold',
      'Expired',
      'Cancel',
      'Active',
    ]);
  });
});

describe('shouldShowUpgrade', () => {
  // UTP, Inactive, Expired and Cancel lead to an upgrade even at 3 bottles. For Active the bottle
  // level decides, with 3 as the top: 1 and 2 give true, 3 gives false. Vacation Hold and an
  // unknown status give false even at 1 bottle.
  it.each([
    ['UTP', m({ status: 'UTP', bottleLevel: 3 }), true],
    ['Inactive', m({ status: 'Inactive', bottleLevel: 3 }), true],
    ['Expired', m({ status: 'Expired', bottleLevel: 3 }), true],
    ['Cancel', m({ status: 'Cancel', bottleLevel: 3 }), true],
    ['Active with 1 bottle', m({ status: 'Active', bottleLevel: 1 }), true],
    ['Active with 2 bottles', m({ status: 'Active', bottleLevel: 2 }), true],
    ['Active with 3 bottles', m({ status: 'Active', bottleLevel: 3 }), false],
    ['an Active gift with 1 bottle', m({ status: 'Active', bottleLevel: 1, giftLength: 3 }), true],
    ['Vacation Hold', m({ status: 'Vacation Hold', bottleLevel: 1 }), false],
    ['an unknown status', m({ status: 'Pending', bottleLevel: 1 }), false],
    ['no status', m({ bottleLevel: 1 }), false],
    ['no membership', null, false],
    ['an absent membership', undefined, false],
  ])('%s → %s', (_name, membership, expected) => {
    expect(shouldShowUpgrade(membership)).toBe(expected);
  });
});

describe('getUpgradeTitle', () => {
  // The order of the checks matters. An expired gift reads 'Rejoin Now', so status comes before
  // gift length; an Active gift gets the general title, so gift comes before bottle level. Only
  // then is the next level named, 2 for 1 bottle and 3 for 2.
  it.each([
    ['Expired', m({ status: 'Expired', bottleLevel: 1, giftLength: 3 }), 'Rejoin Now'],
    ['Cancel', m({ status: 'Cancel', bottleLevel: 2 }), 'Rejoin Now'],
    ['an Active gift', m({ status: 'Active', bottleLevel: 1, giftLength: 3 }), 'Upgrade Your Membership'],
    ['an Active gift of one month', m({ status: 'Active', bottleLevel: 1, giftLength: 1 }), 'Upgrade Your Membership'],
    ['Active, 1 bottle', m({ status: 'Active', bottleLevel: 1 }), 'Upgrade to 2 bottle membership'],
    ['Active, 2 bottles', m({ status: 'Active', bottleLevel: 2 }), 'Upgrade to 3 bottle membership'],
    ['Active, giftLength 0 counts as no gift', m({ status: 'Active', bottleLevel: 2, giftLength: 0 }), 'Upgrade to 3 bottle membership'],
    ['UTP', m({ status: 'UTP', bottleLevel: 1 }), 'Upgrade Card On File'],
    ['Inactive', m({ status: 'Inactive', bottleLevel: 1 }), 'Upgrade Card On File'],
    ['Vacation Hold', m({ status: 'Vacation Hold', bottleLevel: 1 }), 'Upgrade Card On File'],
    ['no membership', null, 'Upgrade Card On File'],
  ])('%s → %s', (_name, membership, expected) => {
    // Vacation Hold and a missing membership still get a title although no upgrade is offered for
    // them, so a title alone doesn't tell that one should be shown.
    expect(getUpgradeTitle(membership)).toBe(expected);
  });
});

describe('shouldShowAlert', () => {
  // With isPayment true, only UTP and Inactive still raise the alert, the two statuses that a new
  // card can settle. With false, every status listed here except Active does.
  it.each([
    ['Expired', false, true],
    ['Cancel', false, true],
    ['Vacation Hold', false, true],
    ['UTP', false, true],
    ['Inactive', false, true],
    ['Active', false, false],
    ['Expired', true, false],
    ['Cancel', true, false],
    ['Vacation Hold', true, false],
    ['UTP', true, true],
    ['Inactive', true, true],
    ['Active', true, false],
  ])('%s with isPayment %s → %s', (status, isPayment, expected) => {
    expect(shouldShowAlert({ status }, isPayment)).toBe(expected);
  });

  it.each([true, false])('is false without a membership (isPayment %s)', (isPayment) => {
    expect(shouldShowAlert(null, isPayment)).toBe(false);
    expect(shouldShowAlert(undefined, isPayment)).toBe(false);
  });
});

describe('getTitle', () => {
  // For UTP and Inactive, isPayment switches from the general text to one that names the charge.
  // The price goes in as a plain number, so 59.5 is not padded to 59.50 and 1234 gets no thousands
  // separator.
  it.each([
    [
      'UTP',
      true,
      59.5,
      "We are unable to process your payment. Please update card to reactivate your account. Your account will be charged $59.5 and you will have access to this month's wine.",
    ],
    [
      'Inactive',
      true,
      1234,
      "Your account is inactive. Please update card to reactivate your account. Your account will be charged $1234 and you will have access to this month's wine.",
    ],
    ['UTP', false, 59.5, UTP_TEXT],
    ['Inactive', false, 59.5, INACTIVE_TEXT],
    ['Expired', false, 59.5, EXPIRED_TEXT],
    ['Cancel', false, 59.5, EXPIRED_TEXT],
    ['Vacation Hold', false, 59.5, VACATION_TEXT],
    ['Vacation Hold', true, 59.5, ''],
    ['Expired', true, 59.5, ''],
    ['Active', false, 59.5, ''],
    ['Active', true, 59.5, ''],
  ])('%s with isPayment %s and price %s', (status, isPayment, price, expected) => {
    expect(getTitle({ status, price }, isPayment)).toBe(expected);
  });

  it('keeps the price as the API sends it, and never writes "undefined" for a missing one', () => {
    expect(getTitle({ status: 'UTP', price: 49.99 }, true)).toContain('charged $49.99 and');
    // Leaves open what stands in place of a missing price; it only rules out the word that a
    // template string would print for it.
    expect(getTitle({ status: 'UTP' }, true)).not.toContain('undefined');
  });

  // An empty string, not null, is the answer without a membership, so the result can be used as
  // text directly.
  it.each([true, false])('is empty without a membership (isPayment %s)', (isPayment) => {
    expect(getTitle(null, isPayment)).toBe('');
  });
});
